// Over-the-air updates, as both variants offer them.
export interface UpdatesModule {
  /** Starts watching for a newer release; returns the function that stops it. */
  watchForUpdates(): () => void;
}
