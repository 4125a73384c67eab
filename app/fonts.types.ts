// The app's text font, as both variants offer it.
export interface FontsModule {
  /** Starts loading the font early; the root's `useAppFonts` then finds it loaded, or loading. */
  beginFontLoad(): void;
  /** Whether the root may draw text yet, and the error that stopped the font (the system font then). */
  useAppFonts(): [loaded: boolean, error: Error | null];
}
