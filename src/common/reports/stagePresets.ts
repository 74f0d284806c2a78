/**
 * The stages a report list may open scoped to: its title and what it asks for. Pages name the stage by
 * one of four codes, each list by its own numbering.
 */

/** Which numbering a page opens its stage by. */
export type PresetCode = 'stype' | 'value' | 'agent_title_id' | 'staff_title_id';

/** A request field and the value the stage sends in it. */
type StageField = readonly [field: string, value: string];

export interface StagePreset {
  title: string;
  codes: Partial<Record<PresetCode, number>>;
  /** What the channel, masses and institution lists send for the stage. */
  field?: StageField;
  /** What the agent-mode list sends instead. */
  agentField?: StageField;
}

const stage = (
  title: string,
  codes: StagePreset['codes'],
  field?: StageField,
  agentField: StageField | undefined = field,
): StagePreset => ({ title, codes, ...(field ? { field } : {}), ...(agentField ? { agentField } : {}) });

export const STAGE_PRESETS: readonly StagePreset[] = [
  stage('报备客户', { stype: 1, value: 0, agent_title_id: 1, staff_title_id: 4 }),
  stage('到访客户', { stype: 2, value: 1, agent_title_id: 2 }, ['is_visit', '1'], ['visit', '1']),
  stage('带看到访', { staff_title_id: 5 }, ['is_visit', '1']),
  stage('有效带看', { staff_title_id: 6 }, ['visit_status', '1']),
  stage('无效带看', { staff_title_id: 7 }, ['visit_status', '2']),
  stage(
    '认筹客户',
    { stype: 3, value: 2, agent_title_id: 3, staff_title_id: 8 },
    ['status', '20'],
    ['order_status', '20'],
  ),
  stage(
    '认购客户',
    { stype: 4, value: 3, agent_title_id: 4, staff_title_id: 9 },
    ['status', '30'],
    ['order_status', '30'],
  ),
  stage(
    '签约客户',
    { stype: 5, value: 4, agent_title_id: 5, staff_title_id: 10 },
    ['status', '40'],
    ['order_status', '40'],
  ),
  stage('结佣客户', { stype: 6, value: 5, agent_title_id: 6, staff_title_id: 11 }, ['pay_status', '1']),
];

/** The stage a query's code names; none for a code it lacks or does not know. */
export function stagePreset(code: PresetCode, text: string | undefined): StagePreset | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  return STAGE_PRESETS.find((preset) => preset.codes[code] === Number(text));
}

/** The request field the stage adds, in the numbering's own form. */
export function presetFields(code: PresetCode, preset: StagePreset | undefined): Record<string, string> {
  const field = code === 'agent_title_id' ? preset?.agentField : preset?.field;
  return field ? { [field[0]]: field[1] } : {};
}

/**
 * The stage's field with the drawer's. By `stype` the stage is only the drawer's first choice: once the
 * drawer answered, its choice alone counts. By the other codes the stage holds on every request, and a
 * drawer field of the same name overrides it.
 */
export function stageFields(
  code: PresetCode,
  preset: StagePreset | undefined,
  drawer: Record<string, string>,
  drawerAnswered: boolean,
): Record<string, string> {
  if (code === 'stype' && drawerAnswered) return { ...drawer };
  return { ...presetFields(code, preset), ...drawer };
}
