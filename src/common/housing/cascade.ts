import type {
  BuildRecord,
  Code,
  HousingChoice,
  ItemRecord,
  RegionRecord,
  RoomData,
  UnitRecord,
} from './types';

// The project → partition → building → unit cascade: each level takes an entry and settles every level
// below it on its first match, in the server's order. Ids are compared loosely (1 and "1" alike).

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

export const sameId = (a: unknown, b: unknown): boolean =>
  !isBlank(a) && !isBlank(b) && String(a) === String(b);

/** A level record that holds an entry (not the empty record). */
export const isChosen = (record: { id?: Code }): boolean => !isBlank(record.id);

const outsidePartitions = (record: { region_id?: Code | null }) =>
  isBlank(record.region_id) || String(record.region_id) === '0';

export const emptyRoomData = (): RoomData => ({
  item_list: [],
  region_list: [],
  build_list: [],
  unit_list: [],
});

export const emptyChoice = (): HousingChoice => ({
  item_info: {},
  region_info: {},
  build_info: {},
  unit_info: {},
});

/** A hierarchy reply with its four lists made lists, whatever the server left out. */
export function toRoomData(reply: { [K in keyof RoomData]?: unknown } & Record<string, unknown>): RoomData {
  const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
  return {
    ...reply,
    item_list: list<ItemRecord>(reply.item_list),
    region_list: list<RegionRecord>(reply.region_list),
    build_list: list<BuildRecord>(reply.build_list),
    unit_list: list<UnitRecord>(reply.unit_list),
    room_list: list(reply.room_list),
  };
}

/** Within the choice's partition, or outside any partition when it has none. */
function inChosenPartition(record: BuildRecord, choice: HousingChoice): boolean {
  if (!sameId(record.item_id, choice.item_info.id)) return false;
  return isChosen(choice.region_info)
    ? sameId(record.region_id, choice.region_info.id)
    : outsidePartitions(record);
}

/** The partition dropdown: the current project's partitions. */
export const partitionsOf = (data: RoomData, choice: HousingChoice): RegionRecord[] =>
  data.region_list.filter((region) => sameId(region.item_id, choice.item_info.id));

/** The building dropdown: the project's buildings in the current partition, or outside any partition. */
export const buildingsOf = (data: RoomData, choice: HousingChoice): BuildRecord[] =>
  data.build_list.filter((build) => inChosenPartition(build, choice));

/** The unit bar: the current building's units, by the same project and partition rule. */
export const unitsOf = (data: RoomData, choice: HousingChoice): UnitRecord[] =>
  data.unit_list.filter(
    (unit) => sameId(unit.build_id, choice.build_info.id) && inChosenPartition(unit, choice),
  );

export function chooseUnit(choice: HousingChoice, unit: Partial<UnitRecord> = {}): HousingChoice {
  return { ...choice, unit_info: unit };
}

export function chooseBuilding(
  data: RoomData,
  choice: HousingChoice,
  build: Partial<BuildRecord> = {},
): HousingChoice {
  const unit = data.unit_list.find((row) => sameId(row.build_id, build.id));
  return chooseUnit({ ...choice, build_info: build }, unit);
}

export function choosePartition(
  data: RoomData,
  choice: HousingChoice,
  region: Partial<RegionRecord> = {},
): HousingChoice {
  const build = isChosen(region)
    ? data.build_list.find((row) => sameId(row.region_id, region.id))
    : data.build_list.find((row) => sameId(row.item_id, choice.item_info.id));
  return chooseBuilding(data, { ...choice, region_info: region }, build);
}

/** Without a project: the first one, as after each hierarchy reply. */
export function chooseProject(
  data: RoomData,
  item: Partial<ItemRecord> | undefined = data.item_list[0],
): HousingChoice {
  const choice = { ...emptyChoice(), item_info: item ?? {} };
  const region = data.region_list.find((row) => sameId(row.item_id, choice.item_info.id));
  return choosePartition(data, choice, region);
}

/** The automatic default unit of a building: no unit bar, no name in the floor header. */
const isAutoUnit = (unit: Partial<UnitRecord>): boolean => sameId(unit.auto_add, 1);

export const showsUnitBar = (choice: HousingChoice): boolean =>
  isChosen(choice.unit_info) && !isAutoUnit(choice.unit_info);

/** The name at the right of the floor header. */
export const unitHeading = (choice: HousingChoice): string =>
  isAutoUnit(choice.unit_info) ? '' : (choice.unit_info.name ?? '');

/** The project row's text: the current project, or the first one before any choice. */
export const projectHeading = (data: RoomData, choice: HousingChoice): string =>
  (isChosen(choice.item_info) ? choice.item_info.name : data.item_list[0]?.name) ?? '';
