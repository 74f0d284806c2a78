import type { ListPageReply, Reply } from '@/common/reply';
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
