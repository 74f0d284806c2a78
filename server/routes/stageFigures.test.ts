/*
 * Checks that every deal-stage figure shown on a summary page equals the total of the report list
 * opened with that stage's preset. Each page entry pairs a way to read its five figures with a way
 * to ask for one stage's list total, and one parameterised test compares the two. The figures come
 * from differently named response fields, so small maps translate each stage title to a field
 * name. A last test makes the same comparison for a single figure under a time range.
 */
import { describe, expect, it } from 'vitest';
import { STAGE_PRESETS, type StagePreset } from '../../src/common/reports/stagePresets.ts';
import { sharedApp, type Envelope } from '../testing.ts';

const { ask } = sharedApp();

const STAGES = ['到访客户', '认筹客户', '认购客户', '签约客户', '结佣客户'] as const;
type Stage = (typeof STAGES)[number];
const presetOf = (title: Stage): StagePreset => STAGE_PRESETS.find((preset) => preset.title === title)!;
/**
 * A preset holds its filter as one name and value pair, which becomes a request field here. Agent
 * mode takes the pair meant for the agent's list instead, and a preset lacking the chosen pair
 * makes the test throw.
 */
const fieldOf = (preset: StagePreset, agentMode = false) =>
  Object.fromEntries([(agentMode ? preset.agentField : preset.field)!]);

/**
 * Names pair with stages by position, so each call must give five in the order of STAGES; the
 * third name, for example, is read for 认购客户.
 */
const keys = (...names: string[]) => Object.fromEntries(STAGES.map((stage, i) => [stage, names[i]]));
const MASSES_SUMS = keys('visit_sum', 'order_sum_20', 'order_sum_30', 'order_sum_40', 'pay_sum');
const INVITATION = keys(
  'visit_agent_count',
  'order_rc_agent_count',
  'order_rg_agent_count',
  'order_qy_agent_count',
  'pay_agent_count',
);
const TEAM = keys(
  'cha_report_visit_count',
  'order_rc_count',
  'order_rg_count',
  'order_qy_count',
  'cha_report_pay_count',
);
const AGENT = keys('visit_num', 'order_20_num', 'subsc_num', 'sign_num', 'pay_num');

/**
 * The lists are asked by this id while the figures are picked by name, so the id and the name in
 * the page entries must belong to the same seeded member.
 */
const MEMBER = '301';
const named = (rows: Envelope[], field: string, name: string) => rows.find((row) => row[field] === name)!;

interface FigurePage {
  page: string;
  figures: () => Promise<Record<string, number>>;
  list: (stage: Stage) => Promise<number>;
}

/**
 * The total covers the whole filtered list, so asking for the first page is enough.
 */
const massesTotal = async (fields: Record<string, string>) =>
  (await ask('masses_report_list', { page: '1', ...fields })).list.total as number;
const channelTotal = async (fields: Record<string, string>) =>
  (await ask('channel_customer_list', { page: '1', ...fields })).list.total as number;

async function consultantRow() {
  const reply = await ask('masses_invitation', { page: '1' });
  return named(reply.list.data, 'staff_name', '罗振宇');
}
async function memberAgent() {
  const reply = await ask('channel_agent_staff_list', { page: '1', channel_staff_id: MEMBER });
  // Takes the agent with the most reports on the first page, so that the stage figures have
  // something to count. The figures and the list both call this, and must land on the same agent.
  return (reply.list.data as Envelope[]).toSorted((a, b) => b.report_num - a.report_num)[0];
}
const byStage = (row: Envelope, names: Record<string, string>) =>
  Object.fromEntries(STAGES.map((stage) => [stage, row[names[stage]] as number]));

const PAGES: FigurePage[] = [
  {
    page: '全民营销 → 报备客户管理',
    figures: async () => byStage((await ask('masses_statistics', {})).list, MASSES_SUMS),
    list: (stage) => massesTotal(fieldOf(presetOf(stage))),
  },
  {
    page: '置业顾问邀请管理 (罗振宇)',
    figures: async () => byStage(await consultantRow(), INVITATION),
    list: async (stage) =>
      massesTotal({ yq_staff_id: String((await consultantRow()).id), ...fieldOf(presetOf(stage)) }),
  },
  {
    page: '行销人员邀请管理 (曹志强)',
    figures: async () =>
      byStage(
        named((await ask('channel_invitation', { page: '1' })).list.data, 'channel_staff_name', '曹志强'),
        INVITATION,
      ),
    list: (stage) => massesTotal({ yq_channel_staff_id: MEMBER, ...fieldOf(presetOf(stage)) }),
  },
  {
    page: '行销拓客 → 报备客户管理',
    figures: async () => byStage((await ask('channel_customer_list', { page: '1' })).sum, MASSES_SUMS),
    list: (stage) => channelTotal(fieldOf(presetOf(stage))),
  },
  {
    page: '团队数据 (曹志强)',
    figures: async () =>
      byStage((await ask('channel_staff_statistics', { page: '1', name: '曹志强' })).info.data[0], TEAM),
    list: (stage) => channelTotal({ channel_staff_id: MEMBER, ...fieldOf(presetOf(stage)) }),
  },
  {
    page: '邀约经纪人 (曹志强的经纪人)',
    figures: async () => byStage(await memberAgent(), AGENT),
    // This list is filtered by agent, so it needs the preset's agent pair, hence the true passed
    // to fieldOf.
    list: async (stage) =>
      (
        await ask('channel_clue_list', {
          page: '1',
          agent_staff_id: String((await memberAgent()).id),
          ...fieldOf(presetOf(stage), true),
        })
      ).list.total,
  },
];

describe('every stage figure counts the reports of the list it opens', () => {
  it.each(PAGES)('$page', async ({ figures, list }) => {
    const shown = await figures();
    // The five list requests run together; they only read, so their order does not matter.
    const listed = Object.fromEntries(
      await Promise.all(STAGES.map(async (stage) => [stage, await list(stage)])),
    );
    expect(listed).toEqual(shown);
    // The seed puts reports at more than one deal stage, so that a count of stages reached would differ.
    expect(new Set(Object.values(shown)).size).toBeGreaterThan(2);
  });
});

describe("a member's invitation figures under a range", () => {
  it('equal the reports of his invited agents listed under the same range', async () => {
    const now = new Date();
    // getMonth counts from zero, so January gives 0 + 1 and is padded to 01.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const range = { start_time: `${month}-01 00:00:00`, end_time: '2099-12-31 23:59:59' };
    const rows = (await ask('channel_invitation', { page: '1', ...range })).list.data;
    const all = named(
      (await ask('channel_invitation', { page: '1' })).list.data,
      'channel_staff_name',
      '曹志强',
    );
    const member = named(rows, 'channel_staff_name', '曹志强');
    const listed = await massesTotal({ yq_channel_staff_id: MEMBER, choice_search_time: '1', ...range });
    expect(member.report_agent_count).toBe(listed);
    // Without a smaller count than the unbounded one, a range ignored by both endpoints would
    // still pass the equality above. The seed must therefore hold reports from before this month.
    expect(member.report_agent_count).toBeLessThan(all.report_agent_count);
  });
});
