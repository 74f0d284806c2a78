// The shape of globalData: the app-wide records, the hand-off slots and the reload flags. The registry
// reads and writes it; globalData itself is created from it.

import type { FilterEntry, SelectInfoSlot } from '@/common/types/filters';
import type { SystemInfo } from '@/platform/system';
import type { AppConfig, TIME_LIST, TIME_PRESETS } from '@/common/app/appConfig';
import type { PermissionHolder, ProjectRecord, ProjectRegistration } from '@/common/types/projects';
import type { SessionRecord, VersionRecord } from '@/common/types/session';
import type { CustomerRow } from '@/common/types/customers';
import type { OrderRecord, ValueAndName } from '@/common/types/orders';
import type { CollectionRecord } from '@/common/types/collections';
import type { ConfigField, ReminderRecord } from '@/common/types/customerDetail';
import type { Activity } from '@/common/types/home';
import type { RoomConfig, RoomItem, RoomRecord } from '@/common/housing/roomRecord';
import type { FollowRecord } from '@/common/types/customerDetail';
import type { ApprovalRecord } from '@/common/types/approvals';
import type { AbnormalReport, ProxyFiling } from '@/common/types/reports';
import type {
  AgentRecord,
  ChannelStaffFigures,
  MarketingActivity,
  MarketingPlugin,
} from '@/common/types/marketing';
import type { GroupHandOff, MemberRecord, PromotionRow } from '@/common/types/staff';

/** App-wide records of globalData: set up at start, replaced only by their owners. */
export interface AppRecords {
  /** The API root, ending with "/". */
  common_url: string;
  common_img_url: string;
  system_info: SystemInfo;
  statusBarHeight: number;
  version: VersionRecord;
  /** The signed-in account; an empty record when signed out. */
  admin_user_info: SessionRecord;
  project_list: ProjectRecord[];
  quanxian: PermissionHolder;
  app_config: AppConfig;
  /** The time chips' presets. */
  timeList: Array<(typeof TIME_PRESETS)[number]>;
  /** The drawer's time presets, by index. */
  time_list: typeof TIME_LIST;
}

export type AppRecordName = keyof AppRecords;

/** The slots of globalData: each written whole just before its reader opens. */
export interface Slots {
  /** A drawer entry's position and its own option list (edited in place by the generic picker). */
  selectInfo: SelectInfoSlot;
  /** The drawer entry of the region cascade being picked (edited in place). */
  region: FilterEntry;
  /** Members chosen on an organisation hub: ids joined by ",", names joined by "、"; none at start. */
  selectStaff: { id?: string; name?: string };
  group_info: GroupHandOff;
  staff_info: MemberRecord;
  project_info: ProjectRegistration;
  replace_staff: { id: string; name: string };

  customer: CustomerRow;
  customer_config: ConfigField[];
  follow_info: FollowRecord;
  remind_info: ReminderRecord;
  customer_list_postData: Record<string, unknown>;

  /** The order list's own row, not a copy. */
  order_info: OrderRecord;
  examine_item: ApprovalRecord;
  refund_coll_info: CollectionRecord;
  pay_collection_arr: ValueAndName[];
  pay_refund_arr: ValueAndName[];
  payment_progress: ValueAndName[];
  full_payment_time: string;
  /** What the order's refunds may still pay back, in cents, as its list last counted. */
  refund_left: { order_id: string; cents: number };

  room_info: RoomRecord;
  room_config: RoomConfig;
  room_item: RoomItem;
  planmap_h5_data: { id: number | string; item_id: number | string; region_id: number | string };

  promote_info: PromotionRow;
  marketing_info: ChannelStaffFigures;
  agent_info: AgentRecord;

  abnormal_info: AbnormalReport;
  daibaobei_info: ProxyFiling;
  active_list: MarketingActivity[];
  /** The tapped activity, for its web page. */
  webview_items: Activity;
  web_h5_data: MarketingPlugin;
  show_version: boolean;
  new_app_version: string;
  version_url: string;
  /** Declared at start; no page writes or reads them. */
  active_link: never;
  marketing_zhuanfa_info: never;
}

export type SlotName = keyof Slots;

export type ReloadFlag =
  'cReset' | 'o_refresh' | 'sale_refresh' | 'room_c' | 'reset' | 'material_refresh' | 'inviteReset';

/** What globalData holds: the app-wide records, the slots ('' or absent while empty) and the reload flags. */
export type GlobalData = AppRecords & { [K in SlotName]?: Slots[K] | '' } & { [F in ReloadFlag]?: number };
