// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { firePageHook, topPage } from '@/platform/navigation';
import { customerApp, blankPages } from '../../../../test/customerTesting';
import { byText, nextGesture, ownFields, tap, waitCalls } from '../../../../test/actions';
import type { TestApp } from '../../../../test/harness';

/**
 * Exercises the channel-staff hub in its person view and team view: listing, deleting teams, and
 * quitting, deleting or switching members. Each test opens the hub through openHub with canned
 * list replies, acts through taps, then checks request bodies, toasts and the remaining rows.
 * Waits count list requests cumulatively from the opening one, so a helper that causes a reload
 * shifts the number that later waits need.
 */
const ROUTE = '/pages/workingTable/staffChannel/staffChannel';
const AGENTS = 'pages/workingTable/staffChannel/agentIndex/agentIndex';
const LIST = 'api/Appboss/channel_staff_list';
/**
 * Builds an active, enabled member; extra is spread last, so it overrides the defaults, for
 * example is_quit: 1 for someone who has left.
 */
const member = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `行销${id}`,
  group_name: '',
  is_quit: 0,
  is_enabled: 1,
  ...extra,
});
const TEAMS = [
  { id: 7, title: '拓客组', parent_id: 0 },
  { id: 8, title: '外展组', parent_id: 0 },
];

/**
 * Replies are registered before the page opens because it asks for the list at once. On return the
 * first list call has been made, so the next reload is call 2.
 */
async function openHub(teams = TEAMS, rows = [member(1)]): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(AGENTS) });
  app.api.on(LIST, {
    status: 1,
    group_name: '',
    secret_key: 'K1',
    group_list: teams,
    staff_list: { data: rows },
  });
  app.api.on('api/Appboss/channel_register_code', { status: 1, url: 'code.png' });
  await app.open(ROUTE);
  await waitCalls(app, LIST);
  return app;
}

/**
 * Reads only the team rows on the current page, so an empty array means that no teams are drawn,
 * as in person view.
 */
const teamTitles = (app: TestApp) =>
  [...app.page().querySelectorAll('.org-group__open')].map((row) => row.textContent?.trim());

/**
 * Expects to run straight after openHub: switching views triggers the second list call. Were a
 * reload already counted, the wait would end before the switch had loaded.
 */
async function teamView(app: TestApp): Promise<void> {
  await tap(app, '按团队显示');
  await waitCalls(app, LIST, 2);
  await app.settle();
}

/**
 * Stops once the question is confirmed, without waiting for the delete reply, so callers wait for
 * that themselves.
 */
async function deleteTeam(app: TestApp, title: string): Promise<void> {
  await teamView(app);
  const row = [...app.page().querySelectorAll('.swipe-row')].find((cell) =>
    cell.textContent?.includes(title),
  )!;
  await tap(app, byText(row, '.org-group__action', '删除'));
  await tap(app, '确定', '.popc-tips__btn');
}

