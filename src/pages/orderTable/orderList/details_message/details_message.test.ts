// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot } from '@/common/app/registry';
import type { OrderRecord } from '@/common/types/orders';
import { DEMO_SESSION, startApp, until, type TestApp } from '../../../../../test/harness';
import { quiet } from '../../../../../test/actions';

const PAGE = '/pages/orderTable/orderList/details_message/details_message';
const CONFIG = 'api/Appboss/order_extend_config';
const RELATION = 'api/Appboss/order_info';
const MISSING = '该客户没有认筹或小订订单';

/**
 * `rg_enable_arr` mixes Chinese labels with field keys, and rows are gated by an exact entry, so
 * both spellings matter. `rg_show_romm_field` names the room figures to show.
 */
const CONFIGURATION = {
  status: 1,
  rg_enable_arr: ['订单状态', 'idcard.name', 'pay_collection', 'remark'],
  rg_show_romm_field: ['area_all', 'price_unit', 'price_total'],
  group_extend_field: {
    30: { khjbxx: [{ field: 'k', name: '成交渠道', type: 'radio', show_val: '老带新', is_enable: 1 }] },
  },
  rg_extend_field_group: [],
};

/**
 * Builds a new record on each call because the page writes its sums into `house_room`; a shared
 * object would carry them into the next test. The two rooms add up to a price of 450, a record
 * price of 405 and an area of 15.
 */
const subscription = (extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 12,
  sale_line: 30,
  status: 30,
  customer_id: 3,
  customer_name: '王丽',
  customer_phone: '13900001111',
  format_order_status: '已认购',
  relation_order_id: 5,
  room_name: [{ room_id: 1, room_name: '1-101', path_room_name: '一期/1号楼' }],
  room_list: [
    { price_total: '300', record_total: '270', area_all: '10' },
    { price_total: '150', record_total: '135', area_all: '5' },
  ],
  house_room: { type_name: '住宅' },
  idcard: [{ name: '陈晨', phone: '13700001111', number: '330102199001011234', photo: [] }],
  remark: '尽快出合同',
  ...extra,
});

type Script = (api: TestApp['api']) => void;

/**
 * The script registers its replies before the page opens, so that the requests made on opening
 * already meet them. Without a script the harness's own replies stand.
 */
async function openSheet(record: OrderRecord, script: Script = () => {}, query = 'sale_line=30&status=') {
  const app = await startApp({ session: DEMO_SESSION });
  script(app.api);
  setSlot('order_info', record);
  await app.open(`${PAGE}?${query}`);
  return app;
}

/**
 * Reads the row's text without looking into inputs, and gives an empty list when no row has the
 * label.
 */
const rowText = (app: TestApp, label: string) =>
  [...app.page().querySelectorAll('.label-sheet__row')]
    .filter((row) => row.querySelector('.label-sheet__label')?.textContent === label)
    .map((row) => row.textContent!.replace(label, '').trim());

describe('order detail page', () => {
  it('asks for the configuration and the relation order silently, then draws the configured rows and the relation', async () => {
    const record = subscription();
    const app = await openSheet(record, (api) =>
      api.on(CONFIG, CONFIGURATION).on(RELATION, {
        status: 1,
        info: {
          id: 5,
          title: '王丽的认筹',
          add_time: '2026-10-01 10:00:00',
          room_name: [{ room_name: '1-101' }],
        },
      }),
    );
    await quiet(app);
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('认购订单');
    expect(app.api.lastCall(CONFIG)!.body.sale_line).toBe('20,25,30,40');
    // The record holds the id as a number, but the request sends it as text.
    expect(app.api.lastCall(RELATION)!.body.id).toBe('5');
    await until(() => expect(app.text()).toContain('王丽的认筹'));
    expect(app.text()).toContain('订单时间：2026-10-01 10:00:00');
    // A related room without a path still gets its brackets, here empty.
    expect(app.text()).toContain('1-101 ()');
    expect(rowText(app, '建筑面积')).toEqual(['15']);
    // The unit price comes from the sums over both rooms, not from either room: 450 / 15 = 30.00.
    expect(rowText(app, '销售单价')).toEqual(['30.00']);
    expect(rowText(app, '订单状态')).toEqual(['已认购']);
    const chips = [...app.page().querySelectorAll('.label-sheet__chip')].map((chip) => chip.textContent);
    expect(chips).toEqual(['老带新', '1-101(一期/1号楼)']);
    // The sums are written into the very record put in the slot, beside `type_name`. The record
    // unit price is 405 / 15 = 27.00.
    expect(record.house_room).toMatchObject({
      price_total: '450',
      record_total: '405',
      record_unit: '27.00',
    });
    // The sheet is for reading: no enabled field and no row that acts as a button may appear.
    expect(
      app.page().querySelectorAll('input:not([disabled]), textarea:not([disabled]), button.label-sheet__row'),
    ).toHaveLength(0);
  });

  it('keeps the relation section empty when its request is refused or lost, and says so only for an empty answer', async () => {
    // A refusal shows the server's message but leaves the section's heading in place. It must not
    // claim that the customer has no order, because a failed request does not prove that.
    const refused = await openSheet(subscription(), (api) =>
      api.on(RELATION, { status: 0, info: '订单不存在' }),
    );
    await quiet(refused);
    await until(() => expect(refused.toasts()).toContain('订单不存在'));
    expect(refused.text()).toContain('关联订单信息');
    expect(refused.text()).not.toContain(MISSING);

    // Here the request gets no reply at all, which must leave the section as silent as a refusal
    // does.
    const lost = await openSheet(subscription(), (api) => api.down(RELATION));
    await quiet(lost);
    // The banner it raised goes again as soon as the configuration's reply gets through, so look at what stays.
    await until(() => expect(lost.api.callsTo(RELATION)).toHaveLength(1));
    expect(lost.text()).toContain('关联订单信息');
    expect(lost.text()).not.toContain(MISSING);

    // A relation id of 0 means there is no related order, so no request goes out and the
    // missing-order text appears directly.
    const none = await openSheet(subscription({ relation_order_id: 0 }));
    await quiet(none);
    expect(none.api.callsTo(RELATION)).toHaveLength(0);
    await until(() => expect(none.text()).toContain(MISSING));
  });

  it('keeps the rows no key gates when the configuration is refused', async () => {
    // With the relation id at 0 no relation request is made, which leaves the configuration as the
    // one refused call in this test.
    const app = await openSheet(subscription({ relation_order_id: 0 }), (api) =>
      api.on(CONFIG, { status: 0, info: '配置读取失败' }),
    );
    await quiet(app);
    expect(app.toasts()).toContain('配置读取失败');
    expect(app.text()).toContain('客户信息');
    expect(app.text()).toContain('房源信息');
    // The record does hold an owner and a remark; their rows vanish because the keys `idcard.name`
    // and `remark` never arrived.
    expect(app.text()).not.toContain('产权人姓名');
    expect(app.text()).not.toContain('备注信息');
  });

  it.each([
    ['sale_line=40&status=', '签约订单', '签约房源'],
    ['', '订单', '小订房源'],
  ])('with the query %j is titled %s and laid out for its line', async (query, title, roomsLabel) => {
    const app = await openSheet(subscription({ relation_order_id: 0 }), undefined, query);
    await quiet(app);
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe(title);
    expect(app.text()).toContain(roomsLabel);
  });
});
