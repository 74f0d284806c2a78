/** The bus carries whatever an event's emitter sends; the app's registry names the payload of each event. */
type Listener<T = never> = ((payload: T) => void) & { original?: (payload: T) => void };

const listeners = new Map<string, Listener[]>();

export function $on<T>(name: string, fn: Listener<T>): void {
  listeners.set(name, [...(listeners.get(name) ?? []), fn]);
}

/** Returns the remover of this one listener. */
export function $once<T>(name: string, fn: Listener<T>): () => void {
  const wrapper: Listener<T> = (payload) => {
    $off(name, wrapper);
    fn(payload);
  };
  wrapper.original = fn;
  $on(name, wrapper);
  return () => $off(name, wrapper);
}

/** Without `fn` every listener of the name goes. */
export function $off<T>(name: string, fn?: Listener<T>): void {
  if (!fn) {
    listeners.delete(name);
    return;
  }
  const rest = (listeners.get(name) ?? []).filter((item) => item !== fn && item.original !== fn);
  if (rest.length) listeners.set(name, rest);
  else listeners.delete(name);
}

/** Calls the listeners registered at the moment of the emit, in order, before returning. */
export function $emit(name: string, payload?: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) {
    // A faulty listener must not keep the others, or the emitter, from going on.
    try {
      fn(payload as never);
    } catch (error) {
      console.error(`${name} listener:`, error);
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0;
}

export function resetEvents(): void {
  listeners.clear();
}
