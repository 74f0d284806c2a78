// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, until, DEMO_SESSION, FakeApi, type TestApp } from '../../../../test/harness';
import { slot, raiseFlag } from '@/common/app/registry';
import { navigateBack, topPage } from '@/platform/navigation';

const PROJECT_INFO = 'api/Appboss/get_boss_project_info';
const CONFIG = 'api/Appboss/room_config';
const RECORD = 'api/Appboss/room_parent_info';
const PAGE = '/pages/roomTable/roomDetail/roomDetail?id=7';

/**
 * Several values are edge cases: price_total null shows as blank, unit_name '0' is left out of the
 * place, and order 0 leaves the sale state editable.
 */
const ROOM = {
  id: 7,
  name: '01',
  room_name: '101',
  room_status: '可售',
  status: 1,
  order: 0,
  house_number_type: '4',
  type_name: '住宅',
  tag_name: '',
  plans: '三室',
  plans_name: 'A户型',
  area_all: 98.5,
  price_total: null,
  item_name: '悦府',
  region_name: '一期',
  build_name: '1号楼',
  unit_name: '0',
  extend: [{ field: 'view', name: '景观说明', value: '湖景' }],
  children: [] as unknown[],
};
/**
 * Differs from ROOM where it matters: order 1 marks it as held by an order, which locks its sale
 * state.
 */
const LINKED = { ...ROOM, id: 8, room_name: '储01', order: 1, extend: [], children: [] };

/**
 * The defaults give an account that may edit. The configuration offers a list for house_type but
 * none for tags or layouts, which decides the values those rows show.
 */
async function openRecord(
  room: Record<string, unknown> = ROOM,
  saleState: unknown = 0,
  userType: unknown = 1,
  config: Record<string, unknown> = { house_status: ['', '可售'], house_type: [{ id: 1, name: '住宅' }] },
) {
  const api = new FakeApi()
    .on(CONFIG, { status: 1, house_config: config, select_data: {}, unit_list: [] })
    .on(RECORD, { status: 1, data: room })
    .on(PROJECT_INFO, {
      status: 1,
      info: { quanxian: { house_house_status: saleState }, user_type: userType },
    });
  const app = await startApp({ session: DEMO_SESSION, api });
  // The home tab stores the account kind and the permissions first.
  await until(() => api.callsTo(PROJECT_INFO).length > 0);
  await app.settle();
  await app.open(PAGE);
  // The blocks are drawn from the record's reply, which comes after the configuration, so a test
  // must not query rows before this.
  await until(() => app.page().querySelector('.room-blocks') !== null);
  return app;
}

/**
 * Gives key, shown value and whether the row is marked editable, in page order, so one comparison
 * covers order and content.
 */
const rows = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.room-blocks__row')].map((row) => [
    row.dataset.key,
    row.querySelector('.room-blocks__value')?.textContent?.trim(),
    row.classList.contains('room-blocks__row--edit'),
  ]);
/**
 * Block 0 is the room itself and linked rooms follow from 1. The block is part of the selector
 * because the same keys occur in each.
 */
const row = (app: TestApp, key: string, block = 0) =>
  app.page().querySelector<HTMLElement>(`[data-block="${block}"] [data-key="${key}"]`)!;

describe('the room record', () => {
  it('asks for the configuration first and shows the rows the record holds, with their values', async () => {
    const app = await openRecord();
    expect(app.api.callsTo(RECORD)[0].body).toMatchObject({ id: '7' });
    // The place joins project, partition and building and skips the unit '0'. The extra field is
    // keyed by its own name, as extend.view.
    expect(rows(app)).toEqual([
      ['place', '悦府/一期/1号楼', false],
      ['room_name', '101', true],
      ['room_status', '可售', true],
      ['type_name', '住宅', true],
      // No options for tags and layouts: the rows show no value but still open an editor.
      ['tag_name', '', true],
      ['plans', '', true],
      ['area_all', '98.5', true],
      ['price_total', '', true],
      ['extend.view', '湖景', true],
    ]);
  });

  // The permission is compared strictly: the number 0 leaves the sale state editable, while the
  // text "0" blocks it just as 1 does.
  it.each([
    ['the number 0', 0, true],
    ['1', 1, false],
    ['the text "0"', '0', false],
  ])('with house_house_status %s, the sale state is editable: %s', async (_case, key, editable) => {
    const app = await openRecord(ROOM, key);
    expect(row(app, 'room_status').classList.contains('room-blocks__row--edit')).toBe(editable);
    // The class is only the look of the row; the tap shows that the handler follows the same rule.
    row(app, 'room_status').click();
    await app.settle();
    expect(app.route()).toBe(
      editable ? 'pages/roomTable/roomDetail/house_edit/house_edit' : 'pages/roomTable/roomDetail/roomDetail',
    );
  });

  it('folds linked rooms, and a linked room held by an order keeps its sale state', async () => {
    const app = await openRecord({ ...ROOM, children: [LINKED] });
    const keys = () => rows(app).map(([key]) => key);
    // A folded linked room still shows two rows, its place and its name; the header tap below
    // unfolds the rest.
    expect(keys()).toEqual(['place', 'room_name', 'place', 'room_name']);
    app.page().querySelector<HTMLElement>('[data-block="1"] .room-blocks__header')!.click();
    await app.settle();
    expect(row(app, 'room_status', 1).classList.contains('room-blocks__row--edit')).toBe(false);
    // The account's permission is the default 0 here, so it is the linked room's order that stops
    // the tap.
    row(app, 'room_status', 1).click();
    await app.settle();
    expect(app.route()).toBe('pages/roomTable/roomDetail/roomDetail');
  });

  it('hands the tapped room over and opens the numbering editor with its id', async () => {
    const app = await openRecord();
    row(app, 'room_name').click();
    await app.settle();
    expect(app.route()).toBe('pages/roomTable/roomDetail/house_edit/house_num');
    expect(topPage()?.options).toEqual({ id: '7' });
    // The row shows '101', but the value handed over is house_number_type '4', since the editor
    // opened here works on the numbering methods.
    expect(slot('room_item')).toMatchObject({ key: 'room_name', value: '4', checkbox: 'checkboxs1' });
    expect(slot('room_info')).toEqual(ROOM);
    // Equal in content but a separate object from the test's constant.
    expect(slot('room_info')).not.toBe(ROOM);
  });

  // The account kind may arrive as the text '2' and must restrict like the number. The area row is
  // otherwise editable, so the refusal comes from the account alone.
  it('refuses every row to a restricted account stored as text', async () => {
    const app = await openRecord(ROOM, 0, '2');
    row(app, 'area_all').click();
    await app.settle();
    expect(app.toasts()).toContain('无权限');
    expect(app.route()).toBe('pages/roomTable/roomDetail/roomDetail');
  });

  it('asks for the record again only when an editor saved', async () => {
    const app = await openRecord();
    row(app, 'area_all').click();
    await app.settle();
    // Coming back without a save leaves room_c down, so the count of record requests stays at 1.
    await navigateBack();
    await app.settle();
    expect(app.api.callsTo(RECORD)).toHaveLength(1);
    row(app, 'area_all').click();
    await app.settle();
    // Stands in for a successful save, which raises this flag in useRoomSave before the editor
    // closes.
    raiseFlag('room_c');
    await navigateBack();
    await until(() => app.api.callsTo(RECORD).length === 2);
    // The reload covers the record and not the configuration, which is asked for once.
    expect(app.api.callsTo(CONFIG)).toHaveLength(1);
  });
});
