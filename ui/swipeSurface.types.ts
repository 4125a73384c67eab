import type { TextStyle, ViewStyle } from 'react-native';

/** What a swipe row does differently where a mouse may drive it. */
export interface SwipeSurface {
  /**
   * Whether the line lets pointers through while it is dragged, so that the click a
   * browser sends when the mouse is let go lands beside the line's own controls.
   */
  passPointersWhileDragging: boolean;
  /** Added to the line's style (react-native-web's views take `userSelect` too). */
  lineStyle: ViewStyle & Pick<TextStyle, 'userSelect'>;
}
