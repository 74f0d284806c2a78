/*
 * Exercises the order endpoints through requests to an app, and checks the seeded orders those
 * requests depend on. The seed tests read a database from `createSeed` directly, so a failure
 * there can explain failures in the endpoint tests after them. `allRows` walks a filtered list
 * page by page, and `wholeOrders` builds on it by asking `order_info` for each row found. Many
 * expectations come from a second reply rather than from fixed numbers: counters are held against
 * list totals, list rows against whole orders, and the configuration against the model the forms
 * build from it.
 */
import { describe, expect, it } from 'vitest';
import {
  ORDER_FIELD_RULES,
  orderFieldProblem,
  ownerProblem,
  type OrderField,
} from '../../src/common/orders/orderRules.ts';
import { createSeed } from '../seed/index.ts';
import { FIELD_GROUPS } from '../../src/common/orders/fieldGroups.ts';
import { orderFieldModel } from '../../src/common/orders/fieldModel.ts';
import { OWNER_CHECKED } from '../../src/common/orders/owners.ts';
import type { OrderExtendConfigReply } from '../../src/common/types/orders.ts';
import { post, sharedApp, tokenFor, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();

/**
 * Collects the rows of a filter over as many requests as it takes, one page after the other, so
 * the result keeps the server's order.
 */
const allRows = async (fields: Record<string, string>): Promise<Envelope[]> => {
  const rows: Envelope[] = [];
  for (let page = 1; ; page++) {
    const data = (await ask('order_statistics', { ...fields, page: String(page) })).list.data;
    rows.push(...data);
    // A page with fewer than 20 rows is the last one. With 45 rows the pages hold 20, 20 and 5,
    // and the loop ends on the third; with exactly 40 it asks for page 3 and ends on its empty
    // list. The 20 must stay equal to the server's page size: a smaller server page would end the
    // walk after page 1.
    if (data.length < 20) return rows;
  }
};

describe('order_list', () => {
  it('lists active subscriptions for the order picker', async () => {
    const orders = await ask('order_list', { page: '1', sale_line: '30', status: '30' });
    // `every` is true for an empty list, so this line keeps the next check from passing on no
    // rows.
    expect(orders.list.data.length).toBeGreaterThan(0);
    expect(orders.list.data.every((row: Envelope) => row.status === 30 && row.room_name.length >= 1)).toBe(
      true,
    );
  });
});

describe('the seeded orders', () => {
  const db = createSeed();

  it('hold every line and status, spread over consultants', () => {
    // Each kind joins line and status, so `25:30` is a line-25 order whose status has moved on to
    // 30. The statuses from 920 up are the returned ones, which `order_delete` accepts.
    const kinds = new Set(db.orders.map((order) => `${order.sale_line}:${order.status}`));
    for (const kind of [
      '25:25',
      '25:30',
      '25:925',
      '20:20',
      '20:30',
      '20:920',
      '30:30',
      '30:40',
      '30:930',
      '40:40',
    ])
      expect(kinds).toContain(kind);
    // The scope and consultant filters need orders of different people to tell apart; a seed with
    // one `staff_id` would let them pass without filtering.
    expect(new Set(db.orders.map((order) => order.staff_id)).size).toBeGreaterThan(5);
  });

  it.each([
    ['小订', 25],
    ['认筹', 20],
    ['认购', 30],
    ['签约', 40],
  ])('give every customer at %s an order of that line', (word, line) => {
    // The field holds several words joined by commas. Splitting it compares whole words, where a
    // plain substring search could also hit part of a longer one.
    const customers = db.customers.filter((c) => c.format_normal_order_status.split(',').includes(word));
    expect(customers.length).toBeGreaterThan(0);
    // A customer whose status names a line must own an order of that line, otherwise the
    // customer's page and the order list would contradict each other.
    for (const customer of customers)
      expect(db.orders.some((o) => o.customer_id === customer.id && o.sale_line === line)).toBe(true);
  });

  it('show every block of the sheet: deal prices, several owners and rooms, linked rooms, a returned signing', () => {
    const deals = db.orders.filter((o) => o.sale_line === 30 || o.sale_line === 40);
    // A deal without a room is excused from prices. With a room, both prices must be truthy, so an
    // empty string or a numeric 0 fails.
    expect(deals.every((o) => !o.rooms.length || (o.qy_total_price && o.qy_unit_price))).toBe(true);
    expect(deals.some((o) => o.idcard.length > 1)).toBe(true);
    // If no order holds two rooms, `several` is undefined and the next line throws, which fails
    // the test as intended.
    const several = db.orders.find((o) => o.rooms.length > 1)!;
    expect(several.project_id).toBe(1);
    // A linked room points at its main room through `main_room_id`, so at least one room in stock
    // must point at a room this order holds.
    expect(db.rooms.some((room) => several.rooms.some((held) => held.room_id === room.main_room_id))).toBe(
      true,
    );
    // Status 940 is the returned signing; the remarks must be filled for the sheet to have a
    // return reason to show.
    expect(db.orders.some((o) => o.status === 940 && o.details.cancel_remarks)).toBe(true);
  });

  it('make each signing from its subscription, so that an edit of it can be saved', () => {
    const signings = db.orders.filter((o) => o.sale_line === 40);
    expect(signings.length).toBeGreaterThan(5);
    for (const signing of signings) {
      // `find` gives undefined for a dangling `relation_order_id`, and `toMatchObject` then fails
      // with the signing's id in the message. The customer must match as well, so a link to
      // somebody else's subscription is refused.
      const subscription = db.orders.find((o) => o.id === signing.relation_order_id);
      expect(subscription, `signing ${signing.id}`).toMatchObject({
        sale_line: 30,
        customer_id: signing.customer_id,
      });
    }
  });

  it("hold values their own edit may send back: every stored field passes the forms' rules", () => {
    for (const order of db.orders) {
      // The rules name fields that may sit on the order or inside `details`, so both are laid into
      // one flat object; where a key exists in both, the one from `details` is checked.
      const stored = { ...order, ...order.details } as unknown as Record<string, unknown>;
      // An empty string from the rule check means no problem. A field the order does not have is
      // checked as an empty value, so a rule that refuses an empty value would show up here for
      // that order.
      for (const field of Object.keys(ORDER_FIELD_RULES) as OrderField[])
        expect(orderFieldProblem(field, stored[field] ?? ''), `order ${order.id} ${field}`).toBe('');
      // Owners are a list with a check of their own, and an order with several owners has each one
      // checked.
      for (const owner of order.idcard) expect(ownerProblem(owner), `order ${order.id}`).toBe('');
    }
  });

  it('belong only to customers with an order status', () => {
    // This is the reverse of the check by status word: that one starts from customers and looks
    // for orders, this one starts from orders and looks at their customers.
    const buyers = new Set(db.customers.filter((c) => c.order_status === 1).map((c) => c.id));
    expect(db.orders.every((order) => buyers.has(order.customer_id))).toBe(true);
  });
});

describe('order_statistics', () => {
  it('counts per line what the list of that line totals', async () => {
    // Empty time bounds must act as no bounds, since the totals below are compared with lists that
    // send no time at all.
    const counts = await ask('order_statistics', { is_only_statistics: '1', start_time: '', end_time: '' });
    // With `is_only_statistics` set to `1` the reply ends after the counters, so the `list` key is
    // missing altogether.
    expect(counts.list).toBeUndefined();
    for (const [key, line] of [
      ['sale_line_xd', '25'],
      ['sale_line_rc', '20'],
      ['sale_line_rg', '30'],
      ['sale_line_qy', '40'],
    ]) {
      // `counts` comes from one request over all four lines, while `total` here comes from a
      // request narrowed to one line; the two counts must agree.
      const list = await ask('order_statistics', { page: '1', sale_line: line });
      expect(list.total).toBe(counts[key].total);
    }
    const returned = await ask('order_statistics', { page: '1', sale_line: '30', status: '930' });
    expect(returned.total).toBe(counts.trg_total);
  });

  it('pages every order of the filter once, newest first, as the search pages them', async () => {
    // The second filter adds a text search, which the server holds against the customer's name and
    // phone, so paging is also checked on a narrowed set.
    const filters: Array<Record<string, string>> = [
      { sale_line: '25,20,30,40' },
      { sale_line: '20', name: '1' },
    ];
    for (const fields of filters) {
      const rows = await allRows(fields);
      const { list } = await ask('order_statistics', { ...fields, page: '1' });
      // Counting distinct ids catches both a skipped order and one repeated in another's place:
      // either way the set stays smaller than the total.
      expect(new Set(rows.map((row) => row.id)).size).toBe(list.total);
      const times = rows.map((row) => row.add_time);
      // `sort` and `reverse` change an array in place, so the spread is needed; without it both
      // sides would be the same array and the check could not fail. Comparing strings gives time
      // order because the times are written from year down to second.
      expect(times).toEqual([...times].sort().reverse());
      // Page 2 must equal rows 20 to 39 of the full walk. A page past the end is compared with an
      // empty slice, so it must answer an empty list and not an error.
      for (const page of ['1', '2', '3'])
        expect((await ask('order_list', { ...fields, page })).list.data).toEqual(
          rows.slice((Number(page) - 1) * 20, Number(page) * 20),
        );
    }
  });

  it('answers the counters of a line list by status', async () => {
    const reply = await ask('order_statistics', { page: '1', sale_line: '40' });
    const rows = await allRows({ sale_line: '40' });
    // On the line-40 list `rc_total` counts status 40, although over mixed lines the same key
    // counts status 20.
    expect(reply.rc_total).toBe(rows.filter((row) => row.status === 40).length);
    expect(reply.total).toBe(rows.length);
  });

  it('narrows by consultant, partition and text, and returns rows with their texts', async () => {
    // The row is looked up by the text of its room path, so the region filter below, which goes by
    // id, is checked against something independent of that id.
    const first = (await allRows({ sale_line: '30' })).find((row) =>
      row.room_name[0].path_room_name.startsWith('二期'),
    )!;
    expect(first).toMatchObject({ format_sale_line: '认购', house_room: { type_name: expect.any(String) } });
    // Both filters must hold together. The sample order itself satisfies them, so an empty answer
    // would mean that one of them drops too much.
    const rows = await allRows({ sale_line: '30', staff_id: String(first.staff_id), item_region_id: '2' });
    expect(rows.length).toBeGreaterThan(0);
    expect(
      rows.every(
        (row) => row.staff_id === first.staff_id && row.room_name[0].path_room_name.startsWith('二期'),
      ),
    ).toBe(true);
    // The search uses a number of the first owner, who need not be the customer. Other orders may
    // share that owner, hence containment and not equality.
    const byOwner = await allRows({ sale_line: '30', idcard: first.idcard[0].phone });
    expect(byOwner.map((row) => row.id)).toContain(first.id);
  });

  it('applies the range to the chosen kind of time', async () => {
    // Choice `3` reads the cancel time. The start lies far back so that any real cancel time is
    // inside the range, and orders never returned have to drop out although their other times
    // would fit.
    const rows = await allRows({
      sale_line: '30',
      choice_search_time: '3',
      start_time: '2000-01-01 00:00:00',
    });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.status === 930)).toBe(true);
  });

  it('shows a consultant only the orders they took', async () => {
    const { tokenFor } = await import('../testing.ts');
    const token = await tokenFor(suite.app, 'demo_consultant');
    const rows = (await ask('order_statistics', { page: '1' }, token)).list.data;
    // Comparing sets demands at least one row as well as one name, so an empty reply fails too.
    expect(new Set(rows.map((row: Envelope) => row.staff_name))).toEqual(new Set(['陈雨桐']));
  });
});

