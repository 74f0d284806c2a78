import type { Reply, RowPage } from '@/common/kit/reply';
import type { IdAndName, ServerId } from './ids';

/** A lead as the lead lists send it (`api/Appboss/clue_list`, `list.data`). */
export interface ClueRow {
  id: ServerId;
  phone?: string;
  name?: string;
  source?: ServerId;
  operation_count?: ServerId;
  add_time?: string;
  follow?: ServerId;
  follow_txt?: string;
  follow_time?: string;
  status?: ServerId;
  status_txt?: string;
  visit?: ServerId;
  staff_id?: ServerId | null;
  receive_staff_id?: ServerId | null;
  receive_staff_name?: string | null;
  order_status?: ServerId;
  order_status_txt?: string;
  [field: string]: unknown;
}

/** A reply of `api/Appboss/clue_list`: rows, or the counters a statistics request asked for. */
export interface ClueListReply extends Reply {
  list?: RowPage<ClueRow>;
  where?: { staff_list?: IdAndName[]; clue_focus?: Array<{ name?: string }> };
  distribution_count?: ServerId;
  rule_clue?: ServerId;
  /** The leads the request matches, beside the list's page. */
  total_clue?: ServerId;
}

export interface ClueFollow {
  id?: ServerId;
  staff_name?: string;
  add_time?: string;
  reason?: string;
}

/** One lead's detail (`api/Appboss/clue_info`, `info`). */
export interface ClueInfo {
  id?: ServerId;
  phone?: string;
  name?: string;
  add_time?: string;
  source?: ServerId;
  xcx_user_id?: ServerId;
  intention_txt?: string;
  follow_txt?: string;
  status_txt?: string;
  visit_txt?: string;
  order_status_txt?: string;
  source_staff_name?: string;
  staff_name?: string;
  receive_staff_name?: string;
  follow_list?: ClueFollow[];
}

export interface ClueInfoReply extends Reply {
  info?: ClueInfo;
}
