// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { emitEvent, slot } from '@/common/app/registry';
import { NOT_SENT_TEXT } from '@/common/kit/formSave';
import type { ApprovalRecord } from '@/common/types/approvals';
import { navigateBack } from '@/platform/navigation';
import { DEMO_SESSION, startApp, until, type TestApp } from '../../../../../test/harness';
import { byText, nextGesture, ownFields, quiet, tap, waitCalls } from '../../../../../test/actions';
import { blankPages } from '../../../../../test/customerTesting';

const PAGE = 'pages/orderTable/orderList/examine/examine';
const DETAILS = 'pages/orderTable/orderList/examine/examine_details/examine_details';
const LIST = 'api/appboss/examine_list';
const DELETE = 'api/appboss/examine_delete_ajax';

const record = (
  id: number,
  examine_status: unknown,
  extra: Partial<ApprovalRecord> = {},
): ApprovalRecord => ({
  id,
  examine_status: examine_status as ApprovalRecord['examine_status'],
  customer_name: `客户${id}`,
  customer_phone: '13900001111',
  sale_line: 30,
  format_sale_line: '认购',
  add_time: '2026-12-01 10:00:00',
  staff_name: '李婷',
  amount: '20000',
  house_room: { type_name: '住宅' },
  ...extra,
});

const RECORDS = [
  record(1, 0, { room_name: [{ room_name: '1-101', path_room_name: '1号楼' }] }),
  record(2, 1),
  record(3, '0', {
    sale_line: 20,
    format_sale_line: '认筹',
    room_name: [{ room_name: '2-202', path_room_name: '2号楼' }],
  }),
  record(4, 2),
  record(5, 3),
];

async function openList(records = RECORDS): Promise<TestApp> {
  const app = await startApp({ session: DEMO_SESSION, pages: blankPages(DETAILS) });
  app.api.on(LIST, { status: 1, list: records });
  await app.open(`/${PAGE}?status=930&sale_line=30&time_key=2`);
  await quiet(app);
  return app;
}

const names = (app: TestApp) =>
  [...app.page().querySelectorAll('.examine-card__customer')].map((line) => line.textContent!.split(' ')[0]);
const count = (app: TestApp) => app.page().querySelector('.examine__count')!.textContent;
const cardOf = (app: TestApp, name: string) =>
  byText(app.page(), '.examine-card__customer', `${name} 13900001111`)!.closest('.examine-card')!;
const deleteButtons = (app: TestApp) => app.page().querySelectorAll('.examine__delete');

async function showReviewed(app: TestApp): Promise<void> {
  await tap(app, '已审核', '.top-tab *');
}

describe('order approval list', () => {
  it('asks for every record once, ignoring the query, and splits and counts them on the phone', async () => {
    const app = await openList();
    expect(app.api.callsTo(LIST)).toHaveLength(1);
    expect(ownFields(app.api.lastCall(LIST)!.body)).toEqual({});
    expect(names(app)).toEqual(['客户1', '客户3']);
    expect(count(app)).toBe('订单数量：2');
    expect(app.page().querySelector('.examine-card__state')).toBeNull();
    expect(cardOf(app, '客户1').textContent).toContain('认购订金：20000');
    expect(cardOf(app, '客户3').textContent).toContain('锁定房源：2-202 (2号楼) 住宅');

    await showReviewed(app);
    expect(names(app)).toEqual(['客户2', '客户4', '客户5']);
    expect(count(app)).toBe('订单数量：3');
    const words = ['客户2', '客户4', '客户5'].map(
      (name) => cardOf(app, name).querySelector('.examine-card__state')?.textContent?.trim() ?? '',
    );
    expect(words).toEqual(['已通过', '不通过', '']);
    expect(deleteButtons(app)).toHaveLength(1);
    expect(app.api.callsTo(LIST)).toHaveLength(1);
  });

  it('shows 0 on both tabs for an empty list', async () => {
    const app = await openList([]);
    expect(count(app)).toBe('订单数量：0');
    await showReviewed(app);
    expect(count(app)).toBe('订单数量：0');
    expect(names(app)).toEqual([]);
  });

  it('opens a record in the detail page with its line, and reloads once per verdict however often it was shown', async () => {
    const app = await openList();
    app.api.on('api/Appboss/order_info', (call) => ({
      status: 1,
      info: { id: Number(call.body.id), extend: [] },
    }));
    for (let visit = 0; visit < 2; visit++) {
      (cardOf(app, '客户3') as HTMLElement).click();
      await until(() => expect(app.route()).toBe(DETAILS));
      await navigateBack();
      await app.settle();
    }
    // The whole order, with the verdict the list gave it.
    expect(slot('examine_item')).toEqual({ id: 3, extend: [], examine_status: '0' });
    expect(app.api.callsTo(LIST)).toHaveLength(1);
    emitEvent('getexaminelist', {});
    await waitCalls(app, LIST, 2);
    await quiet(app);
    expect(app.api.callsTo(LIST)).toHaveLength(2);
  });

  it('deletes a rejected record once behind its question, and loads the list again after', async () => {
    const app = await openList();
    await showReviewed(app);
    await tap(app, deleteButtons(app)[0]);
    expect(app.page().querySelector('.popc-tips')!.textContent).toContain('确认删除订单审批记录?');
    await tap(app, '取消', '.popc-tips button');
    expect(app.api.callsTo(DELETE)).toHaveLength(0);

    app.api.hold(DELETE);
    await tap(app, deleteButtons(app)[0]);
    await tap(app, '确定', '.popc-tips button');
    const [reply] = await app.api.waitHeld(DELETE);
    await tap(app, deleteButtons(app)[0]);
    expect(app.page().querySelector<HTMLElement>('.popup-box')!.style.display).toBe('none');
    expect(reply.call.body).toMatchObject({ id: '4' });
    app.api.on(LIST, { status: 1, list: RECORDS.filter((row) => row.id !== 4) });
    reply.resolve({ status: 1, info: '删除成功' });
    await waitCalls(app, LIST, 2);
    await quiet(app);
    expect(app.toasts()).toContain('删除成功');
    expect(names(app)).toEqual(['客户2', '客户5']);
    expect(app.api.callsTo(DELETE)).toHaveLength(1);
  });

  it.each([
    [
      'refused',
      (app: TestApp) => app.api.on(DELETE, { status: 0, info: '只能删除不通过的审批记录' }),
      '只能删除不通过的审批记录',
    ],
    ['lost', (app: TestApp) => app.api.down(DELETE), NOT_SENT_TEXT],
  ])('keeps the row after a %s delete, which can be tried again', async (_case, fail, text) => {
    const app = await openList();
    await showReviewed(app);
    fail(app);
    await tap(app, deleteButtons(app)[0]);
    await tap(app, '确定', '.popc-tips button');
    await until(() => expect(app.toasts()).toContain(text));
    expect(names(app)).toEqual(['客户2', '客户4', '客户5']);
    await nextGesture();
    await tap(app, deleteButtons(app)[0]);
    await tap(app, '确定', '.popc-tips button');
    await waitCalls(app, DELETE, 2);
    expect(app.api.callsTo(LIST)).toHaveLength(1);
  });
});
