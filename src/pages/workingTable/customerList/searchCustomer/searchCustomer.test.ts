// @vitest-environment happy-dom
import { raiseFlag } from '@/common/app/registry';
import { describe, expect, it } from 'vitest';
import { navigateBack, topPage } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp } from '../../../../../test/customerTesting';
import { ownFields, quiet, reach, tap, waitCalls } from '../../../../../test/actions';

/**
 * Checks the customer search page in its three kinds, which differ in list endpoint, reply shape,
 * filters sent and bottom buttons. openSearch stubs the kind's list and opens the page, and search
 * submits the form as a user would. Opening alone asks for no customers, so a test must search
 * before there are rows to tick, hand on or delete.
 */
const ROUTE = '/pages/workingTable/customerList/searchCustomer/searchCustomer';
/**
 * The keys are the values of the page's type query, so one number picks the address, the endpoint
 * and the reply shape.
 */
const ENDPOINTS = {
  0: 'api/Appboss/customer_list',
  1: 'api/Appboss/customer_untreated_list',
  2: 'api/Appboss/customer_public_list',
} as const;

type Kind = keyof typeof ENDPOINTS;

const HITS = [
  { id: 1, name: '王伟', phone: '13800000001', staff_cus_id: 11, order_status: 0 },
  { id: 2, name: '李娜', phone: '13800000002', staff_cus_id: 22, order_status: 1 },
];
/**
 * Kind 0 carries its rows under info, kinds 1 and 2 under list. A reply in the wrong shape would
 * leave the page without rows.
 */
const reply = (kind: Kind) =>
  kind === 0 ? { status: 1, info: { total: 2, data: HITS } } : { status: 1, list: { total: 2, data: HITS } };

async function openSearch(kind: Kind, staff = ''): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(ENDPOINTS[kind], reply(kind));
  await app.open(`${ROUTE}?type=${kind}${staff ? `&staff_id=${staff}` : ''}`);
  // The page asks for the consultants on opening. Waiting for that request keeps it from
  // overlapping the steps of the test.
  await waitCalls(app, 'api/Appboss/staff_select_list');
  return app;
}

