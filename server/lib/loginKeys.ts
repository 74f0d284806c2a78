import type { KeyPair, KeyPool } from './rsa.ts';

/** How long a key id stays bound to its pair. */
export const KEY_TTL_MS = 5 * 60_000;
/** Key ids bound at once; past it the oldest binding goes. */
const MAX_BINDINGS = 20_000;
/** Two sign-ins that drew the same key id each get their attempt, up to this many. */
const MAX_ATTEMPTS = 4;

interface Binding {
  pair: KeyPair;
  expires: number;
  /** Login attempts left: one per key request. */
  attempts: number;
}

/** Login key ids (`random_key_id`), each bound to a pooled pair for a few minutes and used up by its login. */
export class LoginKeys {
  private readonly bindings = new Map<string, Binding>();

  constructor(private readonly pool: KeyPool) {}

  /** The public key for the id: its live binding's, or the next pooled pair's. */
  async bind(keyId: string): Promise<string> {
    const now = Date.now();
    const live = this.live(keyId, now);
    if (live) {
      live.attempts = Math.min(live.attempts + 1, MAX_ATTEMPTS);
      return live.pair.publicPem;
    }
    const pair = await this.pool.next();
    this.bindings.delete(keyId);
    if (this.bindings.size >= MAX_BINDINGS) this.bindings.delete(this.bindings.keys().next().value as string);
    this.bindings.set(keyId, { pair, expires: now + KEY_TTL_MS, attempts: 1 });
    return pair.publicPem;
  }

  /** Uses one attempt of the id: its pair, or null when the id is not bound (any more). */
  take(keyId: string): KeyPair | null {
    const live = this.live(keyId, Date.now());
    if (!live) return null;
    live.attempts -= 1;
    if (live.attempts <= 0) this.bindings.delete(keyId);
    return live.pair;
  }

  private live(keyId: string, now: number): Binding | undefined {
    const binding = this.bindings.get(keyId);
    if (binding && binding.expires <= now) this.bindings.delete(keyId);
    return binding && binding.expires > now ? binding : undefined;
  }

  /** Drops the expired bindings. */
  sweep(): void {
    const now = Date.now();
    for (const [keyId, binding] of this.bindings) if (binding.expires <= now) this.bindings.delete(keyId);
  }
}
