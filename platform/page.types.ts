// The page around the app, which only the web has.
export interface PageModule {
  /** Keeps a pull at the top of a list from also reloading the whole page. */
  containPageOverscroll(): void;
}
