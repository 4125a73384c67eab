import type { Transport } from './transport.types';

// Browsers and Node stream the body of their own fetch. It is looked up on every
// call, so whatever stands in for `fetch` at that moment (a test double) answers.
export const send: Transport = (url, init) => globalThis.fetch(url, init);
