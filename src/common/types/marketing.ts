import type { ServerId } from './ids';

/** A channel staff member's statistics or invitation row whose figure was tapped, for its drill-down. */
export interface ChannelStaffFigures {
  /** Sent as `channel_staff_id`, or `receive_channel_staff_id` for the leads received. */
  id?: ServerId;
  /** Heads the drill-down's title. */
  channel_staff_name?: string;
  [field: string]: unknown;
}

/** An institution agent to edit, or the agent statistics row whose figure was tapped. */
export interface AgentRecord {
  /** Sent as `agent_staff_id` by the drill-downs. */
  id?: ServerId;
  name?: string;
  userphone?: string;
  username?: string;
  is_manager?: ServerId;
  store?: string;
  mech_name?: string;
  channel_staff_name?: string;
  [field: string]: unknown;
}

/** A marketing plug-in of the marketing tab, opened in its web page by id. */
export interface MarketingPlugin {
  id?: ServerId;
  name?: string;
  /** The tile's picture address. */
  boss_img?: string;
  /** The address of the picture "详细信息" shows. */
  details_img?: string;
  [field: string]: unknown;
}

/** A marketing activity a poster may carry; a poster stores its `apply` as `activity_type`. */
export interface MarketingActivity {
  id?: ServerId;
  name?: string;
  apply?: ServerId;
  apply_name?: string;
  start_time?: string;
  end_time?: string;
  [field: string]: unknown;
}

/** A showcase project a poster's online sales office may lead to. */
export interface ShowcaseProject {
  id: ServerId;
  name: string;
}

/** A row of the poster or article list; its picture is an address, shown as it comes. */
export interface MaterialRow {
  id: ServerId;
  title?: string;
  image?: string;
  thumbnail?: string;
  add_time?: string;
}
