// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { clearStorageSync, getStorage, getStorageSync, removeStorageSync, setStorageSync } from './storage';

describe('storage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps JSON values and answers the empty text for an absent key', async () => {
    setStorageSync('admin_user_info', { token: 't', project_id: 2 });
    expect(getStorageSync('admin_user_info')).toEqual({ token: 't', project_id: 2 });
    expect(getStorageSync('user_type')).toBe('');
    // The same absent key gives an empty text from the synchronous read but a rejection from the
    // asynchronous one.
    await expect(getStorage('user_type')).rejects.toBeTruthy();
    removeStorageSync('admin_user_info');
    expect(getStorageSync('admin_user_info')).toBe('');
  });

  it('a clear removes only the app keys of a shared origin', () => {
    // Written directly to localStorage, so the key lacks the prefix that clearStorageSync looks
    // for; setStorageSync would add it and the entry would be cleared too.
    localStorage.setItem('other-app', 'kept');
    setStorageSync('is_update', 1);
    clearStorageSync();
    expect(getStorageSync('is_update')).toBe('');
    expect(localStorage.getItem('other-app')).toBe('kept');
  });
});
