import type { InfoPageReply, ListPageReply, Reply } from '@/common/kit/reply';
import type { RoomCell } from '@/common/housing/types';
import type { ServerId } from './ids';

/** An agent of `api/Appboss/masses_staff_list`. */
export interface AgentRow {
  id: ServerId;
  name?: string;
  phone?: string;
}

export type AgentListReply = ListPageReply<AgentRow>;

/** An institution of `api/Appboss/get_mech_list`; the whole row is handed back. */
export interface InstitutionRow {
  id: ServerId;
  name?: string;
  [field: string]: unknown;
}

export interface InstitutionListReply extends Reply {
  info?: InstitutionRow[];
}

/** A region, building or unit of `api/Appboss/order_house_search`. */
export interface HouseRow {
  id: ServerId;
  name: string;
}

export interface HouseSearchReply extends Reply {
  info?: HouseRow[];
}

/** An amount or area as the grid reply writes it. */
type Figure = number | string;

/** A room linked to a main room, as the room picker's answer carries it. */
export interface LinkedRoom {
  id?: ServerId;
  room_name?: string;
  path_room_name?: string;
  price_total?: Figure;
  record_total?: Figure;
  area_all?: Figure;
}

/** The room cell the room picker answers, whole as the grid reply gave it: the order forms read its prices and linked rooms. */
export interface PickedRoom extends RoomCell {
  price_unit?: Figure;
  price_total?: Figure;
  record_unit?: Figure;
  record_total?: Figure;
  /** The floor area. */
  area_all?: Figure;
  /** Empty list or empty text for a room without linked rooms. */
  children?: LinkedRoom[] | '';
}

/** A pledge plan of `api/Appboss/order_number_plan`. */
export interface PledgePlan {
  id: ServerId;
  name?: string;
}

export type PledgePlanReply = InfoPageReply<PledgePlan>;

/** A pledge number of `api/Appboss/order_number_list`, handed on whole. */
export interface PledgeNumber {
  id?: ServerId;
  number?: string;
  /** 1: used by an order, at `order_time`. */
  status?: number | string;
  /** 1: reserved. */
  control?: number | string;
  order_time?: string;
  [field: string]: unknown;
}

export type PledgeNumberReply = InfoPageReply<PledgeNumber>;

/** A fixed discount of `api/Appboss/order_discount_list`, handed on whole. */
export interface DiscountScheme {
  id: ServerId;
  name?: string;
  /** 1 ratio, 2 amount. */
  type?: number | string;
  type_name?: string;
  [field: string]: unknown;
}

export type DiscountSchemeReply = InfoPageReply<DiscountScheme>;
