import type { ViewStyle } from 'react-native';

/** A finger's width: the least a control's touch target measures each way, in points. */
export const TARGET_SIZE = 48;

export type Sides = Partial<Record<'left' | 'right' | 'top' | 'bottom', number>>;

export interface HitAreaOptions {
  /**
   * How far the target may reach past the drawn control on a side: half the gap to a
   * neighbouring control (which takes the other half), or what is left to the edge of a
   * frame that clips. What a side cannot take, the opposite side takes if it can.
   */
  room?: Sides;
  /** The control's own margins; the growth is taken out of them, so its place stays. */
  margin?: Sides;
}

/** How far to reach before and after a control to add `extra`, centred where the room allows. */
function reach(extra: number, before = Infinity, after = Infinity): [number, number] {
  if (extra <= 0) return [0, 0];
  let ahead = Math.min(extra / 2, before);
  const behind = Math.min(extra - ahead, after);
  ahead = Math.min(extra - behind, before);
  return [ahead, behind];
}

/**
 * The style of a pressable whose drawn control measures width × height: padding grows its
 * box to a finger's size around the control and an equal negative margin keeps its place,
 * so the layout and what is drawn stay as they are, on the web as on a phone (the web has
 * no hitSlop). The pressable must take its size from what it holds and draw nothing itself:
 * a background, border or fixed size belongs to the child, which the padding would grow.
 */
export function hitArea(width: number, height = width, { room = {}, margin = {} }: HitAreaOptions = {}): ViewStyle {
  const [left, right] = reach(TARGET_SIZE - width, room.left, room.right);
  const [top, bottom] = reach(TARGET_SIZE - height, room.top, room.bottom);
  return {
    paddingLeft: left,
    paddingRight: right,
    paddingTop: top,
    paddingBottom: bottom,
    marginLeft: (margin.left ?? 0) - left,
    marginRight: (margin.right ?? 0) - right,
    marginTop: (margin.top ?? 0) - top,
    marginBottom: (margin.bottom ?? 0) - bottom,
  };
}
