import { computed, shallowRef } from 'vue';
import { api, isOk, type Body, type Reply } from '@/common/kit/api';
import { askedFor } from '@/common/kit/guards';
import { closeOverlay, showOverlay } from '@/platform/ui';
import {
  chooseBuilding,
  choosePartition,
  chooseProject,
  chooseUnit,
  emptyChoice,
  emptyRoomData,
  isChosen,
  toRoomData,
  unitHeading,
} from './cascade';
import { drawFloors, type GridLook, type GridView } from './grid';
import type {
  BuildRecord,
  Code,
  FloorRow,
  HousingChoice,
  ItemRecord,
  PledgeCount,
  RegionRecord,
  RoomGrid,
  RoomStatus,
  UnitRecord,
} from './types';

const HIERARCHY_PATH = 'api/Appboss/room_item_list';

/** One grid request: the endpoint and its body for the chosen unit. */
export interface GridCall {
  path: string;
  body: Body;
}

export interface HousingOptions {
  /** What the view in force asks for a unit's grid; nothing on a view without a grid. */
  gridCall: (unitId: Code) => GridCall | undefined;
  look: () => GridLook;
  view?: () => GridView;
  /** A grid reply arrived, whatever it said. */
  onGridReply?: (call: GridCall) => void;
}

type GridReply = Reply & Partial<{ room_list: FloorRow[]; room_status: RoomStatus; count: PledgeCount }>;

const emptyGrid = (): RoomGrid => ({ room_list: [], room_status: {}, count: {} });
const SALES_VIEW: GridView = { pledge: false };

const post = <R extends Reply>(path: string, body?: Body) => api.post<R>(path, body, { indicator: 'none' });

/**
 * The hierarchy, the current choice and the grid of the chosen unit, as the sales-control screens share
 * them. The grid of thousands of rooms is kept unobserved: it is replaced whole, never changed in place.
 */
export function useHousing(options: HousingOptions) {
  const roomData = shallowRef(emptyRoomData());
  const choice = shallowRef<HousingChoice>(emptyChoice());
  const grid = shallowRef<RoomGrid>(emptyGrid());
  // The choice whose rooms the grid shows: a refused or failed request for another goes back to it.
  let shown: HousingChoice = choice.value;

  const look = computed(options.look);
  const floors = computed(() => drawFloors(grid.value.room_list, look.value, options.view?.() ?? SALES_VIEW));
  const heading = computed(() => unitHeading(choice.value));

  // What the grid on screen is asked for; a reply counts only while it still is.
  const currentCall = () => {
    const unit = choice.value.unit_info;
    const call = isChosen(unit) ? options.gridCall(unit.id!) : undefined;
    return call ? JSON.stringify(call) : '';
  };

  function showGrid(next: RoomGrid, of: HousingChoice): void {
    grid.value = next;
    shown = of;
  }

  async function loadGrid(): Promise<void> {
    const asked = choice.value;
    const unit = asked.unit_info;
    if (!isChosen(unit)) {
      showGrid(emptyGrid(), asked);
      return;
    }
    const call = options.gridCall(unit.id!);
    if (!call) return;
    const stillAsked = askedFor(currentCall);
    const goBack = () => {
      if (stillAsked()) choice.value = shown;
    };
    showOverlay();
    let reply: GridReply;
    try {
      reply = await post<GridReply>(call.path, call.body);
    } catch {
      closeOverlay();
      goBack();
      return;
    } finally {
      options.onGridReply?.(call);
    }
    closeOverlay();
    if (!stillAsked()) return;
    if (!isOk(reply)) return goBack();
    showGrid(
      {
        room_list: Array.isArray(reply.room_list) ? reply.room_list : [],
        room_status: reply.room_status ?? {},
        count: reply.count ?? {},
      },
      asked,
    );
  }

  function settle(next: HousingChoice): void {
    choice.value = next;
    void loadGrid();
  }

  /**
   * Loads the hierarchy and starts the cascade again from the first project; false when nothing came.
   * `arrived` runs when the request ends, before the cascade asks for a grid.
   */
  async function loadHierarchy(arrived?: () => void): Promise<boolean> {
    let reply: Reply;
    try {
      reply = await post(HIERARCHY_PATH);
    } catch {
      return false;
    } finally {
      arrived?.();
    }
    if (!isOk(reply)) return false;
    roomData.value = toRoomData(reply);
    const first = chooseProject(roomData.value);
    // The hierarchy's own floors stand for its first unit until that unit's grid arrives.
    showGrid({ ...emptyGrid(), room_list: roomData.value.room_list ?? [] }, first);
    settle(first);
    return true;
  }

  return {
    roomData,
    choice,
    grid,
    floors,
    heading,
    look,
    loadHierarchy,
    loadGrid,
    chooseProject: (item: ItemRecord) => settle(chooseProject(roomData.value, item)),
    choosePartition: (region: RegionRecord) => settle(choosePartition(roomData.value, choice.value, region)),
    chooseBuilding: (build: BuildRecord) => settle(chooseBuilding(roomData.value, choice.value, build)),
    chooseUnit: (unit: UnitRecord) => settle(chooseUnit(choice.value, unit)),
  };
}

export type Housing = ReturnType<typeof useHousing>;
