import { afterEach, describe, expect, it } from 'vitest';
import { post, testApp, tokenFor } from '../testing.ts';
import { HOME_KEYS, SALE_STATE_KEY, WORKBENCH_KEYS } from '../seed/permissions.ts';
import { DAILY_RATES } from '../seed/homeCounts.ts';
import type { DemoApp } from '../app.ts';

let app: DemoApp;
afterEach(() => app?.close());

const pad = (n: number) => String(n).padStart(2, '0');
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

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
    for (const key of [...HOME_KEYS, ...WORKBENCH_KEYS]) expect(info.quanxian[key], key).toBe(1);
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
  const counts = async (token: string, start_time: string, end_time: string) =>
    post(app, 'api/Appboss/index_info', { start_time, end_time }, token);

  it('answers every count key and a seven-point trend', async () => {
    const token = await signedIn('demo_manager');
    const reply = await counts(token, '', '');
    expect(reply.status).toBe(1);
    for (const key of Object.keys(DAILY_RATES)) expect(typeof reply[key], key).toBe('number');
    const { statistics } = reply;
    expect(statistics.date).toHaveLength(7);
    for (const list of ['list_all', 'list_1', 'list_2']) expect(statistics[list]).toHaveLength(7);
    statistics.list_all.forEach((total: number, i: number) =>
      expect(statistics.list_1[i] + statistics.list_2[i]).toBe(total),
    );
  });

  it('follows the time range: a wider range counts at least as much, days are additive', async () => {
    const token = await signedIn('demo_manager');
    const today = await counts(token, `${day(0)} 00:00:00`, `${day(0)} 23:59:59`);
    const yesterday = await counts(token, `${day(-1)} 00:00:00`, `${day(0)} 00:00:00`);
    const both = await counts(token, `${day(-1)} 00:00:00`, `${day(0)} 23:59:59`);
    const month = await counts(token, `${day(-29)} 00:00:00`, `${day(0)} 23:59:59`);
    const all = await counts(token, '', '');
    expect(both.cus_gj).toBe(today.cus_gj + yesterday.cus_gj);
    expect(month.cus_gj).toBeGreaterThan(both.cus_gj);
    expect(all.cus_gj).toBeGreaterThan(month.cus_gj);
  });

  it('counts nothing in the future and shows the consultant a smaller share', async () => {
    const managerToken = await signedIn('demo_manager');
    const future = await counts(managerToken, `${day(1)} 00:00:00`, `${day(30)} 23:59:59`);
    expect(future.cus_df).toBe(0);
    const manager = await counts(managerToken, '', '');
    const consultant = await post(
      app,
      'api/Appboss/index_info',
      { start_time: '', end_time: '' },
      await tokenFor(app, 'demo_consultant'),
    );
    expect(consultant.cus_gj).toBeLessThan(manager.cus_gj);
  });
});
