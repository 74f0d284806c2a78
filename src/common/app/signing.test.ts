/*
 * Checks that signed headers are handed out one after the other, with the crypto module replaced
 * by one whose signatures the test settles by hand. Each `signToken` call parks its resolve and
 * reject in `pending`, so the length of that array tells how many signatures have started. The
 * queue in `./signing` is module state that no hook resets, so a test must settle every signature
 * it starts, or the next test would wait behind it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppRecord } from './registry';
import type { SessionRecord } from '@/common/types/session';

interface Signature {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}
const pending: Signature[] = [];
/** Whether the signing code is loaded, so that a signature can come at once. */
let loaded = false;
// Both functions read `pending` and `loaded` when they are called, so a test can change `loaded`
// halfway through.
vi.mock('@/platform/crypto', () => ({
  signToken: () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  signTokenNow: () => (loaded ? 'now' : undefined),
}));

const { signedHeaders } = await import('./signing');
/**
 * Polls, because a queued signature starts only in a later microtask, after the one before it has
 * settled.
 */
const signatures = (count: number) => vi.waitFor(() => expect(pending).toHaveLength(count));

beforeEach(() => {
  pending.length = 0;
  loaded = false;
  // Without a token the headers would come at once with an empty Authorization, and nothing would
  // be queued.
  setAppRecord('admin_user_info', { token: 't', source: 1, project_id: 1 } as SessionRecord);
});

describe('signed headers', () => {
  it('come out in the order they were asked: the next is signed once the one before is done', async () => {
    const order: string[] = [];
    const first = Promise.resolve(signedHeaders(true)).then((headers) =>
      order.push(`first ${headers.Authorization}`),
    );
    const second = Promise.resolve(signedHeaders(true)).then((headers) =>
      order.push(`second ${headers.Authorization}`),
    );
    await signatures(1);
    // Gives a second signature that started too early the time to show up in `pending`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pending).toHaveLength(1);
    pending[0].resolve('one');
    await signatures(2);
    pending[1].resolve('two');
    await Promise.all([first, second]);
    expect(order).toEqual(['first one', 'second two']);
  });

  it('go on after a signature that failed, which fails its own request only', async () => {
    const failed = signedHeaders(false);
    const next = signedHeaders(false);
    await signatures(1);
    pending[0].reject(new Error('no key'));
    await expect(failed).rejects.toThrow('no key');
    await signatures(2);
    pending[1].resolve('two');
    await expect(next).resolves.toMatchObject({ Authorization: 'two' });
  });

  it('come at once once the code is loaded, but not while an earlier signature is pending', async () => {
    const first = signedHeaders(true);
    // Set after the first request has joined the queue: the second could now be signed at once,
    // but has to wait behind it.
    loaded = true;
    const second = signedHeaders(false);
    expect(second).toBeInstanceOf(Promise);
    await signatures(1);
    pending[0].resolve('one');
    await signatures(2);
    pending[1].resolve('two');
    await expect(Promise.all([first, second])).resolves.toMatchObject([
      { Authorization: 'one' },
      { Authorization: 'two', 'content-type': 'application/json' },
    ]);
    // With both signatures settled the count is back at 0, so the result is a plain object and
    // needs no await.
    expect(signedHeaders(true)).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      Authorization: 'now',
    });
  });
});
