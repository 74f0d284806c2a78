// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { emitEvent, onEvent, setSlot } from '@/common/app/registry';
import { customerApp, blankPages } from '../../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../../test/actions';

/**
 * Covers the group tree page in its two uses, and the group forms. With `edit=1` the tree answers
 * with a select_group event and goes back; without it, it moves the members named in the
 * selectStaff slot by one request, after a notice. openTree holds the group list, so each case
 * decides through answerTree when the tree arrives. The form cases fill the group_info slot before
 * opening a form, and the edit case emits select_group itself in place of the tree.
 */
const ROUTE = '/pages/workingTable/staffGroup/selectGroup/selectGroup';
const HUB = 'pages/workingTable/staffGroup/staffGroup';
/**
 * Group 3 sits under group 1, which gives the tree two levels. The project root 翠湖天地 is not in the
 * list; the page adds it with id 0.
 */
const TEAMS = [
  { id: 1, title: '销售一部', parent_id: 0 },
  { id: 3, title: '一部一组', parent_id: 1 },
];

/**
 * `groupsPath` must be the one that the query's is_staff leads to, or waitHeld never finds a
 * request. The hub is opened first so that going back has a page to land on.
 */
async function openTree(query: string, groupsPath = 'api/Appboss/staff_group_list') {
  const app = await customerApp({ pages: blankPages(HUB) });
  setSlot('selectStaff', { id: '4,5,6', name: '甲、乙、丙' });
  app.api.hold(groupsPath);
  await app.open(`/${HUB}`);
  await app.open(`${ROUTE}${query}`);
  const [held] = await app.api.waitHeld(groupsPath);
  return { app, answerTree: (reply: Record<string, unknown>) => held.resolve(reply) };
}

const marked = (app: { page(): HTMLElement }) =>
  [...app.page().querySelectorAll('.tree__row[aria-selected="true"]')].map((row) => row.textContent?.trim());

describe('group tree page', () => {
  it('marks the group tapped last, and only that one', async () => {
    const { app, answerTree } = await openTree('?edit=1&group_id=3&is_staff=1');
    answerTree({ status: 1, list: TEAMS });
    await app.settle();
    expect(marked(app)).toEqual(['一部一组']);
    // Starting from the preselected group 3, the taps go to its parent, to the root and back, so a
    // mark left on an ancestor or a descendant would show.
    for (const [tapped, shown] of [
      ['销售一部', '销售一部'],
      ['翠湖天地', '翠湖天地'],
      ['一部一组', '一部一组'],
    ]) {
      await tap(app, tapped, '.tree__row');
      expect(marked(app)).toEqual([shown]);
      // The icon is counted on its own because `marked` reads only the aria-selected attribute.
      expect(app.page().querySelectorAll('.tree__row .van-icon-success')).toHaveLength(1);
    }
  });

  it('answers nothing before the tree has come, then the preselected group or the root', async () => {
    const { app, answerTree } = await openTree('?edit=1&group_id=3&is_staff=1');
    const answers: unknown[] = [];
    const stop = onEvent('select_group', (group) => answers.push(group));
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('选择上级团队');
    // The query already names group 3, but without the tree the page must neither answer nor go
    // back.
    await tap(app, '确定');
    expect(answers).toEqual([]);
    expect(app.route()).toBe(ROUTE.slice(1));

    answerTree({ status: 1, list: TEAMS });
    await app.settle();
    await tap(app, '翠湖天地', '.tree__row');
    await tap(app, '确定');
    // The root replaces the preselected 3, and its id 0 has to pass as a real choice although it
    // is falsy.
    expect(answers).toEqual([{ id: 0, name: '翠湖天地' }]);
    await reach(app, HUB);
    // Unsubscribes, so the listener does not outlive this case.
    stop();
  });

  // Consultants are sent under `id` and non-sales members under `ids`; both carry the same
  // comma-joined text.
  it.each([
    ['1', 'api/Appboss/staff_group_list', 'api/Appboss/staff_replace_group', 'id'],
    ['0', 'api/Appboss/nostaff_group_list', 'api/Appboss/nostaff_replace_group', 'ids'],
  ])(
    'with is_staff %s moves the chosen members in one request, the notice kept on a refusal',
    async (isStaff, groups, path, field) => {
      const { app, answerTree } = await openTree(`?is_staff=${isStaff}`, groups);
      answerTree({ status: 1, list: TEAMS });
      await app.settle();
      app.api.on(path, { status: 0, info: '成员不存在' });
      await tap(app, '销售一部', '.tree__row');
      await tap(app, '一部一组', '.tree__row');
      await tap(app, '确认');
      expect(app.page().querySelector('.certain-box')?.textContent).toContain(
        '确定把甲、乙、丙变更至一部一组吗？',
      );
      await tap(app, '确定', '.certain-box__confirm');
      await waitCalls(app, path);
      expect(ownFields(app.api.callsTo(path)[0].body)).toEqual({ group_id: '3', [field]: '4,5,6' });
      expect(app.toasts()).toContain('成员不存在');
      expect(app.page().querySelector('.certain-box')).not.toBeNull();

      app.api.on(path, { status: 1, info: '变更成功' });
      const confirm = app.page().querySelector<HTMLElement>('.certain-box__confirm')!;
      // Both clicks hit the same element in one synchronous run, before the page can redraw or the
      // reply can arrive.
      confirm.click();
      confirm.click();
      await reach(app, HUB);
      // The refused request and one for the double click; a third would mean that the second click
      // was sent too.
      expect(app.api.callsTo(path)).toHaveLength(2);
      expect(app.toasts()).toContain('变更成功');
    },
  );
});

