/*
 * Handles applications from people who want to become consultants: list them, adopt them or refuse
 * them. An application carries no state of its own; it is pending as long as it is in
 * staff_applications. Both decisions resolve the requested ids through `chosen` and end in
 * `withdraw`, so an application can be decided once, and adopting first creates the consultant and
 * the account profile.
 */
import { adding, reading, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import { idOf, inProject, ORGANISATIONS } from '../lib/organisation.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl } from '../lib/pictures.ts';
import type { StaffApplication } from '../seed/registrations.ts';

const pending = (ctx: Ctx) => inProject(ctx.db.staff_applications, ctx.session.project_id);

function applyList(ctx: Ctx): Reply {
  const groups = ORGANISATIONS.staff.groups(ctx.db);
  const page = pageOf(pending(ctx), ctx.body);
  // last_page is at least 1: no rows would give 0, which Math.max lifts to 1, and 41 rows at 20
  // per page give 3.
  return ok({
    list: {
      ...page,
      last_page: Math.max(1, Math.ceil(page.total / page.per_page)),
      data: page.data.map((row) => ({
        id: row.id,
        name: row.name,
        image_url: row.image ? pictureUrl(ctx, row.image) : '',
        group_name: groups.find((group) => group.id === row.group_id)?.title ?? '',
      })),
    },
  });
}

/** The applications named by `id` ("1,2,3"), or null when any of them is not pending here. */
function chosen(ctx: Ctx): StaffApplication[] | null {
  // The ids are matched against this project's pending rows. One that is unknown or already
  // handled turns the whole result into null, and so does an empty list, so a batch goes through
  // complete or not at all.
  const ids = (ctx.body.id ?? '').split(',').filter(Boolean).map(idOf);
  const rows = pending(ctx);
  const found = ids.map((id) => rows.find((row) => row.id === id));
  return found.length && found.every(Boolean) ? (found as StaffApplication[]) : null;
}

/**
 * Matches by reference, so `rows` must be the stored objects that `chosen` returns. The table is
 * replaced by a new array; a reference to the old one taken earlier would still show the withdrawn
 * rows.
 */
function withdraw(ctx: Ctx, rows: readonly StaffApplication[]): void {
  ctx.db.staff_applications = ctx.db.staff_applications.filter((row) => !rows.includes(row));
}

function adopt(ctx: Ctx): Reply {
  const rows = chosen(ctx);
  if (!rows) return fail('申请不存在或已处理');
  const consultants = ORGANISATIONS.staff.members(ctx.db);
  // Starts from the highest consultant id across projects. With 40 as the highest, three
  // applications become 41, 42 and 43.
  let id = Math.max(0, ...consultants.map((row) => row.id));
  for (const row of rows) {
    id += 1;
    const { project_id, name, phone, group_id, image } = row;
    // The consultant row and the profile are written as a pair, joined by staff_id. The username
    // is "gw" plus the last seven characters of the phone, so a phone ending in 0001234 gives
    // gw0001234.
    ctx.db.consultants.push({ id, project_id, name, phone, group_id, is_enabled: 1 });
    ctx.db.account_profiles.push({
      staff_id: id,
      username: `gw${phone.slice(-7)}`,
      telephone: phone,
      is_help_sp: 0,
      is_quit: 0,
      position: '置业顾问',
      weixin: '',
      look_num: '',
      service_num: '',
      c_score: '',
      image,
    });
  }
  withdraw(ctx, rows);
  return ok({ info: '操作成功' });
}

/**
 * Nothing is kept of a refused application; the row just leaves the table.
 */
function refuse(ctx: Ctx): Reply {
  const rows = chosen(ctx);
  if (!rows) return fail('申请不存在或已处理');
  withdraw(ctx, rows);
  return ok({ info: '操作成功' });
}

/** The review of consultants who registered themselves under the project's code. */
export function registerRegistrations(api: Api): void {
  // Adopting adds consultants and so carries their cap; refusing only removes applications and
  // needs none.
  const key = ORGANISATIONS.staff.key;
  api.post('api/Appboss/staff_apply_list', applyList, reading(key, 'project'));
  api.post('api/Appboss/staff_adopt', adopt, adding('consultants', writing(key, 'project')));
  api.post('api/Appboss/staff_refuse', refuse, writing(key, 'project'));
}
