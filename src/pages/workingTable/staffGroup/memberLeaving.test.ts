// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { slot } from '@/common/app/registry';
import { topPage } from '@/platform/navigation';
import { blankPages, customerApp } from '../../../../test/customerTesting';
import { nextGesture, ownFields, reach, tap, waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';

/**
 * Drives a member's leaving or deletion on the hub page against a stubbed API: the row's action,
 * the question in the popup, the request, its reply and the list's reload. Each case opens the hub
 * through openHub, then has the quit or delete request answered, refused, held or cut off. The
 * popup helpers only read or press what is drawn, so a confirm needs a question already on screen.
 * Where a further confirm must count, nextGesture comes first; where it must be swallowed, the
 * taps follow each other directly.
 */
const ROUTE = '/pages/workingTable/staffGroup/staffGroup';
const CUSTOMERS = 'pages/workingTable/customerList/customerList';
const INVITES = 'pages/workingTable/invite/inviteList';
const member = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `成员${id}`,
  is_quit: 0,
  ...extra,
});

/**
 * `list` has to agree with `query`: `?is_staff=0` makes the hub ask for nostaff_list, and waiting
 * for the other path would never end. The first list request is over on return, so a later count
 * of 2 means one reload.
 */
async function openHub(list: string, rows: unknown[], query = ''): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(CUSTOMERS, INVITES) });
  app.api.on(list, { status: 1, group_list: [], staff_list: { data: rows } });
  app.api.on('api/Appboss/staff_get_register_code', { status: 1, url: 'code.png', secret_key: 'K1' });
  await app.open(`${ROUTE}${query}`);
  await waitCalls(app, list);
  return app;
}

/**
 * Turns false only for a popup that is in the page with an inline display of none, so waiting for
 * false needs the element to stay in the DOM.
 */
const popupShown = (app: TestApp) =>
  app.page().querySelector<HTMLElement>('.popup-box')?.style.display !== 'none';
const message = (app: TestApp) => app.page().querySelector('.popc-tips__message')?.textContent?.trim();
const confirmBox = (app: TestApp) => tap(app, '确定', '.popc-tips__btn');

