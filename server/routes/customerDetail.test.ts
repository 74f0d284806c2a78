/*
 * Exercises the customer detail routes and the map endpoints over one app, built once in
 * `beforeAll` and closed at the end. The helpers post as demo_manager, and the saves are checked
 * mostly by reading the detail back through `info`. The detail tests share one customer and one
 * database, so a saved value stays for the tests after it. The map tests go through `app.inject`
 * with plain GET requests instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post, testApp, tokenFor, type Envelope } from '../testing.ts';
import type { DemoApp } from '../app.ts';

let app: DemoApp;
let token: string;
/**
 * Reads `app` and `token` at call time, so it can be defined here before `beforeAll` has filled
 * them.
 */
const ask = (path: string, fields: Record<string, string> = {}) => post(app, path, fields, token);
const info = (id: number) =>
  ask('api/Appboss/customer_info', { customer_id: String(id), customer_type: '0' });
const save = (id: number, fields: Record<string, string>) =>
  ask('api/Appboss/customer_save', { customer_id: String(id), ...fields });

let customerId: number;
beforeAll(async () => {
  // The order matters: the token is issued by this app, and the list request below needs both. The
  // first row of the list becomes the customer the detail tests work on.
  app = testApp();
  token = await tokenFor(app, 'demo_manager');
  customerId = (await ask('api/Appboss/customer_list', { page: '1' })).info.data[0].id;
});
afterAll(() => app.close());

/**
 * Finds the first custom field of a type; the tests use type 1 for plain options and type 3 for
 * options that carry an address.
 */
const field = (reply: Envelope, type: number) => reply.customer_config.find((f: Envelope) => f.type === type);
const place = {
  address: '文三路 1 号',
  name: '',
  latitude: 30.28,
  longitude: 120.13,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
};

