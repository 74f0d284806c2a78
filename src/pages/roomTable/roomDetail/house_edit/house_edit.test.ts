// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, until, DEMO_SESSION, FakeApi, type TestApp } from '../../../../../test/harness';
import { HOUSE_DEFAULT_RULE, type RoomItem, type RoomRecord } from '@/common/housing/roomRecord';
import { flag, setSlot } from '@/common/app/registry';

/**
 * The fake API keys its replies and its call counts by this path, so it has to equal the one
 * useRoomSave posts to.
 */
const SAVE = 'api/Appboss/room_batch_edit';
/**
 * A label's position is the code that is saved: 已售 at position 2 of house_status goes out as
 * status '2'. Position 0 draws no chip, so chip n of a row stands for code n + 1.
 */
const CONFIG = {
  house_status: ['', '可售', '已售', '禁售'],
  house_sale_status: ['', '已认购', '已签约', '其他'],
  house_no_sale_status: ['', '保留房源', '工程原因'],
};
/**
 * Status 3 with reason_type 2 opens on 禁售 and 工程原因, the label at position 2 of
 * house_no_sale_status.
 */
const ROOM = { id: 9, status: 3, reason_type: 2, order_type: 0, name: '01' };

const saved = () => new FakeApi().on(SAVE, { status: 1, info: '修改成功' });
/**
 * The assertion hides a wrong key: spreading undefined adds nothing, and the row would then hold
 * just its value.
 */
const rowOf = (key: string, value: string): RoomItem => ({
  ...HOUSE_DEFAULT_RULE.find((rule) => rule.key === key)!,
  value,
});

/**
 * The slots are filled before the page opens, because handOff replaces an unfilled slot with an
 * empty value.
 */
async function openWith(item: RoomItem, room: RoomRecord, api: FakeApi) {
  const app = await startApp({ session: DEMO_SESSION, api });
  setSlot('room_config', CONFIG);
  setSlot('room_info', room);
  setSlot('room_item', item);
  await app.open('/pages/roomTable/roomDetail/house_edit/house_edit?id=9');
  return app;
}

const openEditor = (api = saved()) => openWith(rowOf('room_status', '禁售'), ROOM, api);

/**
 * Row 0 holds the states and row 1 the reasons of the chosen state. The chips are queried again on
 * every call, so a redraw after a tap is seen.
 */
const rowChips = (app: TestApp, row: number) => [
  ...app.page().querySelectorAll('.chip-row')[row].querySelectorAll<HTMLElement>('.chip'),
];
/**
 * Returns a list, so a second highlighted chip in the row would fail the comparison too.
 */
const active = (app: TestApp, row: number) =>
  rowChips(app, row)
    .filter((chip) => chip.classList.contains('chip--active'))
    .map((chip) => chip.textContent?.trim());
const done = (app: TestApp) => app.page().querySelector<HTMLElement>('.top-box__certain')!.click();

describe('the sale-state editor', () => {
  it('highlights the state and reason, follows a new state with its reasons and saves once', async () => {
    const app = await openEditor();
    expect(rowChips(app, 0).map((chip) => chip.textContent?.trim())).toEqual(['可售', '已售', '禁售']);
    expect(app.page().querySelectorAll('.chip-row__title')[1].textContent).toContain('禁售原因');
    expect([active(app, 0), active(app, 1)]).toEqual([['禁售'], ['工程原因']]);

    // Chip 1 is 已售, code 2; the reason row then has to switch from house_no_sale_status to
    // house_sale_status.
    rowChips(app, 0)[1].click();
    await app.settle();
    expect(app.page().querySelectorAll('.chip-row__title')[1].textContent).toContain('已售原因');
    rowChips(app, 1)[2].click();
    await app.settle();
    expect(active(app, 1)).toEqual(['其他']);

    // Nothing is awaited between the two taps, so the second lands before the first save is
    // answered and must not send another request.
    done(app);
    done(app);
    await until(() => app.api.callsTo(SAVE).length === 1);
    // The reason of a sale travels in order_type, and reason_type goes out blank although the room
    // was opened with reason 2.
    expect(app.api.lastCall(SAVE)?.body).toMatchObject({
      room_ids: '9',
      status: '2',
      order_type: '3',
      reason_type: '',
    });
    // The editor closes 500 ms after a successful save, hence the wait; it was opened from the
    // home page, so going back ends there.
    await until(() => app.route() === 'pages/index/index');
    expect(app.toasts()).toContain('修改成功');
    expect([flag('room_c'), flag('sale_refresh')]).toEqual([true, true]);
    // Counted again after the editor has closed, which would catch a late second request.
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
  });

  it('stays open with its choice when the save is refused', async () => {
    const app = await openEditor(new FakeApi().on(SAVE, { status: 0, info: '暂无修改销控状态权限' }));
    // 可售 has no reason list in CONFIG, so this choice gets past the editor's own check and the
    // refusal comes from the server.
    rowChips(app, 0)[0].click();
    await app.settle();
    done(app);
    await until(() => app.toasts().includes('暂无修改销控状态权限'));
    expect(app.route()).toBe('pages/roomTable/roomDetail/house_edit/house_edit');
    expect(active(app, 0)).toEqual(['可售']);
    // The flags are raised in onSaved, so a refused save must not make the record reload.
    expect(flag('room_c')).toBe(false);
  });
});

