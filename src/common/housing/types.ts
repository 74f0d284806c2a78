/** An id or code as the server sends it: a number or numeric text. */
export type Code = number | string;

export interface ItemRecord {
  id: Code;
  name: string;
}

export interface RegionRecord extends ItemRecord {
  item_id: Code;
}

export interface BuildRecord extends ItemRecord {
  item_id: Code;
  /** Empty for a building outside any partition. */
  region_id?: Code | null;
}

export interface UnitRecord extends BuildRecord {
  build_id: Code;
  /** 1 marks the building's automatic default unit. */
  auto_add?: Code;
}

/** One room of the grid, as the grid replies give it. */
export interface RoomCell {
  id: Code;
  room_name: string;
  status: Code;
  order_type?: Code;
  lock_20?: Code;
  lock_25?: Code;
  assist_type?: Code;
  first_room?: Code;
  spare_room?: Code;
  house_status?: Code;
  path_room_name?: string;
  [field: string]: unknown;
}

export interface FloorRow {
  code: Code;
  room_list?: RoomCell[] | null;
}

/** The counters of a grid reply. */
export type RoomStatus = Partial<
  Record<
    | 'status_1_count'
    | 'status_2_count'
    | 'status_2_1_count'
    | 'status_2_2_count'
    | 'status_3_count'
    | 'status_4_1_count'
    | 'status_4_2_count'
    | 'rc_total',
    Code
  >
>;

/** The pledge counts of the pledge-placement reply. */
export type PledgeCount = Partial<Record<'rc_total' | 'rc_sx' | 'rc_bx', Code>>;

/** The whole reply of `api/Appboss/room_item_list`. */
export interface RoomData {
  item_list: ItemRecord[];
  region_list: RegionRecord[];
  build_list: BuildRecord[];
  unit_list: UnitRecord[];
  room_list?: FloorRow[];
}

/** The current project, partition, building and unit; an empty record where a level has nothing. */
export interface HousingChoice {
  item_info: Partial<ItemRecord>;
  region_info: Partial<RegionRecord>;
  build_info: Partial<BuildRecord>;
  unit_info: Partial<UnitRecord>;
}

/** The grid of one unit with its counters. */
export interface RoomGrid {
  room_list: FloorRow[];
  room_status: RoomStatus;
  count: PledgeCount;
}
