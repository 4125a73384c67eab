/*
 * Runs one looping value from 0 to 1 every 1200 ms and derives each bar's height from it. The bars
 * share that value and differ only in when they rise, so they cannot drift apart.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { nativeDriver } from '../platform/animation';

const BARS = 5;

/** A wave of bars rising one after another: the lists' loading indicator. */
export function WaveSpinner({ color, size = 50, style }: { color: string; size?: number; style?: ViewStyle }) {
  // Kept in state so that a re-render neither replaces the value nor restarts the loop.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  // At size 50 a bar is 50 / 8 = 6.25 wide; the five take 31.25 and the rest becomes the gaps.
  const barWidth = size / (BARS * 1.6);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="wave-spinner"
      style={[styles.row, { width: size, height: size }, style]}
    >
      {Array.from({ length: BARS }, (_, i) => {
        // Each bar starts 0.1 of the cycle, 120 ms, after the one before. The last starts at 0.4,
        // peaks at 0.6 and rests from 0.8, so the input range stays within 1 and the loop restarts
        // with all bars low. More bars keep this true, as start stays below 0.5.
        const start = i / (BARS * 2);
        const scaleY = phase.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.35, 0.35, 1, 0.35, 0.35],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: barWidth,
              height: size,
              borderRadius: barWidth / 2,
              backgroundColor: color,
              transform: [{ scaleY }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'center' },
});
