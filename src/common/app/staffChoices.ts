import { ref, type Ref } from 'vue';
import { api, isOk } from '@/common/kit/api';
import type { FilterOption } from '@/common/types/filters';
import type { IdAndName } from '@/common/types/ids';
import type { StaffChoicesReply } from '@/common/types/staff';

/** The consultants a filter drawer offers; null when the server refused or could not be reached. */
export async function requestStaffChoices(): Promise<IdAndName[] | null> {
  try {
    const reply = await api.post<StaffChoicesReply>(
      'api/Appboss/staff_select_list',
      {},
      { indicator: 'none' },
    );
    if (!isOk(reply)) return null;
    return Array.isArray(reply.info) ? reply.info : [];
  } catch {
    return null;
  }
}

/** The options of a drawer's consultant entry: "全部" chosen, then every consultant. */
export function consultantOptions(staff: IdAndName[]): FilterOption[] {
  return [
    { name: '全部', selected: 1 },
    ...staff.map((row) => ({ id: row.id, name: row.name, selected: 0 })),
  ];
}

/** The consultants of a page's drawer, asked for by `load`; without an answer the list keeps what it held. */
export function useStaffChoices(): { list: Ref<IdAndName[]>; load: () => Promise<void> } {
  const list = ref<IdAndName[]>([]);
  async function load(): Promise<void> {
    const staff = await requestStaffChoices();
    if (staff) list.value = staff;
  }
  return { list, load };
}
