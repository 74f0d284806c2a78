import { defineStore } from 'pinia';
import { ref } from 'vue';
import { getApp } from '@/App';
import { reLaunch } from '@/platform/navigation';
import { removeStorageSync, setStorage } from '@/platform/storage';

export interface SessionRecord {
  token?: string;
  source?: number | string;
  project_id?: number | string;
  name?: string;
  admin_user?: { username?: string; phone?: string; [key: string]: unknown };
  [key: string]: unknown;
}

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
    getApp().globalData.admin_user_info = record;
    void setStorage('admin_user_info', record);
    void reLaunch('/pages/index/index').catch(() => undefined);
  }

  function logout(): void {
    hasLogin.value = false;
    admin_user_info.value = {};
    getApp().globalData.admin_user_info = admin_user_info.value;
    getApp().globalData.project_list = [];
    // The next account must not see this one's menu before its own permissions arrive.
    getApp().globalData.quanxian.quanxian = {};
    removeStorageSync('admin_user_info');
  }

  return { hasNet, admin_user_info, hasLogin, changeNetStatus, login, logout };
});
