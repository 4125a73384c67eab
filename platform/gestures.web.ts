import type { ViewStyle } from 'react-native';

import type { GesturesModule } from './gestures.types';

// Left to the browser, a sideways swipe pans the page or, at its edge, goes back in the
// history (Chrome on phones), leaving the app. Vertical scrolling stays the browser's.
export const sidewaysSwipeSurface: GesturesModule['sidewaysSwipeSurface'] = { touchAction: 'pan-y' } as ViewStyle;
