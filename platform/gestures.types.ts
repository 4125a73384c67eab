import type { ViewStyle } from 'react-native';

// What a view that follows a finger itself needs from each platform.
export interface GesturesModule {
  /** For a view that follows a sideways swipe itself. */
  sidewaysSwipeSurface: ViewStyle;
}
