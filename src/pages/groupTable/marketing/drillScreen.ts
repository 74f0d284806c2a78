import { ref, watch } from 'vue';
import { slot } from '@/common/app/registry';
import { useListScreen, type ListScreenOptions } from '@/common/kit/listScreen';
import type { Reply } from '@/common/kit/reply';
import { queryPreset } from '@/common/kit/timeQuery';

export interface DrillScreenOptions<T, R extends Reply> extends Pick<
  ListScreenOptions<T, R>,
  'endpoint' | 'rows' | 'onReply'
> {
  /** The preset when the query brings none. */
  presetKey: number;
  /** Fields besides the member and the range (the follow page's `type`). */
  extra?: () => Record<string, string>;
  onLoad?: (query: Record<string, string | undefined>) => void;
}

/**
 * One channel staff member's records behind a statistics tile: the member of `marketing_info` as the
 * page is created, the range and preset of the query, a drawer of times only.
 */
export function useDrillScreen<T, R extends Reply>(options: DrillScreenOptions<T, R>) {
  const member = slot('marketing_info');
  const screen = useListScreen<T, R>({
    endpoint: options.endpoint,
    fields: ({ range }) => ({
      start_time: range.start_time ?? '',
      end_time: range.end_time ?? '',
      channel_staff_id: member?.id ?? '',
      ...options.extra?.(),
    }),
    rows: options.rows,
    onReply: options.onReply,
    // The server tells no end: a reach past the last page asks and adds nothing.
    endRule: 'none',
    overlay: true,
    onLoad: (query) => {
      screen.time.time_key = queryPreset(query.time_key, options.presetKey);
      options.onLoad?.(query);
    },
  });

  // Once a range was chosen the mark stays, whatever the drawer answers later.
  const marked = ref(false);
  watch(
    () => screen.drawer.filtered,
    (filtered) => (marked.value ||= filtered),
  );

  return { ...screen, staffName: member?.channel_staff_name ?? '', marked };
}
