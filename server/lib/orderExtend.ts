import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';
import { CUSTOM_GROUPS, orderExtendFields, type Field } from './orderConfig.ts';
import { groupDrawn, type GroupContext, type GroupKey } from '../../src/common/orders/fieldGroups.ts';

/** The demo's answers to the text fields, by key. */
const TEXTS: Record<string, string> = {
  xd_note: '客户先交小订锁定房源，周末带家人复看',
  rg_note: '客户要求尽快出合同',
  rg_view: '南北通透，面朝中庭',
  owner_relation: '本人',
  owner_address: '杭州市西湖区文三路 88 号\n3 幢 1201 室',
  rc_source: '线上认筹',
  rg_witness: '陈晨',
  qy_witness: '刘洋',
  price_note: '开盘当日优惠价，\n含一次性付款折扣',
  masses_note: '大众经纪人推荐的老业主',
  channel_note: '渠道带看三次后成交',
  marketing_note: '行销外拓获客',
  visit_note: '客户对户型满意，\n计划下月签约',
  qy_contract_no: 'HT-2026-',
  first_payment_note: '首期款已于认购当周付清',
  area_note: '实测面积小于预测面积，\n差额退还客户',
  tax_note: '契税按首套房 1% 缴纳',
  return_note: '暂无退房',
};

interface ExtendOrder {
  id: number;
  sale_line: number;
  create_time: string;
  /** The values its saves sent, by field; a seeded order, which has none, shows the demo's answers. */
  extend_values?: Record<string, string>;
}

type Stored = Pick<Field, 'value'> & { show_val: string | string[]; photo_url?: string[] };

/** A field's stored value and its display form, chosen by the order's id. */
const VALUES: Record<
  Field['type'],
  (field: Field, order: ExtendOrder, urlOf: (name: string) => string) => Stored
> = {
  text: (field, order) => {
    const value = `${TEXTS[field.field] ?? field.name}${field.field === 'qy_contract_no' ? order.id : ''}`;
    return { value, show_val: value };
  },
  textarea: (field) => ({
    value: TEXTS[field.field] ?? field.name,
    show_val: TEXTS[field.field] ?? field.name,
  }),
  time: (_, order) => ({ value: order.create_time, show_val: order.create_time }),
  radio: (field, order) => {
    const choice = field.option![order.id % field.option!.length];
    return { value: choice.value, show_val: choice.name };
  },
  checkbox: (field) => {
    const chosen = field.option!.slice(0, 2);
    return {
      value: chosen.map((choice) => choice.value).join(','),
      show_val: chosen.map((choice) => choice.name).join(','),
    };
  },
  image: (_, order, urlOf) => {
    const names = [SEED_PICTURE_NAMES[order.id % SEED_PICTURE_NAMES.length]];
    const urls = names.map(urlOf);
    return { value: names.join(','), show_val: urls, photo_url: urls };
  },
};

const namesOf = (value: string) => value.split(',').filter(Boolean);
const chosenNames = (field: Field, value: string) =>
  (field.option ?? [])
    .filter((choice) => namesOf(value).includes(String(choice.value)))
    .map((choice) => choice.name)
    .join(',');

/** A value a save sent, in the shape a stored one takes. */
function sentValue(field: Field, value: string, urlOf: (name: string) => string): Stored {
  if (field.type === 'image') {
    const urls = namesOf(value).map(urlOf);
    return { value, show_val: urls, photo_url: urls };
  }
  const choices = field.type === 'radio' || field.type === 'checkbox';
  return { value, show_val: choices ? chosenNames(field, value) : value };
}

/** The order's configured fields with its values, as its `extend` list holds them. */
export const orderExtend = (order: ExtendOrder, urlOf: (name: string) => string) =>
  orderExtendFields(order.sale_line).map((field) => ({
    ...field,
    ...(order.extend_values
      ? sentValue(field, order.extend_values[field.field] ?? '', urlOf)
      : VALUES[field.type](field, order, urlOf)),
  }));

/** The values an order holds before a save: a seeded order's are the demo's answers. */
const valuesOf = (order: ExtendOrder): Record<string, string> =>
  order.extend_values ??
  Object.fromEntries(
    orderExtendFields(order.sale_line).map((field) => [
      field.field,
      VALUES[field.type](field, order, String).value,
    ]),
  );

/**
 * The order's values after a save that sent `extend` (JSON text of field and value): the fields of
 * its line it names take the value sent, the others keep theirs.
 */
export function keptExtend(order: ExtendOrder, text: string | undefined): Record<string, string> {
  let sent: unknown;
  try {
    sent = JSON.parse(text ?? '');
  } catch {
    return valuesOf(order);
  }
  if (!sent || typeof sent !== 'object') return valuesOf(order);
  const known = new Set(orderExtendFields(order.sale_line).map((field) => field.field));
  const taken = Object.entries(sent).filter(
    ([field, value]) => known.has(field) && (typeof value === 'string' || typeof value === 'number'),
  );
  return {
    ...valuesOf(order),
    ...Object.fromEntries(taken.map(([field, value]) => [field, String(value)])),
  };
}

/**
 * The first required configured field of the order's line that the save would leave empty, told as
 * the form tells it ("请填写" + its name). On line 30 only the groups the form draws are checked, as
 * the form checks them; the room change draws no custom group and checks none.
 */
export function extendProblem(order: ExtendOrder, text: string | undefined, context: GroupContext): string {
  const values = keptExtend(order, text);
  const checked = (field: Field) =>
    order.sale_line !== 30 ||
    (CUSTOM_GROUPS.includes(field.group)
      ? context.form !== 'changeRoom'
      : groupDrawn(field.group as GroupKey, context));
  const missing = orderExtendFields(order.sale_line).find(
    (field) => field.is_required && field.is_add_required && checked(field) && !values[field.field]?.trim(),
  );
  return missing ? `请填写${missing.name}` : '';
}
