// What an invited agent's edit must hold before it is sent; the edit page and the demo server check by it.
import * as v from 'valibot';
import { filled, maxChars, minChars, phone, problemOf } from '../kit/fieldRules';

const USERNAME_SIZE = '请输入6-20位字符的用户名';

export interface AgentDraft {
  userphone: string;
  username: string;
  name: string;
}

/** Checked in this order; the first failing one is told. */
const AGENT_DRAFT = v.object({
  userphone: phone('请输入正确的手机号'),
  username: v.pipe(minChars(6, USERNAME_SIZE), maxChars(20, USERNAME_SIZE)),
  name: filled('请输入经纪人姓名'),
});

/** The first problem of the draft; empty when it may be sent. */
export const agentEditProblem = (draft: AgentDraft): string => problemOf(AGENT_DRAFT, draft);
