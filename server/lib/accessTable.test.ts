import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import type { DemoApp } from '../app.ts';
import type { Account } from '../seed/accounts.ts';
import { timeText, type Customer } from '../seed/customers.ts';
import { createSeed, type Db } from '../seed/index.ts';
import type { ExamineStatus } from '../seed/approvals.ts';
import type { Order } from '../seed/orders.ts';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';
import { multipart, NEW_POSTER, PNG, post, testApp, tokenFor, type Envelope } from '../testing.ts';
import { NO_PERMISSION, reading, type Access } from './access.ts';
import { Api, type Fields } from './api.ts';
import { CAPS } from './caps.ts';
import { ledgerOf } from './ledger.ts';
import { ORGANISATIONS } from './organisation.ts';
import { resolveSettings } from './settings.ts';

/**
 * Whose record a call is about: one in the consultant's care, a colleague's, one of the pool, or one in
 * the restricted account's own care (so that only its restricted rule can refuse it).
 */
type Whose = 'own' | 'colleague' | 'pool' | 'restricted';
type Outcome = 'allowed' | 'refused';
/** Manager (on a colleague's record), consultant on its own, consultant on a colleague's, restricted. */
type Outcomes = [manager: Outcome, own: Outcome, colleague: Outcome, restricted: Outcome];

const CONSULTANT_ACCOUNT = 2;
const RESTRICTED_ACCOUNT = 3;
const consultantOf = (db: Db, account: number) =>
  db.consultants.find((row) => row.account_id === account && row.project_id === 1)!.id;

/** Records of project 1, each handed out once so that the calls of a row stay apart. */
function fixture(db: Db) {
  const used = new Set<object>();
  const own = consultantOf(db, CONSULTANT_ACCOUNT);
  const restricted = consultantOf(db, RESTRICTED_ACCOUNT);
  const carer: Partial<Record<Whose, number>> = { own, restricted };
  /** Records of a colleague are taken and put in the care named. */
  const colleagues = (staffId: number) => staffId !== own && staffId !== restricted;
  const handOver = <T extends { staff_id: number }>(row: T, whose: Whose) => {
    if (carer[whose]) row.staff_id = carer[whose];
    return row;
  };
  const take = <T extends object>(rows: T[], test: (row: T) => boolean): T => {
    const found = rows.find((row) => !used.has(row) && test(row));
    if (!found) throw new Error('the seed has no such record');
    used.add(found);
    return found;
  };
  const customer = (whose: Whose, test: (c: Customer) => boolean = () => true) =>
    whose === 'pool'
      ? take(db.customers, (c) => c.project_id === 1 && c.public === 1 && test(c))
      : handOver(
          take(
            db.customers,
            (c) =>
              c.project_id === 1 &&
              c.public === 0 &&
              (whose === 'own' ? c.staff_id === own : colleagues(c.staff_id)) &&
              test(c),
          ),
          whose,
        );
  /** An order of project 1, put in the care named or left in a colleague's. */
  const order = (whose: Whose, test: (o: Order) => boolean) =>
    handOver(
      take(db.orders, (o) => o.project_id === 1 && colleagues(o.staff_id) && test(o)),
      whose,
    );
  const settled = (c: Customer) => c.follow_status === 1 && c.auto_invalid === 0 && c.out_reason === 0;
  return {
    own,
    customer,
    order,
    settled,
    /** A lead put in the care named, or of a colleague. */
    clue(whose: Whose) {
      const clue = take(db.clues, (row) => row.project_id === 1 && row.staff_id === 0);
      clue.staff_id = db.consultants.find((row) => row.project_id === 1 && colleagues(row.id))!.id;
      return handOver(clue, whose);
    },
    /** A lead to distribute: one in the consultant's care, or else one that waits (in nobody's). */
    distributableClue(whose: Whose) {
      return whose === 'own'
        ? this.clue(whose)
        : take(db.clues, (row) => row.project_id === 1 && row.staff_id === 0 && row.source !== 7);
    },
    /** A smart-landline lead credited to the consultant or a colleague and received by nobody, so waiting. */
    waitingClue(whose: Whose) {
      const clue = this.clue(whose);
      clue.source = 7;
      return clue;
    },
    /** A channel filing report received in the care named, or by a colleague. */
    report(whose: Whose) {
      return handOver(
        take(db.channel_reports, (row) => row.project_id === 1 && colleagues(row.staff_id)),
        whose,
      );
    },
    /** A follow-up of this week, still open to edits. */
    recentFollow(whose: Whose) {
      const c = customer(whose);
      const follow = { ...db.customer_follows[0], id: db.customer_follows.length + 1, customer_id: c.id };
      db.customer_follows.push({ ...follow, staff_id: c.staff_id, follow_time: timeText(Date.now()) });
      return follow;
    },
    /** A new empty group of project 1 in the tree named, for a delete that may go through. */
    emptyGroup(tree: 'consultant_groups' | 'departments' | 'channel_groups') {
      const id = Math.max(...db[tree].map((group) => group.id)) + 1;
      db[tree].push({ id, project_id: 1, title: `空组${id}`, parent_id: 0 });
      return id;
    },
    /** A consultant of project 1 who has left and holds nothing, for a delete that may go through. */
    leftConsultant() {
      const id = Math.max(...db.consultants.map((row) => row.id)) + 1;
      db.consultants.push({
        id,
        project_id: 1,
        name: `离职${id}`,
        phone: `139${id}`,
        group_id: 0,
        is_enabled: 1,
      });
      db.account_profiles.push({ ...db.account_profiles[0], staff_id: id, is_quit: 1 });
      return id;
    },
    /** An account's change as its editor sends it back, its own data unchanged. */
    accountEdit(staffId: number) {
      const member = [...db.consultants, ...db.nonsales_staff].find((row) => row.id === staffId)!;
      const profile = db.account_profiles.find((row) => row.staff_id === staffId)!;
      const { username, position, weixin, image } = profile;
      return {
        staff_id: String(staffId),
        phone: member.phone,
        name: member.name,
        username,
        position,
        weixin,
        image,
      };
    },
    /** An open order on the approval list at that verdict, in the care named. */
    examined(whose: Whose, examine_status: ExamineStatus) {
      const listed = (o: Order) => db.order_examines.some((row) => row.order_id === o.id);
      const found = order(whose, (o) => o.status < 900 && !listed(o));
      db.order_examines.push({ order_id: found.id, examine_status, stage: found.status });
      return found;
    },
    /** The collection every subscription starts with (the ledger numbers them in order). */
    collectionOf(o: Order) {
      return db.orders.filter((row) => row.sale_line === 30).indexOf(o) + 1;
    },
  };
}

