// A development build's console, kept readable for the person working on the app. Loaded in
// development builds only (index.ts), so none of it reaches a release bundle.
export interface DevConsoleModule {
  /**
   * From now on hides the library warnings whose text contains one of `patterns` (each one a
   * warning about something the app does on purpose; the caller says why), and the notice a
   * platform's own development tools print at every start (on the web, react-dom's invitation
   * to install the React DevTools). Every other line still shows.
   */
  quietDevConsole(patterns: readonly string[]): void;
}
