import type { GestureResponderEvent } from 'react-native';

/** What a pressable that leads somewhere spreads on: its press, and on the web its address. */
export interface AnchorProps {
  onPress: (event: GestureResponderEvent) => void;
  href?: string;
  hrefAttrs?: { target?: string; rel?: string };
}

// A link drawn by the app is a real link on the web: an anchor with its address, which the
// browser shows, lets the customer copy, and follows on Enter.
export interface AnchorModule {
  /**
   * A link to `address` (a page, or the app's own path for a route) whose following stays
   * with `onPress`: the app opens it as it always does, and the anchor itself goes nowhere,
   * so it opens once. Without an address, only the press.
   */
  anchor(address: string | undefined, onPress: () => void): AnchorProps;
}
