/*
 * Builds the detail records that go with an already seeded customer list: custom fields per
 * project, and for each customer the extras, reminders and log entries. seedCustomerDetails
 * creates the fields first, because a customer's choices are keyed by their option ids, then walks
 * the customers in order. One fixed-seed generator is passed through that walk, so adding,
 * removing or reordering a draw changes the values drawn after it. Reminder pictures come last,
 * from a generator of their own. Times are offsets from `now`, so they move with the clock while
 * the other draws repeat.
 */
import { generator, type Random } from './random.ts';
import { timeText, type Customer, type CustomersArea } from './customers.ts';
import { SEED_PICTURE_NAMES } from './pictures.ts';

/** A point with its address, as a location field keeps it. */
export interface LocationAddress {
  address: string;
  latitude: number;
  longitude: number;
  name: string;
  province: string;
  city: string;
  district: string;
}

export interface ConfigOption {
  id: number;
  option_name: string;
}

/** A custom customer field of a project: 1 single choice, 2 multiple choice, 3 location. */
export interface ConfigField {
  id: number;
  project_id: number;
  config_name: string;
  type: 1 | 2 | 3;
  /**
   * 1 lets a chosen option carry its own remark; the seed applies it to choice fields, not to
   * locations.
   */
  is_remarks: 0 | 1;
  options: ConfigOption[];
}

/** A customer's choice of one option. */
export interface ConfigChoice {
  remarks?: string;
  /**
   * Filled for location fields, whose single option exists to give the address an id to hang on.
   */
  address?: LocationAddress;
}

/** What the detail shows of a customer beyond the list row. */
export interface CustomerExtras {
  remark: string;
  face_img: string;
  collect: 0 | 1;
  coupon_id: string;
  /**
   * Empty when no agent was drawn; the id, name and phone are then empty together.
   */
  agent_staff_id: number | '';
  agent_staff_name: string;
  agent_staff_phone: string;
  auto_remind: 0 | 1;
  auto_remind_cycle: number | '';
  auto_remind_time: string;
  relation_phone: Array<{ name: string; phone: string }>;
  /** The chosen options, by option id. */
  choices: Record<number, ConfigChoice>;
}

export interface Reminder {
  id: number;
  customer_id: number;
  /** Position in `remind_type`. */
  type: number;
  time: string;
  remark: string;
  /** The stored names of its pictures. */
  image: string[];
}

export interface CustomerLog {
  id: number;
  customer_id: number;
  add_time: string;
  opera_name: string;
  remark: string;
}

export interface CustomerDetailsArea {
  customer_config_fields: ConfigField[];
  customer_extras: Record<number, CustomerExtras>;
  reminders: Reminder[];
  customer_logs: CustomerLog[];
}

const DAY_MS = 86_400_000;

/**
 * Templates copied into each project, with options as plain labels until seedFields numbers them.
 * The last one has no options, so no customer gets a choice for it.
 */
const FIELDS: Array<Omit<ConfigField, 'id' | 'project_id' | 'options'> & { options: string[] }> = [
  { config_name: '购房目的', type: 1, is_remarks: 0, options: ['自住', '投资', '改善', '养老'] },
  { config_name: '关注因素', type: 2, is_remarks: 1, options: ['价格', '户型', '地段', '学区', '物业'] },
  { config_name: '工作地点', type: 3, is_remarks: 0, options: ['工作地点'] },
  { config_name: '居住地点', type: 3, is_remarks: 0, options: ['居住地点'] },
  { config_name: '认知渠道', type: 1, is_remarks: 1, options: ['朋友介绍', '网络', '户外广告'] },
  { config_name: '预算范围', type: 1, is_remarks: 0, options: [] },
];

const PLACES: LocationAddress[] = [
  {
    address: '西湖区文三路 398 号',
    latitude: 30.2799,
    longitude: 120.1295,
    name: '东方通信大厦',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
  },
  {
    address: '滨江区网商路 699 号',
    latitude: 30.1887,
    longitude: 120.1915,
    name: '',
    province: '浙江省',
    city: '杭州市',
    district: '滨江区',
  },
  {
    address: '上城区解放东路 29 号',
    latitude: 30.2452,
    longitude: 120.2096,
    name: '迪凯银座',
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
  },
];

const REMARKS = ['客户希望周末再来看一次样板间', '客户关注学区，下次带孩子一起来', '', '预算 300 万左右'];
const REMIND_REMARKS = ['周六上午约到访', '确认贷款资料', '', '回访客户家人意见'];
const AGENTS = [
  { id: 501, name: '赵经纪', phone: '13600000501' },
  { id: 502, name: '钱经纪', phone: '13600000502' },
];
const OPERATORS = ['林志远', '陈雨桐', '系统'];
const LOG_TEXTS = ['新增客户', '修改客户意向', '添加跟进记录', '分配置业顾问', '修改客户资料'];
const LINK_NAMES = ['配偶', '父亲', '母亲', '朋友', ''];

function seedFields(): ConfigField[] {
  const fields: ConfigField[] = [];
  // Runs on across both projects, so an option id alone identifies a choice: the 14 labels get 1
  // to 14 in project 1 and 15 to 28 in project 2.
  let optionId = 1;
  for (const projectId of [1, 2]) {
    for (const field of FIELDS) {
      fields.push({
        ...field,
        id: fields.length + 1,
        project_id: projectId,
        options: field.options.map((option_name) => ({ id: optionId++, option_name })),
      });
    }
  }
  return fields;
}