describe('order_delete', () => {
  it('deletes a returned order and refuses an active one', async () => {
    // No line is given, so the newest order at status 30 may belong to any line; the refusal
    // depends on the status alone.
    const [active] = (await ask('order_statistics', { page: '1', status: '30' })).list.data;
    expect((await ask('order_delete', { id: String(active.id) })).status).toBe(0);
    const [returned] = (await ask('order_statistics', { page: '1', status: '925' })).list.data;
    expect((await ask('order_delete', { id: String(returned.id) })).status).toBe(1);
    // The list is read again in full because a successful status would not prove that the row is
    // gone.
    const after = await allRows({ status: '925' });
    expect(after.map((row) => row.id)).not.toContain(returned.id);
  });
});

/** Every listed order whole, as `order_info` answers it for the pages a row opens. */
const wholeOrders = async (fields: Record<string, string>): Promise<Envelope[]> =>
  Promise.all(
    (await allRows(fields)).map(async (row) => (await ask('order_info', { id: String(row.id) })).info),
  );

describe('order_info and the rows the detail sheet reads', () => {
  it('lists rows with only what their cards read, and answers the whole order apart', async () => {
    const [row] = (await ask('order_statistics', { page: '1', sale_line: '30' })).list.data;
    const { info } = await ask('order_info', { id: String(row.id) });
    // Matching `info` against the list row means that each key on the card must appear in the
    // whole order with an equal value, so `orderCardRow` and `orderRow` have to change together.
    expect(info).toMatchObject(row);
    const details = ['extend', 'collection_list', 'room_list', 'format_rg_voucher', 'qy_discount'];
    // Comparing the filtered names with an empty array, here and on the next line, makes a failure
    // print the offending keys.
    expect(details.filter((key) => key in row)).toEqual([]);
    expect(details.filter((key) => !(key in info))).toEqual([]);
  });

  it('answers the relation order of a subscription made from a small deposit or a pledge', async () => {
    const rows = await wholeOrders({ sale_line: '30' });
    // A positive `relation_order_id` marks a subscription that grew out of an earlier order.
    const made = rows.find((row) => row.relation_order_id > 0)!;
    const relation = await ask('order_info', { id: String(made.relation_order_id) });
    // The earlier order keeps its own line, 20 or 25, while its status has become 30, the line it
    // was turned into.
    expect(relation.info).toMatchObject({ id: made.relation_order_id, status: 30 });
    expect([20, 25]).toContain(relation.info.sale_line);
    expect(relation.info.title).toMatch(/的(小订|认筹)$/);
    // The earlier order may hold its room as a main or as a first room, so the two lists are added
    // up and either one is enough.
    expect(relation.info.room_name.length + relation.info.first_room_name.length).toBeGreaterThan(0);
    expect(await ask('order_info', { id: '99999' })).toMatchObject({ status: 0, info: '订单不存在' });
  });

  it('gives a signed subscription every part of the sheet, its collections from the ledger', async () => {
    const signed = (await wholeOrders({ sale_line: '30', status: '40' }))[0];
    expect(signed.room_list[0]).toMatchObject({
      price_total: expect.any(Number),
      area_all: expect.any(Number),
    });
    expect(signed.house_room.extend.map((field: Envelope) => field.field)).toContain('decoration');
    // The first payment is the deposit and equals the order's own amount. Together with the
    // collected total below, this means the ledger holds no other sum for the order.
    expect(signed.collection_list[0]).toMatchObject({ payment_name: '定金', amount: signed.amount });
    expect(signed).toMatchObject({
      collection_total: signed.amount,
      refund_total: '0.00',
      make_up_status: '3',
    });
    expect(signed.format_rg_voucher[0]).toMatch(/\/static\/upload\/images\/demo_picture_\d\.png$/);
    expect(signed.format_qy_voucher).toHaveLength(1);
    // The map keeps one field per type, the last where a type repeats, so its keys show which
    // types occur. They are sorted because the fields' order is not under test.
    const byType = new Map(signed.extend.map((field: Envelope) => [field.type, field]));
    expect([...byType.keys()].sort()).toEqual(['checkbox', 'image', 'radio', 'text', 'textarea', 'time']);
    expect((byType.get('image') as Envelope).photo_url[0]).toMatch(/demo_picture/);
    // No single order has to carry both discount types; they are gathered over all subscriptions
    // and must be exactly 1 and 2.
    const withDiscounts = (await wholeOrders({ sale_line: '30' })).filter((row) => row.qy_discount.length);
    expect(new Set(withDiscounts.flatMap((row) => row.qy_discount.map((one: Envelope) => one.type)))).toEqual(
      new Set([1, 2]),
    );
  });

  it('names the agent, the institution or the marketing staff member by the customer source', async () => {
    const rows = await wholeOrders({});
    // Gives the first line-30 row of a customer source, or undefined where no such row exists,
    // which the loop below allows for.
    const bySource = (from: number) => rows.find((row) => row.from === from && row.sale_line === 30);
    for (const [from, fields] of [
      [3, ['agent_staff_name', 'agent_mech_name']],
      [4, ['agent_staff_name', 'agent_staff_phone']],
      [8, ['channel_staff_name', 'channel_staff_phone']],
    ] as const) {
      const row = bySource(from);
      if (row) for (const field of fields) expect(row[field]).not.toBe('');
    }
    // `room_id` is an empty string on an order without a held room, so its truth here shows that
    // the locking pledge really holds one.
    expect(rows.some((row) => row.sale_line === 20 && row.is_lock_room === 1 && row.room_id)).toBe(true);
  });
});

