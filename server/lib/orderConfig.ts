import type { Db } from '../seed/index.ts';

/**
 * Codes are text even when they look like numbers, and `nameOf` compares them strictly: the number
 * 1 would not find `'1'`.
 */
type Choice = { value: string; name: string };

/**
 * Orders store the code, so changing a `value` here would alter or blank the label of orders
 * already holding it.
 */
export const PAY_TYPES: Choice[] = [
  { value: '1', name: '一次性付款' },
  { value: '2', name: '按揭贷款' },
  { value: '3', name: '分期付款' },
];
/**
 * Uses the same codes as `QY_PAY_STATUS` with other labels: `'2'` is a part-paid deposit here and
 * a part-paid first instalment there. A code therefore has to be read with the list of its own
 * stage.
 */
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
/**
 * Stored on the order as `sign_progress`, as the text code.
 */
export const SIGN_PROGRESS: Choice[] = [
  { value: '1', name: '待网签' },
  { value: '2', name: '已网签' },
  { value: '3', name: '已备案' },
];
/**
 * Ids are numbers here, matched against an order's `house_type_id`, so these rows do not fit
 * `nameOf`.
 */
export const HOUSE_TYPES = [
  { id: 1, name: '住宅' },
  { id: 2, name: '商铺' },
  { id: 3, name: '公寓' },
];

/**
 * An unknown or blank code gives an empty string, so callers can show the result directly.
 */
export const nameOf = (choices: Choice[], value: string): string =>
  choices.find((choice) => choice.value === value)?.name ?? '';

export type Field = {
  /**
   * The key under which an order's `extend` values are sent and stored, so it has to be unique
   * within a line.
   */
  field: string;
  name: string;
  type: 'text' | 'textarea' | 'time' | 'image' | 'radio' | 'checkbox';
  /**
   * Present just on fields built with a list of choices; text, time and image fields have no such
   * key at all.
   */
  option?: Choice[];
  /**
   * Blank in the definitions; an order's own values are kept on the order.
   */
  value: string;
  is_required: 0 | 1;
  /**
   * Whether the field appears on the forms, despite its name: hidden fields get 0, the others 1.
   * Being mandatory is `is_required`.
   */
  is_add_required: 0 | 1;
  is_enable: 0 | 1;
  /**
   * Blank in the tables below and filled in by `inGroups`, so the fields of lines without groups
   * keep it blank.
   */
  group: string;
};

/** A field shown on the forms and sheets; `hidden` keeps it off the forms (the sheets still show it). */
const field = (
  key: string,
  name: string,
  type: Field['type'],
  required: 0 | 1 = 0,
  option?: Choice[],
  hidden = false,
): Field => ({
  field: key,
  name,
  type,
  ...(option ? { option } : {}),
  value: '',
  is_required: required,
  is_add_required: hidden ? 0 : 1,
  is_enable: 1,
  group: '',
});

const CHANNELS: Choice[] = [
  { value: '1', name: '自然到访' },
  { value: '2', name: '老带新' },
  { value: '3', name: '中介带看' },
];
/**
 * Options of a checkbox field, whose value can hold several codes joined by commas, such as `1,3`.
 */
const CONCERNS: Choice[] = [
  { value: '1', name: '学区' },
  { value: '2', name: '交通' },
  { value: '3', name: '户型' },
  { value: '4', name: '价格' },
];
/**
 * The code for no is the text `'0'`, which is truthy in JavaScript, so a test for a blank value
 * does not mistake it for no answer.
 */
const YES_NO: Choice[] = [
  { value: '1', name: '是' },
  { value: '0', name: '否' },
];

/**
 * Offered for `pay_mortgage_bank`; exported as well, so that a stored code can be turned into the
 * bank's name elsewhere.
 */
