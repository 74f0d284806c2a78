import type { Customer } from '../seed/customers.ts';
import type { Db } from '../seed/index.ts';
import type { Fields } from './api.ts';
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

/** Every area that adds records, with what it may hold. */
export const CAPS = {
  orders: {
    records: inProjects((db) => db.orders),
    tables: ['orders'],
    perProject: 2000,
    total: 10_000,
    noun: '订单',
    unit: '个',
    full: 'refuses',
  },
  collections: {
    records: through(
      (db) => ledgerOf(db).entries,
      (db) => db.orders,
      (entry) => entry.order_id,
      (order) => order.id,
    ),
    tables: ['ledger'],
    perProject: 5000,
    total: 20_000,
    noun: '收退款记录',
    unit: '条',
    full: 'refuses',
  },
  follows: {
    records: inProjects((db) => db.customer_follows),
    // A follow-up may set a reminder with it.
    tables: ['customer_follows', 'reminders'],
    perProject: 10_000,
    total: 20_000,
    noun: '跟进记录',
    unit: '条',
    full: 'refuses',
  },
  reminders: {
    records: ofCustomer((db) => db.reminders),
    tables: ['reminders'],
    perProject: 10_000,
    total: 20_000,
    noun: '提醒',
    unit: '条',
    full: 'refuses',
  },
  customerLogs: {
    records: ofCustomer((db) => db.customer_logs),
    tables: ['customer_logs'],
    perProject: 10_000,
    total: 20_000,
    noun: '客户日志',
    unit: '条',
    full: 'keepsLatest',
  },
  merges: {
    records: inProjects((db) => db.customer_merges),
    tables: ['customer_merges'],
    perProject: 1000,
    total: 5000,
    noun: '合并记录',
    unit: '条',
    full: 'refuses',
  },
  massesReports: {
    records: inProjects((db) => db.masses_reports),
    tables: ['masses_reports'],
    perProject: 5000,
    total: 20_000,
    noun: '报备',
    unit: '条',
    full: 'refuses',
  },
  posters: {
    records: inProjects((db) => db.posters),
    tables: ['posters'],
    perProject: 200,
    total: 1000,
    noun: '海报',
    unit: '张',
    full: 'refuses',
  },
  articles: {
    records: inProjects((db) => db.articles),
    tables: ['articles'],
    perProject: 200,
    total: 1000,
    noun: '资讯',
    unit: '条',
    full: 'refuses',
  },
  // A level's groups come whole with its members (`group_list`): the cap keeps that reply small.
  consultantGroups: {
    records: inProjects((db) => db.consultant_groups),
    tables: ['consultant_groups'],
    perProject: 200,
    total: 1000,
    noun: '团队',
    unit: '个',
    full: 'refuses',
  },
  departments: {
    records: inProjects((db) => db.departments),
    tables: ['departments'],
    perProject: 200,
    total: 1000,
    noun: '部门',
    unit: '个',
    full: 'refuses',
  },
  channelGroups: {
    records: inProjects((db) => db.channel_groups),
    tables: ['channel_groups'],
    perProject: 200,
    total: 1000,
    noun: '团队',
    unit: '个',
    full: 'refuses',
  },
  consultants: {
    records: inProjects((db) => db.consultants),
    tables: ['consultants', 'account_profiles'],
    perProject: 500,
    total: 2000,
    noun: '置业顾问',
    unit: '名',
    full: 'refuses',
  },
  nonsalesStaff: {
    records: inProjects((db) => db.nonsales_staff),
    tables: ['nonsales_staff', 'account_profiles'],
    perProject: 500,
    total: 2000,
    noun: '员工',
    unit: '名',
    full: 'refuses',
  },
  channelStaff: {
    records: inProjects((db) => db.channel_staff),
    tables: ['channel_staff', 'channel_profiles'],
    perProject: 1000,
    total: 5000,
    noun: '行销人员',
    unit: '名',
    full: 'refuses',
  },
  institutionAgents: {
    records: inProjects((db) => db.mech_staff),
    tables: ['mech_staff'],
    perProject: 2000,
    total: 10_000,
    noun: '经纪人',
    unit: '名',
    full: 'refuses',
  },
  // One login per agent, taken on the agent's first edit.
  agentLogins: {
    records: through(
      (db) => db.agent_logins,
      (db) => db.agents,
      (login) => login.agent_id,
      (agent) => agent.id,
    ),
    tables: ['agent_logins'],
    perProject: 2000,
    total: 10_000,
    noun: '经纪人账号',
    unit: '个',
    full: 'refuses',
  },
  opinions: {
    records: inProjects((db) => db.opinions),
    tables: ['opinions'],
    perProject: 500,
    total: 500,
    noun: '反馈意见',
    unit: '条',
    full: 'keepsLatest',
  },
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
