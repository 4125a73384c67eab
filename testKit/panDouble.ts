import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// For the tests of ui's dragged pieces. A test renderer has no responder system, so this plays
// its part for the one view that holds PanResponder's handlers: it asks that view whether it
// takes the gesture (when the finger goes down, then on each move until it does), grants it,
// and hands it events carrying the touch history PanResponder reads. As on a device, a view
// that takes the gesture only on a move counts the distance from there.

/** The outermost view at or under `root` that takes drags. */
export function dragSurfaceOf(root: ReactTestInstance): ReactTestInstance {
  return root.find((node) => typeof node.props.onResponderGrant === 'function');
}

export interface Finger {
  /** Moves by (dx, dy) points over `ms` milliseconds: the speed PanResponder sees is this move's. */
  move(dx: number, dy: number, ms: number): Finger;
  lift(): void;
  /** Whether the surface has taken the gesture. */
  readonly taken: boolean;
}

/** A finger put down on `surface` at (x, y), from the surface's top left. */
export function touch(surface: ReactTestInstance, x: number, y: number): Finger {
  // Far from 0, as a device's clock is: PanResponder measures its first move's speed from 0.
  let now = 1_000_000;
  let at = { x, y };
  const track = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: now,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: now,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: now,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: now,
    touchBank: [track],
  };
  const event = () => {
    const point = { locationX: at.x, locationY: at.y, pageX: at.x, pageY: at.y, timestamp: now };
    return { nativeEvent: { ...point, touches: [point], changedTouches: [point] }, touchHistory };
  };
  const send = (handler: string) => {
    let answer: unknown;
    act(() => {
      answer = surface.props[handler]?.(event());
    });
    return answer === true;
  };
  let taken = false;
  const take = (question: string) => {
    if (!taken && send(question)) {
      taken = true;
      send('onResponderGrant');
    }
  };

  take('onStartShouldSetResponderCapture');
  const finger: Finger = {
    move(dx, dy, ms) {
      now += ms;
      at = { x: at.x + dx, y: at.y + dy };
      Object.assign(track, {
        previousPageX: track.currentPageX,
        previousPageY: track.currentPageY,
        previousTimeStamp: track.currentTimeStamp,
        currentPageX: at.x,
        currentPageY: at.y,
        currentTimeStamp: now,
      });
      touchHistory.mostRecentTimeStamp = now;
      take('onMoveShouldSetResponderCapture');
      if (taken) send('onResponderMove');
      return finger;
    },
    lift() {
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      if (taken) send('onResponderRelease');
    },
    get taken() {
      return taken;
    },
  };
  return finger;
}