/**
 * Gives 11 digits: 13, one digit, then eight padded with zeros, so a draw of 4521 ends in
 * 00004521.
 */
function linkedPhone(random: Random): string {
  return `13${random.int(0, 9)}${String(random.int(0, 99_999_999)).padStart(8, '0')}`;
}

function chooseOptions(random: Random, fields: ConfigField[]): Record<number, ConfigChoice> {
  const choices: Record<number, ConfigChoice> = {};
  for (const field of fields) {
    // The empty check comes first: such a field uses up no draw, and the code below can rely on at
    // least one option. A field skipped here leaves no key in the result.
    if (!field.options.length || !random.chance(0.6)) continue;
    if (field.type === 3) {
      // Copies the place, so that changing one customer's address leaves PLACES and the other
      // customers as they were.
      choices[field.options[0].id] = { address: { ...random.pick(PLACES) } };
      continue;
    }
    // A multiple choice tests each option separately, so it can end up with none and look the same
    // as an unanswered field.
    const picked =
      field.type === 1 ? [random.pick(field.options)] : field.options.filter(() => random.chance(0.4));
    for (const option of picked) {
      // The key itself marks the option as chosen; an empty object means chosen without a remark.
      choices[option.id] = field.is_remarks && random.chance(0.5) ? { remarks: '客户特别强调' } : {};
    }
  }
  return choices;
}

/**
 * Expects the fields of all projects and narrows them to the customer's own before choosing. The
 * cycle and time of the automatic reminder are filled only when it is on.
 */
function extrasFor(random: Random, customer: Customer, fields: ConfigField[]): CustomerExtras {
  const agent = random.chance(0.15) ? random.pick(AGENTS) : undefined;
  const remind = random.chance(0.3);
  const links = random.int(0, 2);
  const relation_phone = Array.from({ length: links }, () => ({
    name: random.pick(LINK_NAMES),
    phone: linkedPhone(random),
  }));
  // Some customers list their own number among the linked ones: it is kept but not shown.
  if (links && random.chance(0.2)) relation_phone.push({ name: '本人', phone: customer.phone });
  return {
    remark: random.pick(REMARKS),
    face_img: '',
    collect: random.chance(0.2) ? 1 : 0,
    coupon_id: customer.clue_coupon ? String(customer.id) : '',
    agent_staff_id: agent?.id ?? '',
    agent_staff_name: agent?.name ?? '',
    agent_staff_phone: agent?.phone ?? '',
    auto_remind: remind ? 1 : 0,
    auto_remind_cycle: remind ? random.pick([3, 7, 15]) : '',
    auto_remind_time: remind ? random.pick(['09:30', '14:00', '18:00']) : '',
    relation_phone,
    choices: chooseOptions(
      random,
      fields.filter((field) => field.project_id === customer.project_id),
    ),
  };
}

/**
 * Appends to the shared lists and takes each id from the list's length, so ids run on across
 * customers and stay unique only while nothing is removed. Log dates are drawn independently, so
 * id order is not time order.
 */
function addRecords(area: CustomerDetailsArea, random: Random, customer: Customer, now: number): void {
  for (let n = random.int(0, 3); n > 0; n--) {
    // Falls on either side of now, giving both past and coming reminders: -2 days and 5 hours is
    // 43 hours ago.
    const moment = now + random.int(-10, 10) * DAY_MS + random.int(0, 8) * 3_600_000;
    area.reminders.push({
      id: area.reminders.length + 1,
      customer_id: customer.id,
      type: random.int(1, 4),
      time: timeText(moment),
      remark: random.pick(REMIND_REMARKS),
      image: [],
    });
  }
  for (let n = random.int(1, 4); n > 0; n--) {
    area.customer_logs.push({
      id: area.customer_logs.length + 1,
      customer_id: customer.id,
      add_time: timeText(now - random.int(0, 90) * DAY_MS),
      opera_name: random.pick(OPERATORS),
      remark: random.pick(LOG_TEXTS),
    });
  }
}

/** Pictures on some reminders, drawn apart so that the rest of the detail stays as it was. */
function addReminderPictures(reminders: Reminder[]): void {
  const random = generator(20270131);
  for (const reminder of reminders) {
    if (!random.chance(0.3)) continue;
    // Takes neighbouring names from a random start and wraps at the end of the list: starting at
    // the last name with a count of 3 gives the last, first and second. The names differ as long
    // as the list holds at least three.
    const start = random.int(0, SEED_PICTURE_NAMES.length - 1);
    const count = random.int(1, 3);
    reminder.image = Array.from(
      { length: count },
      (_, n) => SEED_PICTURE_NAMES[(start + n) % SEED_PICTURE_NAMES.length],
    );
  }
}

/** The detail of every customer: linked numbers, custom fields, reminders and log. */
export function seedCustomerDetails(customers: CustomersArea, now = Date.now()): CustomerDetailsArea {
  const random = generator(20270113);
  const area: CustomerDetailsArea = {
    customer_config_fields: seedFields(),
    customer_extras: {},
    reminders: [],
    customer_logs: [],
  };
  for (const customer of customers.customers) {
    area.customer_extras[customer.id] = extrasFor(random, customer, area.customer_config_fields);
    addRecords(area, random, customer, now);
  }
  // Has to follow the loop, since it goes through the finished reminder list.
  addReminderPictures(area.reminders);
  return area;
}
