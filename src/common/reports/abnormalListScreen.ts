import { reactive } from 'vue';
import { useListScreen, type DrawerEntry, type ListScreenOptions } from '@/common/kit/listScreen';
import type { ListPageReply } from '@/common/kit/reply';
import type { FilterResult } from '@/common/types/filters';
import type { InstitutionRow } from '@/common/types/pickers';
import type { AbnormalReport } from '@/common/types/reports';
import { ABNORMAL_DETAIL, ABNORMAL_LIST } from './abnormalReports';
import { blankFields, useInstitutions } from './abnormalDrawers';

/**
 * A list of abnormal reports with its drawer over the institutions: the name searched and the time range
 * go with every page, `timeKind` says which time the range is; the drawer's fields go once it answered,
 * empty when unchosen. The drawer opens once the institutions are in.
 */
export function useAbnormalList<R extends ListPageReply<AbnormalReport>>(
  options: {
    timeKind: Record<string, string>;
    entries: (institutions: readonly InstitutionRow[]) => DrawerEntry[];
  } & Pick<ListScreenOptions<AbnormalReport, R>, 'overlay' | 'reloadFlag' | 'onReply'>,
) {
  const institutions = useInstitutions();
  const state = reactive({ answered: false });

  const screen = useListScreen<AbnormalReport, R>({
    endpoint: ABNORMAL_LIST,
    fields: ({ range, drawer: picked }) => ({
      name: picked.name ?? '',
      ...options.timeKind,
      start_time: range.start_time ?? '',
      end_time: range.end_time ?? '',
      ...(state.answered ? { ...blankFields(options.entries([])), ...picked } : {}),
    }),
    entries: () => options.entries(institutions.rows.value ?? []),
    resultFields: (result) => ({ name: result.searchtext.trim() }),
    rows: (reply) => reply.list?.data,
    endRule: 'none',
    overlay: options.overlay,
    reloadFlag: options.reloadFlag,
    onReply: options.onReply,
    onLoad: () => void institutions.load(),
    opens: [ABNORMAL_DETAIL],
  });

  function selectPop(): void {
    institutions.whenReady(screen.openDrawer);
  }

  function selectChange(result: FilterResult): void {
    state.answered = true;
    screen.applyDrawer(result);
  }

  return { ...screen, institutions, selectPop, selectChange };
}
