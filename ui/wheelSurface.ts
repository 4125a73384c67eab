import type { WheelSurface } from './wheelSurface.types';

// On phones a wheel is dragged or adjusted by a screen reader; no key reaches a view and no
// pointer shows.
export const wheelSurface: WheelSurface = { keys: () => ({}), wheelStyle: {} };
