/*
 * Serves the channel-staff hub: one level of the team tree with its members, changes to teams and
 * members, and the decision on applicants. A member is two records, a `channel_staff` row and a
 * `channel_profiles` row joined by `staff_id`; `newMember` writes the pair and `remove` deletes
 * it. Handlers look rows up within the session's project, run their checks, and only then change
 * the stored rows in place, so a refusal leaves the data as it was. A member leaves in two steps,
 * `quit` and then `remove`. The registration at the end ties the handlers to their access rules.
 */
import { charLength } from '../../src/common/kit/fieldRules.ts';
import { addLogin, loginTaken, updateLogin } from '../lib/accounts.ts';
import { accountProblem } from '../../src/common/staff/accountChecks.ts';
import { groupNameProblem } from '../../src/common/staff/nameRules.ts';
import { adding, granted, reading, withoutId, writing } from '../lib/access.ts';
import { MARKETING_PICKERS } from '../lib/marketingPickers.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import { flagOf, idOf, inProject, subtreeIds } from '../lib/organisation.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl, type PictureStore } from '../lib/pictures.ts';
import type { ChannelProfile } from '../seed/channelStaff.ts';
import type { ChannelStaff } from '../seed/index.ts';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';

const KEY = 'channel_staff_index';
const QUIT = '该员工已离职，无法操作';
/** The quit refusal the app recognises by its words "更换邀请人" (it comes with status 1). */
const HAS_AGENTS = '该行销人员还有邀约的大众经纪人，请先更换邀请人';

/**
 * The rows handed back must be the stored objects, not copies: handlers assign to them, and
 * `deleteTeam` finds its team in the table by `indexOf`.
 */
const teamsOf = (ctx: Ctx) => inProject(ctx.db.channel_groups, ctx.session.project_id);
const membersOf = (ctx: Ctx) => inProject(ctx.db.channel_staff, ctx.session.project_id);
/**
 * Looks through the profiles of every project, so callers pass the id of a member they already
 * found in their own.
 */
const profileOf = (ctx: Ctx, id: number) => ctx.db.channel_profiles.find((row) => row.staff_id === id);
const memberOf = (ctx: Ctx, id: number) => membersOf(ctx).find((row) => row.id === id);
/**
 * Empty parts are dropped, so "301,,310" gives two ids, and a missing field gives an empty list
 * that callers refuse.
 */
const idsOf = (text: string | undefined) => (text ?? '').split(',').filter(Boolean).map(idOf);
/**
 * 0 stands for the top level, or no team for a member. It has no row, so it is accepted without a
 * lookup.
 */
const teamExists = (ctx: Ctx, id: number) => id === 0 || teamsOf(ctx).some((team) => team.id === id);

/**
 * A missing profile or team does not fail the row: picture and team name become '' and `is_quit`
 * becomes 0.
 */
function memberRow(ctx: Ctx, member: ChannelStaff) {
  const profile = profileOf(ctx, member.id);
  return {
    id: member.id,
    name: member.name,
    phone: member.phone,
    image_url: profile?.image ? pictureUrl(ctx, profile.image) : '',
    group_name: teamsOf(ctx).find((team) => team.id === member.group_id)?.title ?? '',
    is_quit: profile?.is_quit ?? 0,
    is_enabled: member.is_enabled,
  };
}

/**
 * Cuts down the hub's row instead of building its own, so the two agree; phone, team and quit
 * state stay out.
 */
function pickerRow(ctx: Ctx, member: ChannelStaff) {
  const { id, name, image_url, is_enabled } = memberRow(ctx, member);
  return { id, name, image_url, is_enabled };
}

/**
 * One level of the tree: its child teams and a page of members, those of the whole subtree unless
 * `is_all` is 0. The pickers send neither field and get every member of the project.
 */
