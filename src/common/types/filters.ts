import type { TimeObj } from '@/common/kit/utils';

export type FilterValue = string | number;

/** One choice of a filter entry. */
export interface FilterOption {
  name?: string;
  val?: string;
  key?: FilterValue | null;
  id?: FilterValue | null;
  /** Region options: what loading the buildings sends as `item_region_id`. */
  value?: string;
  /** 1 chosen; anything else not chosen. */
  selected?: number | string | boolean;
  [field: string]: unknown;
}

/** A filter group of a list screen, in display order. */
export interface FilterEntry {
  name: string;
  list: FilterOption[];
  check?: boolean | number;
  mix?: boolean | number;
  /** The picker page that chooses the options. */
  input?: number | string;
  /** `item_region_id`, `build_id` or `unit_id` on the region cascade. */
  type?: string;
  /** When set, the entry's item of the result is `{ arr, key }`. */
  key?: string;
}

export interface TimeType {
  name: string;
  selected?: number | boolean;
  [field: string]: unknown;
}

export type SelectItem = FilterValue[] | { arr: FilterValue[]; key: string };

/** The payload of the drawer's `certain`. */
export interface FilterResult {
  selectArr: SelectItem[];
  time_obj: TimeObj;
  selectIndex: number[][];
  timeIndex: number;
  timeTypeSelected: number;
  searchtext: string;
  room_name: string;
  number: string;
  idcard: string;
}

/** The payload of `select_info` from a picker page. */
export interface PickerAnswer {
  index: number | string;
  list: FilterOption[];
  region?: number;
  build?: number;
}

/** The `selectInfo` slot: a copy of the entry's list that the generic picker marks; the drawer takes it back. */
export interface SelectInfoSlot {
  index: number;
  list: FilterOption[];
}

/** A drawer entry with the request field its choice is sent as. */
export interface DrawerEntry {
  entry: FilterEntry;
  field: string;
}
