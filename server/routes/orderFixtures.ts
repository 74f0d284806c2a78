// Order bodies as the forms send them, for the server tests (not a test file itself).
import type { Db } from '../seed/index.ts';
import type { Customer } from '../seed/customers.ts';
import type { Room } from '../seed/rooms.ts';

/** A main room of project 1 for sale. */
export function freeRoom(db: Db): Room {
  const units = new Set(
    db.units
      .filter((unit) => db.buildings.find((b) => b.id === unit.build_id)?.project_id === 1)
      .map((unit) => unit.id),
  );
  return db.rooms.find((room) => room.status === 1 && room.house_status === 1 && units.has(room.unit_id))!;
}

/** A customer of project 1 in a consultant's care, without open orders. */
export const careCustomer = (db: Db, skip = 0): Customer =>
  db.customers.filter((c) => c.project_id === 1 && c.public === 0)[skip];

export const OWNER = { name: '张三', phone: '13800000000', number: '110101199001011234', photo: '' };

/** The configured values a subscription's form must send filled. */
export const REQUIRED_EXTEND = {
  rg_channel: '2',
  masses_note: '大众备注',
  channel_note: '渠道备注',
  marketing_note: '行销备注',
  visit_note: '回访',
};

/** A subscription's body with every required row filled. */
export const subscriptionBody = (customer: Customer, room: Room, more: Record<string, string> = {}) => ({
  sale_line: '30',
  customer_id: String(customer.id),
  staff_id: String(customer.staff_id),
  create_time: '2027-01-02 10:00:00',
  room_id: String(room.id),
  idcard: JSON.stringify([OWNER]),
  rg_number: 'RG-T1',
  pay_type: '1',
  qy_total_price: '1960000',
  discount: '{}',
  extend: JSON.stringify(REQUIRED_EXTEND),
  ...more,
});
