import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { Icon } from './Icon';
import { swipeSurface } from './swipeSurface';

export const SWIPE_DISTANCE = 75;

// A drag counts as a swipe once it is clearly sideways; anything else stays a tap or a scroll.
const SIDEWAYS_START = 8;

export interface SwipeRowProps {
  children: ReactNode;
  /** Pressing either trash icon. */
  onAction: () => void;
  /** Spoken for the two trash icons, e.g. "Remove from cart". */
  actionLabel: string;
  /** How far the line moves aside, either way. */
  distance?: number;
  testID?: string;
}

/** The sideways drag of one line: where it is, and the handlers that move and settle it. */
function sideways(initialDistance: number, setDragging: (on: boolean) => void) {
  const x = new Animated.Value(0);
  const g = {
    x,
    distance: initialDistance,
    // -1: moved left (the right icon shows), 0: closed, 1: moved right (the left icon shows).
    side: 0,
    start: 0,
    setDistance(d: number) {
      g.distance = d;
    },
    settle(to: -1 | 0 | 1) {
      g.side = to;
      Animated.spring(x, { toValue: to * g.distance, useNativeDriver: false, bounciness: 0, speed: 20 }).start();
    },
    panHandlers: {} as ReturnType<typeof PanResponder.create>['panHandlers'],
  };
  const clamp = (at: number) => Math.max(-g.distance, Math.min(g.distance, at));
  const finish = (dx: number) => {
    const at = clamp(g.start + dx);
    const tapped = Math.abs(dx) < SIDEWAYS_START;
    if (tapped || Math.abs(at) < g.distance / 2) g.settle(0);
    else g.settle(at > 0 ? 1 : -1);
    setTimeout(() => setDragging(false), 0);
  };
  g.panHandlers = PanResponder.create({
    // An open line takes a tap on itself to close, instead of passing it to what it holds.
    onStartShouldSetPanResponderCapture: () => g.side !== 0,
    onMoveShouldSetPanResponderCapture: (_e, d) =>
      Math.abs(d.dx) > SIDEWAYS_START && Math.abs(d.dx) > Math.abs(d.dy) * 1.5,
    onPanResponderGrant: () => {
      x.stopAnimation();
      g.start = g.side * g.distance;
      setDragging(true);
    },
    onPanResponderMove: (_e, d) => x.setValue(clamp(g.start + d.dx)),
    // Once sideways, the list around must not take the gesture over as a scroll.
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_e, d) => finish(d.dx),
    onPanResponderTerminate: (_e, d) => finish(d.dx),
    onShouldBlockNativeResponder: () => true,
  }).panHandlers;
  return g;
}

/**
 * A line that can be swiped aside either way to uncover a red strip with a trash icon
 * at each end. Built on Animated and PanResponder only, so it behaves the same with a
 * finger, a mouse (on the web) or a screen reader (the icons stay reachable).
 */
export function SwipeRow({ children, onAction, actionLabel, distance = SWIPE_DISTANCE, testID }: SwipeRowProps) {
  const [dragging, setDragging] = useState(false);
  const [gesture] = useState(() => sideways(distance, setDragging));
  useEffect(() => {
    gesture.setDistance(distance);
  }, [gesture, distance]);

  const press = () => {
    gesture.settle(0);
    onAction();
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.strip}>
        {(['left', 'right'] as const).map((end) => (
          <Pressable
            key={end}
            accessibilityRole="button"
            accessibilityLabel={actionLabel}
            onPress={press}
            // The keyboard reaches the icons too: the line moves aside to show the one focused.
            onFocus={() => gesture.settle(end === 'left' ? 1 : -1)}
            onBlur={() => gesture.settle(0)}
            style={[styles.action, { width: distance }]}
            testID={testID ? `${testID}-action-${end}` : undefined}
          >
            <Icon name="trash-2-outline" size={28} color={colors.white} />
          </Pressable>
        ))}
      </View>
      <Animated.View
        {...gesture.panHandlers}
        pointerEvents={dragging && swipeSurface.passPointersWhileDragging ? 'none' : 'auto'}
        style={[styles.content, swipeSurface.lineStyle, { transform: [{ translateX: gesture.x }] }]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  strip: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.swipeStrip,
  },
  action: { alignItems: 'center', justifyContent: 'center' },
  content: { backgroundColor: colors.white },
});
