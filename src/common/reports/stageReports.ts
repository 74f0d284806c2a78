import { computed, reactive } from 'vue';
import { appRecord, slot } from '@/common/app/registry';
import type { AppConfig } from '@/common/app/appConfig';
import { useListScreen, type DrawerEntry, type RequestParts } from '@/common/kit/listScreen';
import { queryPreset } from '@/common/kit/timeQuery';
import type { Query } from '@/platform/routes';
import type { ChannelStaffFigures } from '@/common/types/marketing';
import type { ChannelCustomerListReply, FilingReport } from '@/common/types/reports';
import { CHANNEL_CUSTOMER_LIST } from './channelReports';
import { hasChoice, MEMBER_TIMES, reportEntries, STAGE_FILTERS, timeCode, timeTypes } from './reportFilters';
import { presetFields, stagePreset } from './stagePresets';

/** What a member's stage list opened on: from a statistics figure, or one customer's reports. */
export interface StageOpening {
  title: string;
  /** The stage's field, sent with every request and marked in the drawer. */
  preset: Record<string, string>;
  /** The member's id; empty for one customer's reports. */
  staffId: string;
  /** The report asked for in customer mode; empty otherwise. */
  customerId: string;
}

/**
 * The opening of a query. One customer's reports name their member in the query alone: the slot may
 * hold the member of an earlier drill-down, so it names nobody there.
 */
export function stageOpening(query: Query, member: ChannelStaffFigures | undefined): StageOpening {
  if (query.customer_id)
    return { title: query.channel_staff_name ?? '', preset: {}, staffId: '', customerId: query.customer_id };
  const preset = stagePreset('staff_title_id', query.title_id);
  return {
    title: `${member?.channel_staff_name ?? ''}${preset?.title ?? ''}`,
    preset: presetFields('staff_title_id', preset),
    staffId: member?.id === undefined ? '' : String(member.id),
    customerId: '',
  };
}

/** The drawer's entries with the stage's option marked. */
export const stageEntries = (opening: StageOpening, config: AppConfig): DrawerEntry[] =>
  reportEntries(STAGE_FILTERS, config, opening.preset);

/** The request besides `page`: the drawer's fields after the stage's, so a choice of the same field wins. */
export function stageRequest(opening: StageOpening, { range, name, drawer }: RequestParts) {
  return {
    name: name.name ?? '',
    start_time: range.start_time ?? '',
    end_time: range.end_time ?? '',
    channel_staff_id: opening.staffId,
    choice_search_time: timeCode(MEMBER_TIMES),
    ...opening.preset,
    ...(opening.customerId ? { id: opening.customerId } : {}),
    ...drawer,
  };
}

/** A member's reports at one stage (`title_id` 4 to 11), or one customer's: read as the page opens. */
export function useStageReports(onReply: (reply: ChannelCustomerListReply) => void) {
  const member = slot('marketing_info');
  const opening = reactive<StageOpening>(stageOpening({}, member));
  const screen = useListScreen<FilingReport, ChannelCustomerListReply>({
    endpoint: CHANNEL_CUSTOMER_LIST,
    fields: (parts) => stageRequest(opening, parts),
    entries: () => stageEntries(opening, appRecord('app_config')),
    resultFields: (result) => ({ choice_search_time: timeCode(MEMBER_TIMES, result) }),
    rows: (reply) => reply.list?.data,
    onReply,
    endRule: 'none',
    overlay: true,
    clearOnReload: true,
    onLoad: (query) => {
      Object.assign(opening, stageOpening(query, member));
      screen.time.time_key = queryPreset(query.time_key);
    },
  });

  return {
    ...screen,
    opening,
    timeSelect_list: timeTypes(MEMBER_TIMES),
    hasSelected: computed(() => hasChoice(screen.drawer.fields)),
  };
}
