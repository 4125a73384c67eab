// Sliding-window counters kept in memory: enough for one backend process, and
// a restart forgetting them only ever errs towards letting a customer in.
import net from 'node:net';
import type { FastifyRequest } from 'fastify';

interface Entry {
  windowMs: number;
  // oldest first
  times: number[];
}

export class RateLimiter {
  private hits = new Map<string, Entry>();
  private pruneAt = 50_000;

  constructor(private now: () => number = Date.now) {}

  // True when the key has reached its limit within the window.
  blocked(key: string, limit: number, windowMs: number): boolean {
    return this.waitMs(key, limit, windowMs) > 0;
  }

  // How long until the key is under its limit again: 0 when it is already.
  waitMs(key: string, limit: number, windowMs: number): number {
    const times = this.recent(key, windowMs);
    if (times.length < limit) return 0;
    if (limit <= 0) return windowMs;
    // under the limit again once enough of the oldest hits have left the window
    return times[times.length - limit] + windowMs - this.now();
  }

  hit(key: string, windowMs: number): void {
    const times = this.recent(key, windowMs);
    times.push(this.now());
    this.hits.set(key, { windowMs, times });
    if (this.hits.size > this.pruneAt) this.prune();
  }

  // Gives back the latest hit of the key (an attempt counted in advance that turned out otherwise).
  unhit(key: string): void {
    this.hits.get(key)?.times.pop();
  }

  private recent(key: string, windowMs: number): number[] {
    const entry = this.hits.get(key);
    if (!entry) return [];
    const since = this.now() - windowMs;
    let old = 0;
    while (old < entry.times.length && entry.times[old] <= since) old++;
    if (old > 0) entry.times.splice(0, old);
    return entry.times;
  }

  // Each key by its own window; next time only once the map has doubled, so a map full of live
  // keys is not scanned on every hit.
  private prune(): void {
    for (const [key, entry] of this.hits) {
      if (this.recent(key, entry.windowMs).length === 0) this.hits.delete(key);
    }
    this.pruneAt = Math.max(50_000, this.hits.size * 2);
  }
}

// The caller's address as the limits count it. An IPv6 host usually has a whole /64 to
// itself, so its addresses are counted as one; an IPv4 address written as IPv6 is the IPv4 one.
export function callerOf(req: FastifyRequest): string {
  const ip = req.ip;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!net.isIPv6(ip)) return ip;
  const [head, tail = ''] = ip.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups = ip.includes('::') ? [...left, ...Array(8 - left.length - right.length).fill('0'), ...right] : left;
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}