describe('customer detail endpoints', () => {
  it('gives the record, its linked numbers and its fields with the choices', async () => {
    const reply = await info(customerId);
    expect(reply.status).toBe(1);
    expect(reply.customer_info).toMatchObject({ id: customerId, collect: expect.any(Number) });
    expect(Array.isArray(reply.customer_phone)).toBe(true);
    expect(reply.customer_config.map((f: Envelope) => f.type)).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(field(reply, 3).options[0]).toHaveProperty('address');
  });

  it('saves one field at a time and refuses values outside the lists', async () => {
    expect((await save(customerId, { intention: 'B' })).status).toBe(1);
    // Form values travel as text, so '2' is sent here and the number 2 is expected in the detail
    // below.
    expect((await save(customerId, { sex: '2' })).status).toBe(1);
    expect((await save(customerId, { remark: '周末再来' })).status).toBe(1);
    expect((await info(customerId)).customer_info).toMatchObject({
      intention: 'B',
      sex: 2,
      remark: '周末再来',
    });
    // In turn: a label not in the intention list, an index past the sex labels, a name that is
    // empty once trimmed, and a body with no field to save.
    const refusals: Array<Record<string, string>> = [{ intention: 'Z' }, { sex: '9' }, { name: '  ' }, {}];
    for (const refused of refusals) {
      expect((await save(customerId, refused)).status).toBe(0);
    }
  });

  it('counts the name limit in characters as a user counts them', async () => {
    // One Chinese character and 19 emoji make 20 characters but 39 UTF-16 units, so a check on
    // `length` would refuse this name. One more emoji makes 21 and must be refused.
    const name = `王${'😀'.repeat(19)}`;
    expect(await save(customerId, { name })).toMatchObject({ status: 1 });
    expect((await info(customerId)).customer_info.name).toBe(name);
    expect(await save(customerId, { name: `${name}😀` })).toEqual({
      status: 0,
      info: '客户姓名不能超过20个字',
    });
  });

  it('replaces the linked numbers whole, refusing a number that is not eleven digits', async () => {
    const numbers = [{ name: '配偶', phone: '13900000001' }];
    expect((await save(customerId, { relation_phone: JSON.stringify(numbers) })).status).toBe(1);
    expect((await info(customerId)).customer_phone).toEqual(numbers);
    // The phone has ten digits, one short. The read after it shows that the refusal left the
    // earlier list in place.
    const refused = await save(customerId, {
      relation_phone: JSON.stringify([{ name: '', phone: '1390000000' }]),
    });
    expect(refused).toMatchObject({ status: 0, info: '请输入正确的电话' });
    expect((await info(customerId)).customer_phone).toEqual(numbers);
  });

  it('saves one field of the custom fields without touching the others', async () => {
    const before = await info(customerId);
    const single = field(before, 1);
    const location = field(before, 3);
    // Without `project_config_id` this save answers for all the project's fields, so it has to
    // come first: after the location save it would clear the chosen place.
    await save(customerId, { config: JSON.stringify([{ id: single.options[1].id }]) });
    await save(customerId, {
      project_config_id: String(location.id),
      config: JSON.stringify([{ id: location.options[0].id, address: place }]),
    });
    const after = await info(customerId);
    expect(field(after, 1).options.map((o: Envelope) => o.is_selected)).toEqual(
      single.options.map((_o: Envelope, n: number) => (n === 1 ? 1 : 0)),
    );
    expect(field(after, 3).options[0]).toMatchObject({ is_selected: 1, address: place });
    // The option belongs to the location field while the body names the single-choice field, so
    // the whole save is refused.
    const foreign = await save(customerId, {
      project_config_id: String(single.id),
      config: JSON.stringify([{ id: location.options[0].id }]),
    });
    expect(foreign.status).toBe(0);
  });

  it('sets the star and lists the record tabs', async () => {
    expect(
      (await ask('api/appindex/set_customer_collect', { customer_id: String(customerId), collect: '1' }))
        .status,
    ).toBe(1);
    expect((await info(customerId)).customer_info.collect).toBe(1);
    const body = { customer_id: String(customerId) };
    expect((await ask('api/Appboss/customer_remind_list', body)).info.data).toBeInstanceOf(Array);
    expect((await ask('api/Appboss/customer_follow_list', body)).info.data).toBeInstanceOf(Array);
    expect((await ask('api/Appboss/order_all_list', body)).list.data).toBeInstanceOf(Array);
    // The newest log row exists at this point because the earlier tests saved fields of the same
    // customer.
    const log = await ask('api/appindex/get_customer_notice', { ...body, size: '2000', customer_type: '0' });
    expect(log.list.data[0]).toMatchObject({ opera_name: expect.any(String), remark: expect.any(String) });
  });

  it('gives a customer added since the seed an empty detail', async () => {
    // Dropping the stored extras imitates a customer that never had any; the next read has to
    // build the empty record, and the save after it has to work on that record.
    delete (app as DemoApp).db.customer_extras[customerId];
    const reply = await info(customerId);
    expect(reply.customer_phone).toEqual([]);
    expect((await save(customerId, { remark: '新客户' })).status).toBe(1);
  });

  it('refuses a customer of another project', async () => {
    expect((await info(999_999)).status).toBe(0);
  });
});

describe('map service stand-ins', () => {
  const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();

  // Both requests mean the same point, 120.13 east and 30.28 north, with the two numbers swapped.
  // Mixing up the order would put the latitude at 120.13, outside the valid range.
  it('reverse-geocodes longitude first on AMap and latitude first on Tencent', async () => {
    const amap = await get('/amap/v3/geocode/regeo?key=k&location=120.13,30.28');
    expect(amap.regeocode.addressComponent).toMatchObject({ city: '杭州市', district: '西湖区' });
    const tencent = await get('/tencent/ws/geocoder/v1/?key=k&location=30.28,120.13');
    expect(tencent.result.address_component).toMatchObject({ city: '杭州市', district: '西湖区' });
  });

  it('searches places by text and around a point, and refuses a missing key', async () => {
    expect((await get('/amap/v3/place/text?key=k&keywords=咖啡&city=杭州市')).pois[0].name).toContain('咖啡');
    expect(
      (await get('/amap/v3/place/around?key=k&location=120.13,30.28&radius=1000')).pois.length,
    ).toBeGreaterThan(0);
    expect(
      (await get('/amap/v3/geocode/geo?key=k&address=文三路&city=杭州市')).geocodes[0].formatted_address,
    ).toMatch(/^浙江省杭州市/);
    // AMap reports its status as text, so the refusal is the string '0' and not the number the
    // app's own replies use.
    expect((await get('/amap/v3/geocode/regeo?location=120.13,30.28')).status).toBe('0');
  });
});
