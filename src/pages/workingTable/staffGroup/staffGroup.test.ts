// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { slot } from '@/common/app/registry';
import { firePageHook, topPage } from '@/platform/navigation';
import { customerApp, blankPages } from '../../../../test/customerTesting';
import { ownFields, reach, reachBottom, tap, waitCalls } from '../../../../test/actions';
import type { TestApp } from '../../../../test/harness';

/**
 * Runs the organisation hub for consultants and for non-sales members: its wording, the switches,
 * choosing members to move, deleting a group and paging. openHub answers the list through a
 * function of the page number, so one reply serves the opening, reloads and further pages. `level`
 * and `member` build those replies, and a case overrides only the fields it is about. The list
 * path given to openHub must fit the query's is_staff, or its first wait never ends.
 */
const ROUTE = '/pages/workingTable/staffGroup/staffGroup';
const MOVE = 'pages/workingTable/staffGroup/selectGroup/selectGroup';
const member = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `成员${id}`,
  group_name: '',
  is_quit: 0,
  is_enabled: 1,
  is_help_sp: 0,
  ...extra,
});
/**
 * Every level holds group 7, the one that the delete cases act on. `extra` is spread last, so it
 * can replace any default.
 */
const level = (rows: unknown[], extra: Record<string, unknown> = {}) => ({
  status: 1,
  group_name: '',
  group_list: [{ id: 7, title: '行政部', parent_id: 0 }],
  staff_list: { data: rows },
  ...extra,
});

async function openHub(query: string, list: string, reply: (page: number) => unknown): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(MOVE) });
  // The page number is sent as text; Number lets the replies compare it with 1.
  app.api.on(list, (call) => reply(Number(call.body.page)) as Record<string, unknown>);
  app.api.on('api/Appboss/staff_get_register_code', { status: 1, url: 'code.png', secret_key: 'K1' });
  await app.open(`${ROUTE}${query}`);
  await waitCalls(app, list);
  return app;
}

const labels = (app: TestApp, selector: string) =>
  [...app.page().querySelectorAll(selector)].map((element) => element.textContent?.trim());

