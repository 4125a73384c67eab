// The device's clipboard, as both variants offer it.
export interface ClipboardModule {
  /** Puts a text on the clipboard; false when the platform refuses. */
  copyText(text: string): Promise<boolean>;
}
