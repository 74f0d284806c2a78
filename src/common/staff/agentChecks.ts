// What an invited agent's edit must hold before it is sent; the edit page and the demo server check by it.

export interface AgentDraft {
  userphone: string;
  username: string;
  name: string;
}

/** Checked in this order; the first failing one is told. */
const CHECKS: ReadonlyArray<readonly [fails: (draft: AgentDraft) => boolean, message: string]> = [
  [(draft) => draft.userphone.length !== 11, '请输入正确的手机号'],
  [(draft) => draft.username.length < 6 || draft.username.length > 20, '请输入6-20位字符的用户名'],
  [(draft) => !draft.name, '请输入经纪人姓名'],
];

/** The first problem of the draft; empty when it may be sent. */
export function agentEditProblem(draft: AgentDraft): string {
  return CHECKS.find(([fails]) => fails(draft))?.[1] ?? '';
}
