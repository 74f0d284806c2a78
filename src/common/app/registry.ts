import { globalData } from './globalData';
import { $emit, $off, $on, $once } from '@/platform/events';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import type { FilterEntry, FilterResult, PickerAnswer, SelectInfoSlot } from '@/common/types/filters';
import type { SystemInfo } from '@/platform/system';
import type { AppConfig, TIME_LIST, TIME_PRESETS } from '@/common/app/appConfig';
import type { PermissionHolder, ProjectRecord, ProjectRegistration } from '@/common/types/projects';
import type { IdAndName } from '@/common/types/ids';
import type { SessionRecord, VersionRecord } from '@/common/types/session';
import type { CustomerRow } from '@/common/types/customers';
import type { OrderRecord, ValueAndName } from '@/common/types/orders';
import type { CollectionRecord } from '@/common/types/collections';
import type { ConfigField, ReminderRecord } from '@/common/types/customerDetail';
import type { Activity } from '@/common/types/home';
import type { RoomConfig, RoomItem, RoomRecord } from '@/common/housing/roomRecord';
import type {
  AgentRow,
  DiscountScheme,
  InstitutionRow,
  PickedRoom,
  PledgeNumber,
} from '@/common/types/pickers';
import type { FollowRecord } from '@/common/types/customerDetail';
import type { ApprovalRecord } from '@/common/types/approvals';
import type { AbnormalReport, ProxyFiling } from '@/common/types/reports';
import type {
  AgentRecord,
  ChannelStaffFigures,
  MarketingActivity,
  MarketingPlugin,
} from '@/common/types/marketing';
import type { GroupHandOff, MemberRecord, PromotionRow } from '@/common/types/staff';

export type { FilterEntry, FilterResult, IdAndName, PickerAnswer, ProjectRecord, SelectInfoSlot };

// Every hand-off between pages goes through here: globalData slots, reload flags, app events and the one
// storage hand-off. Records owned by other areas are typed by the fields their readers use.

// App-wide records of globalData: set up at start, replaced only by their owners

export interface AppRecords {
  /** The API root, ending with "/". */
  common_url: string;
  common_img_url: string;
  system_info: SystemInfo;
  statusBarHeight: number;
  version: VersionRecord;
  /** The signed-in account; an empty record when signed out. */
  admin_user_info: SessionRecord;
  project_list: ProjectRecord[];
  quanxian: PermissionHolder;
  app_config: AppConfig;
  /** The time chips' presets. */
  timeList: Array<(typeof TIME_PRESETS)[number]>;
  /** The drawer's time presets, by index. */
  time_list: typeof TIME_LIST;
}

export type AppRecordName = keyof AppRecords;

export function appRecord<K extends AppRecordName>(name: K): AppRecords[K] {
  return globalData[name];
}

export function setAppRecord<K extends AppRecordName>(name: K, value: AppRecords[K]): void {
  (globalData as AppRecords)[name] = value;
}

// Slots of globalData

export interface Slots {
  /** A drawer entry's position and its own option list (edited in place by the generic picker). */
  selectInfo: SelectInfoSlot;
  /** The drawer entry of the region cascade being picked (edited in place). */
  region: FilterEntry;
  /** Members chosen on an organisation hub: ids joined by ",", names joined by "、"; none at start. */
  selectStaff: { id?: string; name?: string };
  group_info: GroupHandOff;
  staff_info: MemberRecord;
  project_info: ProjectRegistration;
  replace_staff: { id: string; name: string };

  customer: CustomerRow;
  customer_config: ConfigField[];
  follow_info: FollowRecord;
  remind_info: ReminderRecord;
  customer_list_postData: Record<string, unknown>;

  /** The order list's own row, not a copy. */
  order_info: OrderRecord;
  examine_item: ApprovalRecord;
  refund_coll_info: CollectionRecord;
  pay_collection_arr: ValueAndName[];
  pay_refund_arr: ValueAndName[];
  payment_progress: ValueAndName[];
  full_payment_time: string;
  /** What the order's refunds may still pay back, in cents, as its list last counted. */
  refund_left: { order_id: string; cents: number };

  room_info: RoomRecord;
  room_config: RoomConfig;
  room_item: RoomItem;
  planmap_h5_data: { id: number | string; item_id: number | string; region_id: number | string };

  promote_info: PromotionRow;
  marketing_info: ChannelStaffFigures;
  agent_info: AgentRecord;

  abnormal_info: AbnormalReport;
  daibaobei_info: ProxyFiling;
  active_list: MarketingActivity[];
  /** The tapped activity, for its web page. */
  webview_items: Activity;
  web_h5_data: MarketingPlugin;
  show_version: boolean;
  new_app_version: string;
  version_url: string;
  /** Declared at start; no page writes or reads them. */
  active_link: never;
  marketing_zhuanfa_info: never;
}

export type SlotName = keyof Slots;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

// Seen by name alone: the union of every slot's type is too large for the checker.
const slotStore = (): { [K in SlotName]?: unknown } => globalData;

/** What the last writer left in the slot; undefined before the first write. */
export function slot<K extends SlotName>(name: K): Slots[K] | undefined {
  const value = slotStore()[name];
  return isEmpty(value) ? undefined : (value as Slots[K]);
}

