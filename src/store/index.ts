/*
 * Holds the network status and the signed-in session. login and logout each change the session in
 * three places, the store, the app registry and storage, so a new way in or out must update all of
 * them.
 */
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { removeStorageSync, setStorage } from '@/platform/storage';
import type { SessionRecord } from '@/common/types/session';
import { appRecord, setAppRecord } from '@/common/app/registry';

export type { SessionRecord };

export const useStore = defineStore('session', () => {
  const hasNet = ref(true);
  const admin_user_info = ref<SessionRecord>({});
  const hasLogin = ref(false);

  function changeNetStatus(online: boolean): void {
    hasNet.value = online;
  }

  function login(record: SessionRecord): void {
    hasLogin.value = true;
    admin_user_info.value = record;
    setAppRecord('admin_user_info', record);
    // Not awaited: login returns with the store and registry set, while the write to storage may
    // still be under way.
    void setStorage('admin_user_info', record);
  }

  function logout(): void {
    hasLogin.value = false;
    admin_user_info.value = {};
    // Reads the ref back, so that the registry gets the same object the store gives out and not a
    // second empty one.
    setAppRecord('admin_user_info', admin_user_info.value);
    setAppRecord('project_list', []);
    // The next account must not see this one's menu before its own permissions arrive.
    appRecord('quanxian').quanxian = {};
    removeStorageSync('admin_user_info');
  }

  return { hasNet, admin_user_info, hasLogin, changeNetStatus, login, logout };
});
