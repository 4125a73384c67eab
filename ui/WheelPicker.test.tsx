/*
 * Tests the wheel picker in two layers: first the pure functions that turn a drag into a row, then
 * the rendered picker driven by simulated touches. The second part relies on the first, taking the
 * row expected of a flick from releaseRow itself. Touch heights are built from ROW and MIDDLE,
 * counted from the top of the wheel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dragSurfaceOf, touch } from '../testKit/panDouble';
import { dragPosition, MIDDLE, type Release, releaseRow, ROW } from './wheelMotion';
import { type CascadeData, WheelPicker } from './WheelPicker';

describe('the fling maths', () => {
  // From row 10 of 30, a drag of two rows up (dy -80): the speed at release carries it on.
  const drag = { from: 10, at: 10, count: 30, dy: -80, startY: 0 };
  // The drag alone reaches row 12, and these results fit two more rows for each point/ms upwards:
  // -0.5 gives 13, -3 gives 18. At -0.2 the extra 0.4 of a row rounds away.
  it.each([
    [0, 12],
    [-0.2, 12], // a slow release: no further
    [-0.5, 13],
    [-1, 14],
    [-3, 18],
    [-10, 29], // clamped to the last row
    [0.5, 11], // still moving back down when let go
    [1, 10],
    [20, 0], // clamped to the first
  ])('let go at %p points/ms lands on row %p', (vy, row) => {
    expect(releaseRow({ ...drag, vy })).toBe(row);
  });

  // Each case changes only the fields it names. With 40 points to a row, -60 stands at 11.5 and
  // rounds to 12, while -50 stands at 11.25 and gives 11. A tap ignores speed: the top row is two
  // above the middle, so 10 becomes 8.
  it.each<[string, Partial<Release>, number]>([
    ['a drag of a row and a half rounds', { dy: -60, vy: 0 }, 12],
    ['a drag of a row and a quarter rounds', { dy: -50, vy: 0 }, 11],
    ['a long drag down past the top', { dy: 800, vy: 0 }, 0],
    ['an empty list', { count: 0, vy: -1 }, 0],
    ['a tap on the middle row', { dy: 2, vy: -1, startY: MIDDLE * ROW + 5 }, 10],
    ['a tap on the top row', { dy: 0, vy: 0, startY: 5 }, 8],
    ['a tap on the bottom row', { dy: -4, vy: 0, startY: 5 * ROW - 1 }, 12],
    ['a tap on the top row at the start', { from: 0, at: 0, dy: 0, vy: 0, startY: 5 }, 0],
    ['a tap counts from the row chosen now', { at: 12, dy: 0, vy: 0, startY: MIDDLE * ROW }, 12],
  ])('%s', (_, change, row) => {
    expect(releaseRow({ ...drag, vy: 0, ...change })).toBe(row);
  });

  // Positions are in rows and may be fractional: 20 points down from row 10 is half a row back,
  // 9.5.
  it.each([
    [10, -80, 12],
    [10, 20, 9.5],
    [0, 400, -0.4], // gives a little past either end, then stops
    [29, -400, 29.4],
  ])('from row %p a drag of %p points stands at %p', (from, dy, position) => {
    expect(dragPosition(from, dy, 30)).toBeCloseTo(position);
  });
});

describe('the wheel picker', () => {
  const wards = Array.from({ length: 30 }, (_, i) => `Kata ${i}`);
  // Kibaha's 30 wards leave room for a fling; Bagamoyo's short list shows the ward wheel being
  // refilled.
  const data: CascadeData = [{ Pwani: [{ Kibaha: wards }, { Bagamoyo: ['Dunda', 'Kiromo', 'Zinga'] }] }];
  const wheel = (label: string) => screen.getByRole('adjustable', { name: label });
  // This text comes from the chosen index, not from where the wheel stands in mid-drag.
  const announced = (label: string) => wheel(label).props['aria-valuetext'];
  // The default height falls in the middle row, the one already chosen.
  const putDown = (label: string, y = MIDDLE * ROW) => touch(dragSurfaceOf(wheel(label)), 50, y);
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open() {
    const onConfirm = jest.fn();
    render(<WheelPicker visible data={data} onConfirm={onConfirm} onCancel={() => {}} />);
    return onConfirm;
  }

  it('a touch drag carries the wheel to the row it stops on; the value is announced once it is let go', () => {
    const onConfirm = open();
    expect(wheel('Ward').props.accessibilityValue).toEqual({ text: 'Kata 0' });
    // Two slow moves of 40 points add up to two rows, at 0.1 points/ms, too slow to carry the
    // wheel further. The finger stays down so that the value can be read before release.
    const finger = putDown('Ward').move(0, -40, 400).move(0, -40, 400);
    expect(announced('Ward')).toBe('Kata 0');
    finger.lift();
    settle();
    expect(wheel('Ward').props.accessibilityValue).toEqual({ text: 'Kata 2' });
    expect(announced('Ward')).toBe('Kata 2');
    // Bold marks the chosen row, so the drawn wheel is checked along with the announced text.
    expect(screen.getByText('Kata 2')).toHaveStyle({ fontWeight: 'bold' });

    // dragged back down past the top, it stops at the first row
    putDown('Ward').move(0, 60, 300).move(0, 200, 300).lift();
    settle();
    expect(announced('Ward')).toBe('Kata 0');
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['Pwani', 'Kibaha', 'Kata 0'], [0, 0, 0]);
  });

  it('a flick carries it on to the row the fling maths names, and no further than the last', () => {
    const onConfirm = open();
    // The last move, 40 points in 10 ms, sets the release speed of -4; both moves together give
    // the dy of -60 used below.
    putDown('Ward').move(0, -20, 100).move(0, -40, 10).lift();
    const row = releaseRow({ from: 0, at: 0, count: wards.length, dy: -60, vy: -4, startY: MIDDLE * ROW });
    expect(row).toBeGreaterThan(2); // farther than the drag itself went
    // Read before settle(): the choice is reported at release, not when the spring comes to rest.
    expect(announced('Ward')).toBe(wards[row]);

    settle();
    putDown('Ward').move(0, -40, 100).move(0, -200, 10).lift();
    expect(announced('Ward')).toBe('Kata 29');
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['Pwani', 'Kibaha', 'Kata 29'], [0, 0, 29]);
  });

  it('a tap chooses the row under it; a new district brings its first ward', () => {
    const onConfirm = open();
    putDown('Ward', 4 * ROW + 10).lift(); // two rows below the middle
    expect(announced('Ward')).toBe('Kata 2');
    settle();
    // Row 2 now stands in the middle, so the top row shown is 2 - 2 = 0.
    putDown('Ward', 10).lift(); // the top row
    expect(announced('Ward')).toBe('Kata 0');

    // The ward is moved to row 1 first; left at 0, it could not show that a new district resets
    // it.
    putDown('Ward', 3 * ROW + 1).lift();
    putDown('District', 3 * ROW + 1).lift();
    expect(announced('District')).toBe('Bagamoyo');
    expect(announced('Ward')).toBe('Dunda');
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['Pwani', 'Bagamoyo', 'Dunda'], [0, 1, 0]);
  });

  it("on a phone no key reaches it; a screen reader's adjust steps it within the list", () => {
    open();
    expect(wheel('Ward').props.onKeyDown).toBeUndefined();
    expect(wheel('Ward').props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    // Already at the first row, the step is clamped to the same index and nothing changes.
    fireEvent(wheel('Ward'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(announced('Ward')).toBe('Kata 0');
    fireEvent(wheel('Ward'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(announced('Ward')).toBe('Kata 1');
  });
});
