import { useAppEvent } from '@/common/kit/useAppEvent';
import type { IdAndName } from '@/common/types/ids';
import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';
import type { IsStaff } from './organisations';

const GROUP_TREE = '/pages/workingTable/staffGroup/selectGroup/selectGroup';

/** Opens the organisation's group tree to answer a group, `groupId` shown as chosen (0 the root). */
export function openGroupTree(groupId: number | string, isStaff: IsStaff): void {
  void navigateTo(buildUrl(GROUP_TREE, { group_id: groupId || 0, edit: 1, is_staff: isStaff })).catch(
    () => undefined,
  );
}

const hasId = (group: Partial<IdAndName> | null | undefined): group is IdAndName =>
  group?.id !== undefined && group.id !== null && group.id !== '';

/**
 * Takes the group tree's answers while the form lives; the project root (id 0) is a choice like any
 * group, so that a group or a member can go back to the top. Call it in setup.
 */
export function useGroupAnswer(apply: (group: IdAndName) => void): void {
  useAppEvent('select_group', (group) => {
    if (hasId(group)) apply({ id: group.id, name: String(group.name ?? '') });
  });
}