describe('organisation hub', () => {
  it('shows departments in their own words, the project as the root, and one switch a member', async () => {
    const app = await openHub('?is_staff=0', 'api/Appboss/nostaff_list', () => level([member(1)]));
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('非销售人员与部门');
    expect(labels(app, '.bottom-btn__item')).toEqual(['添加子部门', '添加成员', '变更部门']);
    expect(labels(app, '.org-views__view')).toEqual(['按人员显示', '按部门显示']);
    expect(app.page().querySelector('.org-project')?.textContent).toContain('翠湖天地');
    expect(labels(app, '.org-switch')).toEqual(['处理协同逼定']);
    expect(app.page().querySelector('.member-row__avatar')).toBeNull();
    expect(ownFields(app.api.callsTo('api/Appboss/nostaff_list')[0].body)).toEqual({
      page: '1',
      parent_id: '0',
      is_all: '1',
    });
  });

  it('sends a switch once on a double tap, turns it on its success, and refuses one who left', async () => {
    const app = await openHub('', 'api/Appboss/staff_list', () =>
      level([member(1), member(2, { is_quit: 1, name: '离开的' })]),
    );
    app.api.hold('api/Appboss/staff_update_help_sp');
    // Both members have this switch; destructuring takes the first match, which belongs to member
    // 1.
    const [help] = [...app.page().querySelectorAll<HTMLElement>('.org-switch')].filter((button) =>
      button.textContent?.includes('处理协同逼定'),
    );
    help.click();
    help.click();
    const [held] = await app.api.waitHeld('api/Appboss/staff_update_help_sp');
    // The wanted state is sent, as the text true, although the rows carry 0 or 1.
    expect(ownFields(held.call.body)).toEqual({ is_help_sp: 'true', id: '1' });
    held.resolve({ status: 1, info: '操作成功' });
    await app.settle();
    // A click straight after the reply is dropped as well: the count stays at one and the switch
    // stays on.
    help.click();
    await app.settle();
    expect(app.api.callsTo('api/Appboss/staff_update_help_sp')).toHaveLength(1);
    expect(help.getAttribute('aria-checked')).toBe('true');

    // A consultant's row has two switches, so index 2 is the first one of the second member, who
    // has left.
    const quitSwitch = app.page().querySelectorAll<HTMLElement>('.org-switch')[2];
    quitSwitch.click();
    await app.settle();
    expect(app.toasts().at(-1)).toBe('该员工已离职，无法操作');
    expect(app.api.callsTo('api/Appboss/staff_update_enabled')).toHaveLength(0);
    expect(app.text()).toContain('离开的 (已离职)');
  });

  it('asks for members before a move and hands the chosen ones on in list order', async () => {
    const app = await openHub('', 'api/Appboss/staff_list', () => level([member(1), member(2), member(3)]));
    await tap(app, '变更团队');
    expect(app.toasts().at(-1)).toBe('请选择成员');
    // Ticked as 3 and then 1, yet handed on as 1,3: the order comes from the list and not from the
    // taps.
    for (const name of ['成员3', '成员1'])
      app.page().querySelector<HTMLElement>(`[aria-label="选择${name}"]`)!.click();
    await tap(app, '变更团队');
    await reach(app, MOVE);
    expect(slot('selectStaff')).toEqual({ id: '1,3', name: '成员1、成员3' });
  });

  // The extra advice to delete the members first belongs only to the refusal that speaks of
  // members; a refusal over child groups must not show it.
  it.each([
    ['members in it', '当前团队已存在成员，无法直接删除', true],
    ['another reason', '该团队下还有子团队，请先删除', false],
  ])('tells a refused group delete for %s', async (_case, info, notice) => {
    const app = await openHub('', 'api/Appboss/staff_list', () => level([]));
    await tap(app, '按团队显示');
    app.api.on('api/Appboss/staff_delete_group', { status: 0, info });
    await tap(app, '删除', '.org-group__action');
    expect(app.text()).toContain('确定删除行政部？');
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, 'api/Appboss/staff_delete_group');
    await app.settle();
    expect(app.text().includes('请删除所有成员后重试。')).toBe(notice);
    // A refused delete leaves the group in the list.
    expect(app.text()).toContain('行政部');
  });

  it('removes a deleted group that the level reloaded under the question', async () => {
    const app = await openHub('', 'api/Appboss/staff_list', () => level([]));
    await tap(app, '按团队显示');
    app.api.on('api/Appboss/staff_delete_group', { status: 1, info: '删除成功' });
    await tap(app, '删除', '.org-group__action');
    // The refresh swaps in new group rows while the question is open, so the removal has to find
    // the group by its id 7 and not by the old row object.
    firePageHook(topPage()!, 'pullDownRefresh');
    // Three list requests: opening the hub, switching to the group view and the refresh.
    await waitCalls(app, 'api/Appboss/staff_list', 3);
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, 'api/Appboss/staff_delete_group');
    expect(ownFields(app.api.callsTo('api/Appboss/staff_delete_group')[0].body)).toEqual({ id: '7' });
    expect(app.page().querySelectorAll('.org-group')).toHaveLength(0);
    expect(app.toasts().at(-1)).toBe('删除成功');
  });

  it('shows the end line only under a full page, and asks for the next page at the bottom', async () => {
    // Twenty rows make a full page, so more may follow and the loading line stays. The empty
    // second page is what brings the end line.
    const full = Array.from({ length: 20 }, (_, n) => member(n + 1));
    const app = await openHub('?parent_id=5', 'api/Appboss/staff_list', (page) =>
      level(page === 1 ? full : [], { group_name: '一部一组' }),
    );
    // Below the root the title comes from the reply's group_name, and the project row is not
    // drawn.
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('一部一组');
    expect(app.page().querySelector('.org-project')).toBeNull();
    expect(app.text()).toContain('加载中');
    await reachBottom(app);
    await waitCalls(app, 'api/Appboss/staff_list', 2);
    await app.settle();
    expect(app.text()).toContain('没有更多了');
  });
});