describe('a member leaving or deleted from the hub', () => {
  it.each([
    [
      'a consultant at work leaves',
      '',
      member(1),
      '离职',
      '确认执行离职操作吗？',
      'api/Appboss/staff_quit',
      { id: '1' },
    ],
    [
      'a consultant who left is deleted',
      '',
      member(1, { is_quit: 1 }),
      '删除',
      '确定删除成员成员1？',
      'api/Appboss/staff_delete',
      { id: '1' },
    ],
    [
      'a non-sales member is deleted',
      '?is_staff=0',
      member(1),
      '删除',
      '确定删除成员成员1？',
      'api/Appboss/nostaff_delete',
      { staff_id: '1' },
    ],
  ])('%s', async (_case, query, row, action, question, path, body) => {
    const list = query ? 'api/Appboss/nostaff_list' : 'api/Appboss/staff_list';
    const app = await openHub(list, [row], query);
    // The held reply keeps the first request under way while the second confirm lands.
    app.api.hold(path);
    await tap(app, action, '.org-member__action');
    expect(message(app)).toBe(question);
    await confirmBox(app);
    await confirmBox(app);
    const [held] = await app.api.waitHeld(path);
    expect(ownFields(held.call.body)).toEqual(body);
    // Empty staff_ids means no hand-over prompt. The same info text serves all three cases, yet a
    // leaving must toast 离职成功, which shows that its wording does not come from the reply.
    held.resolve({ status: 1, info: '删除成功', staff_ids: [] });
    // One call from opening the hub and one from the reload after the removal.
    await waitCalls(app, list, 2);
    expect(app.api.callsTo(path)).toHaveLength(1);
    expect(app.toasts().at(-1)).toBe(path.endsWith('quit') ? '离职成功' : '删除成功');
    await until(() => expect(popupShown(app)).toBe(false));
  });

  it('keeps the question open after a refusal and after a lost connection', async () => {
    const app = await openHub('api/Appboss/staff_list', [member(1)]);
    app.api.on('api/Appboss/staff_quit', { status: 0, info: '无权操作' });
    await tap(app, '离职', '.org-member__action');
    await confirmBox(app);
    await waitCalls(app, 'api/Appboss/staff_quit');
    expect(app.toasts().at(-1)).toBe('无权操作');
    expect(message(app)).toBe('确认执行离职操作吗？');
    app.api.down('api/Appboss/staff_quit');
    // Without a new gesture this confirm could be dropped as the second half of a double tap, and
    // the lost connection would go untested.
    await nextGesture();
    await confirmBox(app);
    await waitCalls(app, 'api/Appboss/staff_quit', 2);
    expect(message(app)).toBe('确认执行离职操作吗？');
    // Still the opening request alone: neither failure reloads the list.
    expect(app.api.callsTo('api/Appboss/staff_list')).toHaveLength(1);
  });

  it('lets back leave while a leaving is on its way', async () => {
    const app = await openHub('api/Appboss/staff_list', [member(1)]);
    app.api.hold('api/Appboss/staff_quit');
    await tap(app, '离职', '.org-member__action');
    await confirmBox(app);
    const [held] = await app.api.waitHeld('api/Appboss/staff_quit');
    await tap(app, app.page().querySelector('.nav-bar__back'));
    await until(() => expect(app.route()).not.toBe(ROUTE.slice(1)));
    // The reply arrives after the page has been left, and its success must still be told.
    held.resolve({ status: 1, staff_ids: [] });
    await until(() => expect(app.toasts()).toContain('离职成功'));
  });

  it('takes no second tap of a double tap on 确定 on the hand-over prompt drawn in its place', async () => {
    const app = await openHub('api/Appboss/staff_list', [member(1)]);
    // A success that names the member in staff_ids does not end the matter: msg becomes the next
    // question in the same popup.
    app.api.on('api/Appboss/staff_quit', {
      status: 1,
      msg: '成员1名下还有客户',
      staff_ids: [1],
      customer_staff_ids: [1],
      agent_staff_ids: [],
    });
    await tap(app, '离职', '.org-member__action');
    await confirmBox(app);
    await until(() => expect(message(app)).toBe('成员1名下还有客户'));
    // This tap lands where the old button was. If it counted, the customer list would open at
    // once.
    await confirmBox(app);
    expect(app.route()).toBe(ROUTE.slice(1));
    expect(message(app)).toBe('成员1名下还有客户');
    await nextGesture();
    await confirmBox(app);
    await reach(app, CUSTOMERS);
  });

  // staff_ids is [1] in all three cases, so the prompt always appears; the other two lists alone
  // decide the page. With [1] and [1] the customers win, with [] and [1] the invites open, and
  // with both empty the popup just closes.
  it.each([
    ['customers before agents', [1], [1], CUSTOMERS],
    ['the agents when no customers are held', [], [1], INVITES],
    ['nothing when neither list names anything', [], [], undefined],
  ])('the hand-over prompt opens %s', async (_case, customers, agents, page) => {
    const app = await openHub('api/Appboss/staff_list', [member(1)]);
    app.api.on('api/Appboss/staff_quit', {
      status: 1,
      msg: '成员1名下还有客户，<br>请先移交',
      staff_ids: [1],
      customer_staff_ids: customers,
      agent_staff_ids: agents,
    });
    await tap(app, '离职', '.org-member__action');
    await confirmBox(app);
    // The br in msg is rendered as markup, so textContent joins the two halves without it.
    await until(() => expect(message(app)).toBe('成员1名下还有客户，请先移交'));
    // The reload follows the reply itself and does not wait for the prompt to be answered.
    await waitCalls(app, 'api/Appboss/staff_list', 2);
    await nextGesture();
    await confirmBox(app);
    if (page) {
      await reach(app, page);
      expect(topPage()?.options).toEqual({ staff_id: '1' });
      expect(slot('staff_info')).toMatchObject({ id: 1, name: '成员1' });
    } else {
      await until(() => expect(popupShown(app)).toBe(false));
      expect(app.route()).toBe(ROUTE.slice(1));
    }
  });
});
