/** The web has no over-the-air updates: a reload fetches the newest build. */
export function watchForUpdates(): () => void {
  return () => {};
}
