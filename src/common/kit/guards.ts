import { nextTick, readonly, ref, type Ref } from 'vue';

export interface Guard {
  /** True while calls are ignored; reactive, for a busy look. */
  readonly held: Readonly<Ref<boolean>>;
  /**
   * Runs `task` unless the guard is held; an ignored call resolves to undefined. The guard is taken
   * before `task` starts, in the same tick, so a double tap runs it once. A throw or rejection of
   * `task` releases the guard and reaches the caller.
   */
  run<T>(task: () => T | Promise<T>): Promise<T | undefined>;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

function guard(staysHeld: (result: unknown) => boolean, settleMs = 0): Guard {
  const held = ref(false);
  // The settle time counts from the redraw the task's last change causes, not from the reply.
  const release = () => {
    if (settleMs > 0) void nextTick(() => setTimeout(() => (held.value = false), settleMs));
    else held.value = false;
  };
  function run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (held.value) return Promise.resolve(undefined);
    held.value = true;
    const settled = (result: T) => {
      if (staysHeld(result)) held.value = true;
      else release();
      return result;
    };
    const failed = (error: unknown): never => {
      release();
      throw error;
    };
    let result: T | Promise<T>;
    try {
      result = task();
    } catch (error) {
      held.value = false;
      return Promise.reject(error);
    }
    return isThenable(result)
      ? Promise.resolve(result).then(settled, failed)
      : Promise.resolve(settled(result));
  }
  return { held: readonly(held), run };
}

/** One run at a time: a call while one is in flight is ignored; every outcome releases the guard. */
export function inFlight(): Guard {
  return guard(() => false);
}

/** How long after a reply a tap still belongs to the gesture that sent it (the second tap of a double tap). */
export const DOUBLE_TAP_MS = 500;

/**
 * For a tap whose reply changes what lies under the finger (a row that leaves, a toggle that turns, a
 * list asked again): held while the task runs (its request and the reload it waits for) and, once the
 * screen has redrawn, for `DOUBLE_TAP_MS` more, so that the second tap of a double tap neither lands on
 * the row that moved up nor turns the toggle back. `run(() => undefined)` holds taps for that moment alone.
 */
export function tapGuard(): Guard {
  return guard(() => false, DOUBLE_TAP_MS);
}

/**
 * Runs once for good: after the first run that ends, every later call is ignored. A run that
 * declines (its task gives `false`: a refusal, nothing chosen) or fails lets the next call try again.
 */
export function once(): Guard {
  return guard((result) => result !== false);
}

/**
 * Notes what a request is asked for now; the returned check tells whether its reply still counts:
 * only while `current()` is still the same. Unlike a counter of requests, an older reply for what is
 * shown is as good as a newer one that failed.
 */
export function askedFor(current: () => string): () => boolean {
  const asked = current();
  return () => current() === asked;
}
