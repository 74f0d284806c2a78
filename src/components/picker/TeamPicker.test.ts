// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { uiState } from '@/platform/ui';
import { byText, ownFields } from '../../../test/actions';
import { HOST, pickerApp } from '../../../test/pickerTesting';

/**
 * Runs the same tests against three team picker pages, each opened in a test app with a stubbed
 * group list. A page loads the tree, lets the user tap a node and answers with the chosen team on
 * confirm, then returns to the host page. The shared helper opens the page and waits for the list
 * request, so each test starts after that call.
 */
const GROUPS = [
  { id: 1, title: '销售一部', parent_id: 0 },
  { id: 3, title: '一部一组', parent_id: 1 },
  { id: 2, title: '销售二部', parent_id: 0 },
];

/**
 * Two of the pages read the same endpoint, yet each is opened and checked on its own.
 */
const PICKERS = [
  ['selectTeam', 'api/Appboss/channel_staff_group_list'],
  ['selectStaffTeam', 'api/Appboss/staff_group_list'],
  ['selectGroup', 'api/Appboss/staff_group_list'],
] as const;

describe.each(PICKERS)('team picker %s', (page, path) => {
  async function teamPicker(
    prepare = (app: Awaited<ReturnType<typeof pickerApp>>) =>
      void app.api.on(path, { status: 1, list: GROUPS }),
    query = 'index=7',
  ) {
    const app = await pickerApp();
    // The stub has to be in place before the page opens, because the list is requested on opening.
    prepare(app);
    await app.open(`/pages/index/selectInfo/${page}/${page}?${query}`);
    await app.waitCalls(path);
    const row = (label: string) => byText(app.page(), '[role="treeitem"]', label)!;
    const tap = async (label: string) => {
      row(label).click();
      await app.settle();
    };
    const certain = async () => {
      app.page().querySelector<HTMLButtonElement>('.team-certain')!.click();
      await app.settle();
    };
    return { app, row, tap, certain };
  }

  // The expected answer always has two entries, with the first unselected and the chosen team
  // selected. The id is a string although the groups carry numbers, and index is the query's 7 as
  // a number.
  const answerOf = (id: string, name: string) => ({
    index: 7,
    list: [
      { name: '全部', selected: 0 },
      { id, name, selected: 1 },
    ],
  });

  it('answers the project root as "0" when the tree is not touched, then goes back', async () => {
    const { app, certain } = await teamPicker();
    expect(app.text()).toContain('选择团队');
    await certain();
    expect(app.answers.map((heard) => heard.payload)).toEqual([answerOf('0', '翠湖天地')]);
    expect(app.route()).toBe(HOST);
  });

  // The last tap decides: a child replaces its parent, and tapping the root after a team returns
  // to id "0".
  it.each([
    [['销售一部'], answerOf('1', '销售一部')],
    [['销售一部', '一部一组'], answerOf('3', '一部一组')],
    [['销售二部', '翠湖天地'], answerOf('0', '翠湖天地')],
  ])('after tapping %o answers %o', async (taps, expected) => {
    const { app, tap, certain } = await teamPicker();
    for (const label of taps) await tap(label);
    await certain();
    expect(app.answers[0].payload).toEqual(expected);
  });

  it('starts at the group_id it is given', async () => {
    // Passing undefined keeps the default stub, so only the query changes.
    const { app, row, certain } = await teamPicker(undefined, 'index=7&group_id=3');
    expect(row('一部一组').getAttribute('aria-selected')).toBe('true');
    await certain();
    expect(app.answers[0].payload).toEqual(answerOf('3', '一部一组'));
  });

  it('does nothing on "确定" before the tree has come, and offers a retry after a failure', async () => {
    const { app, certain } = await teamPicker((app) => void app.api.down(path));
    // The failed load must leave no overlay behind.
    expect(uiState.overlay).toBeNull();
    await certain();
    expect(app.answers).toEqual([]);
    app.api.on(path, { status: 1, list: GROUPS });
    app.page().querySelector<HTMLButtonElement>('.team-retry')!.click();
    // The failed request was call one, so the wait is for the second before confirming again.
    await app.waitCalls(path, 2);
    await certain();
    expect(app.answers[0].payload).toEqual(answerOf('0', '翠湖天地'));
  });

  it('asks for the whole tree once: no page, and nothing more at the bottom', async () => {
    const { app } = await teamPicker();
    await app.reachBottom();
    // A single call with an empty field set shows both that no page number is sent and that
    // reaching the bottom loads nothing.
    expect(app.api.callsTo(path).map((call) => ownFields(call.body))).toEqual([{}]);
  });
});
