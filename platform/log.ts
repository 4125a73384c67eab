// The app's one diagnostic log: the platform's developer console, at two levels.
// Every line the app writes passes here, so this is the one place to look for a
// secret that should never be written (none may be). Imports nothing of ours.

export const log = {
  /** An ordinary line; `details` (a record, a state) follow the text as the console shows them. */
  info(message: string, ...details: unknown[]): void {
    console.log(message, ...details);
  },
  /** A warning line. */
  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...details);
  },
};
