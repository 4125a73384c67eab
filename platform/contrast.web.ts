import type { ContrastModule } from './contrast.types';

// The browser's "more contrast" preference (Windows' contrast themes, macOS' Increase Contrast).
export const whenContrastKnown: ContrastModule['whenContrastKnown'] = (then) => {
  then(typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches);
};
