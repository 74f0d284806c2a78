import { writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import { idOf, inProject, SECTION_KEY, workingConsultants } from '../lib/organisation.ts';

/** The new inviter of each kind: a consultant still working, or a channel staff member. */
const INVITERS = {
  '1': {
    field: 'masses_tj_staff',
    exists: (ctx: Ctx, id: number) =>
      workingConsultants(ctx.db, ctx.session.project_id).some((row) => row.id === id),
    credit: { staff_id: true },
  },
  '2': {
    field: 'masses_tj_channel',
    exists: (ctx: Ctx, id: number) =>
      inProject(ctx.db.channel_staff, ctx.session.project_id).some((row) => row.id === id),
    credit: { staff_id: false },
  },
} as const;

/** Credits the agents of `ids` to one new inviter: each agent has one, a consultant or a channel staff member. */
export function replaceInviter(ctx: Ctx): Reply {
  const kind = INVITERS[ctx.body.tj_type as keyof typeof INVITERS];
  if (!kind) return fail('请求参数有误');
  const inviter = idOf(ctx.body[kind.field]);
  if (!kind.exists(ctx, inviter)) return fail(kind.credit.staff_id ? '请选择置业顾问' : '请选择行销人员');
  const agents = inProject(ctx.db.agents, ctx.session.project_id);
  const ids = (ctx.body.ids ?? '').split(',').filter(Boolean).map(idOf);
  const moved = ids.map((id) => agents.find((row) => row.id === id));
  if (!moved.length || moved.some((agent) => !agent)) return fail('请选择经纪人');
  for (const agent of moved) {
    agent!.staff_id = kind.credit.staff_id ? inviter : 0;
    agent!.channel_staff_id = kind.credit.staff_id ? 0 : inviter;
  }
  return ok({ info: '更换成功' });
}

export function registerInvites(api: Api): void {
  api.post('api/Appboss/masses_replace_tj', replaceInviter, writing(SECTION_KEY, 'project'));
}
