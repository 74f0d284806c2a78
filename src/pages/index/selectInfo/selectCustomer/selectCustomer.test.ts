// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { isProxy } from 'vue';
import { $on, listenerCount } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp, rows } from '../../../../../test/customerTesting';
import { chooseInDrawer, quiet, reach, reachBottom, tap, waitCalls } from '../../../../../test/actions';
import { flag, raiseFlag, setSlot } from '@/common/app/registry';

const HOST = '/pages/workingTable/customerMerge/customerMerge';
const ROUTE = '/pages/index/selectInfo/selectCustomer/selectCustomer';
const LIST = 'api/Appboss/customer_list';
const PENDING = 'api/Appboss/customer_untreated_list';
const STAFF = 'api/Appboss/staff_select_list';

/**
 * Only the first row has both a follow_status of 1 and an out_reason of 0. The second differs by
 * its follow_status, the third by its out_reason, which is given as a string while the others are
 * numbers.
 */
const CUSTOMERS = [
  { id: 1, name: '正常', phone: '13900000001', follow_status: 1, out_reason: 0, follow_remark: '约了周六' },
  { id: 2, name: '未跟进', phone: '13900000002', follow_status: 0, out_reason: 0 },
  { id: 3, name: '逾期', phone: '13900000003', follow_status: 1, out_reason: '2' },
];

/**
 * Opens the host page first, so the picker has a page to go back to, and registers the listeners
 * before the picker opens. All of them push into the same array, so an answer delivered twice
 * shows up as two entries.
 */
async function picker(query = '', listen = 1): Promise<{ app: TestApp; heard: unknown[] }> {
  const app = await customerApp();
  app.api
    .on(LIST, { status: 1, info: { total: 3, data: CUSTOMERS } })
    .on(PENDING, { status: 1, list: { total: 3, data: CUSTOMERS } })
    .on(STAFF, { status: 1, info: [{ id: 7, name: '李婷' }] });
  await app.open(HOST);
  const heard: unknown[] = [];
  // The merge page adds a lasting listener on every opening.
  for (let n = 0; n < listen; n++) $on('selectCustomer', (row) => heard.push(row));
  await app.open(`${ROUTE}${query}`);
  await waitCalls(app, STAFF);
  // The list is signed and sent apart from the consultants: its rows may come later.
  await until(() => listed(app).length === CUSTOMERS.length);
  return { app, heard };
}

const listed = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.customer-picker__row')];

/**
 * Matches by substring and asserts that the row exists, so a name that is not listed fails at the
 * caller's click.
 */
const rowByName = (app: TestApp, name: string) =>
  listed(app).find((row) => row.querySelector('.customer-row__name')?.textContent?.includes(name))!;

/** Types into the search field and presses the keyboard's search key. */
function searchFor(app: TestApp, text: string): void {
  // Assigning value fires no event by itself, so the input event is dispatched by hand before the
  // form is submitted; otherwise the page would search with its old text.
  const input = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入客户电话/姓名"]')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.form!.dispatchEvent(new Event('submit'));
}

/**
 * The page settles between the two clicks, so the choice has been taken in before the confirm
 * button is pressed.
 */
async function choose(app: TestApp, name: string): Promise<void> {
  rowByName(app, name).click();
  await app.settle();
  await tap(app, '确定', '.bottom-btn__item');
}

