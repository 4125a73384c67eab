import { Signika_400Regular } from '@expo-google-fonts/signika/400Regular';
import { loadAsync } from 'expo-font';

/** The app's text font, under the family name the theme's text styles use. */
export const appFonts = { 'Signika-Regular': Signika_400Regular };

/** Starts loading the fonts; the root's `useFonts` then finds them loaded, or loading. */
export function beginFontLoad(): void {
  // A failure shows in the root's own load, which falls back to the system font.
  loadAsync(appFonts).catch(() => {});
}
