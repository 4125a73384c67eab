import { useRef } from 'react';
import { ActivityIndicator, type GestureResponderEvent, StyleSheet } from 'react-native';

import { colors } from './colors';
import type { PullHandlers, RefreshIndicatorProps } from './PullOnWeb.types';

/** How far (in points) a drag from the top must pull the feed down to count as a pull. */
const PULL_DISTANCE = 70;

const yOf = (e: GestureResponderEvent) => {
  const touch = e.nativeEvent as unknown as { pageY?: number; changedTouches?: ArrayLike<{ pageY: number }> };
  return touch.changedTouches?.[0]?.pageY ?? touch.pageY ?? 0;
};

/**
 * react-native-web's RefreshControl draws nothing and never calls back, so on the web the
 * feed's own touch handlers stand in for it: a downward drag that starts at the top of the
 * feed and ends at least PULL_DISTANCE lower runs `onPull`.
 */
export function usePullOnWeb(onPull: () => void): PullHandlers {
  const atTop = useRef(true);
  const from = useRef<number | null>(null);
  return {
    onScroll: (e) => {
      atTop.current = e.nativeEvent.contentOffset.y <= 0;
    },
    onTouchStart: (e) => {
      from.current = atTop.current ? yOf(e) : null;
    },
    onTouchEnd: (e) => {
      const start = from.current;
      from.current = null;
      if (start !== null && atTop.current && yOf(e) - start >= PULL_DISTANCE) onPull();
    },
  };
}

/** The web's refresh indicator, since its RefreshControl shows nothing. */
export function WebRefreshIndicator({ refreshing, testID }: RefreshIndicatorProps) {
  if (!refreshing) return null;
  return <ActivityIndicator testID={testID} color={colors.pendwa} style={styles.indicator} />;
}

const styles = StyleSheet.create({ indicator: { paddingVertical: 8 } });
