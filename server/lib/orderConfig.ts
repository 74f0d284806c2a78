import type { Db } from '../seed/index.ts';

type Choice = { value: string; name: string };

export const PAY_TYPES: Choice[] = [
  { value: '1', name: '一次性付款' },
  { value: '2', name: '按揭贷款' },
  { value: '3', name: '分期付款' },
];
export const RG_PAY_STATUS: Choice[] = [
  { value: '1', name: '未付定金' },
  { value: '2', name: '已付部分定金' },
  { value: '3', name: '定金已付清' },
];
export const QY_PAY_STATUS: Choice[] = [
  { value: '1', name: '未付首付' },
  { value: '2', name: '已付部分首付' },
  { value: '3', name: '首付已付清' },
];
export const SIGN_PROGRESS: Choice[] = [
  { value: '1', name: '待网签' },
  { value: '2', name: '已网签' },
  { value: '3', name: '已备案' },
];
export const HOUSE_TYPES = [
  { id: 1, name: '住宅' },
  { id: 2, name: '商铺' },
  { id: 3, name: '公寓' },
];

export const nameOf = (choices: Choice[], value: string): string =>
  choices.find((choice) => choice.value === value)?.name ?? '';

type Field = {
  field: string;
  name: string;
  type: 'text' | 'textarea' | 'time' | 'image' | 'radio' | 'checkbox';
  option?: Choice[];
  value: string;
  is_required: 0 | 1;
  is_add_required: 0 | 1;
};

const field = (
  key: string,
  name: string,
  type: Field['type'],
  required: 0 | 1 = 0,
  option?: Choice[],
): Field => ({
  field: key,
  name,
  type,
  ...(option ? { option } : {}),
  value: '',
  is_required: required,
  is_add_required: 1,
});

const CHANNELS: Choice[] = [
  { value: '1', name: '自然到访' },
  { value: '2', name: '老带新' },
  { value: '3', name: '中介带看' },
];

/** The configurable order fields of each line. */
const EXTEND_FIELDS: Record<string, Field[]> = {
  25: [field('xd_channel', '成交渠道', 'radio', 0, CHANNELS), field('xd_note', '小订说明', 'textarea')],
  20: [
    field('rc_channel', '成交渠道', 'radio', 0, CHANNELS),
    field('rc_intent', '意向面积', 'checkbox', 0, [
      { value: '1', name: '90㎡以下' },
      { value: '2', name: '90-120㎡' },
      { value: '3', name: '120㎡以上' },
    ]),
  ],
  30: [
    field('rg_channel', '成交渠道', 'radio', 1, CHANNELS),
    field('rg_deliver', '预计交房时间', 'time'),
    field('rg_note', '认购说明', 'textarea'),
  ],
  40: [field('qy_contract_no', '合同编号', 'text', 1), field('qy_photo', '合同照片', 'image')],
};

const GROUPS_30: Record<string, Field[]> = {
  khjbxx: [field('rg_channel', '成交渠道', 'radio', 1, CHANNELS)],
  fyjbxx: [],
  cqrxx: [],
  rcxx: [],
  rgcjxx: [field('rg_deliver', '预计交房时间', 'time')],
  yhyfyjk: [],
  fkajxx: [],
  dzjjrxx: [],
  xxryxx: [],
  qdjjrxx: [],
  xydjzp: [],
};

/** The order configuration of a project: options of the lists and drawers, and the form fields. */
export function orderConfig(db: Db, projectId: number) {
  const plans = db.pledge_plans.filter((plan) => plan.project_id === projectId);
  const regions = db.regions.filter((region) => region.project_id === projectId);
  const project = db.projects.find((row) => row.id === projectId);
  return {
    pay_type_arr: PAY_TYPES,
    rg_pay_status: RG_PAY_STATUS,
    qy_pay_status: QY_PAY_STATUS,
    sign_progress: SIGN_PROGRESS,
    plan_list: Object.fromEntries(plans.map((plan) => [plan.id, plan.name])),
    house_type: HOUSE_TYPES,
    item_region_list: [
      {
        id: projectId,
        name: project?.name ?? '',
        region: regions.length ? regions.map(({ id, name }) => ({ id, name })) : '',
      },
    ],
    extend_field: EXTEND_FIELDS,
    group_extend_field: { 30: GROUPS_30 },
    rg_extend_field_group: [],
    rg_add_required_arr: ['amount', 'rg_number', 'signing_time', 'pay_type', 'remark'],
    rg_required_arr: ['idcard'],
    idcard_display: { name: 1, phone: 1, number: 1, photo: 1 },
  };
}
