// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, until, DEMO_SESSION, FakeApi, type TestApp } from '../../../../../test/harness';
import { appRecord } from '@/common/app/registry';

const RECORD = 'api/Appboss/room_parent_info';
const RULES = [
  { key: 'room_name', val: '房源房号' },
  { key: 'unit_name', val: '单元' },
  { key: 'plans_name', val: '房源户型' },
  { key: 'price_total', val: '销售总价' },
  { key: 'area_in', val: '套内面积' },
];
/**
 * Covers values that are not set: an area of 0 and an empty extend value. The price of 0.1 and
 * area of 80.1 are chosen for the rounding of the totals.
 */
const ROOM = {
  id: 3,
  room_name: '101',
  item_name: '悦府',
  build_name: '1号楼',
  unit_name: '1单元',
  plans_name: 'A户型',
  plans: '',
  price_total: 0.1,
  area_all: 80.1,
  area_in: 0,
  extend: [{ field: 'view', name: '景观说明', value: '' }],
};

/**
 * Pass `null` for a record without server rules; `undefined` would bring back the default `RULES`.
 * The rules go into the live config after the start and before the page opens.
 */
async function openRecord(room: Record<string, unknown>, rules: unknown = RULES) {
  const api = new FakeApi().on(RECORD, { status: 1, data: room });
  const app = await startApp({ session: DEMO_SESSION, api });
  // Turns `null` into `undefined`, so the config looks as if the server had sent no rules.
  appRecord('app_config').house_default_rule = (rules ?? undefined) as typeof RULES | undefined;
  await app.open('/pages/index/sale/roomDetail/roomDetail?id=3');
  await until(() => app.page().querySelector('.room-blocks') !== null);
  return app;
}

/**
 * Reduces each row to "key:value", so one comparison covers order, presence and text. An unset
 * value gives an empty right side, as in 'area_in:'.
 */
const rows = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.room-blocks__row')].map(
    (row) => `${row.dataset.key}:${row.querySelector('.room-blocks__value')?.textContent?.trim()}`,
  );
const totals = (app: TestApp) =>
  [...app.page().querySelectorAll('.sale-room__row')].map((row) => row.textContent?.replace(/\s+/g, ''));

describe('the restricted room record', () => {
  it('shows the server rows the room holds, without place rows, values that are not set or any editing', async () => {
    const app = await openRecord(ROOM);
    // `unit_name` has a rule but no row, since the place row already contains the unit. An area of
    // 0 is shown blank, and extend fields follow the rule rows under an 'extend.' prefix.
    expect(rows(app)).toEqual([
      'place:悦府/1号楼/1单元',
      'room_name:101',
      'plans_name:A户型',
      'price_total:0.1',
      'area_in:',
      'extend.view:',
    ]);
    expect(
      app.page().querySelector('.room-blocks__edit, .room-blocks__header, .sale-room__totals'),
    ).toBeNull();
  });

  it('folds linked rooms and totals price and area to the cent, a missing price counting 0', async () => {
    // The prices 0.1 + 0.2 + missing must give 0.30, where plain floating-point addition yields
    // 0.30000000000000004. The areas 80.1 + 0.2 + '' give 80.30, the empty string counting as 0.
    const linked = [
      { ...ROOM, id: 4, room_name: '储01', price_total: 0.2, area_all: 0.2 },
      { ...ROOM, id: 5, room_name: '储02', price_total: undefined, area_all: '' },
    ];
    const app = await openRecord({ ...ROOM, children: linked });
    // With linked rooms, each room is folded to its place and room number, the main room included.
    expect(rows(app)).toEqual([
      'place:悦府/1号楼/1单元',
      'room_name:101',
      'place:悦府/1号楼/1单元',
      'room_name:储01',
      'place:悦府/1号楼/1单元',
      'room_name:储02',
    ]);
    expect(totals(app)).toEqual(['销售总价0.30', '建筑面积80.30']);
  });

  it('shows the place and extend fields alone without server rows', async () => {
    const app = await openRecord(ROOM, null);
    expect(rows(app)).toEqual(['place:悦府/1号楼/1单元', 'extend.view:']);
  });
});
