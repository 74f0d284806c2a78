/*
 * Exercises the endpoints that add and edit follow-ups and reminders, through requests to one app
 * built before all tests. Results are checked in the replies, in the lists read back and directly
 * in `app.db`. The store is not reset between tests, so most of them take a customer of their own
 * from `spare`. The cap tests belong at the end, because they fill the follow-up table to its
 * limit and any later add would be refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoApp } from '../app.ts';
import { timeText, type Customer } from '../seed/customers.ts';
import { post, testApp, tokenFor, uploadPicture, type Envelope } from '../testing.ts';
import { CAPS } from '../lib/caps.ts';
import { MAX_FOLLOWS_PER_CUSTOMER } from './follows.ts';

let app: DemoApp;
let manager: string;
let consultant: string;
let consultantId: number;

beforeAll(async () => {
  // The origin has to match the host in urlOf, since the server builds picture addresses from it.
  app = testApp({ publicOrigin: 'http://demo.test' });
  manager = await tokenFor(app, 'demo_manager');
  consultant = await tokenFor(app, 'demo_consultant');
  // Ties the consultant's token to a row: the tests rely on account 2 being the one that
  // demo_consultant signs in to.
  consultantId = app.db.consultants.find((row) => row.account_id === 2)!.id;
});
afterAll(() => app.close());

/**
 * The default token is evaluated at call time, so it picks up the value that `beforeAll` assigns.
 */
const ask = (path: string, fields: Record<string, string>, token = manager) =>
  post(app, `api/${path}`, fields, token);
/**
 * `is_follow` 1 asks for a follow-up. Without it the same endpoint writes just a reminder, as the
 * reminder tests do by calling `ask` directly.
 */
const addFollow = (fields: Record<string, string>, token = manager) =>
  ask('appindex/customer_follow_add', { is_follow: '1', ...fields }, token);
const remindersOf = async (id: number) =>
  (await ask('Appboss/customer_remind_list', { customer_id: String(id) })).info.data;
/**
 * The tests take the first row to be the latest follow-up.
 */
const followsOf = async (id: number) =>
  (await ask('Appboss/customer_follow_list', { customer_id: String(id) })).info.data;
/**
 * Gives the stored file name, which is what the forms send back; the display address is refused.
 */
const uploaded = async () => (await uploadPicture(app, manager)).img_name as string;
const json = (value: unknown) => JSON.stringify(value);

/**
 * A negative number gives a past time, so inDays(-3) is three days ago.
 */
const inDays = (days: number) => timeText(Date.now() + days * 86_400_000);
const urlOf = (name: string) => `http://demo.test/static/upload/images/${name}`;

/** Customers of project 1 in a consultant's care, used once each so that the tests stay apart. */
const spare = (() => {
  // The set lives in the closure and is shared by all the tests. `app.db` is read when the inner
  // function runs, so creating it before the app exists does no harm.
  const used = new Set<number>();
  return (test: (c: Customer) => boolean = () => true): Customer => {
    // Considers customers outside the pool. When none is left that passes the test, the `!` hides
    // an undefined and the next line throws.
    const found = app.db.customers.find(
      (c) => c.project_id === 1 && c.public === 0 && !used.has(c.id) && test(c),
    )!;
    used.add(found.id);
    return found;
  };
})();

