/*
 * Serves one customer's detail page: the record with its custom fields, the saves, the star, and
 * the lists of reminders, follow-ups, orders and log rows. Handlers first find the customer
 * through `customerOf`, which looks only among those `projectCustomers` gives the caller, and
 * answer `NOT_FOUND` otherwise. What goes beyond the customer row lives in `db.customer_extras`,
 * reached through `extrasOf`, which creates the record on first use. A save runs the entries of
 * `SAVES` against the live data, puts a snapshot back if one refuses, and adds a log row on
 * success.
 */
import { charLength } from '../../src/common/kit/fieldRules.ts';
import { adding, onlyFields, reading, writing } from '../lib/access.ts';
import { makeRoom } from '../lib/caps.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import { customerRow, projectCustomers } from '../lib/customers.ts';
import { orderRow } from './orders.ts';
import { listOf, newestFirst } from '../lib/filters.ts';
import { pictureUrl } from '../lib/pictures.ts';
import type { Customer, CustomerFollow } from '../seed/customers.ts';
import type { ConfigChoice, ConfigField, CustomerExtras, LocationAddress } from '../seed/customerDetails.ts';
import { timeText } from '../seed/customers.ts';

/** The detail and the saves of its records: a consultant reaches only the customers in their care. */
export const DETAIL = reading('customer_index', 'own');
export const DETAIL_WRITE = writing('customer_index', 'own');
export const NOT_FOUND = '客户不存在';
/**
 * The limit is 7 × 86,400,000 = 604,800,000 ms, and the comparison in `followLocked` is strict, so
 * a follow-up exactly seven days old can still be edited.
 */
const EDIT_DAYS = 7;
const PHONE_LENGTH = 11;
/**
 * A longer list of linked numbers is refused as a whole, not cut to this size.
 */
const MAX_LINKED = 20;

/** What the detail keeps of a customer beyond its row; a customer added since the seed starts empty. */
function extrasOf(ctx: Ctx, customer: Customer): CustomerExtras {
  // `??=` stores the new record as well as returning it, so callers can write to the result and
  // the change lasts. It also means that a plain read of the detail can add a record.
  ctx.db.customer_extras[customer.id] ??= {
    remark: '',
    face_img: '',
    collect: 0,
    coupon_id: '',
    agent_staff_id: '',
    agent_staff_name: '',
    agent_staff_phone: '',
    auto_remind: 0,
    auto_remind_cycle: '',
    auto_remind_time: '',
    relation_phone: [],
    choices: {},
  };
  return ctx.db.customer_extras[customer.id];
}

/** A customer the caller may see, by id; the body's `customer_id` unless named. */
export function customerOf(ctx: Ctx, id = Number(ctx.body.customer_id)): Customer | undefined {
  // A missing or non-numeric id becomes NaN, which equals nothing, so the result is undefined and
  // not some other customer.
  return projectCustomers(ctx).find((c) => c.id === id);
}

/** A follow-up is edited within a week of its time only. */
export const followLocked = (follow: CustomerFollow, now = Date.now()): boolean =>
  now - Date.parse(follow.follow_time.replace(' ', 'T')) > EDIT_DAYS * 86_400_000;

/** The project's fields with this customer's choices, as the detail and the forms read them. */
function configOf(ctx: Ctx, customer: Customer) {
  const choices = extrasOf(ctx, customer).choices;
  return projectFields(ctx, customer).map((field) => ({
    id: field.id,
    config_name: field.config_name,
    type: field.type,
    is_remarks: field.is_remarks,
    options: field.options.map((option) => {
      // The presence of an entry marks the option as chosen. A choice with neither remarks nor
      // address is stored as `{}`, which is truthy, so it still gives `is_selected` 1.
      const choice = choices[option.id];
      return {
        id: option.id,
        option_name: option.option_name,
        is_selected: choice ? 1 : 0,
        remarks: choice?.remarks ?? '',
        ...(field.type === 3 ? { address: choice?.address ?? '' } : {}),
      };
    }),
  }));
}

/**
 * Goes by the customer's project, so reading and saving the custom fields work on the same set.
 */
const projectFields = (ctx: Ctx, customer: Customer): ConfigField[] =>
  ctx.db.customer_config_fields.filter((field) => field.project_id === customer.project_id);