export function channelStaffLevel(ctx: Ctx): Reply {
  // `||` rather than `??`, so an empty field means the top level just as a missing one does.
  const parentId = idOf(ctx.body.parent_id || '0');
  const teams = teamsOf(ctx);
  const shown = teams.find((team) => team.id === parentId);
  if (parentId !== 0 && !shown) return fail('团队不存在');
  const whole = ctx.body.is_all !== '0';
  const within = whole ? subtreeIds(teams, parentId) : new Set([parentId]);
  // At the top with the whole tree asked, members pass without a look at their team. With `is_all`
  // 0 the same level shows only those whose `group_id` is 0.
  const members = membersOf(ctx).filter((member) => (whole && parentId === 0) || within.has(member.group_id));
  // Paging comes before the rows are built, so profiles and team names are looked up for one page
  // only.
  const page = pageOf(members, ctx.body);
  // The hub's own accounts see its rows and code; the pickers of other pages a name, a picture and the switch.
  const hub = granted(ctx.session, KEY);
  const row = hub ? memberRow : pickerRow;
  // `group_list` holds direct children even when the members come from the whole subtree. The
  // `secret_key` field is left out entirely for accounts without the hub's right.
  return ok({
    group_name: shown?.title ?? '',
    ...(hub ? { secret_key: ctx.db.register_codes[ctx.session.project_id]?.secret_key ?? '' } : {}),
    group_list: teams.filter((team) => team.parent_id === parentId),
    staff_list: { ...page, data: page.data.map((member) => row(ctx, member)) },
  });
}

function registerCode(ctx: Ctx): Reply {
  const code = ctx.db.register_codes[ctx.session.project_id];
  if (!code) return fail('暂无注册二维码');
  return ok({ url: pictureUrl(ctx, code.image), secret_key: code.secret_key });
}

function switchEnabled(ctx: Ctx): Reply {
  const member = memberOf(ctx, idOf(ctx.body.id));
  if (!member) return fail('行销人员不存在');
  // `quit` sets `is_enabled` to 0; this check keeps the switch from turning a leaver on again.
  if (profileOf(ctx, member.id)?.is_quit) return fail(QUIT);
  // The request names no wanted state, so sending it twice brings the member back to where it was.
  member.is_enabled = member.is_enabled ? 0 : 1;
  return ok({ info: '操作成功' });
}

function posterCode(ctx: Ctx): Reply {
  // The id only has to name a member of the project; the pictures below do not depend on which
  // one.
  if (!memberOf(ctx, idOf(ctx.body.id))) return fail('行销人员不存在');
  const [path, path2, path3, path4] = SEED_PICTURE_NAMES.map((name) => pictureUrl(ctx, name));
  return ok({ path, path2, path3, path4 });
}

function deleteTeam(ctx: Ctx): Reply {
  const team = teamsOf(ctx).find((row) => row.id === idOf(ctx.body.id));
  if (!team) return fail('团队不存在');
  // Only direct members count here. Those of a child team are covered by the next check, since the
  // child itself blocks the delete. A team with both gets this answer.
  if (membersOf(ctx).some((member) => member.group_id === team.id))
    return fail('当前团队已存在成员，无法直接删除');
  if (teamsOf(ctx).some((row) => row.parent_id === team.id)) return fail('该团队下还有子团队，请先删除');
  ctx.db.channel_groups.splice(ctx.db.channel_groups.indexOf(team), 1);
  return ok({ info: '删除成功' });
}

/** A body with `id` changes that team; without one it adds a team. */
function saveTeam(ctx: Ctx): Reply {
  const name = (ctx.body.name ?? '').trim();
  const problem = groupNameProblem('团队', name);
  if (problem) return fail(problem);
  const parentId = idOf(ctx.body.parent_id || '0');
  if (!teamExists(ctx, parentId)) return fail('上级团队不存在');
  const all = ctx.db.channel_groups;
  // Only a missing `id` adds. An empty one still goes the way of a change and has to name an
  // existing team.
  if (ctx.body.id === undefined) {
    // The highest id over all projects plus one: 12, 14 and 16 give 17. The leading 0 makes an
    // empty table start at 1, where `Math.max` of nothing would give -Infinity.
    const id = Math.max(0, ...all.map((row) => row.id)) + 1;
    all.push({ id, project_id: ctx.session.project_id, title: name, parent_id: parentId });
    return ok({ info: '添加成功' });
  }
  const team = teamsOf(ctx).find((row) => row.id === idOf(ctx.body.id));
  if (!team) return fail('团队不存在');
  // A team under itself or under one of its own would leave the tree.
  if (subtreeIds(teamsOf(ctx), team.id).has(parentId)) return fail('请重新选择上级团队');
  // Child teams point to this id, so they move along with the team without being touched.
  Object.assign(team, { title: name, parent_id: parentId });
  return ok({ info: '修改成功' });
}

