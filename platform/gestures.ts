import type { ViewStyle } from 'react-native';

/** For a view that follows a finger sideways itself; phones need nothing more. */
export const sidewaysSwipeSurface: ViewStyle = {};