type Fixture = ReturnType<typeof fixture>;

interface Row {
  fields: (fx: Fixture, whose: Whose) => Fields;
  expected: Outcomes;
  /** The manager signed into the other project with the same fields: refused unless they name no record of project 1. */
  crossProject?: Outcome;
  /** The account granted the consultants' organisation key alone: refused unless said otherwise. */
  oneKey?: Outcome;
  /** Sends the call as an upload, not as a form post. */
  upload?: true;
}

async function upload(app: DemoApp, path: string, token: string): Promise<Envelope> {
  const { payload, contentType } = multipart([
    { name: 'img', filename: 'photo.png', type: 'image/png', data: PNG },
  ]);
  const res = await app.inject({
    method: 'POST',
    url: `/${path}`,
    headers: { 'content-type': contentType, authorization: token },
    payload,
  });
  return res.json();
}

const KEEPS_TO_OWN: Outcomes = ['allowed', 'allowed', 'refused', 'refused'];
const PROJECT_WIDE: Outcomes = ['allowed', 'allowed', 'allowed', 'refused'];
const ANYONE: Outcomes = ['allowed', 'allowed', 'allowed', 'allowed'];
const MANAGER_ONLY: Outcomes = ['allowed', 'refused', 'refused', 'refused'];
const newPhone = (() => {
  let next = 0;
  return () => `1990000${String((next += 1)).padStart(4, '0')}`;
})();
const COLLECTION = { type: '1', payment: '2', amount: '1000', pay_time: '2026-12-30 10:15', pay_status: '2' };
const subscription = (o: Order) => o.sale_line === 30 && o.status === 30;

