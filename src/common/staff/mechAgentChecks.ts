// What the institution agent form must hold before it is sent; the form and the demo server check by this table.

export interface MechAgentDraft {
  /** The institution the agent belongs to; empty for none. */
  mech_id: string;
  userphone: string;
  username: string;
  name: string;
}

/** Checked in this order; the first failing one is told. */
const CHECKS: ReadonlyArray<readonly [fails: (draft: MechAgentDraft) => boolean, message: string]> = [
  [(draft) => !draft.mech_id, '请选择归属机构'],
  [(draft) => draft.userphone.length !== 11, '请输入正确的手机号'],
  [(draft) => draft.username.length < 6, '请输入6位及以上的用户名'],
  [(draft) => draft.name.length < 2, '请输入真实姓名'],
];

/** The first problem of the draft; empty when it may be sent. */
export function mechAgentProblem(draft: MechAgentDraft): string {
  return CHECKS.find(([fails]) => fails(draft))?.[1] ?? '';
}
