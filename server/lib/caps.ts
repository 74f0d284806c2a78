import type { Customer } from '../seed/customers.ts';
import type { Db } from '../seed/index.ts';
import type { Fields } from './fields.ts';
import { ledgerOf } from './ledger.ts';

/** A record table as the caps count it: the rows, and the project of a row. */
interface Records {
  rows: (db: Db) => object[];
  projectOf: (db: Db, row: object) => number | undefined;
}

/**
 * How many records an area keeps per project and in all. `refuses`: an add past it is refused with
 * the area's text; `keepsLatest`: the area drops its oldest record to make room (a log, feedback).
 */
export interface Cap {
  records: Records;
  /** Every table the area's adds grow (the first is the one counted). */
  tables: readonly string[];
  perProject: number;
  total: number;
  /** What is counted, as the refusal names it (`每个项目最多200张海报`). */
  noun: string;
  unit: string;
  full: 'refuses' | 'keepsLatest';
}

type ProjectRow = { project_id: number };

const inProjects = (rows: (db: Db) => ProjectRow[]): Records => ({
  rows,
  projectOf: (_db, row) => (row as ProjectRow).project_id,
});

/** Rows that name another record, whose project is theirs. */
const through = <R extends object, O extends ProjectRow>(
  rows: (db: Db) => R[],
  owners: (db: Db) => O[],
  ownerId: (row: R) => number,
  id: (owner: O) => number,
): Records => ({
  rows,
  projectOf: (db, row) => owners(db).find((owner) => id(owner) === ownerId(row as R))?.project_id,
});

const ofCustomer = <R extends { customer_id: number }>(rows: (db: Db) => R[]) =>
  through(
    rows,
    (db) => db.customers,
    (row) => row.customer_id,
    (c: Customer) => c.id,
  );

/** An area whose first table counts, refused past its cap. */
const refusing = (
  records: Records,
  tables: readonly string[],
  [perProject, total]: [number, number],
  noun: string,
  unit: string,
): Cap => ({ records, tables, perProject, total, noun, unit, full: 'refuses' });

/** The same, over a table of project rows. */
const ofProject = <K extends keyof Db>(table: K, caps: [number, number], noun: string, unit: string) =>
  refusing(
    inProjects((db) => db[table] as unknown as ProjectRow[]),
    [table],
    caps,
    noun,
    unit,
  );

/** Every area that adds records, with what it may hold per project and in all. */
export const CAPS = {
  // A new subscription waits on the approval list.
  orders: { ...ofProject('orders', [2000, 10_000], '订单', '个'), tables: ['orders', 'order_examines'] },
  collections: refusing(
    through(
      (db) => ledgerOf(db).entries,
      (db) => db.orders,
      (entry) => entry.order_id,
      (order) => order.id,
    ),
    ['ledger'],
    [5000, 20_000],
    '收退款记录',
    '条',
  ),
  // A follow-up may set a reminder with it.
  follows: refusing(
    inProjects((db) => db.customer_follows),
    ['customer_follows', 'reminders'],
    [10_000, 20_000],
    '跟进记录',
    '条',
  ),
  reminders: refusing(
    ofCustomer((db) => db.reminders),
    ['reminders'],
    [10_000, 20_000],
    '提醒',
    '条',
  ),
  customerLogs: {
    ...refusing(
      ofCustomer((db) => db.customer_logs),
      ['customer_logs'],
      [10_000, 20_000],
      '客户日志',
      '条',
    ),
    full: 'keepsLatest',
  },
  merges: ofProject('customer_merges', [1000, 5000], '合并记录', '条'),
  massesReports: ofProject('masses_reports', [5000, 20_000], '报备', '条'),
  posters: ofProject('posters', [200, 1000], '海报', '张'),
  articles: ofProject('articles', [200, 1000], '资讯', '条'),
  // A level's groups come whole with its members (`group_list`): the cap keeps that reply small.
  consultantGroups: ofProject('consultant_groups', [200, 1000], '团队', '个'),
  departments: ofProject('departments', [200, 1000], '部门', '个'),
  channelGroups: ofProject('channel_groups', [200, 1000], '团队', '个'),
  consultants: {
    ...ofProject('consultants', [500, 2000], '置业顾问', '名'),
    tables: ['consultants', 'account_profiles'],
  },
  nonsalesStaff: {
    ...ofProject('nonsales_staff', [500, 2000], '员工', '名'),
    tables: ['nonsales_staff', 'account_profiles'],
  },
  channelStaff: {
    ...ofProject('channel_staff', [1000, 5000], '行销人员', '名'),
    tables: ['channel_staff', 'channel_profiles'],
  },
  institutionAgents: ofProject('mech_staff', [2000, 10_000], '经纪人', '名'),
  // One login per agent, taken on the agent's first edit.
  agentLogins: refusing(
    through(
      (db) => db.agent_logins,
      (db) => db.agents,
      (login) => login.agent_id,
      (agent) => agent.id,
    ),
    ['agent_logins'],
    [2000, 10_000],
    '经纪人账号',
    '个',
  ),
  // The accounts forms add sign-in accounts, which stay when their member is deleted.
  accounts: refusing(
    { rows: (db) => db.accounts, projectOf: (_db, row) => (row as { project_ids: number[] }).project_ids[0] },
    ['accounts'],
    [3000, 10_000],
    '账号',
    '个',
  ),
  opinions: { ...ofProject('opinions', [500, 500], '反馈意见', '条'), full: 'keepsLatest' },
} as const satisfies Record<string, Cap>;

export type CapName = keyof typeof CAPS;

/** What an endpoint adds: the area's cap, and which bodies add (a save with an id changes one instead). */
export interface Adds {
  cap: CapName;
  when: (body: Fields) => boolean;
}

export const isCap = (name: unknown): name is CapName =>
  typeof name === 'string' && Object.hasOwn(CAPS, name);

function counts(db: Db, cap: Cap, projectId: number) {
  const rows = cap.records.rows(db);
  const inProject = rows.filter((row) => cap.records.projectOf(db, row) === projectId).length;
  return { inProject, all: rows.length };
}

function refusalOf(db: Db, projectId: number, adds: Adds, body: Fields): string | null {
  const cap: Cap = CAPS[adds.cap];
  if (cap.full !== 'refuses' || !adds.when(body)) return null;
  const { inProject, all } = counts(db, cap, projectId);
  if (inProject >= cap.perProject) return `每个项目最多${cap.perProject}${cap.unit}${cap.noun}`;
  if (all >= cap.total) return `${cap.noun}已达上限`;
  return null;
}

/** The refusal of an add past its area's cap, or null while there is room (or the area makes its own). */
export function capRefusal(db: Db, projectId: number, adds: readonly Adds[], body: Fields): string | null {
  for (const one of adds) {
    const refusal = refusalOf(db, projectId, one, body);
    if (refusal) return refusal;
  }
  return null;
}

/** Drops the oldest record of a `keepsLatest` area when the next one would pass its cap. */
export function makeRoom(db: Db, projectId: number, name: CapName): void {
  const cap: Cap = CAPS[name];
  const rows = cap.records.rows(db);
  const { inProject, all } = counts(db, cap, projectId);
  const oldest =
    inProject >= cap.perProject
      ? rows.findIndex((row) => cap.records.projectOf(db, row) === projectId)
      : all >= cap.total
        ? 0
        : -1;
  if (oldest >= 0) rows.splice(oldest, 1);
}
