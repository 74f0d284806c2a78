type Listener = ((payload?: any) => void) & { original?: (payload?: any) => void };

const listeners = new Map<string, Listener[]>();

export function $on(name: string, fn: Listener): void {
  listeners.set(name, [...(listeners.get(name) ?? []), fn]);
}

/** Returns the remover of this one listener. */
export function $once(name: string, fn: Listener): () => void {
  const wrapper: Listener = (payload) => {
    $off(name, wrapper);
    fn(payload);
  };
  wrapper.original = fn;
  $on(name, wrapper);
  return () => $off(name, wrapper);
}

/** Without `fn` every listener of the name goes. */
export function $off(name: string, fn?: Listener): void {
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
      fn(payload);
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
