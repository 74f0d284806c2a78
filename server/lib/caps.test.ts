/*
 * Exercises the record caps in two ways. The first suite pushes rows straight into an app's
 * in-memory tables until an area is full, then sends real saves as the signed-in manager and
 * checks both the reply and the stored rows. The second registers endpoints on a bare registry,
 * where a wrong cap declaration has to throw at once. Each test builds its own app, seed or
 * registry, so crowded tables don't carry over.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import type { DemoApp } from '../app.ts';
import { createSeed, type Db } from '../seed/index.ts';
import { NEW_POSTER, post, testApp, tokenFor } from '../testing.ts';
import { adding, reading, writing, type Access } from './access.ts';
import { Api, type Fields } from './api.ts';
import { CAPS, type Cap, type CapName } from './caps.ts';
import { resolveSettings } from './settings.ts';

/** Fills an area up to `count` records in project 1 with copies of its first row. */
function fill(db: Db, table: 'posters' | 'consultant_groups' | 'masses_reports' | 'orders', count: number) {
  const rows = db[table] as Array<{ id: number; project_id: number }>;
  // The table must already hold a row of project 1: without a model the copies would carry no
  // project, the count below would never rise and the loop would not end.
  const model = rows.find((row) => row.project_id === 1)!;
  // Ids continue from the highest of all projects, so a copy never shares an id with an existing
  // row.
  let id = Math.max(...rows.map((row) => row.id));
  while (rows.filter((row) => row.project_id === 1).length < count) rows.push({ ...model, id: ++id });
}

/** An add of each of a few areas, as the manager sends it. */
const ADDS: Array<[CapName, 'posters' | 'consultant_groups' | 'masses_reports' | 'orders', string, Fields]> =
  [
    ['posters', 'posters', 'api/appboss/marketing_poster_save', NEW_POSTER],
    [
      'consultantGroups',
      'consultant_groups',
      'api/Appboss/staff_group_save',
      { parent_id: '0', name: '新团队' },
    ],
    [
      'massesReports',
      'masses_reports',
      'api/Appboss/report',
      { name: '新客户', phone: '19900000001', sex: '1', agent_staff_id: '501' },
    ],
    [
      'orders',
      'orders',
      'api/Appboss/order_save',
      { sale_line: '20', customer_id: '1', create_time: '2027-01-01 10:00:00' },
    ],
  ];

async function managerOf(app: DemoApp) {
  const token = await tokenFor(app, 'demo_manager', 1);
  return (path: string, fields: Fields) => post(app, path, fields, token);
}

