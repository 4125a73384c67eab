// The page around the app, which only the web has.
export interface PageModule {
  /** Keeps a pull at the top of a list from also reloading the whole page. */
  containPageOverscroll(): void;
  /**
   * The keyboard's conventions a browser does not give the app's controls: a focus ring that
   * shows on any background, and Space pressing tabs and menu items as it presses buttons.
   * Undone by the function it returns.
   */
  setUpKeyboard(): () => void;
  /** Calls `onEscape` on the Escape key while `active` (the web's keyboard; phones have none). */
  useEscapeKey(active: boolean, onEscape: () => void): void;
}
