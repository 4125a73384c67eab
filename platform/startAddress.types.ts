// Where the app was opened, as both variants can tell it before the navigator runs.
export interface StartAddressModule {
  /**
   * Whether the app starts on Home: a page opened at another address (a product's link)
   * shows that screen first, and Home's first lists would only compete with it.
   */
  opensAtHome(): boolean;
}
