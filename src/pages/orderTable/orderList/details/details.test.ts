// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot } from '@/common/app/registry';
import type { Reply } from '@/common/kit/reply';
import type { ExtendField, OrderRecord } from '@/common/types/orders';
import { DEMO_SESSION, startApp, type TestApp } from '../../../../../test/harness';
import { quiet } from '../../../../../test/actions';

const PAGE = '/pages/orderTable/orderList/details/details';
const CONFIG = 'api/Appboss/order_extend_config';

/**
 * The `shown` flag lands in `is_add_required`, which decides whether the page draws the entry. It
 * defaults to 1, so a test passes 0 only where it needs an entry that must stay hidden.
 */
const field = (key: string, name: string, value: string, shown = 1): ExtendField => ({
  field: key,
  name,
  type: 'text',
  value,
  is_add_required: shown,
});

/**
 * The witness field sits under key 30 with a value of its own, 配置值, so a test can tell the
 * configured value from the one stored on the order. `rg_number` is left out of the listed keys on
 * purpose of the check that 认购编号 is absent.
 */
const CONFIGURATION = {
  status: 1,
  rg_add_required_arr: ['qy_discount', 'qy_unit_price', 'qy_total_price', 'rc_time'],
  group_extend_field: { 30: { rgcjxx: [field('witness', '见证人', '配置值')] } },
  rg_extend_field_group: [],
};

/**
 * Several values sit on an edge: the customer's phone has ten digits and the adviser's eleven, the
 * second ID number is much shorter than the first, and `witness` occurs twice in `extend`.
 * Correcting any of them would empty the assertion that relies on it.
 */
const ORDER: OrderRecord = {
  id: 12,
  status: 30,
  customer_id: 3,
  customer_name: '王丽',
  customer_phone: '1390000111',
  cus_staff_name: '李娜',
  cus_staff_phone: '13800003333',
  create_time: '2026-11-02 10:20:30',
  rc_time: '2026-10-01 09:08:07',
  idcard: [
    { name: '陈晨', phone: '13700001111', number: '330102199001011234', photo: ['u/a.jpg'] },
    { name: '刘洋', phone: '13700002222', number: '1234567', photo: [] },
  ],
  qy_discount: [{ id: 1, name: '开盘优惠', type: 1, discount: '0.98' }],
  make_up_status: 2,
  extend: [
    field('witness', '见证人', '旧值'),
    field('witness', '见证人', '新值'),
    field('xd', '小订说明', '说明', 1),
  ],
};

/**
 * The configuration reply and the `order_info` slot must be in place before the page opens,
 * because the query carries no order, just the line.
 */
async function openDetails(query: string, order: OrderRecord = ORDER, config: Reply = CONFIGURATION) {
  const app = await startApp({ session: DEMO_SESSION });
  app.api.on(CONFIG, config);
  setSlot('order_info', order);
  await app.open(`${PAGE}?${query}`);
  await quiet(app);
  return app;
}

/**
 * Gives one string per row with exactly this label, preferring an input's value to the row's text.
 * A row drawn blank gives `['']`, while a row not drawn gives `[]`, and the assertions depend on
 * that difference.
 */
const rowText = (app: TestApp, label: string) =>
  [...app.page().querySelectorAll('.label-sheet__row')]
    .filter((row) => row.querySelector('.label-sheet__label')?.textContent === label)
    .map((row) => row.querySelector('input')?.value ?? row.textContent!.replace(label, '').trim());

describe('order details page', () => {
  it('shows a subscription as its form had it: ID numbers masked, times to the minute, listed rows only', async () => {
    const app = await openDetails('sale_line=30');
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('认购订单');
    expect(app.api.lastCall(CONFIG)!.body.sale_line).toBe('20,25,30,40');
    expect(rowText(app, '产权人证件号码')).toEqual(['3301**********1234 12345**']);
    expect(rowText(app, '产权人姓名')).toEqual(['陈晨 刘洋']);
    // The ten-digit phone is dropped, and the space before it is trimmed away.
    expect(rowText(app, '客户信息')).toEqual(['王丽']);
    expect(rowText(app, '置业顾问')).toEqual(['李娜 138****3333']);
    expect(rowText(app, '认购时间')).toEqual(['2026-11-02 10:20']);
    expect(rowText(app, '认筹时间')).toEqual(['2026-10-01 09:08']);
    // The order has no `amount`, yet the row is still drawn.
    expect(rowText(app, '认购定金金额')).toEqual(['']);
    expect(rowText(app, '成交单价')).toEqual(['0']);
    // The later of the two stored entries wins over both the earlier one and 配置值.
    expect(rowText(app, '见证人')).toEqual(['新值']);
    expect(rowText(app, '补差状态')).toEqual(['已退差价']);
    expect(app.text()).toContain('固定优惠');
    expect(rowText(app, '优惠类型')).toEqual(['优惠折扣']);
    expect(app.text()).not.toContain('关联订单');
    expect(app.text()).not.toContain('认购编号');
  });

  it('keeps a line-25 order to its own rows and its shown extend entries, titled 订单 without a line', async () => {
    const order = { ...ORDER, extend: [field('xd', '小订说明', '说明'), field('hidden', '隐藏项', 'x', 0)] };
    const app = await openDetails('', order);
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('订单');
    expect(app.text()).toContain('保留时间');
    expect(rowText(app, '小订说明')).toEqual(['说明']);
    expect(app.text()).not.toContain('隐藏项');
    expect(app.text()).not.toContain('产权人信息');
    expect(app.text()).not.toContain('固定优惠');
    expect(app.text()).toContain('优惠名称');
  });

  it('keeps the order without group rows or listed rows when the configuration is refused', async () => {
    const app = await openDetails('sale_line=30', ORDER, { status: 0, info: '配置读取失败' });
    expect(app.toasts()).toContain('配置读取失败');
    expect(app.text()).toContain('产权人信息');
    expect(app.text()).toContain('优惠名称');
    // The order does hold witness entries, but without the configuration there is no group to draw
    // them in.
    expect(app.text()).not.toContain('见证人');
    expect(app.text()).not.toContain('成交单价');
  });
});
