/*
 * Runs the home routes on a demo app: the permission reply first, then the tile counts with their
 * visit trend. `signedIn` puts a fresh app into the shared `app` variable and hands back a token
 * for it, so it has to run before any request, and the hook closes that app after the test. Dates
 * are worked out from the current day, which keeps the expectations valid whenever the suite runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { post, testApp, tokenFor } from '../testing.ts';
import { HOME_KEYS, SALE_STATE_KEY, WORKBENCH_KEYS } from '../seed/permissions.ts';
import { transferTime, type TimeObj } from '../../src/common/kit/utils.ts';
import type { DemoApp } from '../app.ts';

let app: DemoApp;
// The optional call covers a first test that fails before an app was assigned.
afterEach(() => app?.close());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local date parts are used because an ISO string would give the UTC day, which can differ near
 * midnight. `setDate` rolls over month ends: from 31 January, an offset of 1 gives 1 February.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Each call replaces `app`. A test that compares two accounts therefore calls `tokenFor(app, ...)`
 * for the second one, so both read the same data.
 */
async function signedIn(username: string, projectId?: number) {
  app = testApp();
  return tokenFor(app, username, projectId);
}

describe('get_boss_project_info', () => {
  it.each([
    ['demo_manager', 1, 1],
    ['demo_consultant', 1, 2],
    ['demo_restricted', 2, 3],
  ])('answers %s with its kind and group', async (username, userType, group) => {
    const token = await signedIn(username);
    const reply = await post(app, 'api/Appboss/get_boss_project_info', {}, token);
    expect(reply.status).toBe(1);
    expect(reply.info).toMatchObject({ user_type: userType, staff_group: group });
  });

  it('grants the manager every tile and menu key, and leaves the sale state editable', async () => {
    const token = await signedIn('demo_manager');
    const { info } = await post(app, 'api/Appboss/get_boss_project_info', {}, token);
    // The second argument names the key in the failure message, since the loop checks many keys
    // with one line.
    for (const key of [...HOME_KEYS, ...WORKBENCH_KEYS]) expect(info.quanxian[key], key).toBe(1);
    // This key works the other way round from the tiles: 0 leaves the sale state editable, so the
    // consultant below must get something other than 0.
    expect(info.quanxian[SALE_STATE_KEY]).toBe(0);
  });

  it('grants the consultant a part of the keys only', async () => {
    const token = await signedIn('demo_consultant');
    const { info } = await post(app, 'api/Appboss/get_boss_project_info', {}, token);
    expect(info.quanxian).toMatchObject({
      statistics_index: 1,
      customer_index: 1,
      channel_index: 0,
      staff_staff: 0,
    });
    expect(info.quanxian[SALE_STATE_KEY]).not.toBe(0);
  });

  it('refuses a caller without a session', async () => {
    app = testApp();
    expect((await post(app, 'api/Appboss/get_boss_project_info')).status).toBe(0);
  });
});

describe('index_info', () => {
  // Written out by hand instead of read from `TILE_COUNTS`, so a tile dropped from the route fails
  // here.
  const COUNT_KEYS = [
    ...['cus_df', 'cus_wx', 'cus_gj', 'cus_zjth', 'cus_dcl', 'clue_count', 'clue_follow_count'],
    ...['clue_receive_count', 'cha_cus_bb', 'cha_cus_df', 'cha_clue', 'cha_clue_gj', 'cha_clue_bb'],
    ...['mech_agent_bb', 'mech_agent_df', 'mech_agent_yc', 'masses_agent_bb', 'masses_agent_df'],
    ...['masses_agent_staff', 'masses_agent_dai'],
  ];
  const counts = (token: string, range: TimeObj) => post(app, 'api/Appboss/index_info', { ...range }, token);

  it('answers every count key, and a trend over the days of the range split by the visits', async () => {
    const token = await signedIn('demo_manager');
    const lastWeek = transferTime(5);
    const reply = await counts(token, lastWeek);
    expect(reply.status).toBe(1);
    for (const key of COUNT_KEYS) expect(typeof reply[key], key).toBe('number');
    const { statistics } = reply;
    // Starting at noon keeps the day steps clear of clock changes around midnight.
    const monday = new Date(`${lastWeek.start_time.slice(0, 10)}T12:00:00`);
    const week = Array.from({ length: 7 }, (_, n) => {
      const d = new Date(monday);
      d.setDate(d.getDate() + n);
      return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });
    expect(statistics.date).toEqual(week);
    // `list_1` holds visitors with exactly one visit and `list_2` those with more, so the two add
    // up to the total only while every counted visitor has at least one visit.
    statistics.list_all.forEach((total: number, i: number) =>
      expect(statistics.list_1[i] + statistics.list_2[i]).toBe(total),
    );
    const today = await counts(token, transferTime(1));
    expect(today.statistics.date).toEqual([day(0).slice(5)]);
  });

  it('counts nothing in the future and shows the consultant a smaller share', async () => {
    const managerToken = await signedIn('demo_manager');
    // Days 1 to 30 from now, both included, make 30 labels: the trend lists each day of the range
    // even when nobody came.
    const future = await counts(managerToken, {
      start_time: `${day(1)} 00:00:00`,
      end_time: `${day(30)} 23:59:59`,
    });
    expect(future.cus_df).toBe(0);
    expect(future.statistics.date).toHaveLength(30);
    const manager = await counts(managerToken, transferTime(0));
    const consultant = await counts(await tokenFor(app, 'demo_consultant'), transferTime(0));
    expect(consultant.cus_gj).toBeLessThan(manager.cus_gj);
    // A figure above zero here shows that the 0 of the future range came from its dates and not
    // from an empty seed.
    expect(manager.cus_df).toBeGreaterThan(0);
  });
});
