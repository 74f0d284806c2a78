// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, until, DEMO_SESSION, FakeApi, type TestApp } from '../../../../../test/harness';
import { HOUSE_DEFAULT_RULE } from '@/common/housing/roomRecord';
import { flag, setSlot } from '@/common/registry';

const SAVE = 'api/Appboss/room_batch_edit';
const CONFIG = {
  house_status: ['', '可售', '已售', '禁售'],
  house_sale_status: ['', '已认购', '已签约', '其他'],
  house_no_sale_status: ['', '保留房源', '工程原因'],
};
const ROOM = { id: 9, status: 3, reason_type: 2, order_type: 0, name: '01' };

async function openEditor(api = new FakeApi().on(SAVE, { status: 1, info: '修改成功' })) {
  const app = await startApp({ session: DEMO_SESSION, api });
  setSlot('room_config', CONFIG);
  setSlot('room_info', ROOM);
  setSlot('room_item', { ...HOUSE_DEFAULT_RULE[1], value: '禁售' });
  await app.open('/pages/roomTable/roomDetail/house_edit/house_edit?id=9');
  return app;
}

const rowChips = (app: TestApp, row: number) => [
  ...app.page().querySelectorAll('.chip-row')[row].querySelectorAll<HTMLElement>('.chip'),
];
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

    rowChips(app, 0)[1].click();
    await app.settle();
    expect(app.page().querySelectorAll('.chip-row__title')[1].textContent).toContain('已售原因');
    rowChips(app, 1)[2].click();
    await app.settle();
    expect(active(app, 1)).toEqual(['其他']);

    done(app);
    done(app);
    await until(() => app.api.callsTo(SAVE).length === 1);
    expect(app.api.lastCall(SAVE)?.body).toMatchObject({
      room_ids: '9',
      status: '2',
      order_type: '3',
      reason_type: '',
    });
    await until(() => app.route() === 'pages/index/index');
    expect(app.toasts()).toContain('修改成功');
    expect([flag('room_c'), flag('sale_refresh')]).toEqual([true, true]);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
  });

  it('stays open with its choice when the save is refused', async () => {
    const app = await openEditor(new FakeApi().on(SAVE, { status: 0, info: '暂无修改销控状态权限' }));
    rowChips(app, 0)[0].click();
    await app.settle();
    done(app);
    await until(() => app.toasts().includes('暂无修改销控状态权限'));
    expect(app.route()).toBe('pages/roomTable/roomDetail/house_edit/house_edit');
    expect(active(app, 0)).toEqual(['可售']);
    expect(flag('room_c')).toBe(false);
  });
});
