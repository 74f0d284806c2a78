/*
 * Adds, reads and edits the accounts of two organisations, consultants and other staff, through
 * one set of functions that take the organisation as a parameter. An account is spread over three
 * records: the member row, its profile found by the member's id, and the login found by
 * account_id. Adding and editing both check the form first, then whether phone or user name is
 * taken, and write only when nothing objects. The three records must change together, because
 * phone, name and user name are read from different ones.
 */
import { accountProblem, type AccountForm } from '../../src/common/staff/accountChecks.ts';
import { adding, reading, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import {
  flagOf,
  idOf,
  inProject,
  ORGANISATIONS,
  profileOf,
  type Member,
  type Organisation,
} from '../lib/organisation.ts';
import { pictureUrl, type PictureStore } from '../lib/pictures.ts';
import { addLogin, loginTaken, updateLogin } from '../lib/accounts.ts';
import type { AccountProfile } from '../seed/organisation.ts';

/**
 * Compares object identity, so callers must pass the entry of ORGANISATIONS itself, not a copy.
 */
const isConsultants = (org: Organisation) => org === ORGANISATIONS.staff;
const membersOf = (ctx: Ctx, org: Organisation) => inProject(org.members(ctx.db), ctx.session.project_id);

/**
 * Why the login data cannot be taken: a phone or a user name another account holds, in either
 * organisation or among the sign-in accounts (one login phone, one account).
 */
function takenProblem(ctx: Ctx, member: Member | undefined): string {
  const { phone, username } = ctx.body;
  // The member being edited is left out by reference, so keeping one's own phone is no clash. When
  // adding, member is undefined and nobody is left out.
  const others = Object.values(ORGANISATIONS).flatMap((org) =>
    membersOf(ctx, org).filter((row) => row !== member),
  );
  if (others.some((row) => row.phone === phone) || loginTaken(ctx.db, 'phone', phone, member?.account_id))
    return '该手机号已存在';
  // Stays undefined when adding, and the filter below then keeps every profile.
  const ownProfile = member && profileOf(ctx.db, member.id);
  const profiles = ctx.db.account_profiles.filter((profile) => profile !== ownProfile);
  if (
    profiles.some((profile) => profile.username === username) ||
    loginTaken(ctx.db, 'username', username, member?.account_id)
  )
    return '该用户名已存在';
  return '';
}

/**
 * Missing fields become empty strings for the checks, except the password, which is passed on as
 * it came.
 */
const draftOf = (ctx: Ctx, avatar = false) => ({
  phone: ctx.body.phone ?? '',
  username: ctx.body.username ?? '',
  name: ctx.body.name ?? '',
  password: ctx.body.password,
  avatar,
  position: ctx.body.position ?? '',
  weixin: ctx.body.weixin ?? '',
});

/** A member added here signs in with the password the form sent, in this project, in the organisation's role. */
function addAccount(ctx: Ctx, org: Organisation): Reply {
  // The order matters: takenProblem runs only once accountProblem has found nothing wrong with the
  // form.
  const problem = accountProblem('add', draftOf(ctx)) || takenProblem(ctx, undefined);
  if (problem) return fail(problem);
  // A missing or empty group_id is read as "0", and group 0 skips the lookup, so a member can be
  // added without a group. Any other id must be a group of the session's project.
  const groupId = idOf(ctx.body.group_id || '0');
  const groups = inProject(org.groups(ctx.db), ctx.session.project_id);
  if (groupId !== 0 && !groups.some((group) => group.id === groupId)) return fail(`${org.word}不存在`);
  const is_help_sp = flagOf(ctx.body.is_help_sp) ?? 0;
  // Not filtered by project, for two reasons: the new id must be free across all projects, and the
  // new row is pushed onto this very array.
  const all = org.members(ctx.db) as Member[];
  // One above the highest id: 101 and 104 give 105. The leading 0 covers an empty list, whose
  // first member gets id 1.
  const id = Math.max(0, ...all.map((member) => member.id)) + 1;
  const { phone, username, name } = ctx.body;
  // Comes before the member row is built, because that row stores the returned id as its link to
  // the login.
  const account_id = addLogin(ctx, isConsultants(org) ? 'consultant' : 'nonsales');
  all.push({
    id,
    project_id: ctx.session.project_id,
    name,
    phone,
    group_id: groupId,
    account_id,
    ...(isConsultants(org) ? { is_enabled: flagOf(ctx.body.is_enabled) ?? 1 } : { is_check_visit: 0 }),
  });
  // The profile belongs to the member through staff_id. Without it accountOf would return null,
  // and the new member could be neither read nor edited.
  ctx.db.account_profiles.push({
    staff_id: id,
    username,
    telephone: '',
    is_help_sp,
    is_quit: 0,
    position: '',
    weixin: '',
    look_num: '',
    service_num: '',
    c_score: '',
    image: '',
  });
  return ok({ info: '添加成功' });
}

function profileReply(ctx: Ctx, org: Organisation, member: Member, profile: AccountProfile) {
  const account = {
    id: member.id,
    phone: member.phone,
    username: profile.username,
    name: member.name,
    telephone: profile.telephone,
  };
  // Other staff get only the five shared fields; the rest of the reply is for consultants.
  if (!isConsultants(org)) return account;
  const { position, weixin, look_num, service_num, c_score, image } = profile;
  return {
    ...account,
    position,
    weixin,
    look_num,
    service_num,
    c_score,
    image,
    image_url: image ? pictureUrl(ctx, image) : '',
  };
}

/**
 * Gives a member of the session's project together with the profile, or null when either is
 * missing, so callers have one case to refuse.
 */
function accountOf(ctx: Ctx, org: Organisation, id: number) {
  const member = membersOf(ctx, org).find((row) => row.id === id);
  const profile = member && profileOf(ctx.db, member.id);
  return member && profile ? { member, profile } : null;
}

function editAccount(ctx: Ctx, org: Organisation, pictures: PictureStore): Reply {
  const found = accountOf(ctx, org, idOf(ctx.body.staff_id));
  if (!found) return fail('员工不存在');
  const { member, profile } = found;
  const image = ctx.body.image ?? '';
  const form: AccountForm = isConsultants(org) ? 'edit-consultant' : 'edit';
  // The edit form for consultants is also told whether a picture was named. Every check ends
  // before the first write, so a refused edit changes nothing.
  const problem = accountProblem(form, draftOf(ctx, Boolean(image))) || takenProblem(ctx, member);
  if (problem) return fail(problem);
  // A record names only pictures this server holds.
  if (isConsultants(org) && image !== profile.image && !pictures.has(image)) return fail('请上传头像');
  // Phone and name live on the member, the user name on the profile, and the login is brought up
  // to date from the same request.
  Object.assign(member, { phone: ctx.body.phone, name: ctx.body.name });
  profile.username = ctx.body.username;
  updateLogin(ctx, member.account_id);
  if (isConsultants(org)) {
    const { position, weixin } = ctx.body;
    const figures = ['look_num', 'service_num', 'c_score'] as const;
    Object.assign(profile, { image, position, weixin });
    // A figure that was not sent keeps its value, while an empty string replaces it: with look_num
    // "12" stored, leaving the field out keeps "12" and sending "" clears it.
    for (const field of figures) profile[field] = ctx.body[field] ?? profile[field];
  }
  return ok({ info: '修改成功' });
}

/** The account forms: add a member, read and change an account. */
export function registerStaffAccounts(api: Api, pictures: PictureStore): void {
  // Registers the same three routes for each organisation; only the path prefix, the reply key and
  // the name of the member cap differ.
  for (const [prefix, org, replyKey, memberCap] of [
    ['staff', ORGANISATIONS.staff, 'staff_info', 'consultants'],
    ['nostaff', ORGANISATIONS.nostaff, 'nostaff_info', 'nonsalesStaff'],
  ] as const) {
    const edits = writing(org.key, 'project');
    // Adding wraps the edit right in two more conditions, one for accounts and one for this kind
    // of member. Editing needs the plain right alone.
    api.post(
      `api/Appboss/${prefix}_add`,
      (ctx) => addAccount(ctx, org),
      adding('accounts', adding(memberCap, edits)),
    );
    api.post(`api/Appboss/${prefix}_edit`, (ctx) => editAccount(ctx, org, pictures), edits);
    api.post(
      `api/Appboss/${prefix}_info`,
      (ctx) => {
        // The info route takes the member from id, whereas the edit route takes it from staff_id.
        const found = accountOf(ctx, org, idOf(ctx.body.id));
        if (!found) return fail('员工不存在');
        return ok({ [replyKey]: profileReply(ctx, org, found.member, found.profile) });
      },
      reading(org.key, 'project'),
    );
  }
}
