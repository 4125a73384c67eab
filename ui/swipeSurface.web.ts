import type { SwipeSurface } from './swipeSurface.types';

// A browser clicks whatever is under the mouse when it is let go, and a mouse drag
// selects the text it passes over; neither may happen to a line being swiped.
export const swipeSurface: SwipeSurface = { passPointersWhileDragging: true, lineStyle: { userSelect: 'none' } };
