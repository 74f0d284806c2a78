import { writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import { idOf, inProject, ORGANISATIONS, profileOf, type Member } from '../lib/organisation.ts';

/** What a consultant still holds: customers in their care and the agents they invited. */
function holdings(ctx: Ctx, consultant: Member) {
  const customers = ctx.db.customers.filter(
    (row) => row.project_id === consultant.project_id && row.public === 0 && row.staff_id === consultant.id,
  ).length;
  const agents = ctx.db.agents.filter((row) => row.staff_id === consultant.id).length;
  return { customers, agents };
}

function holdingsText({ customers, agents }: ReturnType<typeof holdings>): string {
  return [customers ? `客户${customers}位` : '', agents ? `邀约经纪人${agents}位` : '']
    .filter(Boolean)
    .join('、');
}

function consultantOf(ctx: Ctx): Member | undefined {
  const id = idOf(ctx.body.id);
  return inProject(ORGANISATIONS.staff.members(ctx.db), ctx.session.project_id).find((row) => row.id === id);
}

/** Marks a consultant as left, or names what must be handed over first (a reply of status 1). */
function staffQuit(ctx: Ctx): Reply {
  const consultant = consultantOf(ctx);
  const profile = consultant && profileOf(ctx.db, consultant.id);
  if (!consultant || !profile) return fail('置业顾问不存在');
  if (profile.is_quit) return fail('该员工已离职');
  const held = holdings(ctx, consultant);
  if (held.customers || held.agents) {
    return ok({
      msg: `${consultant.name}名下还有${holdingsText(held)}，<br>请先移交后再办理离职`,
      staff_ids: [consultant.id],
      customer_staff_ids: held.customers ? [consultant.id] : [],
      agent_staff_ids: held.agents ? [consultant.id] : [],
    });
  }
  // Leaving switches the account off: its sessions end at their next request.
  profile.is_quit = 1;
  consultant.is_enabled = 0;
  return ok({ msg: '', staff_ids: [], customer_staff_ids: [], agent_staff_ids: [] });
}

function removeAccount(ctx: Ctx, members: Member[], member: Member): void {
  members.splice(members.indexOf(member), 1);
  const profile = profileOf(ctx.db, member.id);
  if (profile) ctx.db.account_profiles.splice(ctx.db.account_profiles.indexOf(profile), 1);
}

/** Removes a consultant who has left; one who still holds customers or agents stays. */
function staffDelete(ctx: Ctx): Reply {
  const consultant = consultantOf(ctx);
  if (!consultant) return fail('置业顾问不存在');
  if (!profileOf(ctx.db, consultant.id)?.is_quit) return fail('请先办理离职');
  const held = holdings(ctx, consultant);
  if (held.customers || held.agents) return fail(`该成员名下还有${holdingsText(held)}，请先移交`);
  removeAccount(ctx, ORGANISATIONS.staff.members(ctx.db), consultant);
  return ok({ info: '删除成功' });
}

function nostaffDelete(ctx: Ctx): Reply {
  const id = idOf(ctx.body.staff_id);
  const members = ORGANISATIONS.nostaff.members(ctx.db);
  const member = inProject(members, ctx.session.project_id).find((row) => row.id === id);
  if (!member) return fail('员工不存在');
  removeAccount(ctx, members, member);
  return ok({ info: '删除成功' });
}

/** A consultant's leaving and the removal of members from the two organisations. */
export function registerStaffLeaving(api: Api): void {
  api.post('api/Appboss/staff_quit', staffQuit, writing(ORGANISATIONS.staff.key, 'project'));
  api.post('api/Appboss/staff_delete', staffDelete, writing(ORGANISATIONS.staff.key, 'project'));
  api.post('api/Appboss/nostaff_delete', nostaffDelete, writing(ORGANISATIONS.nostaff.key, 'project'));
}