function customerInfo(ctx: Ctx, customer: Customer) {
  // The spread makes a shallow copy, so the deletes below take the two keys out of the reply
  // alone. On the stored record they would erase the customer's choices and linked numbers.
  const extras: Partial<CustomerExtras> = { ...extrasOf(ctx, customer) };
  delete extras.choices;
  delete extras.relation_phone;
  // The extras come last, so they win over a row value of the same name.
  return { ...customerRow(ctx.db, customer), ...extras };
}

function addLog(ctx: Ctx, customer: Customer, remark: string): void {
  // Runs before the array's length is read, so the new row's id follows from what `makeRoom`
  // leaves.
  makeRoom(ctx.db, customer.project_id, 'customerLogs');
  const logs = ctx.db.customer_logs;
  logs.push({
    id: logs.length + 1,
    customer_id: customer.id,
    add_time: timeText(Date.now()),
    opera_name: ctx.session.account.name,
    remark,
  });
}

/**
 * Turns malformed text into undefined, a value that `JSON.parse` itself can't return, so callers
 * need just one shape check and no try block.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out before any key is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the whole replacement list, or gives null if any entry is unfit, so a partly good list is
 * never stored. An empty array is valid and clears the numbers. Names are cut to 20 UTF-16 units
 * instead of being refused.
 */
function linkedNumbers(text: string): Array<{ name: string; phone: string }> | null {
  const list = parseJson(text);
  if (!Array.isArray(list) || list.length > MAX_LINKED) return null;
  const entries = list.map((entry) =>
    isRecord(entry)
      ? { name: String(entry.name ?? '').slice(0, 20), phone: String(entry.phone ?? '') }
      : null,
  );
  // A phone of ten characters such as '1390000000' fails here and takes the rest of the list with
  // it. After this check no entry is null, which the cast below relies on.
  if (entries.some((entry) => !entry || entry.phone.length !== PHONE_LENGTH)) return null;
  return entries as Array<{ name: string; phone: string }>;
}

/**
 * `as const` keeps the literal key names, from which the type of the text part in
 * `locationAddress` is built.
 */
const ADDRESS_TEXT = ['address', 'name', 'province', 'city', 'district'] as const;

function locationAddress(value: unknown): LocationAddress | null {
  if (!isRecord(value)) return null;
  const latitude = Number(value.latitude);
  const longitude = Number(value.longitude);
  // A missing coordinate turns into NaN and is refused here, while missing texts merely become
  // empty strings.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const texts = Object.fromEntries(ADDRESS_TEXT.map((key) => [key, String(value[key] ?? '')]));
  return { ...(texts as Record<(typeof ADDRESS_TEXT)[number], string>), latitude, longitude };
}

/**
 * The chosen options of `config`, by option id, for the fields it answers for: one field when
 * `project_config_id` names it, else all of them. Null when it names options of other fields.
 */
function chosenOptions(fields: ConfigField[], text: string): Record<number, ConfigChoice> | null {
  const list = parseJson(text);
  if (!Array.isArray(list)) return null;
  const chosen: Record<number, ConfigChoice> = {};
  for (const entry of list) {
    if (!isRecord(entry)) return null;
    const id = Number(entry.id);
    // Looks only in the fields handed in. An option of another field is therefore not found, and
    // the whole config is refused, even when the option exists in the project.
    const field = fields.find((candidate) => candidate.options.some((option) => option.id === id));
    if (!field) return null;
    const choice: ConfigChoice = {};
    if (entry.remarks !== undefined) choice.remarks = String(entry.remarks);
    // A location option can't be chosen without a usable address; one bad address refuses the
    // whole list.
    if (field.type === 3) {
      const address = locationAddress(entry.address);
      if (!address) return null;
      choice.address = address;
    }
    // Keyed by option id, so when an id comes twice the later entry wins. An empty list gives an
    // empty record, which clears the fields being saved.
    chosen[id] = choice;
  }
  return chosen;
}

