// The one reader of an order form's body: the add, the edit and the room change store what it sent
// through the same writers, so that none of them drops what another keeps.
import type { Db } from '../seed/index.ts';
import type { OrderDiscount } from '../seed/orderDetails.ts';
import { FIELD_GROUPS } from '../../src/common/orders/fieldGroups.ts';
import type { Order, OrderOwner, OrderRoom } from '../seed/orders.ts';
import type { Room } from '../seed/rooms.ts';
import type { Ctx } from './api.ts';
import { listOf } from './filters.ts';
import { keptExtend } from './orderExtend.ts';
import { pictureUrl } from './pictures.ts';

function parsedJson<T>(text: string | undefined, fallback: T): T {
  try {
    const value: unknown = text ? JSON.parse(text) : undefined;
    return value && typeof value === 'object' ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

export interface PlacedRoom {
  room: Room;
  held: OrderRoom;
}

/** The rooms named in a field, placed; undefined when one is not a room of the session's project. */
export function roomsOf(ctx: Ctx, text: string | undefined): PlacedRoom[] | undefined {
  const { db, session } = ctx;
  const found = listOf(text).map((id) => {
    const room = db.rooms.find((row) => String(row.id) === id);
    const unit = room && db.units.find((row) => row.id === room.unit_id);
    const building = unit && db.buildings.find((row) => row.id === unit.build_id);
    return building?.project_id === session.project_id ? { room: room!, unit: unit!, building } : undefined;
  });
  if (found.some((place) => !place)) return undefined;
  return found.map((place) => {
    const { room, unit, building } = place!;
    const region = db.regions.find((row) => row.id === building.region_id);
    const unitName = db.auto_units.includes(unit.id) ? '' : unit.name;
    const path = [region?.name, building.name, unitName, room.room_name].filter(Boolean).join('/');
    return { room, held: { room_id: room.id, room_name: room.room_name, path_room_name: path } };
  });
}

/** The owners sent, each with the addresses of the ID pictures it names. */
export function ownersOf(ctx: Ctx, text: string | undefined): OrderOwner[] {
  const sent = parsedJson<unknown[]>(text, []);
  return (Array.isArray(sent) ? sent : []).map((row) => {
    const owner = (row ?? {}) as Record<string, unknown>;
    const photo = Array.isArray(owner.photo) ? owner.photo.join(',') : String(owner.photo ?? '');
    return {
      name: String(owner.name ?? ''),
      phone: String(owner.phone ?? ''),
      number: String(owner.number ?? ''),
      photo_val: photo,
      photo: listOf(photo).map((name) => pictureUrl(ctx, name)),
    };
  });
}

/** A stored discount row; a fixed one is sent by its scheme, whose name and type it keeps. */
function discountRow(db: Db, row: Record<string, unknown>, fixed: boolean): OrderDiscount {
  if (!fixed)
    return {
      name: String(row.special_discount_name ?? ''),
      type: (Number(row.special_discount_type) || 3) as OrderDiscount['type'],
      discount: String(row.discount ?? ''),
    };
  const scheme = db.discounts.find((one) => one.id === Number(row.id));
  return {
    id: Number(row.id) || undefined,
    name: String(row.name || scheme?.name || ''),
    type: (Number(row.type) || scheme?.type || 1) as OrderDiscount['type'],
    discount: String(row.discount ?? ''),
  };
}

const SECTIONS = { qy_discount: true, qy_discount_special: false } as const;

/** The discount sections the body sent; a section it leaves out keeps the order's own. */
export function discountsOf(
  db: Db,
  text: string | undefined,
): Partial<Record<keyof typeof SECTIONS, OrderDiscount[]>> {
  const record = parsedJson<Record<string, unknown>>(text, {});
  return Object.fromEntries(
    Object.entries(SECTIONS)
      .filter(([section]) => Array.isArray(record[section]))
      .map(([section, fixed]) => [
        section,
        (record[section] as Array<Record<string, unknown>>).map((row) => discountRow(db, row ?? {}, fixed)),
      ]),
  );
}

type Writer = (ctx: Ctx, order: Order, text: string) => void;

/** The fields the order itself holds as sent. */
const CORE_TEXTS = [
  'create_time',
  'amount',
  'lock_time',
  'pay_type',
  'pay_status',
  'sign_progress',
  'qy_unit_price',
  'qy_total_price',
  'qy_time',
  'remark',
  'rc_time',
  // A subscription's copy of its pledge's number; a pledge's own is taken from the plan.
  'number',
] as const;
/** The payment fields but the method, which the order itself holds. */
const PAYMENT_DETAILS = FIELD_GROUPS.fkajxx.fixed.filter((key) => key !== 'pay_type');
/** The fields its details hold as sent. */
const DETAIL_TEXTS = [
  'rg_number',
  'signing_time',
  'qy_number',
  'contract_delivery_house_time',
  ...PAYMENT_DETAILS,
];

const core =
  (key: (typeof CORE_TEXTS)[number]): Writer =>
  (_, order, text) => {
    order[key] = text;
  };
const detail =
  (key: string): Writer =>
  (_, order, text) => {
    (order.details as unknown as Record<string, string>)[key] = text;
  };

/** How each field of a body is stored on the order. */
const WRITERS: Record<string, Writer> = {
  ...Object.fromEntries(CORE_TEXTS.map((key) => [key, core(key)])),
  ...Object.fromEntries(DETAIL_TEXTS.map((key) => [key, detail(key)])),
  idcard: (ctx, order, text) => {
    order.idcard = ownersOf(ctx, text);
  },
  discount: (ctx, order, text) => Object.assign(order.details, discountsOf(ctx.db, text)),
  rg_voucher: (_, order, text) => {
    order.details.rg_voucher = listOf(text);
  },
  qy_voucher: (_, order, text) => {
    order.details.qy_voucher = listOf(text);
  },
  extend: (_, order, text) => {
    order.extend_values = keptExtend(order, text);
  },
};

export type OrderBodyField = keyof typeof WRITERS;

/** The fields a subscription's form sends, beyond those of every line. */
export const DEAL_FIELDS: OrderBodyField[] = [
  'rc_time',
  ...DETAIL_TEXTS,
  'qy_unit_price',
  'qy_total_price',
  'pay_type',
  'discount',
  'rg_voucher',
  'qy_voucher',
];

/**
 * Stores on the order each of `fields` the body sent, as its writer reads it; a field the body left
 * out keeps the order's value. A pledge's 认筹时间 is its order time.
 */
export function storeSent(ctx: Ctx, order: Order, fields: readonly OrderBodyField[]): void {
  for (const field of fields) {
    const text = ctx.body[field];
    if (text !== undefined) WRITERS[field](ctx, order, text);
  }
  if (order.sale_line === 20) order.rc_time = order.create_time;
}