export const MORTGAGE_BANKS: Choice[] = [
  { value: '1', name: '中国工商银行' },
  { value: '2', name: '中国建设银行' },
  { value: '3', name: '招商银行' },
  { value: '4', name: '杭州银行' },
];
export const MORTGAGE_PROGRESS: Choice[] = [
  { value: '1', name: '资料收集中' },
  { value: '2', name: '银行审批中' },
  { value: '3', name: '已放款' },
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

/** Line 30 by group: every group and every field type; the sheet-only groups hold fields the forms do not show. */
const GROUPS_30: Record<string, Field[]> = {
  khjbxx: [
    field('rg_channel', '成交渠道', 'radio', 1, CHANNELS),
    field('rg_concern', '关注点', 'checkbox', 0, CONCERNS),
  ],
  fyjbxx: [field('rg_view', '景观朝向', 'text')],
  cqrxx: [field('owner_relation', '产权人关系', 'text'), field('owner_address', '通讯地址', 'textarea')],
  rcxx: [field('rc_source', '认筹来源', 'text', 0, undefined, true)],
  rgcjxx: [field('rg_deliver', '预计交房时间', 'time'), field('rg_witness', '见证人', 'text')],
  qycjxx: [field('qy_witness', '签约见证人', 'text')],
  yhyfyjk: [field('price_note', '价格说明', 'textarea'), field('price_approval', '特价审批单', 'image')],
  fkajxx: [
    field('loan_years', '贷款年限', 'radio', 0, [
      { value: '10', name: '10年' },
      { value: '20', name: '20年' },
      { value: '30', name: '30年' },
    ]),
  ],
  stkkx: [field('first_payment_note', '首期款说明', 'text', 0, undefined, true)],
  dzjjrxx: [field('masses_note', '大众经纪人备注', 'text', 1)],
  qdjjrxx: [field('channel_note', '渠道备注', 'text', 1)],
  xxryxx: [field('marketing_note', '行销备注', 'text', 1)],
  mjbc: [field('area_note', '面积补差说明', 'textarea', 0, undefined, true)],
  sfxx: [field('tax_note', '税费说明', 'text', 0, undefined, true)],
  tfxx: [field('return_note', '退房说明', 'textarea', 0, undefined, true)],
  xydjzp: [field('agreement_photo', '补充协议照片', 'image')],
  zdy_car: [field('car_space', '购买车位', 'radio', 0, YES_NO), field('car_time', '车位签约时间', 'time')],
  zdy_visit: [field('visit_note', '回访记录', 'textarea', 1)],
};
/**
 * Each entry must also be a key of `GROUPS_30`, which holds the fields of these groups; this list
 * just tells the forms which groups are custom.
 */
export const CUSTOM_GROUPS = ['zdy_car', 'zdy_visit'];

/**
 * Copies each field before setting its group, so the shared definitions stay unchanged. For
 * example, `rg_view`, listed under `fyjbxx`, comes out with `group: 'fyjbxx'`.
 */
const inGroups = (groups: Record<string, Field[]>) =>
  Object.fromEntries(
    Object.entries(groups).map(([key, list]) => [key, list.map((one) => ({ ...one, group: key }))]),
  );

/** The configured fields an order of the line carries in its `extend`: on line 30, those of its groups. */
export const orderExtendFields = (line: number): Field[] =>
  line === 30 ? Object.values(inGroups(GROUPS_30)).flat() : (EXTEND_FIELDS[line] ?? []);

/** The projects' rounding of the deal total: 2 down, 1 up; a project without one rounds half up. */
const ROUND_TYPES: Record<number, number> = { 1: 2 };

/** The small deposit may hold its rooms to the end of the month after next. */
function maxLockTime(now = new Date()): string {
  // Day 0 of a month is the last day of the one before, so adding 3 to the month lands on the end
  // of the second month ahead. On 2027-01-15 this is day 0 of April, giving `2027-03-31 23:59:59`.
  // Months past December roll into the next year: from November 2026 it gives 2027-01-31.
  const end = new Date(now.getFullYear(), now.getMonth() + 3, 0);
  // Two-digit months and days keep the text in the same shape as the other times, so that it also
  // sorts and compares correctly as text.
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1.
  return `${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())} 23:59:59`;
}

/** Every built-in row the detail sheets can show, so that each of their sections has something to show. */
const DETAIL_KEYS = [
  '现负责置业顾问',
  '订单状态',
  'idcard',
  'idcard.name',
  'idcard.phone',
  'idcard.number',
  'idcard.photo',
  'number',
  'rc_time',
  'amount',
  'rg_number',
  'signing_time',
  'qy_time',
  'qy_number',
  'sign_progress',
  'contract_delivery_house_time',
  'qy_discount',
  'qy_discount_special',
  'qy_unit_price',
  'qy_total_price',
  'pay_type',
  'down_payment_amount',
  'down_payment_ratio',
  'pay_mortgage_amount',
  'pay_mortgage_bank',
  'pay_mortgage_progress',
  'lending_time',
  'pay_mortgage_remark',
  'pay_collection',
  'pay_status',
  'amount_received',
  'received_proportion',
  'uncollected_amount',
  'full_payment_time',
  'pay_refund',
  'refunded_amount',
  'broker_information',
  'broker_ownership',
  'marketing_personnel_information',
  'mass_broker_information',
  'invitee_information',
  'measured_building_area',
  'measured_inner_area',
  'measured_area_diff',
  'measured_inside_area_diff',
  'measured_unit_price',
  'measured_total_price',
  'area_compensation_amount',
  'make_up_status',
  'actual_house_time',
  'public_maintenance_amount',
  'deed_tax_amount',
  'cancel_time',
  'cancel_remarks',
  'cancel_voucher',
  'rg_voucher',
  'qy_voucher',
  'remark',
];

/**
 * The room columns named to the forms under `rg_show_romm_field`; that spelling is part of the
 * reply and must match what the pages read.
 */
const ROOM_FIELDS = [
  'type_id',
  'area_all',
  'area_in',
  'price_unit',
  'price_total',
  'record_unit',
  'record_total',
  'bottom_unit',
  'bottom_total',
  'decoration',
];

/** The fixed line-30 fields the forms require; the saves refuse them missing too. */
export const RG_REQUIRED = [
  'idcard',
  'idcard.name',
  'idcard.phone',
  'idcard.number',
  'rg_number',
  'qy_total_price',
  'pay_type',
  'qy_time',
];

/** The order configuration of a project: options of the lists and drawers, and the form fields. */
export function orderConfig(db: Db, projectId: number) {
  // Sent as an object from plan id to name. JavaScript lists whole-number keys in ascending order,
  // so the order of this array is not kept.
  const plans = db.pledge_plans.filter((plan) => plan.project_id === projectId);
  // A project without regions sends an empty string for `region`, not an empty array, so a reader
  // has to handle both shapes.
  const regions = db.regions.filter((region) => region.project_id === projectId);
  // An unknown project id does not fail: the name is blank, the plans and regions are those
  // matching the id, and the constant options are sent as usual.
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
    pay_mortgage_bank_arr: MORTGAGE_BANKS,
    pay_mortgage_progress_arr: MORTGAGE_PROGRESS,
    max_lock_time: maxLockTime(),
    xd_retention_time: 72,
    ...(ROUND_TYPES[projectId] ? { total_price_round_type: ROUND_TYPES[projectId] } : {}),
    extend_field: EXTEND_FIELDS,
    group_extend_field: { 30: inGroups(GROUPS_30) },
    rg_extend_field_group: CUSTOM_GROUPS.map((key) => ({ field: key })),
    rg_add_required_arr: [
      'idcard',
      'idcard.name',
      'idcard.phone',
      'idcard.number',
      'idcard.photo',
      'number',
      'rc_time',
      'create_time',
      'amount',
      'rg_number',
      'signing_time',
      'qy_time',
      'qy_number',
      'sign_progress',
      'contract_delivery_house_time',
      'qy_discount',
      'qy_discount_special',
      'qy_unit_price',
      'qy_total_price',
      'pay_type',
      'down_payment_amount',
      'down_payment_ratio',
      'pay_mortgage_amount',
      'pay_mortgage_bank',
      'pay_mortgage_progress',
      'lending_time',
      'pay_mortgage_remark',
      'broker_information',
      'broker_ownership',
      'marketing_personnel_information',
      'mass_broker_information',
      'invitee_information',
      'rg_voucher',
      'qy_voucher',
      'remark',
    ],
    rg_required_arr: RG_REQUIRED,
    rg_enable_arr: DETAIL_KEYS,
    xd_required_arr: ['amount', 'room_id'],
    rc_required_arr: ['amount', 'create_time', 'first_room_id', 'idcard'],
    idcard_display: { name: 1, phone: 1, number: 1, photo: 1 },
    rg_show_romm_field: ROOM_FIELDS,
  };
}
