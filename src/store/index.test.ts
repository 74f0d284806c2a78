// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, DEMO_SESSION } from '../../test/harness';
import { useStore } from '.';
import { getStorageSync } from '@/platform/storage';
import { appRecord } from '@/common/app/registry';

describe('session store', () => {
  it('holds one session record with globalData and storage, and a sign-out empties them', async () => {
    await startApp({ session: DEMO_SESSION, storage: { is_update: { pre_time: 1 } } });
    const store = useStore();
    // toBe asks for the very same object; an equal copy in the registry would fail here.
    expect(store.admin_user_info).toBe(appRecord('admin_user_info'));
    // The reference is taken before the sign-out, so that the end of the test can tell an emptied
    // holder from a replaced one.
    const holder = appRecord('quanxian');
    holder.quanxian = { customer_index: 1 };
    store.logout();
    expect(store.hasLogin).toBe(false);
    expect(appRecord('admin_user_info')).toEqual({});
    expect(appRecord('project_list')).toEqual([]);
    // A removed key reads back as an empty string. The `is_update` entry below shows that signing
    // out removes its own key and does not clear the storage.
    expect(getStorageSync('admin_user_info')).toBe('');
    expect(getStorageSync('is_update')).toEqual({ pre_time: 1 });
    // The holder stays for the whole run; only the previous account's map goes.
    expect(appRecord('quanxian')).toBe(holder);
    expect(holder.quanxian).toEqual({});
  });
});
