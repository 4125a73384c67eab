/*
 * Hides a closed modal from screen readers, with one prop for Android and one for iOS.
 */
import type { ModalExitModule } from './modalExit.types';

export const useModalExit: ModalExitModule['useModalExit'] = (_inside, open) => ({
  importantForAccessibility: open ? 'auto' : 'no-hide-descendants',
  accessibilityElementsHidden: !open,
});