/** Hands the writer's own record over (not a copy), just before opening the reader. */
export function setSlot<K extends SlotName>(name: K, value: Slots[K]): void {
  slotStore()[name] = value;
}

// Reload flags

export type ReloadFlag =
  'cReset' | 'o_refresh' | 'sale_refresh' | 'room_c' | 'reset' | 'material_refresh' | 'inviteReset';

/** What globalData holds: the app-wide records, the slots ('' or absent while empty) and the reload flags. */
export type GlobalData = AppRecords & { [K in SlotName]?: Slots[K] | '' } & { [F in ReloadFlag]?: number };

const flagWatchers: { [F in ReloadFlag]?: Set<() => void> } = {};

/** After a successful save: a page already showing hears of it at once, the others when they show. */
export function raiseFlag(name: ReloadFlag): void {
  globalData[name] = 1;
  [...(flagWatchers[name] ?? [])].forEach((watcher) => watcher());
}

/** Hears every raise of the flag; the returned function stops it. */
export function watchFlag(name: ReloadFlag, watcher: () => void): () => void {
  const watchers = (flagWatchers[name] ??= new Set());
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

export function flag(name: ReloadFlag): boolean {
  return globalData[name] === 1;
}

/** On show: true when the flag was up, and it is down again. */
export function takeFlag(name: ReloadFlag): boolean {
  if (!flag(name)) return false;
  globalData[name] = 0;
  return true;
}

// App events

export interface LocationAnswer {
  point: { latitude: number; longitude: number };
  address: string;
  name?: string;
}

export interface AppEvents {
  /** The picker answer; the institution picker answers with the chosen row instead, or an empty record. */
  select_info: PickerAnswer | Partial<InstitutionRow>;
  /** The chosen customer row; from the filing-report pickers, the chosen report. */
  selectCustomer: CustomerRow;
  selectOrder: OrderRecord;
  select_house: PickedRoom;
  /** The chosen project, or 0 when the pop-up closed without a choice. */
  select_project: ProjectRecord | 0;
  /** A group, or the project root with id 0. */
  select_group: IdAndName;
  selectagnet: AgentRow;
  selectdiscount: DiscountScheme;
  /** The chosen number with its plan's name in `names`. */
  selectnumber: PledgeNumber & { names?: string };
  /** The chosen consultant. */
  staffInfo: IdAndName;
  location: LocationAnswer;
  indexPop: { time_key: number };
  pop_selected: FilterResult;
  getexaminelist: Record<string, never>;
  refresh: true;
  edit_time_key: number;
  new_time_key: number;
  active_update: MarketingActivity;
  /** The statistics mock-up's sample choices. */
  filterData: IdAndName;
  staffData: IdAndName;
}

export type EventName = keyof AppEvents;

export const EVENTS = {
  select_info: 'select_info',
  selectCustomer: 'selectCustomer',
  selectOrder: 'selectOrder',
  select_house: 'select_house',
  select_project: 'select_project',
  select_group: 'select_group',
  selectagnet: 'selectagnet',
  selectdiscount: 'selectdiscount',
  selectnumber: 'selectnumber',
  staffInfo: 'staffInfo',
  location: 'location',
  indexPop: 'indexPop',
  pop_selected: 'pop_selected',
  getexaminelist: 'getexaminelist',
  refresh: 'refresh',
  edit_time_key: 'edit_time_key',
  new_time_key: 'new_time_key',
  active_update: 'active_update',
  filterData: 'filterData',
  staffData: 'staffData',
} as const satisfies { [K in EventName]: K };

export type EventListener<K extends EventName> = (payload: AppEvents[K]) => void;

/** Calls every listener registered now, in order, before returning: answer first, navigate back after. */
export function emitEvent<K extends EventName>(name: K, payload: AppEvents[K]): void {
  $emit(name, payload);
}

/** A lasting listener; the returned function removes this one listener. */
export function onEvent<K extends EventName>(name: K, fn: EventListener<K>): () => void {
  $on(name, fn);
  return () => $off(name, fn);
}

/**
 * A listener for one answer, registered when opening the answering page. Returns the remover of this
 * one listener, so an opener can withdraw only its own.
 */
export function onceEvent<K extends EventName>(name: K, fn: EventListener<K>): () => void {
  return $once(name, fn);
}

/** Without `fn`, every listener of the event goes, whoever registered it (the pickers do this on close). */
export function offEvent<K extends EventName>(name: K, fn?: EventListener<K>): void {
  $off(name, fn);
}

// Hand-off through local storage

export interface StorageHandOffs {
  /** The consultants of the customers chosen for merging, without repeats. */
  staffInfo: IdAndName[];
}

export function putHandOff<K extends keyof StorageHandOffs>(key: K, value: StorageHandOffs[K]): void {
  setStorageSync(key, value);
}

/** Reads the hand-off and removes it, so that it serves one opening only. */
export function takeHandOff<K extends keyof StorageHandOffs>(key: K): StorageHandOffs[K] | undefined {
  const value = getStorageSync<StorageHandOffs[K]>(key);
  removeStorageSync(key);
  return value === '' ? undefined : value;
}