function moveMembers(ctx: Ctx): Reply {
  const groupId = idOf(ctx.body.group_id || '0');
  if (!teamExists(ctx, groupId)) return fail('团队不存在');
  const moved = idsOf(ctx.body.ids).map((id) => memberOf(ctx, id));
  // One unknown id refuses the whole request before anyone is moved: "310,9999" leaves 310 in its
  // team.
  if (!moved.length || moved.some((member) => !member)) return fail('请选择成员');
  moved.forEach((member) => (member!.group_id = groupId));
  return ok({ info: '变更成功' });
}

function quit(ctx: Ctx): Reply {
  const members = idsOf(ctx.body.ids).map((id) => memberOf(ctx, id));
  if (!members.length || members.some((member) => !member)) return fail('行销人员不存在');
  // A single member with agents holds back the whole batch, as the test runs before the loop that
  // changes anything.
  if (members.some((member) => ctx.db.agents.some((agent) => agent.channel_staff_id === member!.id)))
    return ok({ info: HAS_AGENTS });
  for (const member of members) {
    member!.is_enabled = 0;
    // Relies on each member having a profile row, which `newMember` guarantees for those it
    // creates.
    profileOf(ctx, member!.id)!.is_quit = 1;
  }
  return ok({ info: '操作成功' });
}

function remove(ctx: Ctx): Reply {
  const member = memberOf(ctx, idOf(ctx.body.id));
  if (!member) return fail('行销人员不存在');
  const profile = profileOf(ctx, member.id);
  // A member without a profile stops here too, so `profile` is known to exist for the deletion
  // below.
  if (!profile?.is_quit) return fail('请先执行离职操作');
  // Both records have to go. `newMember` may hand the highest id out again, and `profileOf` would
  // then find a leftover profile first.
  ctx.db.channel_staff.splice(ctx.db.channel_staff.indexOf(member), 1);
  ctx.db.channel_profiles.splice(ctx.db.channel_profiles.indexOf(profile), 1);
  return ok({ info: '删除成功' });
}

/** Why the login data cannot be taken: a phone or a user name another account holds. */
function takenProblem(ctx: Ctx, staffId: number): string {
  // Rows of `staffId` itself are passed over, so a member can keep its own phone and user name.
  // Phones are compared with members of this project, user names with the profiles of all
  // projects; both are also checked against the logins.
  const { phone, username } = ctx.body;
  const accountId = membersOf(ctx).find((member) => member.id === staffId)?.account_id;
  if (
    membersOf(ctx).some((member) => member.phone === phone && member.id !== staffId) ||
    loginTaken(ctx.db, 'phone', phone, accountId)
  )
    return '该手机号已存在';
  if (
    ctx.db.channel_profiles.some((row) => row.username === username && row.staff_id !== staffId) ||
    loginTaken(ctx.db, 'username', username, accountId)
  )
    return '该用户名已存在';
  return '';
}

/**
 * Turns the request into what `accountProblem` reads. The picture counts only as present or not,
 * and `password` and `group_id` may stay undefined.
 */
const draftOf = (ctx: Ctx, image = '') => ({
  phone: ctx.body.phone ?? '',
  username: ctx.body.username ?? '',
  name: ctx.body.name ?? '',
  password: ctx.body.password,
  avatar: Boolean(image),
  weixin: ctx.body.weixin ?? '',
  group_id: ctx.body.group_id,
});

