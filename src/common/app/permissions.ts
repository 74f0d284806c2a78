import { getStorageSync, setStorageSync } from '@/platform/storage';
import { appRecord } from '@/common/app/registry';
import type { ServerId } from '@/common/types/ids';
import type { PermissionMap, ProjectInfo } from '@/common/types/projects';

export type { PermissionMap, ProjectInfo };

export const USER_TYPE_KEY = 'user_type';
const STAFF_GROUP_KEY = 'staff_group';
const RESTRICTED = 2;

/** The map of the newest load: the holder stays, the map inside it is replaced. */
export function permissionMap(): PermissionMap {
  return appRecord('quanxian').quanxian;
}

export function granted(key: string, map: PermissionMap = permissionMap()): boolean {
  const value = map[key];
  return value === 1 || value === '1';
}

/** Table entries with an empty key always show. */
export function shown(key: string, map: PermissionMap = permissionMap()): boolean {
  return !key || granted(key, map);
}

/** The one key read the other way round: the room's sale state is editable only at the number 0. */
export function saleStateEditable(map: PermissionMap = permissionMap()): boolean {
  return map.house_house_status === 0;
}

/** The account's kind as the permission reply gave it; empty before one came. */
export type UserType = ServerId | '';

export function storedUserType(): UserType {
  return (getStorageSync(USER_TYPE_KEY) ?? '') as UserType;
}

/** 2, as a number or as text, marks a restricted account; anything else, nothing stored included, is full. */
export function isRestricted(userType: unknown = storedUserType()): boolean {
  return userType !== '' && userType !== null && Number(userType) === RESTRICTED;
}

/** Keeps what a permission reply brings: the map in the app-wide holder, the kind and group in storage. */
export function applyProjectInfo(info: ProjectInfo): PermissionMap {
  const map = info.quanxian && typeof info.quanxian === 'object' ? info.quanxian : {};
  appRecord('quanxian').quanxian = map;
  setStorageSync(USER_TYPE_KEY, info.user_type ?? '');
  setStorageSync(STAFF_GROUP_KEY, info.staff_group ?? '');
  return map;
}
