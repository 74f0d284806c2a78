/*
 * Posts order forms to `order_save` and compares what `order_info` then answers with what was
 * sent: owners and their ID pictures, discounts, and configured fields. The add tests find their
 * order with `newest`, so they must call it straight after the save that appended the order. The
 * edit tests take a seeded order instead and send part of its fields, so that the unsent ones can
 * be checked too. All of them work on the database behind `suite.app`, which the helpers look up
 * when called, not at load.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../seed/orders.ts';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';
import { freshApp, type Envelope } from '../testing.ts';
import { careCustomer, freeRoom, OWNER, REQUIRED_EXTEND, subscriptionBody } from '../routes/orderFixtures.ts';

/**
 * `suite` gives direct access to the stored rows, `call` goes through the API; the tests use the
 * first to choose their data and the second for what they check.
 */
const { suite, call } = freshApp();
const save = (fields: Record<string, string>) => call('api/Appboss/order_save', fields);
const info = async (id: number): Promise<Envelope> =>
  (await call('api/Appboss/order_info', { id: String(id) })).info;
/**
 * Relies on an add pushing its order to the end of the list. After an edit it would return some
 * unrelated order.
 */
const newest = () => suite.app.db.orders.at(-1)!;
const [PICTURE, OTHER] = SEED_PICTURE_NAMES;

/** The order's configured fields as the sheet reads them, by key: value and what is shown. */
const extendOf = (row: Envelope) =>
  Object.fromEntries(
    row.extend.map((field: Envelope) => [field.field, [field.value, field.show_val]]),
  ) as Record<string, [string, unknown]>;

/**
 * Two names joined by a comma, as the form sends them: the reader keeps this text as `photo_val`
 * and splits it into two picture addresses in `photo`.
 */
const photoOwner = { ...OWNER, photo: `${PICTURE},${OTHER}` };
/**
 * Carries no name on purpose: the stored row has to take it from the discount scheme with id 2.
 */
const fixed = { id: 2, type: 1, discount: '0.99' };
/**
 * The form's prefixed keys differ from the stored ones: this row is expected back as `name`,
 * `type` and `discount`, without an id.
 */
const special = { special_discount_name: '总经理特批', special_discount_type: 2, discount: '2000' };

