import type { SwipeSurface } from './swipeSurface.types';

// On phones a gesture keeps its target and sends no click when the finger lifts, and a
// drag selects no text: the line needs nothing extra.
export const swipeSurface: SwipeSurface = { passPointersWhileDragging: false, lineStyle: {} };
