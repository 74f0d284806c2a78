import { shallowRef, reactive } from 'vue';
import { api, isOk, type ListReply } from '@/common/kit/api';
import { useConfirm } from '@/common/kit/confirm';
import { useStaySave } from '@/common/kit/formSave';
import { appRecord, emitEvent, slot, type IdAndName } from '@/common/app/registry';
import { groupKey, type OrgGroup } from '@/platform/groupTree';
import { navigateBack } from '@/platform/navigation';
import { useBackAfter } from '@/platform/page';

/** An organisation's group tree and the move of members into one of its groups. */
export interface GroupMovePaths {
  groups: string;
  moveMembers: string;
  /** The field that carries the members' ids. */
  moveField: 'id' | 'ids';
}

/**
 * The group tree of an organisation: in `edit` it answers the group picked as `select_group`; otherwise it
 * moves the members handed over in `selectStaff` into it, after a `certain` box.
 */
export function useGroupMove(paths: () => GroupMovePaths) {
  const state = reactive({
    edit: false,
    group_id: 0 as number | string,
    list: [] as OrgGroup[],
    failed: false,
  });
  // No choice until the tree has arrived: the bar's button does nothing before then.
  const choice = shallowRef<IdAndName | null>(null);
  const members = slot('selectStaff') ?? {};
  const projectName = () => String(appRecord('admin_user_info').name ?? '');
  const ask = useConfirm();
  const save = useStaySave();
  const backAfter = useBackAfter();

  async function getGroupList(): Promise<void> {
    state.failed = false;
    const reply = await api
      .post<ListReply<OrgGroup>>(paths().groups, {}, { indicator: 'none' })
      .catch(() => null);
    if (!isOk(reply)) {
      state.failed = true;
      return;
    }
    state.list = reply.list ?? [];
    const match = state.list.find((group) => groupKey(group.id) === groupKey(state.group_id));
    choice.value = { id: state.group_id, name: match ? String(match.title ?? '') : projectName() };
  }

  function pick(picked: 0 | OrgGroup[]): void {
    const group = picked === 0 ? undefined : picked[0];
    choice.value = group ? { id: group.id, name: String(group.title ?? '') } : { id: 0, name: projectName() };
    state.group_id = choice.value.id;
  }

  // The box stays while the move is out and after a failure, for another try; a success goes back.
  async function move(target: IdAndName): Promise<boolean> {
    const { moveMembers, moveField } = paths();
    const moved = await save({
      path: moveMembers,
      body: () => ({ group_id: target.id, [moveField]: members.id ?? '' }),
      indicator: 'none',
    });
    if (moved) backAfter(0);
    return moved;
  }

  function certain(): void {
    const target = choice.value;
    if (!target) return;
    if (state.edit) {
      emitEvent('select_group', target);
      void navigateBack();
      return;
    }
    void ask.confirm({
      look: 'certain',
      title: `确定把${members.name ?? ''}变更至${target.name}吗？`,
      onConfirm: () => move(target),
    });
  }

  function load(query: { edit?: string; group_id?: string }): void {
    state.edit = query.edit === '1';
    state.group_id = Number.parseInt(query.group_id ?? '', 10) || 0;
    void getGroupList();
  }

  return { state, choice, projectName, getGroupList, pick, certain, load };
}
