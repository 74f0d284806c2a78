import { globalData } from './globalData';
import { $emit, $off, $on, $once } from '@/platform/events';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import type { FilterEntry, FilterResult, PickerAnswer, SelectInfoSlot } from '@/common/types/filters';
import type { ProjectRecord } from '@/common/types/projects';
import type { IdAndName } from '@/common/types/ids';
import type { CustomerRow } from '@/common/types/customers';
import type { OrderRecord } from '@/common/types/orders';
import type {
  AgentRow,
  DiscountScheme,
  InstitutionRow,
  PickedRoom,
  PledgeNumber,
} from '@/common/types/pickers';
import type { MarketingActivity } from '@/common/types/marketing';
import type { AppRecordName, AppRecords, ReloadFlag, SlotName, Slots } from './globalDataShape';

export type { FilterEntry, FilterResult, IdAndName, PickerAnswer, ProjectRecord, SelectInfoSlot };
export type { AppRecordName, AppRecords, GlobalData, ReloadFlag, SlotName, Slots } from './globalDataShape';

// Every hand-off between pages goes through here: globalData slots, reload flags, app events and the one
// storage hand-off. Records owned by other areas are typed by the fields their readers use.

// App-wide records of globalData: set up at start, replaced only by their owners

export function appRecord<K extends AppRecordName>(name: K): AppRecords[K] {
  return globalData[name];
}

export function setAppRecord<K extends AppRecordName>(name: K, value: AppRecords[K]): void {
  (globalData as AppRecords)[name] = value;
}

// Slots of globalData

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
