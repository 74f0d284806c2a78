// @vitest-environment happy-dom
import { flag } from '@/common/app/registry';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { until, type TestApp } from '../../../../test/harness';
import { blankPages, customerApp } from '../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../test/actions';

/**
 * Checks the team page, where a random distribution of customers or leads is first vetted by the
 * server, then confirmed in a dialog, then run and polled until it ends. The vetting, the run and
 * the polls go to the same path and differ only in their body fields, so each test scripts its
 * answers by body and compares the requests by position. Interval timers are faked where a run is
 * started or must not be polled, which lets a test step through the polls by hand.
 */
const ROUTE = '/pages/workingTable/teamGroup/teamGroup';
const GROUPS = 'api/Appboss/staff_group_list';
const CUSTOMERS = 'api/Appboss/random_customer_distribute';
const CLUES = 'api/Appboss/clue_random_distribute_group';
const OPENER = 'pages/workingTable/customerList/customerList';
/**
 * The page below the team page only has to exist as a place to return to, so it is replaced by a
 * blank one.
 */
const BLANK_OPENER = blankPages(OPENER);

const TEAMS = [
  { id: 1, title: '销售一部', parent_id: 0 },
  { id: 3, title: '一部一组', parent_id: 1 },
];

type Script = (call: { body: Record<string, string> }) => Record<string, unknown>;

/**
 * Opens the opener first and the team page on top of it, so that a finished run has a page to go
 * back to. The scripts are registered before either page opens, and the helper returns once the
 * groups were requested.
 */
async function openTeams(query: string, path: string, script: Script): Promise<TestApp> {
  const app = await customerApp({ pages: BLANK_OPENER });
  app.api.on(GROUPS, { status: 1, list: TEAMS });
  app.api.on(path, script);
  await app.open(`/${OPENER}`);
  await app.open(`${ROUTE}${query}`);
  await waitCalls(app, GROUPS);
  return app;
}

const dialogText = (app: TestApp) => app.page().querySelector('.popc-tips__message')?.textContent?.trim();
/** Waits until the dialog shows `text`: its request's answer has been drawn. */
const dialogShows = (app: TestApp, text: unknown) => until(() => expect(dialogText(app)).toBe(text));
/**
 * `n` counts from 0: 0 is the vetting request, 1 the run, and 2 the first poll.
 */
const bodyOf = (app: TestApp, path: string, n: number) => ownFields(app.api.callsTo(path)[n].body);

// Restores real timers even when a test fails halfway, so that faked intervals do not leak into
// the next one.
afterEach(() => vi.useRealTimers());

