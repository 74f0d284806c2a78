import { api, type Indicator } from '@/common/kit/api';
import type { DrawerEntry } from '@/common/kit/listScreen';
import { consultantOptions } from '@/common/app/staffChoices';
import type { FilterOption, TimeType } from '@/common/types/filters';
import type { IdAndName } from '@/common/types/ids';
import type { OrderExtendConfigReply } from '@/common/types/orders';

/** The options the ledger tab's and the order list's drawers both draw from. */

/**
 * The order field configuration of the four lines, for the drawers and the order forms; null when the
 * server refused or could not be reached. Silent unless told (the add form shows the indicator at once).
 */
export async function requestOrderConfig(
  indicator: Indicator = 'none',
): Promise<OrderExtendConfigReply | null> {
  try {
    const reply = await api.post<OrderExtendConfigReply>(
      'api/Appboss/order_extend_config',
      { sale_line: '20,25,30,40' },
      { indicator },
    );
    return Number(reply?.status) > 0 ? reply : null;
  } catch {
    return null;
  }
}

/** The kinds of time the drawers filter by, sent by position from 1 as `choice_search_time`. */
const TIME_TYPES = ['添加时间', '订单时间', '退单时间', '转认购/签约时间'];

/** The first `count` kinds of time, the first chosen. */
export const timeTypeList = (count = TIME_TYPES.length): TimeType[] =>
  TIME_TYPES.slice(0, count).map((name, position) => ({ name, selected: position === 0 ? 1 : 0 }));

export const coded = (key: unknown, name: string): FilterOption => ({
  key: key as FilterOption['key'],
  val: name,
  name,
  selected: 0,
});

/** A blank first option (every value), then the given ones. */
export const withBlank = (options: FilterOption[]): FilterOption[] => [
  { key: '', val: '', name: '', selected: 0 },
  ...options,
];

export const blankFirst = (codes: Array<[number | string, string]>): FilterOption[] =>
  withBlank(codes.map(([key, name]) => coded(key, name)));

/** The statuses offered for lines 25, 20 and 40; the two drawers differ on line 30 only. */
export const LINE_STATUSES: Record<number, Array<[number, string]>> = {
  25: [
    [25, '已小订'],
    [925, '退小订'],
    [30, '小订转认购'],
  ],
  20: [
    [20, '已认筹'],
    [920, '退认筹'],
    [30, '认筹转认购'],
  ],
  40: [
    [40, '已签约'],
    [940, '退签约'],
  ],
};

const TEAM_PICKER = 'group';

export const teamEntry = (): DrawerEntry['entry'] => ({
  name: '顾问团队',
  input: TEAM_PICKER,
  list: [{ name: '' }],
});

/** Who took the order. */
export const staffEntry = (staff: IdAndName[]): DrawerEntry['entry'] => ({
  name: '订单置业顾问',
  input: 1,
  list: consultantOptions(staff),
});

/** Who holds the customer now. */
export const cusStaffEntry = (staff: IdAndName[]): DrawerEntry['entry'] => ({
  name: '现负责置业顾问',
  input: 1,
  list: consultantOptions(staff),
});
