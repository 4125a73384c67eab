// How a wheel of the picker follows a finger or a mouse, as plain numbers: positions are in
// rows (row 2.5 stands halfway between rows 2 and 3), distances in points, speeds in points a
// millisecond, as PanResponder measures them.

/** The height of one row, in points. */
export const ROW = 40;
/** Rows in view; the middle one is the chosen row. */
export const ROWS_SHOWN = 5;
export const MIDDLE = Math.floor(ROWS_SHOWN / 2);

/** A gesture that moved less than this, in points, is a tap. */
export const TAP_SLOP = 5;
/** Rows a release carries the wheel on for each point a millisecond it was still moving. */
export const FLING_ROWS = 2;
/** How far past either end, in rows, a drag may pull the wheel: it gives a little, then stops. */
const OVERDRAG = 0.4;

export const clampRow = (row: number, count: number) => Math.min(Math.max(row, 0), Math.max(count - 1, 0));

/** Where the wheel stands while a drag of `dy` points moves it from row `from`. */
export const dragPosition = (from: number, dy: number, count: number) =>
  Math.min(Math.max(from - dy / ROW, -OVERDRAG), count - 1 + OVERDRAG);

export interface Release {
  /** The row the wheel stood on when the gesture began. */
  from: number;
  /** The row chosen now (the same unless something else moved the wheel meanwhile). */
  at: number;
  count: number;
  /** How far the gesture moved, downward positive, and how fast it was moving at the end. */
  dy: number;
  vy: number;
  /** Where in the wheel, from its top, the gesture began. */
  startY: number;
}

/**
 * The row a gesture settles on when let go: a tap chooses the row under it; a drag the row
 * it carried the wheel to, carried on by its speed (a flick upward moves to later rows).
 */
export function releaseRow({ from, at, count, dy, vy, startY }: Release): number {
  if (Math.abs(dy) < TAP_SLOP) return clampRow(at + Math.floor(startY / ROW) - MIDDLE, count);
  return clampRow(Math.round(from - dy / ROW - vy * FLING_ROWS), count);
}