describe('order_extend_config', () => {
  it('answers the options and the fields of the four lines', async () => {
    const reply = await ask('order_extend_config', { sale_line: '20,25,30,40' });
    expect(Object.keys(reply.extend_field)).toEqual(expect.arrayContaining(['20', '25', '30', '40']));
    expect(reply.item_region_list[0].region.map((row: Envelope) => row.name)).toEqual(['一期', '二期']);
    expect(Object.values(reply.plan_list).length).toBeGreaterThan(1);
  });

  it('configures every line-30 group with every field type, as the order forms read them', async () => {
    const reply = await ask('order_extend_config', { sale_line: '20,25,30,40' });
    const groups = reply.group_extend_field[30];
    // The groups shared with the client come from `FIELD_GROUPS` itself, so a group added there
    // must also be configured by the server. The two custom groups are listed by hand.
    expect(Object.keys(groups)).toEqual(
      expect.arrayContaining([...Object.keys(FIELD_GROUPS), 'zdy_car', 'zdy_visit']),
    );
    const fields: Envelope[] = Object.values(groups).flat() as Envelope[];
    expect(new Set(fields.map((one) => one.type))).toEqual(
      new Set(['text', 'textarea', 'time', 'image', 'radio', 'checkbox']),
    );
    // `includes` compares by identity, and these objects were taken from the groups just above.
    // The check therefore fails when a field's `group` names a group other than the one it is
    // listed under.
    expect(fields.every((one) => groups[one.group].includes(one))).toBe(true);
    // The reply goes through the same model builder that the forms use, so a change of key or
    // shape on the server fails here and not first in the form.
    const model = orderFieldModel(reply as OrderExtendConfigReply, { form: 'add', saleLine: 30 });
    expect(model).toMatchObject({
      customGroups: ['zdy_car', 'zdy_visit'],
      total_price_round_type: 2,
      xd_retention_time: 72,
      flags: {
        cqrxx_isshow: true,
        rcxx_isshow: false,
        dzzdxx_isshow: true,
        stkkx_isshow: false,
        zdyxx_isshow: true,
      },
    });
    // The date is left open and only its shape and closing minute are fixed, which lets the test
    // hold on whatever day it runs.
    expect(model.max_lock_time).toMatch(/^\d{4}-\d\d-\d\d 23:59$/);
    for (const list of ['pay_mortgage_bank_arr', 'pay_mortgage_progress_arr'] as const)
      expect(model[list].length).toBeGreaterThan(1);
    for (const keys of [
      'rg_add_required_arr',
      'rg_required_arr',
      'rg_enable_arr',
      'xd_required_arr',
      'rc_required_arr',
    ] as const)
      expect(model[keys].length).toBeGreaterThan(0);
    expect(reply.rg_show_romm_field).toContain('price_total');
  });

  it('names by its own key every owner field the owners’ check asks for once the owners are required', async () => {
    const { rg_required_arr: required } = await ask('order_extend_config', { sale_line: '20,25,30,40' });
    expect(required).toContain('idcard');
    // Once `idcard` is required, the owners' check asks for its parts too, and each must be listed
    // under the dotted key `idcard.` plus its name.
    for (const key of OWNER_CHECKED) expect(required).toContain(`idcard.${key}`);
  });

  it('leaves the rounding out where the project has none, so the deal total rounds half up', async () => {
    // The token is for project 2, and the configuration is built from the session's project, so
    // the same request gets another answer than in the tests above.
    const other = await tokenFor(suite.app, 'demo_manager', 2);
    const reply = await post(
      suite.app,
      'api/Appboss/order_extend_config',
      { sale_line: '20,25,30,40' },
      other,
    );
    expect(reply.status).toBe(1);
    // The key itself must be absent. A reply carrying it with null or zero would fail, since the
    // form takes its default from the missing key.
    expect(reply).not.toHaveProperty('total_price_round_type');
  });
});
