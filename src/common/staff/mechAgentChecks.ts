// What the institution agent form must hold before it is sent; the form and the demo server check by this table.
import * as v from 'valibot';
import { minChars, phone, problemOf } from '../kit/fieldRules';

export interface MechAgentDraft {
  /** The institution the agent belongs to; empty for none. */
  mech_id: string;
  userphone: string;
  username: string;
  name: string;
}

/** Checked in this order; the first failing one is told. */
const MECH_AGENT_DRAFT = v.object({
  mech_id: v.pipe(v.string(), v.nonEmpty('请选择归属机构')),
  userphone: phone('请输入正确的手机号'),
  username: minChars(6, '请输入6位及以上的用户名'),
  name: minChars(2, '请输入真实姓名'),
});

/** The first problem of the draft; empty when it may be sent. */
export const mechAgentProblem = (draft: MechAgentDraft): string => problemOf(MECH_AGENT_DRAFT, draft);