describe('a follow-up with a future reminder and customer data', () => {
  it('saves in one request and shows on both tabs and in the customer data', async () => {
    // Starts from another sex and another intention than the request sends, so that both changes
    // can be seen afterwards.
    const customer = spare((c) => c.sex === 1 && c.intention !== 'A');
    const [followPicture, remindPicture] = [await uploaded(), await uploaded()];
    const config = await ask('appindex/get_customer_config', {
      customer_id: String(customer.id),
      customer_type: '0',
    });
    // Takes a custom field of type 1; the request then picks its second option.
    const single = config.customer_config.find((field: Envelope) => field.type === 1);
    // Kept in a variable because the reminder is found again by this exact time.
    const time = inDays(2);
    // Two records in one request: `remark` and `follow_image` belong to the follow-up,
    // `remind_remark` and `image` to the reminder. Different pictures and texts would show a
    // mix-up.
    const reply = await addFollow({
      customer_id: String(customer.id),
      type: '2',
      remark: '电话沟通，约周六看房',
      intention: 'A',
      follow_image: json([followPicture]),
      remind_type: '1',
      time,
      remind_remark: '周六上午到访',
      image: json([remindPicture]),
      sex: '2',
      config: json([{ id: single.options[1].id, remarks: '' }]),
    });
    expect(reply.status).toBe(1);

    // Pictures come back twice: as stored names for editing and as full addresses for display.
    const [follow] = await followsOf(customer.id);
    expect(follow).toMatchObject({
      type: 2,
      remark: '电话沟通，约周六看房',
      intention: 'A',
      follow_image: [followPicture],
      complete_image: [urlOf(followPicture)],
      auto_invalid: 0,
    });
    // The manager wrote it, but the record carries the consultant who has the customer in care.
    expect(app.db.customer_follows.at(-1)!.staff_id).toBe(customer.staff_id);
    const reminder = (await remindersOf(customer.id)).find((row: Envelope) => row.time === time);
    expect(reminder).toMatchObject({
      type: 1,
      remark: '周六上午到访',
      image: [remindPicture],
      complete_image: [urlOf(remindPicture)],
      invaild_remind: 0,
    });
    const after = await ask('appindex/get_customer_config', {
      customer_id: String(customer.id),
      customer_type: '0',
    });
    expect(after.customer_info).toMatchObject({
      intention: 'A',
      sex: 2,
      follow_remark: '电话沟通，约周六看房',
    });
    // Exactly the second option must be selected: with three options the expected list is [0, 1,
    // 0].
    const chosen = after.customer_config.find((field: Envelope) => field.id === single.id);
    expect(chosen.options.map((option: Envelope) => option.is_selected)).toEqual(
      single.options.map((_: Envelope, n: number) => (n === 1 ? 1 : 0)),
    );
  });

  it('saves the follow-up alone without a reminder, keeping the intention when none is sent', async () => {
    const customer = spare((c) => c.intention === 'C');
    // Counted beforehand, because a seeded customer may already have reminders.
    const reminders = (await remindersOf(customer.id)).length;
    const reply = await addFollow({
      customer_id: String(customer.id),
      type: '1',
      remark: '到访',
      is_customer_visit_add: '1',
    });
    expect(reply.status).toBe(1);
    // The request held no `intention`, so the C from before must still stand; an absent picture
    // field reads back as an empty list.
    expect((await followsOf(customer.id))[0]).toMatchObject({
      remark: '到访',
      intention: 'C',
      follow_image: [],
    });
    expect(await remindersOf(customer.id)).toHaveLength(reminders);
  });

  it('writes a consultant follow-up in their own name', async () => {
    // Must be a customer in this consultant's own care, since those of others are refused.
    const customer = spare((c) => c.staff_id === consultantId);
    expect(
      (await addFollow({ customer_id: String(customer.id), type: '4', remark: '微信' }, consultant)).status,
    ).toBe(1);
    expect(app.db.customer_follows.at(-1)).toMatchObject({
      customer_id: customer.id,
      staff_id: consultantId,
    });
  });
});

describe('editing a follow-up', () => {
  it('keeps the kept pictures first and the new ones after, in order, and clears them when none are sent', async () => {
    const customer = spare();
    // Three pictures go into the new follow-up; the fourth is held back for the edit.
    const [a, b, c, d] = [await uploaded(), await uploaded(), await uploaded(), await uploaded()];
    await addFollow({
      customer_id: String(customer.id),
      type: '3',
      remark: '来电',
      follow_image: json([a, b, c]),
    });
    const [follow] = await followsOf(customer.id);
    // Sends `type` 5 on purpose: the follow-up keeps the 3 it was created with, so an edit does
    // not change the type.
    const edit = (fields: Record<string, string>) =>
      ask('appindex/update_customer_follow', {
        customer_id: String(customer.id),
        follow_id: String(follow.id),
        type: '5',
        remark: '来电，已改',
        ...fields,
      });

    // The picture list replaces the old one as sent: b goes, c and a swap places and d joins at
    // the end. An `intention` sent empty is stored as empty, whereas leaving it out when adding
    // keeps the old one.
    expect((await edit({ follow_image: json([c, a, d]), intention: '' })).status).toBe(1);
    expect((await followsOf(customer.id))[0]).toMatchObject({
      id: follow.id,
      type: 3,
      remark: '来电，已改',
      intention: '',
      follow_image: [c, a, d],
      complete_image: [c, a, d].map(urlOf),
    });

    // Leaving `follow_image` out of an edit means no pictures, not unchanged ones. A form must
    // therefore send back the names it wants to keep.
    expect((await edit({})).status).toBe(1);
    expect((await followsOf(customer.id))[0]).toMatchObject({ follow_image: [], complete_image: [] });
  });

  it('adds the reminder sent with the edit', async () => {
    const customer = spare();
    await addFollow({ customer_id: String(customer.id), type: '3', remark: '来电' });
    const [follow] = await followsOf(customer.id);
    const time = inDays(3);
    // An edit accepts the same reminder fields as an add and creates a new reminder beside the
    // follow-up.
    const reply = await ask('appindex/update_customer_follow', {
      customer_id: String(customer.id),
      follow_id: String(follow.id),
      remark: '来电',
      remind_type: '2',
      time,
      remind_remark: '',
    });
    expect(reply.status).toBe(1);
    const added = (await remindersOf(customer.id)).find((row: Envelope) => row.time === time);
    expect(added).toMatchObject({ type: 2, remark: '', image: [] });
  });
});

