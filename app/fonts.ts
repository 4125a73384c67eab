import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import { loadAsync, useFonts } from 'expo-font';

import type { FontsModule } from './fonts.types';

// The whole font, under the family name the theme's text styles use.
const appFonts = { 'Signika-Regular': Signika_400Regular };

export const beginFontLoad: FontsModule['beginFontLoad'] = () => {
  // A failure shows in the root's own load, which falls back to the system font.
  loadAsync(appFonts).catch(() => {});
};

// Until the font is in, text would reflow.
export const useAppFonts: FontsModule['useAppFonts'] = () => useFonts(appFonts);
