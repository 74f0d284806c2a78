import { useConfirm } from '@/common/kit/confirm';
import type { RowActions } from '@/common/kit/rowAction';
import type { ServerId } from '@/common/types/ids';
import { hideToast } from '@/platform/ui';
import { refusedForMembers } from './members';

interface DeletedGroup {
  id: ServerId;
  title?: string;
}

/** What differs between the hubs: the endpoint and the group word of the members notice. */
export interface GroupDeleteOptions<G extends DeletedGroup> {
  path: () => string;
  word: () => string;
  /** The level's groups, read and written: a deleted group leaves them. */
  groups: { get: () => G[]; set: (groups: G[]) => void };
}

/**
 * A group's delete from a hub level: the question, the request while it stays, the group gone from the
 * level on success, and a refusal for members in it told by the members notice in the question's place.
 * The group leaves by its id: the level may have been asked again while the question was up.
 */
export function useGroupDelete<G extends DeletedGroup>(options: GroupDeleteOptions<G>, actions: RowActions) {
  const { confirm, notice } = useConfirm();

  function membersNotice(): void {
    // The notice says it in full.
    hideToast();
    void notice({
      look: 'tips',
      content: [`当前${options.word()}已存在成员，`, '无法直接删除，', '请删除所有成员后重试。'],
      confirmText: '确定',
    });
  }

  async function remove(group: G): Promise<void> {
    await actions.run({
      path: options.path(),
      body: { id: group.id },
      done: '删除成功',
      apply: () =>
        options.groups.set(options.groups.get().filter((row) => String(row.id) !== String(group.id))),
      refused: (reply) => {
        if (refusedForMembers(reply.info)) membersNotice();
      },
    });
  }

  function askDelete(group: G): void {
    actions.tap(
      () =>
        void confirm({
          look: 'tips',
          content: `确定删除${group.title ?? ''}？`,
          onConfirm: () => remove(group),
        }),
    );
  }

  return { askDelete };
}
