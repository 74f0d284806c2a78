import { adding } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Fields, type Reply } from '../lib/api.ts';
import type { PictureStore } from '../lib/pictures.ts';
import { timeText, type Customer, type CustomerFollow } from '../seed/customers.ts';
import type { Reminder } from '../seed/customerDetails.ts';
import type { Db } from '../seed/index.ts';
import { customerOf, DETAIL_WRITE, followLocked, NOT_FOUND, saveCustomerFields } from './customerDetail.ts';

/** Pictures one follow-up or one reminder may hold. */
export const MAX_PICTURES = 9;
/**
 * How far in the past a newly set reminder time may lie: the forms start at the minute they
 * opened and check against it, so a form kept open a while still saves its own starting time.
 */
export const PAST_GRACE_MS = 60 * 60_000;
/** Follow-ups kept per customer (the detail loads a customer's follow-ups whole); the area's cap is in `CAPS`. */
export const MAX_FOLLOWS_PER_CUSTOMER = 100;
/** What a follow-up save may change of its customer besides the follow-up itself. */
const CUSTOMER_FIELDS = ['intention', 'sex', 'config'];
const TIME_FORMAT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

class Refusal extends Error {}

function refuse(info: string): never {
  throw new Refusal(info);
}

/** A handler whose checks throw their refusal. */
function refusable(handler: (ctx: Ctx) => Reply) {
  return (ctx: Ctx): Reply => {
    try {
      return handler(ctx);
    } catch (error) {
      if (error instanceof Refusal) return fail(error.message);
      throw error;
    }
  };
}

/** A position 1.. in one of the configuration lists whose label is not empty. */
function position(ctx: Ctx, text: string | undefined, list: string, refusal: string): number {
  const labels = (ctx.db.app_config[list] as string[] | undefined) ?? [];
  const value = Number(text);
  if (!/^\d+$/.test(text ?? '') || value < 1 || !labels[value]) refuse(refusal);
  return value;
}