describe('what the editor refuses before sending', () => {
  // Assigning value fires no event by itself; the input event is what tells the page about the
  // text.
  const type = async (app: TestApp, text: string) => {
    const input = app.page().querySelector<HTMLInputElement>('input')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await app.settle();
    return input;
  };

  // Number() would turn '0x10' into 16, '1e2' into 100 and the three spaces into 0, so these rows
  // pin a check stricter than that conversion.
  it.each([
    ['', '请输入建筑面积'],
    ['   ', '请输入建筑面积'],
    ['0x10', '请输入正确的数值'],
    ['1e2', '请输入正确的数值'],
    ['-3', '请输入正确的数值'],
    ['98.5.1', '请输入正确的数值'],
  ])('a measure typed as %j: %s, nothing sent and the text kept', async (text, message) => {
    const app = await openWith(rowOf('area_all', '98.56'), { id: 9, area_all: 98.56 }, saved());
    const input = await type(app, text);
    done(app);
    await app.settle();
    expect(app.toasts()).toContain(message);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(input.value).toBe(text);
    expect(app.route()).toBe('pages/roomTable/roomDetail/house_edit/house_edit');
  });

  it('sends a decimal measure as typed', async () => {
    const app = await openWith(rowOf('area_all', '98.56'), { id: 9 }, saved());
    await type(app, '101.25');
    done(app);
    await until(() => expect(app.api.lastCall(SAVE)?.body).toMatchObject({ area_all: '101.25' }));
  });

  it('asks for the reason of a sale, then sends it with the state', async () => {
    const app = await openWith(rowOf('room_status', '可售'), { id: 9, status: 1, order_type: 0 }, saved());
    rowChips(app, 0)[1].click();
    await app.settle();
    done(app);
    await app.settle();
    expect(app.toasts()).toContain('请选择已售原因');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    // The refusal leaves the new state chosen, so picking a reason is enough to go on.
    expect(active(app, 0)).toEqual(['已售']);

    rowChips(app, 1)[0].click();
    await app.settle();
    done(app);
    await until(() => app.api.callsTo(SAVE).length === 1);
    expect(app.api.lastCall(SAVE)?.body).toMatchObject({ status: '2', order_type: '1', reason_type: '' });
  });

  it('keeps the choice after a lost connection and sends it again on the next tap', async () => {
    const api = new FakeApi().down(SAVE);
    const app = await openWith(rowOf('room_status', '已售'), { id: 9, status: 2, order_type: 2 }, api);
    done(app);
    await until(() => api.callsTo(SAVE).length === 1);
    await app.settle();
    expect(app.route()).toBe('pages/roomTable/roomDetail/house_edit/house_edit');
    expect([active(app, 0), active(app, 1)]).toEqual([['已售'], ['已签约']]);
    // Replaces the failing reply on the same API object, whose count already includes the lost
    // request; the retry therefore makes it 2.
    api.on(SAVE, { status: 1, info: '修改成功' });
    done(app);
    await until(() => api.callsTo(SAVE).length === 2);
    expect(api.lastCall(SAVE)?.body).toMatchObject({ status: '2', order_type: '2', reason_type: '' });
  });
});
