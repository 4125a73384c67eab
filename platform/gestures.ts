import type { GesturesModule } from './gestures.types';

// Phones hand a sideways swipe to the responder that asks for it; nothing more is needed.
export const sidewaysSwipeSurface: GesturesModule['sidewaysSwipeSurface'] = {};