describe('team page', () => {
  it('vets three leads for the chosen team, asks in lead words, then runs the job to the end', async () => {
    // Only the interval functions are faked; `setTimeout` stays real for whatever else waits on
    // it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let checks = 0;
    // `is_check` marks a poll. The first poll answers status 2 with 2 items left, the second
    // status 1, which ends the job; the vetting and the run get status 1 at once.
    const app = await openTeams('?clue=1&ids=4,5,6', CLUES, (call) =>
      call.body.is_check ? (++checks < 2 ? { status: 2, count: 2 } : { status: 1 }) : { status: 1 },
    );
    await tap(app, '销售一部', '.tree__row');
    await tap(app, '确定', '.team-group__certain');
    await waitCalls(app, CLUES);
    // `group_staff_find` is what makes this a vetting request; the run below sends the same team
    // and ids without it.
    expect(bodyOf(app, CLUES, 0)).toEqual({ group_id: '1', group_staff_find: '1', ids: '4,5,6' });
    await dialogShows(app, '是否将3个线索随机分配给指定团队的置业顾问吗？');

    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, CLUES, 2);
    expect(bodyOf(app, CLUES, 1)).toEqual({ group_id: '1', ids: '4,5,6' });
    // The page polls once a second, so each step of 1000 ms yields exactly one more request.
    vi.advanceTimersByTime(1000);
    await waitCalls(app, CLUES, 3);
    expect(bodyOf(app, CLUES, 2)).toEqual({ group_id: '1', ids: '4,5,6', is_check: '1' });
    // Leads are distributed under the customer pages' words.
    expect(app.text()).toContain('当前剩余未分配客户：2');
    vi.advanceTimersByTime(1000);
    await waitCalls(app, CLUES, 4);
    await reach(app, OPENER);
    // The flag is set by the time the opener is back on top.
    expect(flag('cReset')).toBe(true);
  });

  // Each row holds the query, the fields the run adds and the question. `type=2` becomes
  // `cus_source` '3' and `type=0` becomes '1'; a missing type counts as 0. Without ids the
  // question speaks of all customers.
  it.each([
    ['?type=2', { cus_source: '3' }, '是否将所有客户随机分配给指定团队的置业顾问吗？'],
    ['?type=0&ids=8', { cus_source: '1', ids: '8' }, '是否将1个客户随机分配给指定团队的置业顾问吗？'],
    ['', { cus_source: '1' }, '是否将所有客户随机分配给指定团队的置业顾问吗？'],
  ])('opened with %s, runs for the project root with its list kind', async (query, run, tip) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openTeams(query, CUSTOMERS, () => ({ status: 1 }));
    await tap(app, '确定', '.team-group__certain');
    await waitCalls(app, CUSTOMERS);
    // The list kind belongs to the run alone; the vetting request goes without it.
    expect(bodyOf(app, CUSTOMERS, 0)).not.toHaveProperty('cus_source');
    await dialogShows(app, tip);
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, CUSTOMERS, 2);
    // No team was tapped, so the project root, sent as '0', is the target.
    expect(bodyOf(app, CUSTOMERS, 1)).toEqual({ group_id: '0', ...run });
  });

  it('choosing a team and then the root again sends the root', async () => {
    const app = await openTeams('?type=1', CUSTOMERS, () => ({ status: 1 }));
    await tap(app, '销售一部', '.tree__row');
    await tap(app, '翠湖天地', '.tree__row');
    await tap(app, '确定', '.team-group__certain');
    await waitCalls(app, CUSTOMERS);
    expect(bodyOf(app, CUSTOMERS, 0).group_id).toBe('0');
  });

  // The last value is the number of requests expected in all: a refused vetting stops after 1, a
  // refused run after 2.
  it.each([
    ['the check', () => ({ status: 0, info: '该团队下暂无可分配的置业顾问' }), 1],
    [
      'the run',
      (call: { body: Record<string, string> }) =>
        call.body.group_staff_find ? { status: 1 } : { status: 0, info: '暂无可分配的客户' },
      2,
    ],
  ])('shows a refusal of %s in the one-button notice, which sends nothing', async (_case, script, calls) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const app = await openTeams('?type=1', CUSTOMERS, script);
    await tap(app, '确定', '.team-group__certain');
    await waitCalls(app, CUSTOMERS);
    if (calls === 2) {
      await dialogShows(app, '是否将所有客户随机分配给指定团队的置业顾问吗？');
      await tap(app, '确定', '.popc-tips__btn');
      await waitCalls(app, CUSTOMERS, 2);
    }
    await until(() =>
      expect(app.page().querySelector('.popc-tips__center')?.textContent?.trim()).toBe('我知道了'),
    );
    // Called with an empty body, either script returns its refusal, since the second one refuses
    // whatever lacks `group_staff_find`.
    await dialogShows(app, script({ body: {} }).info);
    await tap(app, '我知道了', '.popc-tips__center');
    // Three polling periods pass without a further request, so neither the notice's button nor a
    // leftover timer sends anything.
    vi.advanceTimersByTime(3000);
    await app.settle();
    expect(app.api.callsTo(CUSTOMERS)).toHaveLength(calls);
    expect(app.route()).toBe(ROUTE.slice(1));
  });
});