describe('channel-staff hub', () => {
  it('asks the top level in person view with the project code', async () => {
    const app = await openHub();
    expect(ownFields(app.api.callsTo(LIST)[0].body)).toEqual({ page: '1', parent_id: '0', is_all: '1' });
    expect(app.page().querySelector('.org-project')?.textContent).toContain('项目编码：K1');
    // The reply did contain two teams; person view leaves them out.
    expect(teamTitles(app)).toEqual([]);
  });

  it('sends a double-tapped team delete once and removes that team by its id', async () => {
    const app = await openHub();
    await teamView(app);
    app.api.hold('api/Appboss/channel_staff_group_delete');
    const row = [...app.page().querySelectorAll('.swipe-row')].find((cell) =>
      cell.textContent?.includes('外展组'),
    )!;
    await tap(app, byText(row, '.org-group__action', '删除'));
    expect(app.text()).toContain('确定删除外展组？');
    const yes = byText(app.page(), '.popc-tips__btn', '确定')!;
    // The second click comes in the same tick, while the question is still drawn, so it tests the
    // page's own guard against a repeated delete.
    yes.click();
    yes.click();
    const [held] = await app.api.waitHeld('api/Appboss/channel_staff_group_delete');
    expect(ownFields(held.call.body)).toEqual({ id: '8' });
    held.resolve({ status: 1, info: '删除成功' });
    await app.settle();
    expect(app.api.callsTo('api/Appboss/channel_staff_group_delete')).toHaveLength(1);
    // The list reply still contains both teams, so this row disappears because the page removes id
    // 8 itself and not because of fresh data.
    expect(teamTitles(app)).toEqual(['拓客组']);
    expect(app.toasts().at(-1)).toBe('删除成功');
  });

  it('removes a deleted team that the level reloaded under the question', async () => {
    const app = await openHub();
    await teamView(app);
    app.api.on('api/Appboss/channel_staff_group_delete', { status: 1, info: '删除成功' });
    const row = [...app.page().querySelectorAll('.swipe-row')].find((cell) =>
      cell.textContent?.includes('外展组'),
    )!;
    await tap(app, byText(row, '.org-group__action', '删除'));
    // Showing the page again reloads the level (list call 3) while the question is open. The rows
    // are then built from a new reply, so the removal has to match by id; matching the row object
    // remembered by the question would find nothing.
    firePageHook(topPage()!, 'show');
    await waitCalls(app, LIST, 3);
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, 'api/Appboss/channel_staff_group_delete');
    expect(teamTitles(app)).toEqual(['拓客组']);
  });

  it.each([
    ['members in it', '当前团队已存在成员，无法直接删除', true],
    ['another reason', '该团队下还有子团队，请先删除', false],
  ])('tells a refused team delete for %s', async (_case, info, notice) => {
    const app = await openHub();
    app.api.on('api/Appboss/channel_staff_group_delete', { status: 0, info });
    await deleteTeam(app, '拓客组');
    await waitCalls(app, 'api/Appboss/channel_staff_group_delete');
    await app.settle();
    // Only the refusal about existing members becomes a notice telling the user to remove them
    // first. Any other refusal is toasted with the server's own text, and in both cases the two
    // teams stay listed.
    expect(app.text().includes('请删除所有成员后重试。')).toBe(notice);
    if (!notice) expect(app.toasts().at(-1)).toBe(info);
    expect(teamTitles(app)).toEqual(['拓客组', '外展组']);
  });

  it('turns a refused quit into the agents notice, whose 确定 opens the invited agents', async () => {
    const app = await openHub(TEAMS, [member(5)]);
    // The status is 1, yet this reply means the quit did not go through. The page has to judge by
    // the info text, otherwise it would toast 操作成功.
    app.api.on('api/Appboss/channel_staff_quit', { status: 1, info: '请先更换邀请人' });
    await tap(app, '离职', '.org-member__action');
    expect(app.text()).toContain('确认执行离职操作吗？');
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, 'api/Appboss/channel_staff_quit');
    expect(ownFields(app.api.callsTo('api/Appboss/channel_staff_quit')[0].body)).toEqual({ ids: '5' });
    await app.settle();
    expect(app.text()).toContain('大众经纪人变更给其他人员后重试');
    expect(app.toasts()).not.toContain('操作成功');
    // The notice's button follows right after the question's, so a new gesture has to begin before
    // a tap on it counts.
    await nextGesture();
    await tap(app, '确定', '.popc-tips__btn');
    expect(topPage()?.route).toBe(AGENTS);
    expect(topPage()?.options.staff_id).toBe('5');
  });

  it('offers a member who quit only deletion, and refuses the switch', async () => {
    const app = await openHub(TEAMS, [member(6, { is_quit: 1, name: '离开的' })]);
    expect(app.text()).toContain('离开的 (已离职)');
    const actions = [...app.page().querySelectorAll('.org-member__action')].map((button) =>
      button.textContent?.trim(),
    );
    // No quit action is offered for someone who already left; deletion takes its place.
    expect(actions).toEqual(['客户', '经纪人', '业绩', '删除']);
    await tap(app, '启用状态', '.org-switch');
    expect(app.toasts().at(-1)).toBe('该员工已离职，无法操作');
    // The refusal happens on the page, before any request.
    expect(app.api.callsTo('api/Appboss/channel_staff_update_enabled')).toHaveLength(0);
    app.api.on('api/Appboss/channel_staff_delete', { status: 1, info: '删除成功' });
    await tap(app, '删除', '.org-member__action');
    expect(app.text()).toContain('确定删除成员离开的？');
    await tap(app, '确定', '.popc-tips__btn');
    // Call 1 was the opening list, so call 2 proves that a deletion reloads the list.
    await waitCalls(app, LIST, 2);
    expect(ownFields(app.api.callsTo('api/Appboss/channel_staff_delete')[0].body)).toEqual({ id: '6' });
    expect(app.toasts()).toContain('操作成功');
  });

  it('takes no tap on the next row while a delete answered at once has its list redrawn', async () => {
    const gone = member(6, { is_quit: 1, name: '离开甲' });
    const next = member(7, { is_quit: 1, name: '离开乙' });
    const app = await openHub(TEAMS, [gone, next]);
    let left = [gone, next];
    // The reply is a function, so it reads left at the time of each call: after the delete handler
    // shrinks left, the reload returns only id 7.
    app.api.on(LIST, () => ({ status: 1, group_list: TEAMS, staff_list: { data: left } }));
    app.api.on('api/Appboss/channel_staff_delete', () => {
      left = [next];
      return { status: 1, info: '删除成功' };
    });
    await tap(app, '删除', '.org-member__action');
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, LIST, 2);
    // Long enough for the shorter list to be drawn, so 离开乙 now sits where 离开甲 was. A tap here
    // could be the tail of the earlier gesture and must not open a question about the wrong
    // person.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await tap(app, '删除', '.org-member__action');
    expect(app.text()).not.toContain('确定删除成员离开乙？');
    // Once a new gesture has begun, the same tap is accepted, showing that the block is temporary.
    await nextGesture();
    await tap(app, '删除', '.org-member__action');
    expect(app.text()).toContain('确定删除成员离开乙？');
    expect(app.api.callsTo('api/Appboss/channel_staff_delete')).toHaveLength(1);
  });
});
