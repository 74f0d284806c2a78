import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppRecord } from './registry';
import type { SessionRecord } from '@/common/types/session';

interface Signature {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}
const pending: Signature[] = [];
vi.mock('@/platform/crypto', () => ({
  signToken: () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
}));

const { signedHeaders } = await import('./signing');
const signatures = (count: number) => vi.waitFor(() => expect(pending).toHaveLength(count));

beforeEach(() => {
  pending.length = 0;
  setAppRecord('admin_user_info', { token: 't', source: 1, project_id: 1 } as SessionRecord);
});

describe('signed headers', () => {
  it('come out in the order they were asked: the next is signed once the one before is done', async () => {
    const order: string[] = [];
    const first = signedHeaders(true).then((headers) => order.push(`first ${headers.Authorization}`));
    const second = signedHeaders(true).then((headers) => order.push(`second ${headers.Authorization}`));
    await signatures(1);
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
});
