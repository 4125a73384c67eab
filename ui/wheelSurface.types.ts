import type { ViewStyle } from 'react-native';

/** A key press as react-native-web hands it to a view: the key on the event or on its native event. */
export interface WheelKeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/** What the wheel spreads on itself to be moved by keys. */
export interface WheelKeyProps {
  onKeyDown?: (e: WheelKeyEvent) => void;
}

/** What a wheel of the picker does differently where a keyboard and a mouse may drive it. */
export interface WheelSurface {
  /** The key handlers of a wheel standing on row `index` of `count`; `choose` is told the row a key asks for. */
  keys(index: number, count: number, choose: (row: number) => void): WheelKeyProps;
  /** Added to the wheel's style. */
  wheelStyle: ViewStyle;
}
