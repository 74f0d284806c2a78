import type { ListReply, Reply } from '@/common/kit/reply';

/** `statistics` of `index_info`: one number per label in each list. */
export interface VisitStatistics {
  date?: string[];
  list_all?: number[];
  list_1?: number[];
  list_2?: number[];
}

/** A successful `api/Appboss/index_info`: the tile counts at the top level and the visit trend. */
export interface IndexInfoReply extends Reply {
  statistics?: VisitStatistics;
}

/** A marketing activity of `api/Appboss/get_activity_list`. */
export interface Activity {
  id?: number | string;
  name?: string;
  status?: string;
  start_time?: string;
  end_time?: string;
  webview_url?: string;
  [field: string]: unknown;
}

export type ActivityListReply = ListReply<Activity>;
