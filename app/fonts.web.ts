import type { FontsModule } from './fonts.types';

// The page itself declares and preloads the font (public/index.html): its Latin glyphs only
// (scripts/web-public.mjs), a twentieth of the whole file, shown with `font-display: swap`.
// It is in long before the app's code has run, so nothing waits for it.
export const beginFontLoad: FontsModule['beginFontLoad'] = () => {};

export const useAppFonts: FontsModule['useAppFonts'] = () => [true, null];
