import { computed, reactive } from 'vue';
import { appRecord } from '@/common/app/registry';
import { listEndText } from '@/common/kit/listScreen';
import { requestPage } from '@/common/kit/pageRequest';
import { PAGE_SIZE, usePagedList } from '@/common/kit/pagedList';
import type { Reply, RowPage } from '@/common/kit/reply';
import { fetchAhead } from '@/platform/fetchAhead';
import type { OrgGroup } from '@/platform/groupTree';
import type { SwipeState } from '@/platform/SwipeRow.vue';

/** What a level of either organisation answers: its groups, its name and a page of its members. */
export interface OrgLevelReply<Row> extends Reply {
  group_list?: OrgGroup[];
  group_name?: string;
  staff_list?: RowPage<Row>;
}
export type LevelGroup = OrgGroup & { show: SwipeState };
export type LevelMember<Row> = Row & { selected: boolean; show: SwipeState };

/**
 * One level of an organisation hub: its members page by page, by person (the whole subtree) or by group,
 * and the groups under it. An unnamed root level takes the project's name.
 */
export function useOrgLevel<Row extends object, R extends OrgLevelReply<Row>>(options: {
  listPath: () => string;
  onReply?: (reply: R) => void;
  /** The pages the member rows open: their code is fetched ahead once the first members show. */
  opens?: readonly string[];
}) {
  const level = reactive({
    parent_id: '0',
    group_name: '',
    group_list: [] as LevelGroup[],
    show_content: false,
    /** Off: 按人员显示; on: by group. */
    show_way: false,
  });
  const isRoot = computed(() => level.parent_id === '0');
  const projectName = () => String(appRecord('admin_user_info').name ?? '');

  let fetchedAhead = false;
  const members = usePagedList<LevelMember<Row>, R>({
    request: (page) =>
      requestPage<R>(options.listPath(), {
        page,
        parent_id: level.parent_id,
        is_all: level.show_way ? 0 : 1,
      }),
    rows: (reply) =>
      (reply.staff_list?.data ?? []).map(
        (row) => reactive({ ...row, selected: false, show: 'none' as const }) as LevelMember<Row>,
      ),
    onReply: (reply) => {
      level.show_content = true;
      level.group_list = (reply.group_list ?? []).map((group) =>
        reactive({ ...group, show: 'none' as const }),
      );
      level.group_name = reply.group_name || (isRoot.value ? projectName() : '');
      if (!fetchedAhead && options.opens) fetchAhead(options.opens);
      fetchedAhead = true;
      options.onReply?.(reply);
    },
  });
  const endText = computed(() =>
    listEndText({
      count: members.list.value.length,
      loading: members.loading.value,
      finished: members.finished.value,
      answered: false,
      failed: false,
      endLine: true,
      pageSize: PAGE_SIZE,
    }),
  );

  function switchView(byGroup: boolean): void {
    if (level.show_way === byGroup) return;
    level.show_way = byGroup;
    members.list.value = [];
    level.show_content = false;
    void members.reload();
  }

  return { level, isRoot, members, rows: members.list, endText, switchView };
}
