import type { Transport } from '../transport.types';

// Jest runs as iOS, where requests would go to expo/fetch's native module. Tests answer
// them at the `fetch` level instead: this looks up the global fetch on every call.
export const send: Transport = (url, init) => globalThis.fetch(url, init);
