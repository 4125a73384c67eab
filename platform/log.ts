// The app's one diagnostic log. Every line the app writes passes here, so this is the one
// place to look for a secret that should never be written (none may be), and the one
// place a crash reporter plugs in (`setLogTransport`). Imports nothing of ours.

/** Where the lines go: the developer console unless a crash reporter is plugged in. */
export interface LogTransport {
  /** An ordinary line; `details` (a record, a state) follow the text as the console shows them. */
  info(message: string, ...details: unknown[]): void;
  /** A warning line. */
  warn(message: string, ...details: unknown[]): void;
  /** Something that should not have happened; `context` says in a few words what the app was doing. */
  error(error: unknown, context: string): void;
}

/** An error's message: never the request, its headers or its body that an error may carry. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  // an error from another realm, or a native module's plain record
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string')
    return (error as { message: string }).message;
  return String(error);
}

/** The platform's developer console; a crash reporter's transport may hand lines on to it too. */
export const consoleTransport: LogTransport = {
  info: (message, ...details) => console.log(message, ...details),
  warn: (message, ...details) => console.warn(message, ...details),
  // The message only: an error object would print whatever fields it carries.
  error: (error, context) => console.error(`${context}:`, messageOf(error)),
};

let transport: LogTransport = consoleTransport;

/** Sends every line to `next` from now on; gives back the way to put the previous one back. */
export function setLogTransport(next: LogTransport): () => void {
  const previous = transport;
  transport = next;
  return () => {
    transport = previous;
  };
}

// A transport that throws must not break the code that logs: the line goes to the console.
function send<L extends keyof LogTransport>(level: L, args: Parameters<LogTransport[L]>): void {
  const write = (to: LogTransport) => (to[level] as (...a: unknown[]) => void)(...args);
  try {
    write(transport);
  } catch {
    if (transport !== consoleTransport) write(consoleTransport);
  }
}

// Methods that look the transport up on each call, so tests can spy on `log.info` and the like.
export const log = {
  info(message: string, ...details: unknown[]): void {
    send('info', [message, ...details]);
  },
  warn(message: string, ...details: unknown[]): void {
    send('warn', [message, ...details]);
  },
  error(error: unknown, context: string): void {
    send('error', [error, context]);
  },
};