/**
 * Has no `account_id`, yet `add` passes one: its object comes through a variable, so the
 * excess-property check does not apply, and the spread in `newMember` carries the field into the
 * row.
 */
type NewPerson = Pick<ChannelStaff, 'name' | 'phone' | 'group_id' | 'is_enabled'>;

/**
 * The one place that creates members, so the row and its profile share an id and appear together.
 */
function newMember(ctx: Ctx, person: NewPerson, profile: Omit<ChannelProfile, 'staff_id'>): void {
  const id = Math.max(0, ...ctx.db.channel_staff.map((row) => row.id)) + 1;
  ctx.db.channel_staff.push({ id, project_id: ctx.session.project_id, ...person });
  ctx.db.channel_profiles.push({ staff_id: id, ...profile });
}

/** A member added here signs in with the password the form sent (the initial one), in this project. */
function add(ctx: Ctx): Reply {
  // `||` stops at the first non-empty message, so the form rules answer before the search for
  // duplicates. NaN equals no id, so no existing member is passed over for a new one.
  const problem =
    accountProblem('channel-add', draftOf(ctx)) ||
    (charLength(ctx.body.password ?? '') < 6 ? '请输入6位及以上的密码' : '') ||
    takenProblem(ctx, NaN);
  if (problem) return fail(problem);
  if (!teamExists(ctx, idOf(ctx.body.group_id || '0'))) return fail('团队不存在');
  const { name, phone, username } = ctx.body;
  // Comes after the last check, team included, so a refused form leaves no login behind. Its
  // result links the member row to that login.
  const account_id = addLogin(ctx, 'channel');
  const person = {
    name,
    phone,
    group_id: idOf(ctx.body.group_id || '0'),
    is_enabled: flagOf(ctx.body.is_enabled) ?? 1,
    account_id,
  };
  // Weixin and picture start empty whatever the form sent; `edit` fills them in later.
  newMember(ctx, person, {
    username,
    weixin: '',
    image: '',
    is_quit: 0,
    is_manager: flagOf(ctx.body.is_manager) ?? 0,
  });
  return ok({ info: '添加成功' });
}

function info(ctx: Ctx): Reply {
  const member = memberOf(ctx, idOf(ctx.body.id));
  // A member whose profile is missing is answered like an unknown one, since the form needs both
  // halves.
  const profile = member && profileOf(ctx, member.id);
  if (!member || !profile) return fail('行销人员不存在');
  // Sends the picture twice: as its stored name, which `edit` accepts again unchanged, and as an
  // address to show.
  return ok({
    info: {
      id: member.id,
      phone: member.phone,
      username: profile.username,
      name: member.name,
      group_id: member.group_id,
      channel_staff_group_name: teamsOf(ctx).find((team) => team.id === member.group_id)?.title ?? '',
      weixin: profile.weixin,
      is_manager: profile.is_manager,
      image: profile.image,
      image_url: profile.image ? pictureUrl(ctx, profile.image) : '',
    },
  });
}

function edit(ctx: Ctx, pictures: PictureStore): Reply {
  const member = memberOf(ctx, idOf(ctx.body.channel_staff_id));
  const profile = member && profileOf(ctx, member.id);
  if (!member || !profile) return fail('行销人员不存在');
  const image = ctx.body.image ?? '';
  // Passing the member's own id keeps its unchanged phone and user name from counting as taken.
  const problem = accountProblem('channel-edit', draftOf(ctx, image)) || takenProblem(ctx, member.id);
  if (problem) return fail(problem);
  // A record names only pictures this server holds.
  if (image !== profile.image && !pictures.has(image)) return fail('请上传头像');
  const groupId = idOf(ctx.body.group_id || '0');
  if (!teamExists(ctx, groupId)) return fail('团队不存在');
  Object.assign(member, { phone: ctx.body.phone, name: ctx.body.name, group_id: groupId });
  updateLogin(ctx, member.account_id);
  // The manager flag keeps its old value when the request gives no usable one.
  Object.assign(profile, {
    username: ctx.body.username,
    weixin: ctx.body.weixin,
    image,
    is_manager: flagOf(ctx.body.is_manager) ?? profile.is_manager,
  });
  return ok({ info: '修改成功' });
}

