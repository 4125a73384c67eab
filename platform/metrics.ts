import { Platform, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window's size, updated when it changes (rotation, a resized browser). */
export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

/**
 * How far a button floating at the bottom of a screen keeps from the window's edge:
 * Android's navigation bar lies outside the window, iOS's home indicator (and a phone
 * browser's toolbar) inside it.
 */
export const floatingButtonGap: number = Platform.OS === 'android' ? 10 : 30;