/** Every write endpoint and who may call it. */
const WRITES: Record<string, Row> = {
  'api/Appboss/customer_follow_up': {
    fields: (fx, whose) => {
      const c = fx.customer(whose === 'pool' ? 'colleague' : whose);
      return { id: String(c.id * 1000 + c.staff_id) };
    },
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/customer_public': {
    fields: (fx, whose) => ({ ids: String(fx.customer(whose).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/customer_delete': {
    fields: (fx, whose) => ({ id: String(fx.customer(whose, (c) => !c.order_status).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/random_customer_distribute': {
    fields: (fx, whose) => ({ cus_source: '1', group_id: '0', ids: String(fx.customer(whose).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/customer_distribute': {
    fields: (fx, whose) => ({ staff_id: String(fx.own), ids: String(fx.customer(whose).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/clue_random_distribute_group': {
    fields: (fx, whose) => ({ group_id: '0', ids: String(fx.distributableClue(whose).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/clue_delete': {
    fields: (fx, whose) => ({ id: String(fx.clue(whose).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/clue_distribute': {
    fields: (fx, whose) => ({ id: String(fx.distributableClue(whose).id), staff_id: String(fx.own) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/clue_random_distribute': {
    fields: (fx, whose) => ({ id: String(fx.distributableClue(whose).id) }),
    expected: KEEPS_TO_OWN,
  },
  // The "all waiting" jobs name no lead: a consultant with none waiting in its care is refused.
  'api/Appboss/clue_all_staff_random': {
    fields: (fx, whose) => {
      fx.waitingClue(whose);
      return { staff_id: String(fx.own) };
    },
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/clue_all_random_distribute': {
    fields: (fx, whose) => {
      fx.waitingClue(whose);
      return {};
    },
    expected: KEEPS_TO_OWN,
    crossProject: 'allowed',
  },
  'api/Appboss/customer_save': {
    fields: (fx, whose) => ({ customer_id: String(fx.customer(whose).id), remark: '改过的备注' }),
    // The restricted account changes the remark of a customer it sees (one of the pool).
    expected: ['allowed', 'allowed', 'refused', 'allowed'],
  },
  'api/appindex/set_customer_collect': {
    fields: (fx, whose) => ({ customer_id: String(fx.customer(whose).id), collect: '1' }),
    expected: KEEPS_TO_OWN,
  },
  'api/appindex/customer_follow_add': {
    fields: (fx, whose) => ({
      customer_id: String(fx.customer(whose).id),
      is_follow: '1',
      type: '1',
      remark: '到访',
    }),
    expected: KEEPS_TO_OWN,
  },
  'api/appindex/update_customer_follow': {
    fields: (fx, whose) => ({ follow_id: String(fx.recentFollow(whose).id), remark: '改' }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/customer_merge': {
    fields: (fx, whose) => ({
      retain_customer_id: String(fx.customer(whose, fx.settled).id),
      merge_customer_id: String(fx.customer(whose, fx.settled).id),
      staff_id: String(fx.own),
    }),
    // Merging needs its own key, which a consultant is not granted.
    expected: ['allowed', 'refused', 'refused', 'refused'],
  },
  'api/Appboss/customer_change_phone': {
    fields: (fx, whose) => ({ customer_id: String(fx.customer(whose).id), phone: newPhone() }),
    expected: KEEPS_TO_OWN,
    oneKey: 'allowed',
  },
  'api/Appboss/order_return': {
    fields: (fx, whose) => ({ id: String(fx.order(whose, (o) => o.status === o.sale_line).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/appboss/examine_status_ajax': {
    fields: (fx, whose) => ({ id: String(fx.examined(whose, 0).id), status: '1' }),
    // Within his scope are only his own orders, which a consultant may not judge.
    expected: MANAGER_ONLY,
  },
  'api/appboss/examine_delete_ajax': {
    fields: (fx, whose) => ({ id: String(fx.examined(whose, 2).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/order_save': {
    fields: (fx, whose) => ({
      sale_line: '20',
      customer_id: String(fx.customer(whose).id),
      create_time: '2027-01-01 10:00:00',
    }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/order_delete': {
    fields: (fx, whose) => ({ id: String(fx.order(whose, (o) => o.status > 900).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/receive_refund_save': {
    fields: (fx, whose) => ({ ...COLLECTION, order_id: String(fx.order(whose, subscription).id) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/receive_refund_edit': {
    fields: (fx, whose) => {
      const o = fx.order(whose, subscription);
      return { ...COLLECTION, order_id: String(o.id), id: String(fx.collectionOf(o)) };
    },
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/receive_refund_delete': {
    fields: (fx, whose) => ({ id: String(fx.collectionOf(fx.order(whose, subscription))) }),
    expected: KEEPS_TO_OWN,
  },
  'api/Appboss/channel_customer_delete': {
    fields: (fx, whose) => ({ id: String(fx.report(whose).id) }),
    // The channel reports need their own key, which a consultant is not granted.
    expected: ['allowed', 'refused', 'refused', 'refused'],
  },
  // The masses area's keys are the manager's; its deletes, invalid marks and approvals never the restricted account's.
  'api/Appboss/masses_report_delete': { fields: () => ({ id: '3' }), expected: MANAGER_ONLY },
  'api/Appboss/masses_report_invalid': { fields: () => ({ id: '1' }), expected: MANAGER_ONLY },
  'api/Appboss/report': {
    fields: () => ({
      name: '新客户',
      phone: newPhone(),
      sex: '1',
      intention_product: '',
      agent_staff_id: '501',
    }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/replace_report_adopt': { fields: () => ({ id: '1', status: '1' }), expected: MANAGER_ONLY },
  'api/Appboss/room_batch_edit': {
    fields: () => ({ room_ids: '1', house_number_type: '' }),
    expected: PROJECT_WIDE,
  },
  'api/base/image_upload': {
    fields: () => ({}),
    expected: PROJECT_WIDE,
    upload: true,
    crossProject: 'allowed',
    oneKey: 'allowed',
  },
  'api/base/image_upload_compress': {
    fields: () => ({}),
    expected: PROJECT_WIDE,
    upload: true,
    crossProject: 'allowed',
    oneKey: 'allowed',
  },
  'api/Appboss/staff_delete_group': {
    fields: (fx) => ({ id: String(fx.emptyGroup('consultant_groups')) }),
    expected: MANAGER_ONLY,
    oneKey: 'allowed',
  },
  'api/Appboss/nostaff_delete_group': {
    fields: (fx) => ({ id: String(fx.emptyGroup('departments')) }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/staff_group_save': {
    fields: () => ({ parent_id: '1', name: '新团队' }),
    expected: MANAGER_ONLY,
    oneKey: 'allowed',
  },
  'api/Appboss/nostaff_group_edit': {
    fields: () => ({ parent_id: '0', name: '新部门' }),
    expected: MANAGER_ONLY,
    crossProject: 'allowed',
  },
  'api/Appboss/staff_replace_group': {
    fields: () => ({ group_id: '2', id: '101,102' }),
    expected: MANAGER_ONLY,
    oneKey: 'allowed',
  },
  'api/Appboss/nostaff_replace_group': {
    fields: () => ({ group_id: '202', ids: '501' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/staff_update_enabled': {
    fields: () => ({ id: '102', is_enabled: 'false' }),
    expected: MANAGER_ONLY,
    oneKey: 'allowed',
  },
  'api/Appboss/staff_update_help_sp': {
    fields: () => ({ id: '501', is_help_sp: 'false' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/staff_add': {
    fields: () => {
      const phone = newPhone();
      return {
        phone,
        username: `u${phone}`,
        password: '123456',
        name: '新同事',
        group_id: '0',
        is_help_sp: '0',
      };
    },
    expected: MANAGER_ONLY,
    crossProject: 'allowed',
    oneKey: 'allowed',
  },
  'api/Appboss/nostaff_add': {
    fields: () => {
      const phone = newPhone();
      return {
        phone,
        username: `u${phone}`,
        password: '123456',
        name: '新同事',
        group_id: '0',
        is_check_visit: '0',
      };
    },
    expected: MANAGER_ONLY,
    crossProject: 'allowed',
  },
  'api/Appboss/staff_edit': {
    fields: (fx) => ({ ...fx.accountEdit(101), look_num: '88' }),
    expected: MANAGER_ONLY,
    oneKey: 'allowed',
  },
  'api/Appboss/nostaff_edit': {
    fields: (fx) => ({ ...fx.accountEdit(501), name: '周文' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/staff_quit': { fields: () => ({ id: '102' }), expected: MANAGER_ONLY, oneKey: 'allowed' },
  'api/Appboss/staff_delete': {
    fields: (fx) => ({ id: String(fx.leftConsultant()) }),
    expected: MANAGER_ONLY,
    oneKey: 'allowed',
  },
  'api/Appboss/nostaff_delete': { fields: () => ({ staff_id: '502' }), expected: MANAGER_ONLY },
  'api/Appboss/staff_adopt': { fields: () => ({ id: '1,2' }), expected: MANAGER_ONLY, oneKey: 'allowed' },
  'api/Appboss/staff_refuse': { fields: () => ({ id: '3' }), expected: MANAGER_ONLY, oneKey: 'allowed' },
  'api/Appboss/masses_replace_tj': {
    fields: () => ({ ids: '511,512', tj_type: '1', masses_tj_staff: '103' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/channel_agent_staff_delete': { fields: () => ({ id: '513' }), expected: MANAGER_ONLY },
  'api/Appboss/channel_agent_staff_edit': {
    fields: () => ({ id: '514', userphone: '15801173999', username: 'agent_edit', name: '改名' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/channel_agent_replace_tj': {
    fields: () => ({ ids: '515', tj_type: '2', masses_tj_channel: '302' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/change_report_customer_masses_agent': {
    fields: () => ({ clue_agent_id: '3', agent_staff_id: '503' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/change_report_customer_mech_agent': {
    fields: () => ({ clue_agent_id: '5003', agent_staff_id: '702' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/channel_staff_update_enabled': { fields: () => ({ id: '302' }), expected: MANAGER_ONLY },
  'api/Appboss/channel_staff_group_delete': {
    fields: (fx) => ({ id: String(fx.emptyGroup('channel_groups')) }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/channel_staff_group_save': {
    fields: () => ({ parent_id: '0', name: '新团队' }),
    expected: MANAGER_ONLY,
    crossProject: 'allowed',
  },
  'api/Appboss/channel_replace_staff_group': {
    fields: () => ({ group_id: '12', ids: '303' }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/channel_staff_quit': { fields: () => ({ ids: '310' }), expected: MANAGER_ONLY },
  'api/Appboss/channel_staff_delete': { fields: () => ({ id: '309' }), expected: MANAGER_ONLY },
  'api/Appboss/channel_staff_add': {
    fields: () => {
      const phone = newPhone();
      return {
        phone,
        username: `u${phone}`,
        password: '123456',
        name: '新同事',
        group_id: '0',
        is_enabled: '1',
      };
    },
    expected: MANAGER_ONLY,
    crossProject: 'allowed',
  },
  'api/Appboss/channel_staff_edit': {
    // 曹志强 as the seed holds him.
    fields: () => ({
      channel_staff_id: '301',
      phone: '13701720001',
      username: 'qd13701720001',
      name: '曹志强',
      group_id: '12',
      weixin: 'wx720001',
      is_manager: '1',
      image: SEED_PICTURE_NAMES[0],
    }),
    expected: MANAGER_ONLY,
  },
  'api/Appboss/channel_staff_adopt': { fields: () => ({ ids: '901' }), expected: MANAGER_ONLY },
  'api/Appboss/channel_staff_refuse': { fields: () => ({ ids: '902' }), expected: MANAGER_ONLY },
  'api/Appboss/mech_staff_edit': {
    fields: () => {
      const phone = newPhone();
      return { mech_id: '1', name: '新经纪人', userphone: phone, username: `jg${phone}`, password: '123456' };
    },
    expected: MANAGER_ONLY,
  },
  // The first seeded abnormal report waits for its judgement.
  'api/Appboss/mech_sign_report_clue': {
    fields: () => ({ id: '1', is_invalid: '1' }),
    expected: MANAGER_ONLY,
  },
  'api/appboss/marketing_poster_save': {
    fields: () => ({ ...NEW_POSTER }),
    expected: MANAGER_ONLY,
  },
  'api/appboss/marketing_poster_delete': { fields: () => ({ id: '1' }), expected: MANAGER_ONLY },
  'api/appboss/marketing_info_save': {
    fields: () => ({
      wx_link: 'https://mp.weixin.qq.com/s/a',
      title: '资讯',
      thumbnail: SEED_PICTURE_NAMES[0],
      add_time: '2026-05-01 10:00',
    }),
    expected: MANAGER_ONLY,
    crossProject: 'allowed',
  },
  'api/appboss/marketing_info_delete': { fields: () => ({ id: '1' }), expected: MANAGER_ONLY },
  'api/app/project_opinion': {
    fields: () => ({ name: '王五', phone: '13800138000', content: '建议' }),
    expected: ANYONE,
    crossProject: 'allowed',
    oneKey: 'allowed',
  },
};

/** The stored data a refused call must leave as it was (the sessions note every call), the ledger with it. */
function stored(db: Db) {
  const { entries, fullPayment } = ledgerOf(db);
  return JSON.stringify({ ...db, sessions: [], ledger: { entries, fullPayment: [...fullPayment] } });
}

/** The number of records of every table, the ledger's among them. */
function sizes(db: Db): Record<string, number> {
  const tables = Object.entries(db).filter(([, rows]) => Array.isArray(rows));
  return {
    ...Object.fromEntries(tables.map(([name, rows]) => [name, rows.length])),
    ledger: ledgerOf(db).entries.length,
  };
}

/** The tables a call grew that the caps its endpoint declares do not cover. */
function uncapped(app: DemoApp, path: string, before: Record<string, number>): string[] {
  const { adds } = app.api.endpoints.find((endpoint) => endpoint.path === path)!.access;
  const covered = new Set((adds ?? []).flatMap((one) => CAPS[one.cap].tables as readonly string[]));
  const after = sizes(app.db);
  return Object.keys(after).filter((table) => after[table] > (before[table] ?? 0) && !covered.has(table));
}

/** A distribution job runs to its end; any other call is the one reply. */
async function call(app: DemoApp, path: string, fields: Fields, token: string, row: Row): Promise<Envelope> {
  if (row.upload) return upload(app, path, token);
  const reply = await post(app, path, fields, token);
  if (reply.status !== 1 || reply.info !== '开始分配') return reply;
  for (let check = await post(app, path, { ...fields, is_check: '1' }, token); check.status === 2;)
    check = await post(app, path, { ...fields, is_check: '1' }, token);
  return reply;
}

/** An account granted the consultants' organisation key and nothing else, over the whole project. */
const ONE_KEY_ACCOUNT: Account = {
  id: 90,
  username: 'org_consultants_only',
  name: '组织管理',
  role: '只管置业顾问组织',
  phone: '13800138090',
  user_type: 1,
  staff_group: 1,
  reach: 'project',
  project_ids: [1],
  permissions: [ORGANISATIONS.staff.key],
};

type Cell = [at: string, login: string, project: number, whose: Whose];

/**
 * Each cell's call on a fresh copy of its app's data, refusals first so that an allowed call cannot hide
 * a refused one's change: a refusal changes nothing, an allowed call adds only what its caps cover.
 */
async function cellsOf(path: string, row: Row, cells: Cell[]): Promise<Record<string, Outcome>> {
  const app = testApp();
  try {
    app.db.accounts.push(structuredClone(ONE_KEY_ACCOUNT));
    const fx = fixture(app.db);
    const outcomes: Record<string, Outcome> = {};
    for (const [at, login, project, whose] of cells) {
      const token = await tokenFor(app, login, project);
      const fields = row.fields(fx, whose);
      const [before, counts] = [stored(app.db), sizes(app.db)];
      const reply = await call(app, path, fields, token, row);
      outcomes[at] = reply.status === 1 ? 'allowed' : 'refused';
      if (reply.status !== 1) expect(stored(app.db), `${path}: a refusal changed data`).toBe(before);
      else expect(uncapped(app, path, counts), `${path}: added records under no cap`).toEqual([]);
    }
    return outcomes;
  } finally {
    await app.close();
  }
}

/** The four roles on project 1, then the manager signed into project 2 asking with ids of project 1, then the one-key account. */
async function walk(path: string, row: Row) {
  const roles = await cellsOf(path, row, [
    ['colleague', 'demo_consultant', 1, 'colleague'],
    ['restricted', 'demo_restricted', 1, 'restricted'],
    ['own', 'demo_consultant', 1, 'own'],
    ['manager', 'demo_manager', 1, 'colleague'],
  ]);
  const other = await cellsOf(path, row, [['crossProject', 'demo_manager', 2, 'colleague']]);
  const oneKey = await cellsOf(path, row, [['oneKey', ONE_KEY_ACCOUNT.username, 1, 'colleague']]);
  return {
    roles: [roles.manager, roles.own, roles.colleague, roles.restricted],
    crossProject: other.crossProject,
    oneKey: oneKey.oneKey,
  };
}

describe('the access table', () => {
  it('has a row for every write endpoint of the registry, and for nothing else', async () => {
    const app = testApp();
    await app.ready();
    const writes = app.api.endpoints.filter((endpoint) => endpoint.access.writes).map((e) => e.path);
    await app.close();
    expect(writes.sort()).toEqual(Object.keys(WRITES).sort());
  });

  it.each(Object.entries(WRITES))('%s', async (path, row) => {
    expect(await walk(path, row)).toEqual({
      roles: row.expected,
      crossProject: row.crossProject ?? 'refused',
      oneKey: row.oneKey ?? 'refused',
    });
  });

  it('refuses the restricted account every change of a customer but the remark', async () => {
    const app = testApp();
    const token = await tokenFor(app, 'demo_restricted', 1);
    const pooled = app.db.customers.find((c) => c.project_id === 1 && c.public === 1)!;
    const save = (fields: Fields) =>
      post(app, 'api/Appboss/customer_save', { customer_id: String(pooled.id), ...fields }, token);
    const refused: Fields[] = [{ name: '新名字' }, { remark: '备注', sex: '1' }, { intention: 'A' }];
    for (const fields of refused) expect(await save(fields)).toEqual({ status: 0, info: NO_PERMISSION });
    expect(pooled.name).not.toBe('新名字');
    expect(await save({ remark: '备注' })).toMatchObject({ status: 1 });
    await app.close();
  });
});

describe('registering an endpoint', () => {
  const api = () =>
    new Api(
      Fastify(),
      createSeed(),
      resolveSettings({ tokenKey: 'testkey8', rsaPadding: 'oaep', demoPassword: 'x' }),
    );

  it.each<[string, Access | undefined]>([
    ['no rule', undefined],
    ['a rule without its restricted entry', { key: null, scope: 'own', writes: true } as unknown as Access],
    ['an empty key', { ...reading(null, 'own'), key: '' }],
    ['an empty list of keys', { ...reading(null, 'own'), key: [] }],
    ['an empty key in a list', { ...reading(null, 'own'), key: ['order_index', ''] }],
    ['an unknown scope', { ...reading(null, 'own'), scope: 'all' as 'own' }],
  ])('fails at start-up with %s', (_case, access) => {
    expect(() => api().post('api/test/x', () => ({}), access as Access)).toThrow(/access rule/);
  });
});

describe('an account limited to its own records', () => {
  it('sees none of the project without a consultant record of its own', async () => {
    const app = testApp();
    for (const row of app.db.consultants) if (row.account_id === 3) delete row.account_id;
    const token = await tokenFor(app, 'demo_restricted', 1);
    const pending = await post(app, 'api/Appboss/customer_untreated_list', { page: '1' }, token);
    const counts = await post(app, 'api/Appboss/index_info', { start_time: '', end_time: '' }, token);
    const orders = await post(app, 'api/Appboss/order_list', { page: '1' }, token);
    expect([pending.list.total, counts.cus_dcl, orders.list.total]).toEqual([0, 0, 0]);
    const colleague = app.db.customers.find((c) => c.project_id === 1 && c.public === 0)!;
    const detail = await post(app, 'api/Appboss/customer_info', { customer_id: String(colleague.id) }, token);
    expect(detail).toEqual({ status: 0, info: '客户不存在' });
    await app.close();
  });
});
