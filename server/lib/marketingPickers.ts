/**
 * The keys of the marketing pages whose drawers and forms pick channel staff, agents or consultants by
 * name (report and lead lists, the filing form, the agent and invitation lists, the channel hub): the
 * people pickers answer an account holding one of them.
 */
export const MARKETING_PICKERS = [
  'channel_staff_index',
  'channel_customer_index',
  'channel_clue_index',
  'channel_staff_statistics',
  'agent_masses_index',
  'agent_masses_staff_list',
  'agent_masses_invitation',
  'channel_masses_invitation',
  'masses_report_customer_list',
  'masses_replace_report_list',
  'agent_mech',
  'agent_report_customer_index',
  'abnormal_customer_list',
] as const;
