/*
 * Swipes, taps and presses a SwipeRow holding one pressable child, then checks where the line
 * comes to rest. The helpers share the rendered screen: line() must run first, swipe() moves the
 * content and lets it settle, and restsAt() reads its translateX. A negative offset means the line
 * moved left and shows the right-hand action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { touch } from '../testKit/panDouble';
import { SWIPE_DISTANCE, SwipeRow } from './SwipeRow';

// The row clears its dragging state in a timeout, which under fake timers runs once settle() moves
// the clock on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * An undefined distance lets SwipeRow's own default apply, so the table below can leave it out.
 */
function line({ distance }: { distance?: number } = {}) {
  const onAction = jest.fn();
  const onOpen = jest.fn();
  render(
    <SwipeRow onAction={onAction} actionLabel="Remove from cart" distance={distance} testID="line">
      <Pressable accessibilityRole="button" onPress={onOpen}>
        <Text>Kanga</Text>
      </Pressable>
    </SwipeRow>,
  );
  return { onAction, onOpen };
}

const content = () => screen.getByTestId('line-content');
const settle = () => act(() => jest.advanceTimersByTime(1000));
const restsAt = (x: number) => expect(content()).toHaveStyle({ transform: [{ translateX: x }] });
/**
 * A sideways swipe by `dx` after a first 10 points: a closed line takes the gesture only there,
 * an open one from the start (so a swipe back carries 10 points further).
 */
function swipe(dx: number) {
  // Ten points is just over the 8 a closed line needs before it takes a drag as sideways.
  touch(content(), 150, 20)
    .move(Math.sign(dx) * 10, 0, 16)
    .move(dx, 0, 120)
    .lift();
  settle();
}

describe('a swipe row', () => {
  // Half of 75 is 37.5: a swipe of 40 opens the line and one of 35 falls back. With a distance of
  // 110, a swipe of 150 is held at 110.
  it.each([
    ['left, uncovering the right-hand action', -120, undefined, -SWIPE_DISTANCE],
    ['right, uncovering the left-hand action', 120, undefined, SWIPE_DISTANCE],
    ['just past half the distance', 40, undefined, SWIPE_DISTANCE],
    ['short of half: back closed', -35, undefined, 0],
    ['a wider line', -150, 110, -110],
  ])('swiped %s', (_, dx, distance, rest) => {
    line({ distance });
    swipe(dx);
    restsAt(rest);
    // what it uncovers is exactly one action's width
    const end = rest < 0 ? 'right' : 'left';
    expect(screen.getByTestId(`line-action-${end}`)).toHaveStyle({ width: distance ?? SWIPE_DISTANCE });
  });

  it('an action press reports once and closes the line', () => {
    const { onAction, onOpen } = line();
    // Both icons are there while the line is still closed, so a screen reader can reach them
    // without a swipe.
    expect(screen.getAllByRole('button', { name: 'Remove from cart' })).toHaveLength(2);
    swipe(-120);
    fireEvent.press(screen.getByTestId('line-action-right'));
    settle();
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    restsAt(0);
  });

  // An open line starts at 75 either way and counts the first 10 points too. Back by 60: -75 + 70
  // = -5, closed. Back by 20: -75 + 30 = -45, still past half, open. Back by 120: -75 + 130 = 55,
  // open on the other side.
  it.each([
    ['a swipe back closes it', -120, 60, 0],
    ['a swipe back too short stays open', -120, 20, -SWIPE_DISTANCE],
    ['a long swipe back opens the other side', -120, 120, SWIPE_DISTANCE],
    ['from the right, a swipe back closes it', 120, -60, 0],
  ])('%s', (_, open, back, rest) => {
    line();
    swipe(open);
    swipe(back);
    restsAt(rest);
  });

  it('an open line takes a tap on itself to close; a closed one leaves it to what it holds', () => {
    const { onOpen } = line();
    swipe(-120);
    // No movement is needed for an open line to capture the touch; lifting it with dx 0 counts as
    // a tap and closes.
    const tap = touch(content(), 150, 20);
    expect(tap.taken).toBe(true);
    tap.lift();
    settle();
    restsAt(0);

    const next = touch(content(), 150, 20);
    expect(next.taken).toBe(false);
    next.lift();
    fireEvent.press(screen.getByText('Kanga'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a drag that is not clearly sideways is left to the list around it', () => {
    line();
    // The first move is 12 across, over the threshold, but less than 1.5 times the 30 down, so the
    // line does not claim it.
    const scroll = touch(content(), 150, 20).move(12, 30, 16).move(30, 80, 100);
    expect(scroll.taken).toBe(false);
    scroll.lift();
    settle();
    restsAt(0);
  });
});