function applicants(ctx: Ctx): Reply {
  const rows = inProject(ctx.db.channel_applicants, ctx.session.project_id).map((row) => ({
    id: row.id,
    name: row.name,
    image_url: pictureUrl(ctx, row.image),
    group_name: teamsOf(ctx).find((team) => team.id === row.group_id)?.title ?? '',
  }));
  return ok({
    secret_key: ctx.db.register_codes[ctx.session.project_id]?.secret_key ?? '',
    list: pageOf(rows, ctx.body),
  });
}

/** Takes the named applicants off the waiting list; approved ones become enabled members. */
function review(ctx: Ctx, adopt: boolean): Reply {
  const waiting = inProject(ctx.db.channel_applicants, ctx.session.project_id);
  const chosen = idsOf(ctx.body.ids).map((id) => waiting.find((row) => row.id === id));
  // Ids outside this project's waiting list count as unknown, and one of them refuses the whole
  // batch before anyone is taken off.
  if (!chosen.length || chosen.some((row) => !row)) return fail('请先选择人员');
  for (const applicant of chosen) {
    // An adopted applicant keeps the team and picture of the application and gets a user name made
    // from the phone: 13912340000 becomes qd13912340000. No login is created here, so the row
    // carries no `account_id`.
    const { name, phone, group_id, image } = applicant!;
    ctx.db.channel_applicants.splice(ctx.db.channel_applicants.indexOf(applicant!), 1);
    if (adopt)
      newMember(
        ctx,
        { name, phone, group_id, is_enabled: 1 },
        { username: `qd${phone}`, weixin: '', image, is_quit: 0, is_manager: 0 },
      );
  }
  return ok({ info: adopt ? '已通过' : '已拒绝' });
}

/** The channel-staff hub, its teams, the member accounts and the registration review. */
export function registerChannelStaff(api: Api, pictures: PictureStore): void {
  const sees = reading(KEY, 'project');
  const edits = writing(KEY, 'project');
  // The channel staff pickers of other pages read the same list.
  api.post('api/Appboss/channel_staff_list', channelStaffLevel, reading(MARKETING_PICKERS, 'project'));
  api.post('api/Appboss/channel_register_code', registerCode, sees);
  api.post('api/Appboss/channel_staff_poster_code', posterCode, sees);
  api.post('api/Appboss/channel_staff_info', info, sees);
  api.post('api/Appboss/channel_staff_apply', applicants, sees);
  api.post('api/Appboss/channel_staff_update_enabled', switchEnabled, edits);
  api.post('api/Appboss/channel_staff_group_delete', deleteTeam, edits);
  // The same route adds and changes teams, hence the extra `withoutId()` argument that the other
  // `adding` rules do not have.
  api.post('api/Appboss/channel_staff_group_save', saveTeam, adding('channelGroups', edits, withoutId()));
  api.post('api/Appboss/channel_replace_staff_group', moveMembers, edits);
  api.post('api/Appboss/channel_staff_quit', quit, edits);
  api.post('api/Appboss/channel_staff_delete', remove, edits);
  // Wrapped twice because one request adds both a login and a member.
  api.post('api/Appboss/channel_staff_add', add, adding('accounts', adding('channelStaff', edits)));
  api.post('api/Appboss/channel_staff_edit', (ctx) => edit(ctx, pictures), edits);
  // Adopting creates a member and so falls under the `adding` rule; refusing only removes an
  // applicant and needs just `edits`.
  api.post('api/Appboss/channel_staff_adopt', (ctx) => review(ctx, true), adding('channelStaff', edits));
  api.post('api/Appboss/channel_staff_refuse', (ctx) => review(ctx, false), edits);
}
