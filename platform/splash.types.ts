// The splash screen, as both variants offer it.
export interface SplashModule {
  hideSplash(): void;
}
