// Validators on the catalogue's reads: each answer carries a tag of its body and asks to be
// checked before reuse (no-cache), so a browser that kept it asks with If-None-Match and an
// unchanged list costs a 304 of a few headers instead of the list again.
import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    revalidated?: boolean;
  }
}

/** The options of a route whose answers carry a validator. */
export const REVALIDATED = { config: { revalidated: true } };

// Weak, and of the body before compression: one tag for every encoding the answer goes out
// in (compression is chosen per request, and the bytes of brotli and gzip differ), which
// If-None-Match compares weakly anyway.
export function weakTag(body: string | Buffer): string {
  return `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`;
}

function matches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (!ifNoneMatch) return false;
  const opaque = tag.replace(/^W\//, '');
  return ifNoneMatch.split(',').some((t) => {
    const candidate = t.trim();
    return candidate === '*' || candidate.replace(/^W\//, '') === opaque;
  });
}

/**
 * Runs before compression (which attaches itself to each route, after the app's own hooks):
 * the tag describes the body as built. A route that already knows its tag (a cached answer)
 * sets `ETag` itself and the body is not hashed again.
 */
export function registerRevalidation(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (!req.routeOptions.config?.revalidated || reply.statusCode !== 200) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const tag = (reply.getHeader('ETag') as string | undefined) ?? weakTag(payload);
    // Vary as compression would set it, on the 304 too: a cache keeps one copy per encoding.
    reply.header('ETag', tag).header('Cache-Control', 'no-cache').header('Vary', 'Origin, accept-encoding');
    if (!matches(req.headers['if-none-match'], tag)) return payload;
    reply.code(304).removeHeader('Content-Type').removeHeader('Content-Length');
    return null;
  });
}
