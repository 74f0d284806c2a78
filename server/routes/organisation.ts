/*
 * Serves two organisations, staff and nostaff, with one set of handlers: `org` supplies the group
 * and member tables, the access key and the word used in messages. Handlers look rows up through
 * groupsOf and membersOf, which narrow the tables to the session's project, then change the found
 * rows in place. Two facts about a person live apart: group and enabled state on the member row,
 * quit and help flags on the profile. registerOrganisation ties the handlers to paths and access
 * rules, running twice through the routes both organisations share.
 */
import { groupNameProblem } from '../../src/common/staff/nameRules.ts';
import { adding, reading, withoutId, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import {
  flagOf,
  idOf,
  inProject,
  ORGANISATIONS,
  profileOf,
  SECTION_KEY,
  subtreeIds,
  type Member,
  type Organisation,
} from '../lib/organisation.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl } from '../lib/pictures.ts';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';

const QUIT = '该员工已离职，无法操作';

/**
 * Ids from a request are looked up in this narrowed list, so a group of another project gets the
 * same answer as one that does not exist.
 */
const groupsOf = (ctx: Ctx, org: Organisation) => inProject(org.groups(ctx.db), ctx.session.project_id);
const membersOf = (ctx: Ctx, org: Organisation) => inProject(org.members(ctx.db), ctx.session.project_id);

/**
 * A member without a profile still gets a row, with both profile flags at 0. Enabled state and
 * picture are added for staff alone; a staff row with no is_enabled counts as enabled.
 */
function memberRow(ctx: Ctx, org: Organisation, member: Member) {
  const profile = profileOf(ctx.db, member.id);
  const group = groupsOf(ctx, org).find((row) => row.id === member.group_id);
  const consultant = org === ORGANISATIONS.staff;
  return {
    id: member.id,
    name: member.name,
    phone: member.phone,
    group_name: group?.title ?? '',
    is_quit: profile?.is_quit ?? 0,
    is_help_sp: profile?.is_help_sp ?? 0,
    ...(consultant
      ? {
          is_enabled: member.is_enabled ?? 1,
          image_url: profile?.image ? pictureUrl(ctx, profile.image) : '',
        }
      : {}),
  };
}

/** One level: its child groups and, page by page, its members (with those below it in person view). */
function memberList(ctx: Ctx, org: Organisation): Reply {
  // A missing or empty parent_id means the root, 0. The root has no row of its own, so the
  // existence check below has to let 0 through.
  const parentId = idOf(ctx.body.parent_id || '0');
  const groups = groupsOf(ctx, org);
  const shown = groups.find((group) => group.id === parentId);
  if (parentId !== 0 && !shown) return fail(`${org.word}不存在`);
  // Without is_all '0' the level takes in the groups below it as well. For the root the set holds
  // just 0, which finds the members that belong to no group.
  const within =
    ctx.body.is_all === '0' || parentId === 0 ? new Set([parentId]) : subtreeIds(groups, parentId);
  // In person view at the root the group test is dropped, so members are listed whatever their
  // group_id, including those at 0.
  const everyone = ctx.body.is_all !== '0' && parentId === 0;
  const members = membersOf(ctx, org).filter((member) => everyone || within.has(member.group_id));
  const page = pageOf(members, ctx.body);
  return ok({
    group_name: shown?.title ?? '',
    group_list: groups.filter((group) => group.parent_id === parentId),
    staff_list: { ...page, data: page.data.map((member) => memberRow(ctx, org, member)) },
  });
}

/**
 * The row is found within the project, but the splice works on the table itself. indexOf compares
 * by reference, so groupsOf must hand out the stored objects: a copy would give -1, and splice(-1,
 * 1) would remove the last group.
 */
function deleteGroup(ctx: Ctx, org: Organisation): Reply {
  const groups = org.groups(ctx.db);
  const group = groupsOf(ctx, org).find((row) => row.id === idOf(ctx.body.id));
  if (!group) return fail(`${org.word}不存在`);
  // Members and child groups both block a delete, because their group_id or parent_id would
  // otherwise point at a row that is gone. Members who have quit block it too, as is_quit is not
  // looked at.
  if (membersOf(ctx, org).some((member) => member.group_id === group.id))
    return fail(`当前${org.word}已存在成员，无法直接删除`);
  if (groups.some((row) => row.parent_id === group.id))
    return fail(`该${org.word}下还有子${org.word}，请先删除`);
  groups.splice(groups.indexOf(group), 1);
  return ok({ info: '删除成功' });
}

/** A body with `id` changes that group; without one it adds a group. */
function saveGroup(ctx: Ctx, org: Organisation): Reply {
  // Trimming comes before the check, so the name that is checked is also the name that is stored.
  const name = (ctx.body.name ?? '').trim();
  const problem = groupNameProblem(org.word, name);
  if (problem) return fail(problem);
  const groups = groupsOf(ctx, org);
  // This applies to changes as well: a body that renames a group but leaves out parent_id moves it
  // to the root.
  const parentId = idOf(ctx.body.parent_id || '0');
  if (parentId !== 0 && !groups.some((row) => row.id === parentId)) return fail(`上级${org.word}不存在`);
  if (ctx.body.id === undefined) {
    const all = org.groups(ctx.db);
    // The highest id is taken over the groups of all projects, since they share one table. Ids 1,
    // 2 and 7 give 8; an empty table gives 1, where Math.max without the 0 would give -Infinity.
    const id = Math.max(0, ...all.map((row) => row.id)) + 1;
    all.push({ id, project_id: ctx.session.project_id, title: name, parent_id: parentId });
    return ok({ info: '添加成功' });
  }
  const group = groups.find((row) => row.id === idOf(ctx.body.id));
  if (!group) return fail(`${org.word}不存在`);
  // A group under itself or under one of its own would leave the tree.
  if (subtreeIds(groups, group.id).has(parentId)) return fail(`请重新选择上级${org.word}`);
  Object.assign(group, { title: name, parent_id: parentId });
  return ok({ info: '修改成功' });
}

/**
 * `field` names the body key that holds the comma-joined member ids, 'id' for staff and 'ids' for
 * nostaff. Group 0 is a valid target and takes the members out of their groups.
 */
function replaceGroup(ctx: Ctx, org: Organisation, field: 'id' | 'ids'): Reply {
  const groupId = idOf(ctx.body.group_id || '0');
  if (groupId !== 0 && !groupsOf(ctx, org).some((row) => row.id === groupId))
    return fail(`${org.word}不存在`);
  // Empty pieces are dropped, so "3,,5" yields two ids and a missing field yields none.
  const ids = (ctx.body[field] ?? '').split(',').filter(Boolean).map(idOf);
  const members = membersOf(ctx, org);
  // An unknown id leaves undefined in `moved`, and one such entry refuses the whole request before
  // anything is written. An id sent twice just sets the same group twice.
  const moved = ids.map((id) => members.find((member) => member.id === id));
  if (!moved.length || moved.some((member) => !member)) return fail('请选择成员');
  moved.forEach((member) => (member!.group_id = groupId));
  return ok({ info: '变更成功' });
}

/** A member of either organisation in the current project. */
function anyMember(ctx: Ctx, id: number): Member | undefined {
  // Staff come first, so if an id occurred in both tables the staff member would be the one found.
  return [...membersOf(ctx, ORGANISATIONS.staff), ...membersOf(ctx, ORGANISATIONS.nostaff)].find(
    (member) => member.id === id,
  );
}

/**
 * Takes an undefined member so that a failed lookup, a missing profile and an unreadable flag
 * share one refusal. The flag is then written where memberRow reads it: is_enabled on the member,
 * is_help_sp on the profile.
 */
function switchFlag(ctx: Ctx, field: 'is_enabled' | 'is_help_sp', member: Member | undefined): Reply {
  const value = flagOf(ctx.body[field]);
  const profile = member && profileOf(ctx.db, member.id);
  if (!member || !profile || value === null) return fail('请求参数有误');
  if (profile.is_quit) return fail(QUIT);
  if (field === 'is_enabled') member.is_enabled = value;
  else profile.is_help_sp = value;
  return ok();
}

function posterCode(ctx: Ctx): Reply {
  const member = membersOf(ctx, ORGANISATIONS.staff).find((row) => row.id === idOf(ctx.body.id));
  if (!member) return fail('置业顾问不存在');
  // The answer's four paths follow the order of SEED_PICTURE_NAMES, so reordering that list
  // changes which picture the app shows where.
  const [path, path2, path3, path4] = SEED_PICTURE_NAMES.map((name) => pictureUrl(ctx, name));
  // Every other consultant has put up a WeChat code.
  const weixin_qrcode = member.id % 2 ? pictureUrl(ctx, SEED_PICTURE_NAMES[3]) : '';
  return ok({ path, path2, path3, path4, weixin_qrcode });
}

function registerCode(ctx: Ctx): Reply {
  // Codes are keyed by project id, so a project has at most one.
  const code = ctx.db.register_codes[ctx.session.project_id];
  if (!code) return fail('暂无注册二维码');
  return ok({ url: pictureUrl(ctx, code.image), secret_key: code.secret_key });
}

/** The organisation hub's levels, switches and codes, and the group trees with their edits. */
export function registerOrganisation(api: Api): void {
  const { staff, nostaff } = ORGANISATIONS;
  // The save paths share no pattern, so they are spelled out beside the prefix. `as const` keeps
  // 'id' and 'ids' as literal types, which replaceGroup's `field` parameter requires.
  for (const [prefix, org, save, moveField, groupCap] of [
    ['staff', staff, 'staff_group_save', 'id', 'consultantGroups'],
    ['nostaff', nostaff, 'nostaff_group_edit', 'ids', 'departments'],
  ] as const) {
    const sees = reading(org.key, 'project');
    const edits = writing(org.key, 'project');
    api.post(`api/Appboss/${prefix}_list`, (ctx) => memberList(ctx, org), sees);
    api.post(`api/Appboss/${prefix}_delete_group`, (ctx) => deleteGroup(ctx, org), edits);
    // One route both adds and changes groups, and saveGroup adds a row just when the body has no
    // `id`, hence the withoutId() condition beside the cap.
    api.post(`api/Appboss/${save}`, (ctx) => saveGroup(ctx, org), adding(groupCap, edits, withoutId()));
    api.post(`api/Appboss/${prefix}_replace_group`, (ctx) => replaceGroup(ctx, org, moveField), edits);
  }
  // The consultant tree is the drawer's team picker too (server/routes/pickers.ts).
  api.post(
    'api/Appboss/nostaff_group_list',
    (ctx) => ok({ list: groupsOf(ctx, nostaff) }),
    reading(nostaff.key, 'project'),
  );
  // The lookup covers staff alone, so the id of a nostaff member is refused here.
  api.post(
    'api/Appboss/staff_update_enabled',
    (ctx) =>
      switchFlag(
        ctx,
        'is_enabled',
        membersOf(ctx, staff).find((row) => row.id === idOf(ctx.body.id)),
      ),
    writing(staff.key, 'project'),
  );
  // The help flag can be set on members of either organisation, so the route is guarded by the
  // section's key and not by one organisation's.
  api.post(
    'api/Appboss/staff_update_help_sp',
    (ctx) => switchFlag(ctx, 'is_help_sp', anyMember(ctx, idOf(ctx.body.id))),
    writing(SECTION_KEY, 'project'),
  );
  api.post('api/Appboss/staff_get_poster_code', posterCode, reading(staff.key, 'project'));
  api.post('api/Appboss/staff_get_register_code', registerCode, reading(SECTION_KEY, 'project'));
}