async function search(app: TestApp, text: string): Promise<void> {
  const input = app.page().querySelector<HTMLInputElement>('input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.form!.dispatchEvent(new Event('submit'));
  await app.settle();
}

const buttons = (app: TestApp) =>
  [...app.page().querySelectorAll('.bottom-btn__item')].map((item) => item.textContent!.trim());

describe('customer search', () => {
  // Only kind 0 passes the consultant on as staff_id. Kind 1 is opened with '9' as well, yet must
  // send just the name.
  it.each([
    [0, '9', { staff_id: '9', name: '王' }, ['分配置业顾问', '放入客户公海']],
    [1, '9', { name: '王' }, ['继续跟进', '分配顾问', '放入公海']],
    [2, '', { name: '王' }, ['分配置业顾问']],
  ] as const)('kind %i with consultant "%s" sends %o and offers %o', async (kind, staff, sent, labels) => {
    const app = await openSearch(kind, staff);
    expect(app.api.callsTo(ENDPOINTS[kind])).toHaveLength(0);
    expect(buttons(app)).toEqual(labels);
    await search(app, '王');
    await waitCalls(app, ENDPOINTS[kind]);
    // toEqual compares the whole object, so a stray staff_id in kind 1 fails here, where
    // toMatchObject would let it through.
    expect(ownFields(app.api.lastCall(ENDPOINTS[kind])!.body)).toEqual({ page: '1', ...sent });
    await until(() => expect(app.text()).toContain('客户数量：2'));
    expect(uiState.loading).toBeNull();
  });

  it('sends an empty name for an empty box', async () => {
    const app = await openSearch(0);
    await search(app, '');
    await waitCalls(app, ENDPOINTS[0]);
    expect(app.api.lastCall(ENDPOINTS[0])!.body.name).toBe('');
  });

  it('hides the indicator when the search cannot reach the server', async () => {
    const app = await openSearch(2);
    // The endpoint goes down after the page has opened, so the failure hits the search itself.
    app.api.down(ENDPOINTS[2]);
    await search(app, '李');
    await waitCalls(app, ENDPOINTS[2]);
    await until(() => expect(uiState.loading).toBeNull());
  });

  it('continues following the ticked rows after asking, and removes only them', async () => {
    const app = await openSearch(1);
    app.api.on('api/Appboss/customer_follow_up', { status: 1 });
    await search(app, '');
    await waitCalls(app, ENDPOINTS[1]);
    await tap(app, '继续跟进', '.bottom-btn__item');
    expect(app.page().querySelector('.popc-tips__message')!.textContent).toContain(
      '是否由当前置业顾问继续跟进客户？',
    );
    // Nothing is ticked yet, so this only brings the toast. The dialog stays open, which is why 确定
    // can be tapped again below without reopening it.
    await tap(app, '确定', '.popc-tips__btn');
    expect(app.toasts()).toEqual(['请选择客户']);
    // Index 1 is 李娜, with id 2 and staff_cus_id 22. The request must carry 22: following up goes
    // by staff_cus_id, not by the customer's id.
    app.page().querySelectorAll<HTMLElement>('.swipe-customer__tick')[1].click();
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, 'api/Appboss/customer_follow_up');
    expect(app.api.lastCall('api/Appboss/customer_follow_up')!.body.id).toBe('22');
    await until(() => expect(app.text()).toContain('客户数量：1'));
    const left = [...app.page().querySelectorAll('.customer-row__name')].map((name) => name.textContent);
    await until(() => expect(left).toEqual(['王伟']));
  });

  it('hands ticked rows to the consultant picker and searches again on cReset', async () => {
    const app = await openSearch(0);
    await search(app, '王');
    await waitCalls(app, ENDPOINTS[0]);
    await tap(app, '分配置业顾问', '.bottom-btn__item');
    expect(app.toasts()).toEqual(['请选择客户']);
    await tap(app, '全选', '.select-all__tick');
    await tap(app, '分配置业顾问', '.bottom-btn__item');
    await reach(app, 'pages/workingTable/staffGroup/selectStaff/selectStaff');
    // Here the ids are the customers' own, 1 and 2, not the staff_cus_id values 11 and 22 that
    // following up uses.
    expect(topPage()!.options).toEqual({ ids: '1,2' });
    // The flag is raised while the picker is still on top, so it is already set when the search
    // page shows again and repeats its search from page 1.
    raiseFlag('cReset');
    await navigateBack();
    await waitCalls(app, ENDPOINTS[0], 2);
    expect(app.api.lastCall(ENDPOINTS[0])!.body).toMatchObject({ page: '1', name: '王' });
  });

  it('refuses to delete a customer with deal orders and deletes one without', async () => {
    const app = await openSearch(0);
    app.api.on('api/Appboss/customer_delete', { status: 1 });
    await search(app, '');
    await waitCalls(app, ENDPOINTS[0]);
    const swipes = app.page().querySelectorAll<HTMLElement>('.swipe-customer');
    // The last argument confines the tap to the second row, 李娜, whose order_status is 1. Row 0 has
    // order_status 0 and can be deleted.
    await tap(app, '删除', '.swipe-customer__action', swipes[1]);
    expect(app.page().querySelector('.popc-tips__message')!.textContent).toContain('该客户存在成交订单，');
    await tap(app, '确定', '.popc-tips__btn');
    // Confirming the refusal must send nothing, and a count of zero proves that only once the page
    // has gone quiet.
    await quiet(app);
    expect(app.api.callsTo('api/Appboss/customer_delete')).toHaveLength(0);
    await tap(app, '删除', '.swipe-customer__action', swipes[0]);
    expect(app.page().querySelector('.popc-tips__message')!.textContent).toContain('确定删除客户王伟？');
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, 'api/Appboss/customer_delete');
    const left = [...app.page().querySelectorAll('.customer-row__name')].map((name) => name.textContent);
    await until(() => expect(left).toEqual(['李娜']));
  });
});
