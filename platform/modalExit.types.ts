import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

// A modal that stays drawn a moment after it closes (a sheet sliding away).
export interface ModalExitModule {
  /**
   * While `open` is false the modal is out of reach of focus and of screen readers, and as it
   * turns false focus goes back to where it was when it turned true (the web; on a phone the
   * screen reader finds its own way back), unless that control is gone or covered meanwhile.
   * `inside` is a view of the modal's own; it spreads on what this returns.
   */
  useModalExit(inside: RefObject<View | null>, open: boolean): ViewProps;
}
