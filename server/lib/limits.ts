/** Keys (addresses, account names) tracked at once; past it the least recently seen goes. */
const MAX_TRACKED = 50_000;

function remember<T>(map: Map<string, T>, key: string, value: T): void {
  map.delete(key);
  if (map.size >= MAX_TRACKED) map.delete(map.keys().next().value as string);
  map.set(key, value);
}

/** A token bucket per key: `burst` requests at once, refilled at `perMinute`. */
export class RateLimit {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perMinute: number,
  ) {}

  /** Takes one request for the key; false when its bucket is empty. */
  take(key: string): boolean {
    const now = Date.now();
    const bucket = this.buckets.get(key);
    const refilled = bucket
      ? Math.min(this.burst, bucket.tokens + ((now - bucket.at) * this.perMinute) / 60_000)
      : this.burst;
    if (refilled < 1) return false;
    remember(this.buckets, key, { tokens: refilled - 1, at: now });
    return true;
  }

  /** Drops the buckets that are full again. */
  sweep(): void {
    const full = (60_000 * this.burst) / this.perMinute;
    const now = Date.now();
    for (const [key, bucket] of this.buckets) if (now - bucket.at >= full) this.buckets.delete(key);
  }
}

/**
 * Failed attempts per key: after `free` failures each further attempt must wait, twice as long
 * each time (from one second up to `maxWaitMs`); failures are forgotten `forgetMs` after the last.
 */
export class Backoff {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(
    private readonly free: number,
    private readonly maxWaitMs: number,
    private readonly forgetMs = 15 * 60_000,
  ) {}

  /** How long the key must still wait before its next attempt, in ms (0: it may try now). */
  wait(key: string): number {
    const entry = this.current(key);
    if (!entry || entry.count < this.free) return 0;
    const delay = Math.min(1000 * 2 ** (entry.count - this.free), this.maxWaitMs);
    return Math.max(0, entry.last + delay - Date.now());
  }

  fail(key: string): void {
    const count = (this.current(key)?.count ?? 0) + 1;
    remember(this.failures, key, { count, last: Date.now() });
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private current(key: string) {
    const entry = this.failures.get(key);
    return entry && Date.now() - entry.last < this.forgetMs ? entry : undefined;
  }

  sweep(): void {
    const now = Date.now();
    for (const [key, entry] of this.failures)
      if (now - entry.last >= this.forgetMs) this.failures.delete(key);
  }
}