function saveConfig(ctx: Ctx, customer: Customer): string | null {
  const all = projectFields(ctx, customer);
  // An empty or missing `project_config_id` means all fields of the project. An id that matches
  // none leaves the list empty, which is refused below.
  const fields = ctx.body.project_config_id
    ? all.filter((field) => String(field.id) === ctx.body.project_config_id)
    : all;
  if (!fields.length) return '字段不存在';
  const chosen = chosenOptions(fields, ctx.body.config);
  if (!chosen) return '客户资料有误';
  const extras = extrasOf(ctx, customer);
  // Holds every option of the saved fields, not just the chosen ones, so that options the caller
  // left out lose their mark. If a field has options 11 and 12, the stored choices are 11 and 21,
  // and the config names 12, then 11 is dropped, 21 stays as part of another field, and 12 is
  // added.
  const replaced = new Set(fields.flatMap((field) => field.options.map((option) => option.id)));
  extras.choices = Object.fromEntries([
    ...Object.entries(extras.choices).filter(([id]) => !replaced.has(Number(id))),
    ...Object.entries(chosen),
  ]);
  return null;
}

/**
 * Gives null once the value is stored, or the refusal text to show. Each function checks its own
 * value before writing it, but earlier fields of the same save may already be written.
 */
type FieldSave = (ctx: Ctx, customer: Customer, value: string) => string | null;

/** Each field the save takes, checked before anything is stored. */
const SAVES: Record<string, FieldSave> = {
  name: (_ctx, customer, value) => {
    const name = value.trim();
    if (!name) return '请输入客户姓名';
    // The name is measured after trimming and in characters, so an emoji counts once.
    if (charLength(name) > 20) return '客户姓名不能超过20个字';
    customer.name = name;
    return null;
  },
  intention: (ctx, customer, value) => {
    const labels = (ctx.db.app_config.cus_intention as string[] | undefined) ?? [];
    // An empty value passes and clears the intention; anything else must be one of the configured
    // labels.
    if (value && !labels.includes(value)) return '客户意向有误';
    customer.intention = value;
    return null;
  },
  sex: (ctx, customer, value) => {
    const labels = (ctx.db.app_config.sex as string[] | undefined) ?? [];
    const sex = Number(value);
    // The value is an index into the labels: with three of them, 0 to 2 pass and 3 is refused. The
    // digit test is needed because `Number('')` is 0, so an empty value would otherwise be saved
    // as the first label.
    if (!/^\d+$/.test(value) || sex >= labels.length) return '客户性别有误';
    customer.sex = sex;
    return null;
  },
  remark: (ctx, customer, value) => {
    extrasOf(ctx, customer).remark = value;
    return null;
  },
  relation_phone: (ctx, customer, value) => {
    const numbers = linkedNumbers(value);
    if (!numbers) return '请输入正确的电话';
    extrasOf(ctx, customer).relation_phone = numbers;
    return null;
  },
  config: saveConfig,
};

/**
 * Saves those of the customer fields (`name`, `intention`, `sex`, `remark`, `relation_phone`,
 * `config`) that the body holds; the refusal of the first bad one, with none of them saved.
 */
export function saveCustomerFields(ctx: Ctx, customer: Customer, fields: string[]): string | null {
  // Checked on copies first, so a refused field leaves the others unsaved as well.
  const before = structuredClone({ customer, extras: extrasOf(ctx, customer) });
  // Each name in `fields` must be a key of `SAVES`, since the entry is called without a check.
  // Names missing from the body are skipped, and the rest run in the caller's order.
  for (const field of fields.filter((name) => ctx.body[name] !== undefined)) {
    const refusal = SAVES[field](ctx, customer, ctx.body[field]);
    if (refusal) {
      // Copies the old values back into the same object, because `db.customers` and the caller
      // both hold this reference. The extras are looked up by id on each use, so there the
      // snapshot can simply take the record's place.
      Object.assign(customer, before.customer);
      ctx.db.customer_extras[customer.id] = before.extras;
      return refusal;
    }
  }
  return null;
}

function customerSave(ctx: Ctx): Reply {
  const customer = customerOf(ctx);
  if (!customer) return fail(NOT_FOUND);
  // Presence is what counts, not content: an empty `remark` is still a field to save, and this is
  // how a remark is cleared.
  const fields = Object.keys(SAVES).filter((field) => ctx.body[field] !== undefined);
  if (!fields.length) return fail('没有要保存的内容');
  const refusal = saveCustomerFields(ctx, customer, fields);
  if (refusal) return fail(refusal);
  // Reached only after all the fields were stored, so a refused save leaves no log row.
  addLog(ctx, customer, '修改客户资料');
  return ok({ info: '修改成功' });
}

/**
 * Wraps a handler so that it runs only with a customer the caller may see; handlers built this way
 * need no check of their own.
 */
