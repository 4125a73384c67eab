import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The touch and scroll handlers a list spreads into its props to refresh by pulling on the web. */
export interface PullHandlers {
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart?: (e: GestureResponderEvent) => void;
  onTouchEnd?: (e: GestureResponderEvent) => void;
}

export interface RefreshIndicatorProps {
  refreshing: boolean;
  testID?: string;
}
