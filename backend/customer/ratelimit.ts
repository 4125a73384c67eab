// Sliding-window counters kept in memory: enough for one backend process, and
// a restart forgetting them only ever errs towards letting a customer in.
export class RateLimiter {
  private hits = new Map<string, number[]>();

  constructor(private now: () => number = Date.now) {}

  // True when the key has reached its limit within the window.
  blocked(key: string, limit: number, windowMs: number): boolean {
    return this.recent(key, windowMs).length >= limit;
  }

  hit(key: string, windowMs: number): void {
    const list = this.recent(key, windowMs);
    list.push(this.now());
    this.hits.set(key, list);
    if (this.hits.size > 50_000) this.prune(windowMs);
  }

  // Gives back the latest hit of the key (an attempt counted in advance that turned out well).
  unhit(key: string): void {
    const list = this.hits.get(key);
    if (list?.length) list.pop();
  }

  private recent(key: string, windowMs: number): number[] {
    const since = this.now() - windowMs;
    return (this.hits.get(key) ?? []).filter((t) => t > since);
  }

  private prune(windowMs: number): void {
    for (const key of this.hits.keys()) {
      if (this.recent(key, windowMs).length === 0) this.hits.delete(key);
    }
  }
}
