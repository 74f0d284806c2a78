import { timeText } from './customers.ts';
import type { MassesArea, MassesReport } from './masses.ts';
import { generator } from './random.ts';
import type { Agent, StaffArea } from './staff.ts';

/** The login of a masses agent: the phone is the agent's own `phone`. */
export interface AgentLogin {
  agent_id: number;
  username: string;
}

export interface ChannelAgentsArea {
  agent_logins: AgentLogin[];
}

/** The channel staff member with the most invited agents. */
export const BUSY_MEMBER = 301;
// With the three seeded before, the member holds 17; more would take the project's agents past two pages.
const BUSY_MEMBER_AGENTS = 14;

const SURNAMES = ['何', '吕', '施', '张', '孔', '曹', '严', '华', '魏', '陶', '姜', '戚', '谢'];
const GIVEN = ['嘉怡', '子轩', '浩然', '雨涵', '俊杰', '思琪'];
const DAY_MS = 86_400_000;

type Stage = Pick<MassesReport, 'visit_sum' | 'status' | 'pay_status' | 'report_invalid' | 'report_abnormal'>;
/** One report at each stage in turn, so every tile of the busy member's agents counts something. */
const STAGES: readonly Stage[] = [
  { visit_sum: 0, status: 0, pay_status: 0, report_invalid: 0, report_abnormal: '报备成功，待到访' },
  { visit_sum: 1, status: 0, pay_status: 0, report_invalid: 0, report_abnormal: '已到访' },
  { visit_sum: 1, status: 20, pay_status: 0, report_invalid: 0, report_abnormal: '已到访' },
  { visit_sum: 2, status: 30, pay_status: 0, report_invalid: 0, report_abnormal: '已到访' },
  { visit_sum: 2, status: 40, pay_status: 1, report_invalid: 0, report_abnormal: '已到访' },
  { visit_sum: 0, status: 0, pay_status: 0, report_invalid: 1, report_abnormal: '报备已失效' },
];

function report(id: number, agent: Agent, stage: Stage, reported: number, consultant: number): MassesReport {
  return {
    id,
    project_id: agent.project_id,
    name: `${SURNAMES[id % SURNAMES.length]}先生`,
    phone: `1360${String(id).padStart(7, '0')}`,
    sex: id % 2 === 0 ? 1 : 2,
    agent_staff_id: agent.id,
    staff_id: consultant,
    now_staff_id: stage.visit_sum ? consultant : 0,
    channel_staff_id: agent.channel_staff_id,
    intention_product: '',
    report_time: timeText(reported),
    appointment_visit_time: '',
    visit_time: stage.visit_sum ? timeText(reported + DAY_MS) : '',
    order_validity_time_status: '',
    format_order_status_sign: '',
    pay_type: 0,
    pay_amount: stage.pay_status ? '3000.00' : '',
    pay_remark: '',
    pay_reason: '',
    pay_image: [],
    remarks: '',
    images: [],
    ...stage,
  };
}

/**
 * Adds the busy member's invited agents to the staff lists, with their reports at every stage (the
 * agents seeded before are credited to consultants and channel staff alike); returns every agent's login.
 */
export function seedChannelAgents(staff: StaffArea, masses: MassesArea, now = Date.now()): ChannelAgentsArea {
  const random = generator(20270511);
  const consultants = staff.consultants.filter((row) => row.project_id === 1);
  let agentId = Math.max(...staff.agents.map((row) => row.id));
  let reportId = Math.max(0, ...masses.masses_reports.map((row) => row.id));
  const added = Array.from({ length: BUSY_MEMBER_AGENTS }, (_, at): Agent => {
    agentId += 1;
    return {
      id: agentId,
      project_id: 1,
      name: `${SURNAMES[at % SURNAMES.length]}${GIVEN[at % GIVEN.length]}`,
      phone: `1590173${String(at).padStart(4, '0')}`,
      channel_staff_id: BUSY_MEMBER,
      staff_id: 0,
    };
  });
  staff.agents.push(...added);
  for (const [at, agent] of added.entries()) {
    for (let n = 0; n < at % 5; n++) {
      reportId += 1;
      const reported = now - random.int(2, 50) * DAY_MS;
      masses.masses_reports.push(
        report(reportId, agent, STAGES[(at + n) % STAGES.length], reported, random.pick(consultants).id),
      );
    }
  }
  return {
    agent_logins: staff.agents.map((agent) => ({ agent_id: agent.id, username: `agent${agent.phone}` })),
  };
}
