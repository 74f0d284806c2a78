/**
 * One load shared by every caller while it runs or once it has answered; after a failure the next call
 * asks again, so a dropped connection does not stay cached.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
