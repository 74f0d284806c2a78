/*
 * Checks that simultaneous callers share one load, that a failed load is forgotten, and that a
 * successful one is kept for later callers.
 */
import { describe, expect, it, vi } from 'vitest';
import { sharedLoad } from './sharedLoad';

describe('sharedLoad', () => {
  it('asks once for every caller, and again only after a failure', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const shared = sharedLoad(load);
    const first = [shared(), shared()];
    await expect(Promise.all(first)).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    // The rejection has reset the cache, so the first call here starts load again and the second
    // joins it.
    expect(await Promise.all([shared(), shared()])).toEqual(['module', 'module']);
    expect(await shared()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