function withCustomer(handler: (ctx: Ctx, customer: Customer) => Reply) {
  return (ctx: Ctx) => {
    const customer = customerOf(ctx);
    return customer ? handler(ctx, customer) : fail(NOT_FOUND);
  };
}

const reminders = withCustomer((ctx, customer) => {
  // Taken once, so all rows are judged against the same moment. The test below compares texts, so
  // `row.time` has to keep the layout `timeText` writes.
  const now = timeText(Date.now());
  const data = ctx.db.reminders
    .filter((row) => row.customer_id === customer.id)
    .map((row) => ({
      ...row,
      complete_image: row.image.map((name) => pictureUrl(ctx, name)),
      invaild_remind: row.time < now ? 1 : 0,
    }));
  return ok({ info: { data: newestFirst(data, (row) => row.time) } });
});

const follows = withCustomer((ctx, customer) => {
  // Rows are rebuilt field by field, so a new column of a follow-up doesn't reach the client until
  // it is added here. A follow-up without an intention of its own shows the customer's current
  // one.
  const data = ctx.db.customer_follows
    .filter((row) => row.customer_id === customer.id)
    .map((row) => ({
      id: row.id,
      customer_id: row.customer_id,
      type: row.type,
      follow_time: row.follow_time,
      remark: row.remark,
      intention: row.intention ?? customer.intention,
      follow_image: row.follow_image,
      complete_image: row.follow_image.map((name) => pictureUrl(ctx, name)),
      auto_invalid: followLocked(row) ? 1 : 0,
    }));
  return ok({ info: { data: newestFirst(data, (row) => row.follow_time) } });
});

// `status` keeps the orders at those statuses: the add form asks for the active small deposits and pledges.
const orders = withCustomer((ctx, customer) => {
  // An empty list means no status filter. The order statuses are turned into text below because
  // the values from the body are text.
  const statuses = listOf(ctx.body.status);
  const rows = ctx.db.orders
    .filter((order) => order.customer_id === customer.id && order.project_id === customer.project_id)
    .filter((order) => !statuses.length || statuses.includes(String(order.status)))
    .map((order) => orderRow(ctx, order));
  return ok({ list: { data: newestFirst(rows, (row) => row.add_time) } });
});

const notices = withCustomer((ctx, customer) => {
  // A missing, zero or non-numeric size falls back to 20, and 5000 is held to 2000.
  const size = Math.min(Number(ctx.body.size) || 20, 2000);
  const data = newestFirst(
    ctx.db.customer_logs.filter((row) => row.customer_id === customer.id),
    (row) => row.add_time,
  ).slice(0, size);
  return ok({ list: { data, total: data.length } });
});

/** The customer detail: the record, its saves, the star, its record tabs and its custom fields. */
export function registerCustomerDetail(api: Api): void {
  api.post(
    'api/Appboss/customer_info',
    withCustomer((ctx, customer) =>
      ok({
        customer_info: customerInfo(ctx, customer),
        customer_phone: extrasOf(ctx, customer).relation_phone,
        customer_config: configOf(ctx, customer),
      }),
    ),
    DETAIL,
  );
  // The restricted account's read-only detail still lets it change the remark.
  api.post(
    'api/Appboss/customer_save',
    customerSave,
    adding('customerLogs', writing('customer_index', 'own', onlyFields(['remark'], Object.keys(SAVES)))),
  );
  api.post(
    'api/appindex/set_customer_collect',
    withCustomer((ctx, customer) => {
      // Anything but the exact texts '0' and '1' is refused, so a missing value can't silently
      // take the star away.
      if (ctx.body.collect !== '0' && ctx.body.collect !== '1') return fail('参数有误');
      extrasOf(ctx, customer).collect = ctx.body.collect === '1' ? 1 : 0;
      return ok();
    }),
    DETAIL_WRITE,
  );
  api.post('api/Appboss/customer_remind_list', reminders, DETAIL);
  api.post('api/Appboss/customer_follow_list', follows, DETAIL);
  api.post('api/Appboss/order_all_list', orders, DETAIL);
  api.post('api/appindex/get_customer_notice', notices, DETAIL);
  api.post(
    'api/appindex/get_customer_config',
    withCustomer((ctx, customer) =>
      ok({ customer_config: configOf(ctx, customer), customer_info: customerInfo(ctx, customer) }),
    ),
    DETAIL,
  );
}