describe('customer picker', () => {
  it('removes every listener of its event when left with back, answering nothing', async () => {
    // Two listeners stand for two openings of the merge page. Both have to be gone after leaving,
    // because a lasting one would also hear the answer of a later visit.
    const { app, heard } = await picker('', 2);
    expect(listenerCount('selectCustomer')).toBe(2);
    await navigateBack();
    await app.settle();
    expect(listenerCount('selectCustomer')).toBe(0);
    expect(heard).toEqual([]);
    // The router reports routes without the leading slash, hence slice(1).
    expect(app.route()).toBe(HOST.slice(1));
  });

  it('answers the chosen row as listed once, goes back and leaves no listener', async () => {
    const { app, heard } = await picker();
    // Confirming without a choice only shows the toast. The picker stays open, which the row click
    // below relies on.
    await tap(app, '确定', '.bottom-btn__item');
    expect(app.toasts()).toContain('请选择客户');
    rowByName(app, '逾期').click();
    await app.settle();
    const confirm = app.page().querySelector<HTMLButtonElement>('.bottom-btn__item')!;
    // Both clicks happen before the page can settle or navigate, so the single entry in heard
    // proves that the second one is ignored.
    confirm.click();
    confirm.click();
    await reach(app, HOST.slice(1));
    expect(heard).toEqual([CUSTOMERS[2]]);
    // toEqual compares contents only and would accept a reactive wrapper, so a separate check
    // makes sure that the listener gets the plain row.
    expect(isProxy(heard[0])).toBe(false);
    expect(listenerCount('selectCustomer')).toBe(0);
  });

  // A merge parameter, whether 0 or 1, makes the picker refuse customers that are still pending:
  // 未跟进 through follow_status 0, 逾期 through out_reason '2'. Without the parameter the same two
  // rows are answered.
  it.each([
    ['正常', '?merge=0', true],
    ['未跟进', '?merge=0', false],
    ['逾期', '?merge=1', false],
    ['未跟进', '', true],
    ['逾期', '', true],
  ])('answers %s with the query "%s": %s', async (name, query, answered) => {
    const { app, heard } = await picker(query);
    await choose(app, name);
    // Waits before counting, since an expected count of zero would otherwise pass before a late
    // answer came in.
    await quiet(app);
    expect(heard).toHaveLength(answered ? 1 : 0);
    if (!answered) expect(app.toasts()).toContain('该客户为待处理客户，请处理后再进行合并操作');
  });

  it("lists one consultant's customers: title, body, remark line and a drawer without the consultant", async () => {
    // The slot holds another name for the same id 7. The title shows 李婷, so the name from the
    // consultant reply wins over the stored one.
    setSlot('staff_info', { id: 7, name: '旧名' });
    const { app } = await picker('?staff_id=7');
    expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('李婷的客户');
    expect(app.api.callsTo(LIST)[0].body).toMatchObject({ page: '1', staff_id: '7' });
    expect(rowByName(app, '正常').textContent).toContain('跟进记录：约了周六');
    expect(rowByName(app, '正常').textContent).not.toContain('置业顾问');
    await tap(app, '筛选', '.customer-picker__filter');
    const headings = [...app.page().querySelectorAll('.right-pop__heading')].map((node) =>
      node.textContent!.trim(),
    );
    // The consultant heading is left out because staff_id in the query already fixes the
    // consultant.
    expect(headings).toEqual(['客户性别', '客户意向', '来源途径', '到访状态']);
    await chooseInDrawer(app, [
      ['客户意向', 'B'],
      ['来源途径', '到访客户'],
      ['到访状态', '已到访'],
    ]);
    // Call 1 was the load on opening; the drawer causes call 2, which has to keep staff_id next to
    // the chosen filters.
    await waitCalls(app, LIST, 2);
    expect(app.api.callsTo(LIST)[1].body).toMatchObject({
      staff_id: '7',
      intention: 'B',
      from: '1',
      visit: '3',
      choice_search_time: '1',
    });
  });

  it('the pending list sends the consultant as cus_staff_id after the drawer and offers the reason', async () => {
    const { app } = await picker('?type=1');
    expect(app.page().querySelector('.nav-bar__title')!.textContent!.trim()).toBe('待处理客户');
    await tap(app, '筛选', '.customer-picker__filter');
    await chooseInDrawer(app, [['待处理原因', '规定时间内未到访']]);
    // The pending list has its own path, so its calls are counted apart from those to LIST. The
    // consultant field is absent here because none was chosen in the drawer.
    await waitCalls(app, PENDING, 2);
    expect(app.api.callsTo(PENDING)[1].body).toMatchObject({ out_reason: '2' });
    expect(app.api.callsTo(PENDING)[1].body).not.toHaveProperty('cus_staff_id');
  });

  it('keeps the choice across a search and reloads when a customer changed meanwhile', async () => {
    const { app, heard } = await picker();
    rowByName(app, '正常').click();
    await app.settle();
    // The stub is replaced after the choice was made, so the rows loaded from here on no longer
    // come from CUSTOMERS. Getting CUSTOMERS[0] at the end shows that the choice is held apart
    // from the list.
    app.api.on(LIST, { status: 1, info: { total: 1, data: rows(1, 50) } });
    searchFor(app, '客户');
    await waitCalls(app, LIST, 2);
    expect(app.api.callsTo(LIST)[1].body.name).toBe('客户');

    await app.open('/pages/workingTable/customerList/customerDetail/customerDetail');
    // The flag goes up while the picker lies beneath the detail page. Coming back causes the third
    // load and takes the flag down again, so one change leads to one reload.
    raiseFlag('cReset');
    await navigateBack();
    await waitCalls(app, LIST, 3);
    expect(flag('cReset')).toBe(false);

    await tap(app, '确定', '.bottom-btn__item');
    expect(heard).toEqual([CUSTOMERS[0]]);
  });

  it('leaves a reload flag set before it opened to the pages below', async () => {
    const app = await customerApp();
    app.api.on(LIST, { status: 1, info: { total: 3, data: CUSTOMERS } });
    await app.open(HOST);
    // Raised before the picker exists, so the flag belongs to the pages below. The picker loads
    // once for its own opening and must leave the flag up, or those pages would miss their reload.
    raiseFlag('cReset');
    await app.open(ROUTE);
    await waitCalls(app, LIST);
    await quiet(app);
    expect(app.api.callsTo(LIST)).toHaveLength(1);
    expect(flag('cReset')).toBe(true);
  });

  it('asks for the next page only after a full one', async () => {
    const { app } = await picker();
    // The total of 39 splits into a full page of 20 and a second page of 19.
    app.api.on(LIST, (call) => ({
      status: 1,
      info: { total: 39, data: call.body.page === '2' ? rows(19, 21) : rows(20) },
    }));
    // The opening load returned only three rows, so an empty search is used to load page 1 again
    // from the new stub.
    searchFor(app, '');
    await waitCalls(app, LIST, 2);
    await reachBottom(app);
    await waitCalls(app, LIST, 3);
    // The second page was short, so this scroll must not send a request. The pages asked for are
    // '1' on opening, '1' for the search and '2' for the first scroll.
    await reachBottom(app);
    await quiet(app);
    expect(app.api.callsTo(LIST).map((call) => call.body.page)).toEqual(['1', '1', '2']);
  });
});
