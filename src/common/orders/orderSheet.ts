import { computed, reactive } from 'vue';
import type { ExtendField, OrderRecord } from '@/common/types/orders';
import { api, isOk, type Reply } from '../kit/api';
import { closingSections } from './detailClosing';
import type { Section } from './detailRows';
import { openingSections } from './detailOpening';
import { requestOrderConfig } from './orderFilters';
import {
  customerOf,
  emptySheetConfig,
  relationAtOpening,
  sheetConfig,
  sheetLine,
  type OrderSheetState,
  type RelationOrder,
} from './detailSheet';
import { roomSums, type SummedRoom } from './roomSums';

/** Sections 1 to 18 of the order detail sheet, as the line, the status and the configuration have them. */
export const orderSheetSections = (state: OrderSheetState): Section[] => [
  ...openingSections(state),
  ...closingSections(state),
];

/** The rooms' sums written into the record itself, so that the handed-over order carries them too. */
export function putRoomSums(record: OrderRecord): void {
  const sums = roomSums(record.room_list as SummedRoom[] | undefined);
  if (sums) record.house_room = { ...record.house_room, ...sums };
}

const RELATION = 'api/Appboss/order_info';

/**
 * The sheet of one order: the record with its room sums, then the configuration and the relation
 * order asked for at once. A refusal or a lost request leaves its part as it was; the request helper
 * has told the user.
 */
export function useOrderSheet(record: OrderRecord, saleLine: unknown) {
  putRoomSums(record);
  const state = reactive<OrderSheetState>({
    sale_line: sheetLine(saleLine),
    order_info_arr: record,
    customer_info: customerOf(record),
    relation_order_info: relationAtOpening(record),
    config: emptySheetConfig(),
  });
  const extendList = (Array.isArray(record.extend) ? record.extend : []) as ExtendField[];

  void requestOrderConfig().then((reply) => {
    if (reply) state.config = sheetConfig(reply, state.sale_line, extendList);
  });
  if (state.relation_order_info.kind === 'pending') {
    api
      .post<Reply & { info?: RelationOrder }>(
        RELATION,
        { id: record.relation_order_id },
        { indicator: 'none' },
      )
      .then(
        (reply) => {
          state.relation_order_info = isOk(reply)
            ? { kind: 'answered', order: reply.info && typeof reply.info === 'object' ? reply.info : null }
            : { kind: 'failed' };
        },
        () => {
          state.relation_order_info = { kind: 'failed' };
        },
      );
  }
  return { state, sections: computed(() => orderSheetSections(state)) };
}
