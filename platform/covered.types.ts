import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

export type Landmark = 'main' | 'navigation';

// What is out of customers' reach while something else is on show, where focus goes when a
// view comes into view, and the page's landmarks.
export interface CoveredModule {
  /**
   * Keeps a view's content away from screen readers and out of the keyboard's focus order
   * while `covered`: a screen lower in its stack or in a tab not shown, the closed side menu,
   * the screen behind the open one. The view spreads on what it returns.
   */
  useCovered(view: RefObject<View | null>, covered: boolean): ViewProps;
  /** Moves the keyboard's focus (the web) or the screen reader's (phones) into the view, unless it is already inside. */
  moveFocusTo(view: View | null): void;
  /** A view's props that make it one of the page's landmarks (the web); phones have none. */
  landmark(kind: Landmark, label?: string): ViewProps;
}