function requiredRemark(text: string | undefined): string {
  if (!text?.trim()) refuse('请填写备注信息');
  return text;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The stored picture names of a field (a JSON list): each one this server keeps, or one the
 * record already holds. None when the field is absent or empty.
 */
function pictureNames(ctx: Ctx, pictures: PictureStore, field: string, kept: string[] = []): string[] {
  const text = ctx.body[field];
  if (!text) return [];
  const names = parseJson(text);
  if (!Array.isArray(names) || names.some((name) => typeof name !== 'string')) refuse('图片有误');
  if (names.length > MAX_PICTURES) refuse(`最多上传${MAX_PICTURES}张图片`);
  if (names.some((name: string) => !kept.includes(name) && !pictures.has(name)))
    refuse('图片未上传成功，请重新上传');
  return names;
}

const momentOf = (time: string) => Date.parse(time.replace(' ', 'T'));

/**
 * The due time as sent (YYYY-MM-DD HH:mm:ss). Kept to the minute, a stored time stays as it was,
 * past or not; a time newly set may not lie in the past.
 */
function dueTime(text: string | undefined, stored?: string): string {
  if (!text || !TIME_FORMAT.test(text) || timeText(momentOf(text)) !== text) refuse('提醒时间有误');
  if (stored && text.slice(0, 16) === stored.slice(0, 16)) return stored;
  if (momentOf(text) < Date.now() - PAST_GRACE_MS) refuse('不能添加过去时间的提醒~');
  return text;
}

type ReminderFields = Pick<Reminder, 'type' | 'time' | 'remark' | 'image'>;

function reminderFields(ctx: Ctx, pictures: PictureStore, stored?: Reminder): ReminderFields {
  return {
    type: position(ctx, ctx.body.remind_type, 'remind_type', '请选择提醒类型'),
    time: dueTime(ctx.body.time, stored?.time),
    remark: ctx.body.remind_remark ?? '',
    image: pictureNames(ctx, pictures, 'image', stored?.image),
  };
}

/** The reminder a follow-up save may carry: both a type and a time, or neither. */
function optionalReminder(ctx: Ctx, pictures: PictureStore): ReminderFields | null {
  const { remind_type: type, time } = ctx.body;
  if (!type && !time) return null;
  if (!type) refuse('请选择提醒类型');
  if (!time) refuse('请选择提醒时间');
  return reminderFields(ctx, pictures);
}

function addReminder(ctx: Ctx, customer: Customer, fields: ReminderFields): void {
  ctx.db.reminders.push({ id: ctx.db.reminders.length + 1, customer_id: customer.id, ...fields });
}

function saveCustomer(ctx: Ctx, customer: Customer): void {
  const refusal = saveCustomerFields(ctx, customer, CUSTOMER_FIELDS);
  if (refusal) refuse(refusal);
}

/** The customer keeps the time and remark of its latest follow-up. */
function noteLatest(customer: Customer, follow: CustomerFollow): void {
  if (follow.follow_time >= customer.follow_time)
    Object.assign(customer, { follow_time: follow.follow_time, follow_remark: follow.remark });
}

/** A record of a customer the caller may see, with that customer; the body's `customer_id`, when sent, must be its. */
function reachable<T extends { customer_id: number }>(ctx: Ctx, record: T | undefined, missing: string) {
  const sent = ctx.body.customer_id;
  const customer = record && customerOf(ctx, record.customer_id);
  if (!record || !customer || (sent && Number(sent) !== customer.id)) refuse(missing);
  return { record, customer };
}

const followsOf = (db: Db, customer: Customer) =>
  db.customer_follows.filter((row) => row.customer_id === customer.id).length;

function addFollow(ctx: Ctx, pictures: PictureStore): Reply {
  const customer = customerOf(ctx) ?? refuse(NOT_FOUND);
  if (followsOf(ctx.db, customer) >= MAX_FOLLOWS_PER_CUSTOMER)
    refuse(`每位客户最多${MAX_FOLLOWS_PER_CUSTOMER}条跟进记录`);
  const type = position(ctx, ctx.body.type, 'follow_type', '请选择跟进类型');
  const remark = requiredRemark(ctx.body.remark);
  const follow_image = pictureNames(ctx, pictures, 'follow_image');
  const reminder = optionalReminder(ctx, pictures);
  saveCustomer(ctx, customer);
  const follow: CustomerFollow = {
    id: ctx.db.customer_follows.length + 1,
    project_id: customer.project_id,
    customer_id: customer.id,
    // A manager without a consultant record writes in the name of the customer's consultant.
    staff_id: ctx.scope.staffId ?? customer.staff_id,
    type,
    remark,
    follow_time: timeText(Date.now()),
    follow_image,
    intention: customer.intention,
  };
  ctx.db.customer_follows.push(follow);
  noteLatest(customer, follow);
  if (reminder) addReminder(ctx, customer, reminder);
  return ok({ info: '添加成功' });
}

function saveReminder(ctx: Ctx, pictures: PictureStore): Reply {
  if (!ctx.body.remind_id) {
    const customer = customerOf(ctx) ?? refuse(NOT_FOUND);
    addReminder(ctx, customer, reminderFields(ctx, pictures));
    return ok({ info: '添加成功' });
  }
  const found = ctx.db.reminders.find((row) => String(row.id) === ctx.body.remind_id);
  const { record } = reachable(ctx, found, '提醒不存在');
  // The form sends every picture it keeps, so a save without `image` has none left.
  Object.assign(record, reminderFields(ctx, pictures, record));
  return ok({ info: '修改成功' });
}

function updateFollow(ctx: Ctx, pictures: PictureStore): Reply {
  const found = ctx.db.customer_follows.find((row) => String(row.id) === ctx.body.follow_id);
  const { record: follow, customer } = reachable(ctx, found, '跟进记录不存在');
  if (followLocked(follow)) refuse('超过7天的跟进记录不能修改');
  const remark = requiredRemark(ctx.body.remark);
  // The form sends the kept names and the new ones; without `follow_image` none are left.
  const follow_image = pictureNames(ctx, pictures, 'follow_image', follow.follow_image);
  const reminder = optionalReminder(ctx, pictures);
  saveCustomer(ctx, customer);
  Object.assign(follow, { remark, follow_image, intention: customer.intention });
  noteLatest(customer, follow);
  if (reminder) addReminder(ctx, customer, reminder);
  return ok({ info: '修改成功' });
}

const isFollow = (body: Fields) => body.is_follow === '1';

/** Saves of the customer detail's records: new follow-ups, their edits, and reminders. */
export function registerFollowSaves(api: Api, pictures: PictureStore): void {
  api.post(
    'api/appindex/customer_follow_add',
    refusable((ctx) => (isFollow(ctx.body) ? addFollow : saveReminder)(ctx, pictures)),
    adding(
      'reminders',
      adding('follows', DETAIL_WRITE, isFollow),
      (body) => !isFollow(body) && !body.remind_id,
    ),
  );
  api.post(
    'api/appindex/update_customer_follow',
    refusable((ctx) => updateFollow(ctx, pictures)),
    DETAIL_WRITE,
  );
}
