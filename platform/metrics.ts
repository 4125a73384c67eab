import { Dimensions, Platform, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window's size, updated when it changes (rotation, a resized browser). */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/** The screen's real height on Android (status and navigation bars included); the window's elsewhere. */
export function screenHeight(): number {
  return Platform.OS === 'android' ? Dimensions.get('screen').height : Dimensions.get('window').height;
}

/**
 * How far a button floating at the bottom of a screen keeps from the window's edge:
 * Android's navigation bar lies outside the window, iOS's home indicator (and a phone
 * browser's toolbar) inside it.
 */
export const floatingButtonGap: number = Platform.OS === 'android' ? 10 : 30;