describe('reminders', () => {
  it('adds one and changes it, keeping a past stored time that was not moved', async () => {
    const customer = spare();
    const picture = await uploaded();
    const time = inDays(1);
    // No `is_follow` and no `type` here, so the request stands for a reminder alone.
    expect(
      (
        await ask('appindex/customer_follow_add', {
          customer_id: String(customer.id),
          remind_type: '3',
          time,
          remind_remark: '上门',
          image: json([picture]),
        })
      ).status,
    ).toBe(1);
    const added = (await remindersOf(customer.id)).find((row: Envelope) => row.time === time);
    expect(added).toMatchObject({
      type: 3,
      remark: '上门',
      image: [picture],
      complete_image: [urlOf(picture)],
    });

    // Overdue since: the form sends the stored minute back with ":00".
    const stored = app.db.reminders.find((row) => row.id === added.id)!;
    // Set in the store directly, because the endpoint refuses a new reminder with a past time.
    stored.time = inDays(-3);
    const newer = await uploaded();
    // The first 16 characters reach to the minute, so a stored 10:15:42 goes back as 10:15:00.
    // That must pass as the time not having moved, although it lies in the past. `remind_id` turns
    // the add into a change.
    const reply = await ask('appindex/customer_follow_add', {
      customer_id: String(customer.id),
      remind_id: String(added.id),
      remind_type: '4',
      time: `${stored.time.slice(0, 16)}:00`,
      remind_remark: '改为其他事项',
      image: json([picture, newer]),
    });
    expect(reply).toMatchObject({ status: 1, info: '修改成功' });
    const changed = (await remindersOf(customer.id)).find((row: Envelope) => row.id === added.id);
    // `invaild_remind` is 1 for this past time; the reminder set two days ahead in the first test
    // has 0.
    expect(changed).toMatchObject({
      type: 4,
      time: stored.time,
      remark: '改为其他事项',
      image: [picture, newer],
      complete_image: [picture, newer].map(urlOf),
      invaild_remind: 1,
    });

    // No customer is sent: the reminder is found by its id. The absent `image` clears its
    // pictures, as with a follow-up.
    const cleared = await ask('appindex/customer_follow_add', {
      remind_id: String(added.id),
      remind_type: '4',
      time: inDays(2),
      remind_remark: '',
    });
    expect(cleared.status).toBe(1);
    expect(app.db.reminders.find((row) => row.id === added.id)!.image).toEqual([]);
  });

  it('are seeded with pictures the server serves', async () => {
    const seeded = app.db.reminders.find((row) => row.image.length > 0)!;
    const listed = (await remindersOf(seeded.customer_id)).find((row: Envelope) => row.id === seeded.id);
    expect(listed.complete_image).toEqual(seeded.image.map(urlOf));
    // Fetches the file itself, since a well-formed address would not show that there is a picture
    // behind it.
    const served = await app.inject({ method: 'GET', url: `/static/upload/images/${seeded.image[0]}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
  });
});

describe('refusals', () => {
  // Filled in `beforeAll`, after the table of cases has been built. That is why the cases hold
  // functions: read at once, these variables would still be undefined.
  let customer: Customer;
  let follow: Envelope;
  let reminderId: number;
  let picture: string;
  beforeAll(async () => {
    customer = spare();
    picture = await uploaded();
    await addFollow({ customer_id: String(customer.id), type: '1', remark: '到访' });
    [follow] = await followsOf(customer.id);
    await ask('appindex/customer_follow_add', {
      customer_id: String(customer.id),
      remind_type: '1',
      time: inDays(1),
    });
    // The reminder just added is the last row of the store.
    reminderId = app.db.reminders.at(-1)!.id;
  });

  // These three build requests that are valid as they stand. A case then spoils one, so the
  // refusal can be put down to that change.
  const base = () => ({ customer_id: String(customer.id), is_follow: '1', type: '1', remark: '到访' });
  const remind = () => ({ customer_id: String(customer.id), remind_type: '1', time: inDays(1) });
  const edit = () => ({ customer_id: String(customer.id), follow_id: String(follow.id), remark: '到访' });
  const ADD = 'appindex/customer_follow_add';
  const EDIT = 'appindex/update_customer_follow';

  // Holds the case name, the path, the fields and the exact message expected. The malformed time
  // has the right shape but names 30 February, so checking the pattern alone would let it through.
  // The ten pictures repeat one uploaded name, so the number is the sole thing wrong with them.
  const cases: Array<[string, string, () => Record<string, string>, string]> = [
    ['an unknown customer', ADD, () => ({ ...base(), customer_id: '999999' }), '客户不存在'],
    ['a follow type out of range', ADD, () => ({ ...base(), type: '7' }), '请选择跟进类型'],
    ['a missing follow type', ADD, () => ({ ...base(), type: '' }), '请选择跟进类型'],
    ['an empty remark', ADD, () => ({ ...base(), remark: '  ' }), '请填写备注信息'],
    ['an intention not in the list', ADD, () => ({ ...base(), intention: 'Z' }), '客户意向有误'],
    ['a sex not in the list', ADD, () => ({ ...base(), sex: '3' }), '客户性别有误'],
    [
      'custom fields of another project',
      ADD,
      () => ({ ...base(), config: json([{ id: 99999 }]) }),
      '客户资料有误',
    ],
    [
      'a display address',
      ADD,
      () => ({ ...base(), follow_image: json([urlOf(picture)]) }),
      '图片未上传成功，请重新上传',
    ],
    [
      'a local path',
      ADD,
      () => ({ ...base(), follow_image: json(['blob:http://demo.test/1']) }),
      '图片未上传成功，请重新上传',
    ],
    ['pictures that are no list', ADD, () => ({ ...base(), follow_image: picture }), '图片有误'],
    [
      'ten pictures',
      ADD,
      () => ({ ...base(), follow_image: json(Array(10).fill(picture)) }),
      '最多上传9张图片',
    ],
    ['a reminder time without a type', ADD, () => ({ ...base(), time: inDays(1) }), '请选择提醒类型'],
    ['a reminder type without a time', ADD, () => ({ ...base(), remind_type: '1' }), '请选择提醒时间'],
    ['a reminder type out of range', ADD, () => ({ ...remind(), remind_type: '5' }), '请选择提醒类型'],
    ['a malformed time', ADD, () => ({ ...remind(), time: '2027-02-30 10:00:00' }), '提醒时间有误'],
    ['a time without seconds', ADD, () => ({ ...remind(), time: inDays(1).slice(0, 16) }), '提醒时间有误'],
    ['a new reminder in the past', ADD, () => ({ ...remind(), time: inDays(-1) }), '不能添加过去时间的提醒~'],
    [
      'a reminder picture that was never uploaded',
      ADD,
      () => ({ ...remind(), image: json(['x.png']) }),
      '图片未上传成功，请重新上传',
    ],
    ['an unknown reminder', ADD, () => ({ ...remind(), remind_id: '999999' }), '提醒不存在'],
    [
      'a reminder of another customer',
      ADD,
      () => ({ ...remind(), customer_id: String(customer.id + 1), remind_id: String(reminderId) }),
      '提醒不存在',
    ],
    ['an unknown follow-up', EDIT, () => ({ ...edit(), follow_id: '999999' }), '跟进记录不存在'],
    ['an empty remark on an edit', EDIT, () => ({ ...edit(), remark: '' }), '请填写备注信息'],
    [
      'a picture on an edit that was never uploaded',
      EDIT,
      () => ({ ...edit(), follow_image: json(['y.jpg']) }),
      '图片未上传成功，请重新上传',
    ],
  ];

  it.each(cases)('refuses %s and stores nothing', async (_case, path, fields, info) => {
    // The store's arrays are live, so without a deep copy they would be compared with themselves
    // and a stray write would go unnoticed.
    const before = structuredClone({
      follows: app.db.customer_follows,
      reminders: app.db.reminders,
      customer: app.db.customers.find((c) => c.id === customer.id),
    });
    expect(await ask(path, fields())).toEqual({ status: 0, info });
    // Covers the customer as well, because a valid follow-up can also change the sex, the
    // intention and the custom fields.
    expect({
      follows: app.db.customer_follows,
      reminders: app.db.reminders,
      customer: app.db.customers.find((c) => c.id === customer.id),
    }).toEqual(before);
  });

  it('refuses an edit of a follow-up older than a week', async () => {
    // Times are text of fixed width with the year first, so comparing strings compares moments.
    // Eight days leaves a day to spare beyond the limit of seven.
    const old = app.db.customer_follows.find((row) => row.follow_time < inDays(-8))!;
    const reply = await ask(EDIT, { follow_id: String(old.id), remark: '补记' });
    expect(reply).toEqual({ status: 0, info: '超过7天的跟进记录不能修改' });
  });

  it('refuses a consultant the customers and records of another consultant, and a restricted account all', async () => {
    const other = spare((c) => c.staff_id !== consultantId);
    // Written as the manager, so that the consultant has real records of someone else to try.
    await addFollow({ customer_id: String(other.id), type: '1', remark: '到访' });
    const [otherFollow] = await followsOf(other.id);
    await ask(ADD, { customer_id: String(other.id), remind_type: '1', time: inDays(1) });
    const otherReminder = app.db.reminders.at(-1)!.id;
    // The last two attempts name no customer, so the refusal has to come from whom the reminder or
    // the follow-up belongs to.
    const attempts: Array<[string, Record<string, string>]> = [
      [ADD, { customer_id: String(other.id), is_follow: '1', type: '1', remark: '到访' }],
      [ADD, { customer_id: String(other.id), remind_type: '1', time: inDays(1) }],
      [ADD, { remind_id: String(otherReminder), remind_type: '1', time: inDays(1) }],
      [EDIT, { follow_id: String(otherFollow.id), remark: '改' }],
    ];
    for (const [path, fields] of attempts) expect((await ask(path, fields, consultant)).status).toBe(0);
    const restricted = await tokenFor(app, 'demo_restricted');
    // The request is valid apart from the account, so the answer has to be the missing permission.
    expect(await ask(ADD, { ...base() }, restricted)).toEqual({ status: 0, info: '暂无该功能权限' });
    // The manager's follow-up is still the first row with its old remark: nothing was added before
    // it and the edit did not get through.
    expect((await followsOf(other.id))[0]).toMatchObject({ id: otherFollow.id, remark: '到访' });
  });
});

describe('the follow-up caps', () => {
  // Writes to the store directly, which avoids one request per row and any checks on the way. Rows
  // are copied from another customer's follow-up; id, customer and project are replaced and the
  // rest stays as in the model.
  const fill = (customer: Customer, count: number) => {
    const stored = app.db.customer_follows;
    const model = stored.find((row) => row.customer_id !== customer.id)!;
    for (let n = 0; n < count; n++)
      stored.push({
        ...model,
        id: stored.length + 1,
        customer_id: customer.id,
        project_id: customer.project_id,
      });
  };

  it('refuses a follow-up past the cap of its customer and past the cap of all, storing nothing', async () => {
    const full = spare();
    // Tops the customer up to the cap exactly, counting what is there already: with a cap of 50
    // and 3 follow-ups it would add 47. The next add is the first one too many.
    fill(full, MAX_FOLLOWS_PER_CUSTOMER - (await followsOf(full.id)).length);
    // Taken after the filling, as the last id in use; the rows added further down are numbered on
    // from it.
    const stored = app.db.customer_follows.length;
    expect(await addFollow({ customer_id: String(full.id), type: '1', remark: '到访' })).toEqual({
      status: 0,
      info: `每位客户最多${MAX_FOLLOWS_PER_CUSTOMER}条跟进记录`,
    });
    expect(await followsOf(full.id)).toHaveLength(MAX_FOLLOWS_PER_CUSTOMER);

    // Needs a customer with room left, or the cap per customer might answer first.
    const other = spare();
    const model = app.db.customer_follows[0];
    // Filled in the other project, so that the cap of all is reached before this project's.
    const count = CAPS.follows.total - app.db.customer_follows.length;
    app.db.customer_follows.push(
      ...Array.from({ length: count }, (_, n) => ({ ...model, project_id: 2, id: stored + n + 1 })),
    );
    expect(await addFollow({ customer_id: String(other.id), type: '1', remark: '到访' })).toEqual({
      status: 0,
      info: '跟进记录已达上限',
    });
    // The table stands exactly at the limit, so the refused follow-up was not stored.
    expect(app.db.customer_follows).toHaveLength(CAPS.follows.total);
  });
});
