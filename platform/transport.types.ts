// The HTTP client under every service request. What the request limit needs of it:
// the answer as soon as its headers are in, and then the body's bytes as they arrive,
// so a slow but steady transfer can be told from a stalled one.

export interface TransportInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
}

export interface TransportAnswer {
  status: number;
  /** The body as a stream of bytes; where a client lacks one, only `text()` is there. */
  body?: { getReader(): ByteReader } | null;
  text(): Promise<string>;
}

export type Transport = (url: string, init: TransportInit) => Promise<TransportAnswer>;
