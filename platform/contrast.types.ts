// Whether the system asks for more contrast, as both variants tell it.
export interface ContrastModule {
  /**
   * Calls `then` once with whether the system asks for more contrast: at once on the web, where
   * the answer is at hand, and once the system has answered on a phone (false if it cannot say).
   * Read once at start; a change while the app runs shows at the next start.
   */
  whenContrastKnown(then: (more: boolean) => void): void;
}
