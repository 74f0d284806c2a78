/*
 * Picks an agent, a marketing staff member and an institution from the customer's own project by
 * customer id modulo list length, so the choice is repeatable while those lists stay the same. The
 * customer's source then decides which of them fill the result; a source without an entry gives an
 * empty object.
 */
import type { Db } from '../seed/index.ts';
import type { Customer } from '../seed/customers.ts';

/** The agent or marketing staff member a customer came through, by the customer's source. */
export function referrerOf(db: Db, customer: Customer) {
  const inProject = <T extends { project_id: number }>(rows: T[]) =>
    rows.filter((row) => row.project_id === customer.project_id);
  const agents = inProject(db.agents);
  // With 3 agents customer 7 gets index 1; with none the index is NaN, agent is undefined and its
  // fields become empty texts.
  const agent = agents[customer.id % agents.length];
  const channel = inProject(db.channel_staff);
  const staff = channel[customer.id % channel.length];
  const institutions = inProject(db.institutions);
  // Found by id among the staff of all projects, unlike the picks above.
  const inviter = db.channel_staff.find((row) => row.id === agent?.channel_staff_id);
  const REFERRERS: Record<number, () => Record<string, string>> = {
    3: () => ({
      agent_staff_type: '2',
      agent_staff_name: agent?.name ?? '',
      agent_staff_phone: agent?.phone ?? '',
      agent_mech_name: institutions[customer.id % institutions.length]?.name ?? '',
    }),
    4: () => ({
      agent_staff_type: '1',
      agent_staff_name: agent?.name ?? '',
      agent_staff_phone: agent?.phone ?? '',
      agent_yq_staff_info: inviter ? `${inviter.name} ${inviter.phone}` : '',
    }),
    8: () => ({
      channel_staff_id: staff ? String(staff.id) : '',
      channel_staff_name: staff?.name ?? '',
      channel_staff_phone: staff?.phone ?? '',
    }),
  };
  return REFERRERS[customer.from]?.() ?? {};
}
