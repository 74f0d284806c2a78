// The login seals its password with Web Crypto, which answers outside the microtask queue. Counting that work lets a test wait for the requests in flight
// instead of sleeping.
const WATCHED = ['importKey', 'sign', 'encrypt', 'digest'] as const;

let running = 0;
const waiters: Array<() => void> = [];

function ended(): void {
  running -= 1;
  if (running === 0) waiters.splice(0).forEach((wake) => wake());
}

// Without Web Crypto (a test of the plain-script signing) there is nothing of it to count.
const subtle = (globalThis.crypto?.subtle ?? {}) as unknown as Record<
  string,
  ((...args: unknown[]) => Promise<unknown>) | undefined
>;
for (const name of WATCHED.filter((method) => subtle[method])) {
  const original = subtle[name]!.bind(subtle);
  subtle[name] = (...args: unknown[]) => {
    running += 1;
    return original(...args).finally(ended);
  };
}

/** Settles until no request is still being signed: every request started has reached the API. */
export async function untilSent(settle: () => Promise<void>): Promise<void> {
  await settle();
  while (running > 0) {
    await new Promise<void>((resolve) => waiters.push(resolve));
    await settle();
  }
}
