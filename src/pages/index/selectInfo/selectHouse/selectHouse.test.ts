// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { startApp, until, DEMO_SESSION, FakeApi, type TestApp } from '../../../../../test/harness';
import { EVENTS, onceEvent, raiseFlag, type AppEvents } from '@/common/app/registry';
import { listenerCount } from '@/platform/events';
import { navigateBack, navigateTo } from '@/platform/navigation';

const HIERARCHY = 'api/Appboss/room_item_list';
const GRID = 'api/Appboss/room_list';
const CHECK = 'api/Appboss/order_check_room';
const FORM = 'pages/orderTable/orderList/addOrder/addOrder';
const PICKER = 'pages/index/selectInfo/selectHouse/selectHouse';

/**
 * A single chain without regions: item 1 holds building 10, which holds unit 100.
 */
const HOUSING = {
  status: 1,
  item_list: [{ id: 1, name: '悦府' }],
  region_list: [],
  build_list: [{ id: 10, name: '1号楼', item_id: 1, region_id: '' }],
  unit_list: [{ id: 100, name: '1单元', item_id: 1, region_id: '', build_id: 10 }],
};
/**
 * The rooms cover the different outcomes of a tap: 101 goes to the server, 102 is linked by
 * house_status 2, 103 is withheld by status 3, and 104 is locked and goes to the server as well.
 * Room 103 carries its status as a string, so comparisons have to accept both forms.
 */
const ROOMS = [
  {
    id: 1,
    room_name: '101',
    status: 1,
    house_status: 1,
    price_total: 100.5,
    children: [{ id: 5, room_name: '储01' }],
  },
  { id: 2, room_name: '102', status: 1, house_status: 2 },
  { id: 3, room_name: '103', status: '3', house_status: 1 },
  { id: 4, room_name: '104', status: 4, house_status: 1, lock_25: 0, lock_20: 0 },
];
/**
 * The counts mix numbers and strings, and there is none for the last legend entry, which is then
 * expected to read 0套.
 */
const GRID_REPLY = {
  status: 1,
  room_list: [{ code: 1, room_list: ROOMS }],
  room_status: { status_1_count: 2, status_2_count: '1', status_3_count: 1, status_4_1_count: 1 },
};

/**
 * Shared by all tests of the file and emptied by openPicker, so a test has to open the picker
 * before it looks at the answers.
 */
const answers: Array<AppEvents['select_house']> = [];

/** Stands in for an order form: asks the picker for a room of line 30 for customer 8. */
const OrderForm = defineComponent(() => {
  const shown = ref('');
  const ask = () => {
    // The listener is registered before navigating and takes one answer. If the picker is left
    // without answering, it is still waiting and has to be removed by the picker.
    onceEvent(EVENTS.select_house, (room) => {
      answers.push(room);
      shown.value = String(room.room_name);
    });
    void navigateTo(`/${PICKER}?sale_line=30&customer_id=8`);
  };
  return () =>
    h('div', [
      h('button', { class: 'ask', onClick: ask }, '选择房源'),
      h('p', { class: 'shown' }, shown.value),
    ]);
});

/**
 * The check parameter is the server's verdict on a tapped room, agreeing by default. The picker is
 * reached through the form's button, so a listener is waiting as in real use. Four cells are
 * awaited because the child 储01 of room 101 is not drawn as a cell of its own.
 */
async function openPicker(check: Record<string, unknown> = { status: 1 }): Promise<TestApp> {
  answers.length = 0;
  const api = new FakeApi().on(HIERARCHY, HOUSING).on(GRID, GRID_REPLY).on(CHECK, check);
  const app = await startApp({ session: DEMO_SESSION, api, pages: { [FORM]: OrderForm } });
  await app.open(`/${FORM}`);
  app.page().querySelector<HTMLElement>('.ask')!.click();
  await until(() => app.route() === PICKER && app.page().querySelectorAll('.room-cell').length === 4);
  return app;
}

/**
 * Compares the whole trimmed text, so a cell with any further label would not be found.
 */
const cell = (app: TestApp, name: string) =>
  [...app.page().querySelectorAll<HTMLElement>('.room-cell')].find((el) => el.textContent?.trim() === name)!;

describe('the room picker', () => {
  it('answers the order form with the room as the grid gave it, once the server agrees', async () => {
    const app = await openPicker();
    expect([...app.page().querySelectorAll('.room-legend__label')].map((el) => el.textContent)).toEqual([
      '可售 2套',
      '已售 1套',
      '禁售 1套',
      '小订锁定 1套',
      '认筹锁定 0套',
    ]);
    // Room 104 has status 4, but with lock_25 and lock_20 both 0 it is drawn as free.
    expect(cell(app, '104').dataset.kind).toBe('free');
    // The second tap comes before the first check is answered; exactly one request may go out.
    cell(app, '101').click();
    cell(app, '101').click();
    await until(() => app.route() === FORM);
    // The room id comes from the tapped cell, while sale_line and customer_id are passed through
    // from the query the form opened the picker with. All of them are sent as strings.
    expect(app.api.callsTo(CHECK).map((call) => call.body)).toEqual([
      expect.objectContaining({ room_id: '1', sale_line: '30', customer_id: '8' }),
    ]);
    // The whole room record is answered, including its children, not just the fields the grid
    // shows.
    expect(answers).toEqual([ROOMS[0]]);
    expect(app.page().querySelector('.shown')?.textContent).toBe('101');
    expect(listenerCount(EVENTS.select_house)).toBe(0);
  });

  it('refuses a linked room and a withheld one on the phone, without asking the server', async () => {
    const app = await openPicker();
    cell(app, '102').click();
    await app.settle();
    expect(app.modals().map((modal) => modal.content)).toEqual(['该房源为关联房源，请选择主房源！']);
    // The first message is closed before the next room is tapped, so the two refusals are seen one
    // at a time.
    await app.answerModal(true);
    cell(app, '103').click();
    await app.settle();
    expect(app.page().querySelector('.certain-box')?.textContent).toContain('该房源是已禁售');
    app.page().querySelector<HTMLElement>('.certain-box__confirm')!.click();
    await app.settle();
    expect(app.page().querySelector('.certain-box')).toBeNull();
    // Both rooms are settled on the phone, by the 'linked' and 'unsaleable' rules of tapOrder.ts,
    // so the check path stays unused.
    expect(app.api.callsTo(CHECK)).toHaveLength(0);
    expect(app.route()).toBe(PICKER);
  });

  it('stays open when the server refuses a locked room, and leaves no listener when backed out of', async () => {
    const app = await openPicker({ status: 0, info: '该房源已小订锁定' });
    // Status 4 is not refused on the phone, so this tap reaches the server, whose info text
    // becomes the toast.
    cell(app, '104').click();
    await until(() => app.toasts().includes('该房源已小订锁定'));
    expect(app.route()).toBe(PICKER);
    await navigateBack();
    await app.settle();
    expect(answers).toEqual([]);
    // No answer used up the form's one-time listener, so it is gone only because leaving the
    // picker removes it. Left behind, it would hear the answer meant for a later request.
    expect(listenerCount(EVENTS.select_house)).toBe(0);
  });

  it('loads the hierarchy again when shown after a room edit', async () => {
    const app = await openPicker();
    // Opens another page on top instead of going back, so the picker stays alive underneath. The
    // flag is raised while it is covered, and showing it again has to cause the second hierarchy
    // request.
    await navigateTo(`/${FORM}`);
    await app.settle();
    raiseFlag('sale_refresh');
    await navigateBack();
    await until(() => app.api.callsTo(HIERARCHY).length === 2);
  });
});