describe('what a save sends is what the order holds', () => {
  // Each row gives the line, extra body fields, the configured values sent and the full set
  // expected back. The unsent channel field must show as blank, and the codes `1,3` must show as
  // the names of the first and third area options, joined by a comma.
  it.each([
    [
      '25',
      { lock_time: '2027-01-03 10:00:00' },
      { xd_note: 'y' },
      { xd_note: ['y', 'y'], xd_channel: ['', ''] },
    ],
    [
      '20',
      { idcard: JSON.stringify([photoOwner]) },
      { rc_intent: '1,3' },
      { rc_intent: ['1,3', '90㎡以下,120㎡以上'], rc_channel: ['', ''] },
    ],
  ])(
    'adds on line %s with its configured values and nothing the demo made up',
    async (line, more, extend, shown) => {
      const { db } = suite.app;
      const customer = careCustomer(db);
      const room = freeRoom(db);
      const reply = await save({
        sale_line: line,
        customer_id: String(customer.id),
        staff_id: String(customer.staff_id),
        create_time: '2027-01-01 10:00:00',
        room_id: String(room.id),
        is_lock_room: '1',
        extend: JSON.stringify(extend),
        ...more,
      });
      // Checked before the order is read, because after a refused save `newest` would point at an
      // older order.
      expect(reply).toMatchObject({ status: 1 });
      const row = await info(newest().id);
      // `toEqual` compares the whole record, so an extra key or an invented value fails as well as
      // a wrong one.
      expect(extendOf(row)).toEqual(shown);
      if (line !== '20') return;
      // A pledge's 认筹时间 is its order time; its owners keep their ID pictures.
      expect(row.rc_time).toBe('2027-01-01 10:00:00');
      // The address is matched by the picture name it contains, which leaves the rest of it free.
      expect(row.idcard).toEqual([
        expect.objectContaining({
          name: OWNER.name,
          photo_val: photoOwner.photo,
          photo: [expect.stringContaining(PICTURE), expect.stringContaining(OTHER)],
        }),
      ]);
    },
  );

  it("adds a subscription with the discounts' names, the owners' pictures and the configured values as sent", async () => {
    const { db } = suite.app;
    // `rg_view` is sent blank on purpose, to show that a blank answer is stored as blank and not
    // filled in.
    const extend = { ...REQUIRED_EXTEND, rg_view: '', price_approval: PICTURE, visit_note: 'y' };
    const reply = await save(
      subscriptionBody(careCustomer(db), freeRoom(db), {
        idcard: JSON.stringify([photoOwner]),
        discount: JSON.stringify({ qy_discount: [fixed], qy_discount_special: [special] }),
        qy_unit_price: '36174.60',
        down_payment_ratio: '30',
        number: 'RC0007',
        rc_time: '2026-12-01 10:00',
        extend: JSON.stringify(extend),
      }),
    );
    expect(reply).toMatchObject({ status: 1 });
    const row = await info(newest().id);
    expect(row.qy_discount).toEqual([{ id: 2, name: '一次性付款优惠', type: 1, discount: '0.99' }]);
    expect(row.qy_discount_special).toEqual([{ name: '总经理特批', type: 2, discount: '2000' }]);
    expect(row.idcard[0].photo).toEqual([expect.stringContaining(PICTURE), expect.stringContaining(OTHER)]);
    // The price is kept as text, so `36174.60` must come back with its last zero. The total and
    // `rg_number` are not overridden here; they come from `subscriptionBody`.
    expect(row).toMatchObject({ qy_unit_price: '36174.60', qy_total_price: '1960000', rg_number: 'RG-T1' });
    expect(row).toMatchObject({ down_payment_ratio: '30', number: 'RC0007', rc_time: '2026-12-01 10:00' });
    const values = extendOf(row);
    expect(values.visit_note).toEqual(['y', 'y']);
    expect(values.rg_view).toEqual(['', '']);
    expect(values.owner_relation).toEqual(['', '']);
    // Index 1 is the shown value, which for an image field is a list of addresses, not the stored
    // name.
    expect(values.price_approval[1]).toEqual([expect.stringContaining(PICTURE)]);
  });

  it('signs a subscription it added (line 40) with the owners sent', async () => {
    const { db } = suite.app;
    const customer = careCustomer(db, 1);
    const room = freeRoom(db);
    expect(await save(subscriptionBody(customer, room))).toMatchObject({ status: 1 });
    // Held before the second save, since `newest` will then return the signed order.
    const subscription = newest();
    const reply = await save({
      sale_line: '40',
      customer_id: String(customer.id),
      staff_id: String(customer.staff_id),
      create_time: '2027-01-05 10:00:00',
      room_id: String(room.id),
      relation_order_id: String(subscription.id),
      idcard: JSON.stringify([photoOwner]),
      sign_progress: '2',
    });
    expect(reply).toMatchObject({ status: 1 });
    const row = await info(newest().id);
    // The id was sent as text but must come back as a number, while `sign_progress` stays text.
    expect(row).toMatchObject({ sale_line: 40, sign_progress: '2', relation_order_id: subscription.id });
    expect(row.idcard[0]).toMatchObject({ name: OWNER.name, photo_val: photoOwner.photo });
  });

  // Picks an order of project 1 still standing at its own line and holding a room, so that the
  // room change has one to replace.
  const seededSubscription = (): Order =>
    suite.app.db.orders.find(
      (o) => o.project_id === 1 && o.sale_line === 30 && o.status === 30 && o.rooms.length,
    )!;
  // Sends just two configured keys, leaving the others to prove that unsent values survive. `more`
  // is spread last and so can override any field above it.
  const editBody = (order: Order, more: Record<string, string>) => ({
    id: String(order.id),
    sale_line: String(order.sale_line),
    customer_id: String(order.customer_id),
    create_time: order.create_time,
    discount: JSON.stringify({ qy_discount: [fixed], qy_discount_special: [special] }),
    extend: JSON.stringify({ visit_note: 'y', rg_view: '' }),
    ...more,
  });

  it.each([
    ['edit', (order: Order) => editBody(order, { status: '30' })],
    ['sign', (order: Order) => editBody(order, { status: '40', qy_number: 'QY-9' })],
    [
      'room change',
      (order: Order) => ({
        ...editBody(order, { status: '30', changeRoom: '1' }),
        room_id: String(freeRoom(suite.app.db).id),
      }),
    ],
  ])("keeps the discounts' names and the configured values through the %s", async (_, body) => {
    const order = seededSubscription();
    // Must be read before the save, as it is the reference for the fields the body leaves out.
    const before = extendOf(await info(order.id));
    expect(await save(body(order))).toMatchObject({ status: 1 });
    const row = await info(order.id);
    expect(row.qy_discount).toEqual([{ id: 2, name: '一次性付款优惠', type: 1, discount: '0.99' }]);
    expect(row.qy_discount_special).toEqual([{ name: '总经理特批', type: 2, discount: '2000' }]);
    const values = extendOf(row);
    expect(values.visit_note).toEqual(['y', 'y']);
    expect(values.rg_view).toEqual(['', '']);
    // What the save did not send keeps what the order showed.
    expect(values.owner_relation).toEqual(before.owner_relation);
    expect(values.rg_channel).toEqual(before.rg_channel);
  });

  it.each([25, 20])('edits an order of line %s and keeps its configured values', async (line) => {
    const order = suite.app.db.orders.find(
      (o) => o.project_id === 1 && o.sale_line === line && o.status === line,
    )!;
    const key = line === 25 ? 'xd_note' : 'rc_channel';
    const reply = await save({
      id: String(order.id),
      sale_line: String(line),
      customer_id: String(order.customer_id),
      create_time: '2027-01-04 09:00:00',
      number: order.number,
      number_id: String(order.number_id || ''),
      extend: JSON.stringify({ [key]: line === 25 ? 'y' : '' }),
    });
    expect(reply).toMatchObject({ status: 1 });
    const row = await info(order.id);
    expect(extendOf(row)[key][0]).toBe(line === 25 ? 'y' : '');
    // The body sends no `rc_time`; it follows the new `create_time`, so the two cannot drift apart
    // on a pledge.
    if (line === 20) expect(row.rc_time).toBe('2027-01-04 09:00:00');
  });
});
