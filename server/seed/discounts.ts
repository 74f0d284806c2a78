/** A fixed discount scheme of a project; its value is typed on the order. */
export interface DiscountScheme {
  id: number;
  project_id: number;
  name: string;
  /** 1 ratio, 2 amount, 3 a gift or service. */
  type: 1 | 2 | 3;
  type_name: string;
}

export interface DiscountsArea {
  discounts: DiscountScheme[];
}

const TYPE_NAMES: Record<DiscountScheme['type'], string> = { 1: '折扣优惠', 2: '金额优惠', 3: '特殊优惠' };

/** project, name, type: more than a page for the first project, so that the picker pages on. */
const SCHEMES: Array<[number, string, DiscountScheme['type']]> = [
  [1, '开盘优惠', 1],
  [1, '一次性付款优惠', 1],
  [1, '按揭付款优惠', 1],
  [1, '老带新优惠', 2],
  [1, '员工内购优惠', 1],
  [1, '团购优惠', 1],
  [1, '限时特惠', 2],
  [1, '节日优惠', 2],
  [1, '认筹转认购优惠', 2],
  [1, 'VIP 客户优惠', 1],
  [1, '首付分期优惠', 2],
  [1, '教师优惠', 1],
  [1, '医护优惠', 1],
  [1, '军人优惠', 1],
  [1, '人才引进优惠', 2],
  [1, '老业主优惠', 2],
  [1, '尾房特惠', 1],
  [1, '车位捆绑优惠', 2],
  [1, '赠送车位使用权', 3],
  [1, '赠送物业费一年', 3],
  [1, '赠送全屋家电', 3],
  [1, '装修补贴', 2],
  [1, '签约礼', 3],
  [1, '周年庆优惠', 1],
  [2, '首开优惠', 1],
  [2, '全款优惠', 1],
  [2, '到访礼', 3],
];

export function seedDiscounts(): DiscountsArea {
  return {
    discounts: SCHEMES.map(([project_id, name, type], at) => ({
      id: at + 1,
      project_id,
      name,
      type,
      type_name: TYPE_NAMES[type],
    })),
  };
}