describe('the caps of the areas that add records', () => {
  it.each(ADDS)(
    'refuses a %s add once the project holds its cap, storing nothing',
    async (cap, table, path, fields) => {
      const app = testApp();
      const ask = await managerOf(app);
      // Filling to exactly the cap is enough because the check is `>=`: with 200 posters held, the
      // 201st is refused.
      fill(app.db, table, CAPS[cap].perProject);
      const before = app.db[table].length;
      const { noun, unit, perProject } = CAPS[cap] as Cap;
      expect(await ask(path, fields)).toEqual({ status: 0, info: `每个项目最多${perProject}${unit}${noun}` });
      expect(app.db[table]).toHaveLength(before);
      await app.close();
    },
  );

  it('refuses past the cap of all, from a project that still has room', async () => {
    const app = testApp();
    const ask = await managerOf(app);
    const model = app.db.posters[0];
    // Brings the table to exactly its total of 1000. The copies go to project 9 because the
    // per-project check runs first and would otherwise answer with its own text.
    const count = CAPS.posters.total - app.db.posters.length;
    app.db.posters.push(
      ...Array.from({ length: count }, (_, n) => ({ ...model, id: 1000 + n, project_id: 9 })),
    );
    expect(await ask('api/appboss/marketing_poster_save', NEW_POSTER)).toEqual({
      status: 0,
      info: '海报已达上限',
    });
    await app.close();
  });

  it('still saves a change of a record in a full area, and an add once one is gone', async () => {
    const app = testApp();
    const ask = await managerOf(app);
    fill(app.db, 'posters', CAPS.posters.perProject);
    // The row is held by reference, so the title check below passes only if the save changes the
    // stored object itself.
    const own = app.db.posters.find((row) => row.project_id === 1)!;
    expect(
      await ask('api/appboss/marketing_poster_save', { ...NEW_POSTER, id: String(own.id), title: '改名' }),
    ).toEqual(expect.objectContaining({ status: 1 }));
    expect(own.title).toBe('改名');
    // Deleting one takes the project from 200 to 199, which leaves room for just one add.
    expect(await ask('api/appboss/marketing_poster_delete', { id: String(own.id) })).toMatchObject({
      status: 1,
    });
    expect(await ask('api/appboss/marketing_poster_save', NEW_POSTER)).toMatchObject({ status: 1 });
    await app.close();
  });

  it('keeps the latest customer log past its cap instead of refusing the change', async () => {
    const app = testApp();
    const ask = await managerOf(app);
    const logs = app.db.customer_logs;
    const customer = app.db.customers.find((c) => c.project_id === 1)!;
    const model = { ...logs[0], customer_id: customer.id };
    // Over half of the 20,000 logs are now project 1's, so its own cap of 10,000 is passed too.
    // `makeRoom` then drops that project's first log, which is `logs[0]` only while the seed's
    // first log belongs to a project 1 customer.
    while (logs.length < CAPS.customerLogs.total) logs.push({ ...model, id: logs.length + 1 });
    const oldest = logs[0];
    expect(
      await ask('api/Appboss/customer_save', { customer_id: String(customer.id), remark: '新备注' }),
    ).toMatchObject({ status: 1 });
    expect(logs).toHaveLength(CAPS.customerLogs.total);
    // Compares by identity, which matters as the copies differ from the first log only in id and
    // customer.
    expect(logs).not.toContain(oldest);
    expect(logs.at(-1)).toMatchObject({ customer_id: customer.id, remark: '修改客户资料' });
    await app.close();
  });

  it('leaves room in the seed of every area, per project and in all', () => {
    const db = createSeed();
    const held = Object.entries(CAPS).map(([name, cap]: [string, Cap]) => {
      const rows = cap.records.rows(db);
      // The leading 0 keeps the maximum from being -Infinity when there are no projects.
      const perProject = Math.max(
        0,
        ...db.projects.map((p) => rows.filter((row) => cap.records.projectOf(db, row) === p.id).length),
      );
      // Strictly under half: posters need fewer than 100 in the fullest project and fewer than 500
      // in all.
      return { name, roomy: perProject < cap.perProject / 2 && rows.length < cap.total / 2 };
    });
    // Comparing the failing areas with an empty list makes a failure print their names.
    expect(held.filter((area) => !area.roomy)).toEqual([]);
  });
});

describe('registering a write', () => {
  const api = () =>
    new Api(
      Fastify(),
      createSeed(),
      resolveSettings({ tokenKey: 'testkey8', rsaPadding: 'oaep', demoPassword: 'x' }),
    );
  // Removes the key altogether, a different case from the empty list tried below.
  const undeclared: Access = { ...writing(null, 'project') };
  delete undeclared.adds;

  // These rows are built while tests are collected, so `adding` must accept the unknown name and
  // leave the throwing to `post`.
  it.each<[string, Access]>([
    ['a write that does not say what it adds', undeclared],
    ['an add under no cap of the table', adding('unknown' as CapName, writing(null, 'project'))],
    ['an add with an empty list of caps', { ...writing(null, 'project'), adds: [] }],
    [
      'a read that adds',
      { ...reading(null, 'project'), adds: adding('posters', writing(null, 'project')).adds },
    ],
  ])('fails at start-up with %s', (_case, access) => {
    expect(() => api().post('api/test/x', () => ({}), access)).toThrow(/cap of what it adds/);
  });

  it('takes a write that adds nothing and one that adds under a cap', () => {
    const registry = api();
    registry.post('api/test/a', () => ({}), writing(null, 'project'));
    registry.post('api/test/b', () => ({}), adding('posters', writing(null, 'project')));
    expect(registry.endpoints.map((endpoint) => endpoint.path)).toEqual(['api/test/a', 'api/test/b']);
  });
});