describe('group forms', () => {
  const GROUP = { id: 1, title: '销售一部', parent_id: 0, parent_name: '翠湖天地' };

  it('takes the root as a new parent and refuses the group and its descendants', async () => {
    const app = await customerApp({ pages: blankPages(HUB) });
    app.api.on('api/Appboss/staff_group_list', {
      status: 1,
      list: [...TEAMS, { id: 2, title: '销售二部', parent_id: 0 }],
    });
    // The group starts under group 2, so the later save with parent_id 0 is a real change of
    // parent.
    setSlot('group_info', { ...GROUP, parent_id: 2, parent_name: '销售二部' });
    await app.open(`/${HUB}`);
    await app.open('/pages/workingTable/staffGroup/editGroup/editGroup?is_staff=1');
    await waitCalls(app, 'api/Appboss/staff_group_list');
    // Group 3 is refused as a child of the edited group 1, and group 1 as itself. Either would put
    // the group beneath itself.
    for (const [answer, told] of [
      [{ id: 3, name: '一部一组' }, '请重新选择上级团队'],
      [{ id: 1, name: '销售一部' }, '请重新选择上级团队'],
    ] as const) {
      emitEvent('select_group', answer);
      await tap(app, '确定');
      expect(app.toasts().at(-1)).toBe(told);
    }
    expect(app.api.callsTo('api/Appboss/staff_group_save')).toHaveLength(0);

    emitEvent('select_group', { id: 0, name: '翠湖天地' });
    await app.settle();
    expect(app.text()).toContain('翠湖天地');
    await tap(app, '确定');
    await waitCalls(app, 'api/Appboss/staff_group_save');
    expect(ownFields(app.api.callsTo('api/Appboss/staff_group_save')[0].body)).toEqual({
      id: '1',
      name: '销售一部',
      parent_id: '0',
    });
  });

  it('adds a department without an id and asks for its name first', async () => {
    const app = await customerApp({ pages: blankPages(HUB) });
    // id and parent_id are both 201 here; the request below must carry only the parent, since an
    // id would name an existing department.
    setSlot('group_info', { parent_id: 201, id: 201, parent_name: '行政部' });
    await app.open(`/${HUB}`);
    await app.open('/pages/workingTable/staffGroup/addChildGroup/addChildGroup?is_staff=0');
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('添加子部门');
    await tap(app, '保存');
    expect(app.toasts().at(-1)).toBe('请输入部门名称');
    const input = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入部门名称"]')!;
    input.value = '接待组';
    // Setting value from a script fires no event, so the form learns of the text only through this
    // one.
    input.dispatchEvent(new Event('input'));
    await tap(app, '保存');
    await waitCalls(app, 'api/Appboss/nostaff_group_edit');
    expect(ownFields(app.api.callsTo('api/Appboss/nostaff_group_edit')[0].body)).toEqual({
      parent_id: '201',
      name: '接待组',
    });
  });
});
