import { api, isOk } from '@/common/kit/api';
import { useConfirm } from '@/common/kit/confirm';
import { publics } from '@/common/kit/httpRequest';
import { setSlot } from '@/common/app/registry';
import type { StaffQuitReply } from '@/common/types/leaving';
import type { StaffRow } from '@/common/types/organisation';
import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';
import { HAND_OVER_PAGES, removalOf } from './memberRemoval';

const SUCCESS_MS = 1500;

/**
 * A member's leaving or removal from the hub: the question, its request, and after a leaving the server
 * refused for what the member still holds, the prompt that opens the page where it is handed over.
 * `reload` runs after every success, the refused leaving included.
 */
export function useMemberRemoval(reload: () => void) {
  const { confirm } = useConfirm();

  function handOver(row: StaffRow, reply: StaffQuitReply, text: string): void {
    void confirm({ look: 'tips', content: text, confirmText: '确定', cancelText: '取消' }).then((yes) => {
      const target = HAND_OVER_PAGES.find(({ held }) => reply[held]?.length);
      if (!yes || !target) return;
      setSlot('staff_info', row);
      void navigateTo(buildUrl(target.page, { staff_id: row.id })).catch(() => undefined);
    });
  }

  /** What 确定 does; `false` keeps the question open after a refusal or a lost connection. */
  async function send(row: StaffRow, consultants: boolean): Promise<boolean> {
    const removal = removalOf(row, consultants);
    const reply = await api
      .post<StaffQuitReply>(removal.path, removal.body(row), { indicator: 'none' })
      .catch(() => null);
    if (!isOk(reply)) return false;
    reload();
    if (!removal.quits) {
      publics.toast(String(reply.info ?? ''), SUCCESS_MS, true);
    } else if (reply.staff_ids?.length) {
      handOver(row, reply, String(reply.msg ?? '').replaceAll('<br>', ''));
    } else {
      publics.toast('离职成功', SUCCESS_MS, true);
    }
    return true;
  }

  function remove(row: StaffRow, consultants: boolean): void {
    void confirm({
      look: 'tips',
      content: removalOf(row, consultants).question(row),
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: () => send(row, consultants),
    });
  }

  return { remove };
}
