import { api, isOk, type Body } from '@/common/api';
import { inFlight } from '@/common/guards';
import { raiseFlag } from '@/common/registry';
import { navigateBack } from '@/platform/navigation';
import { showToast } from '@/platform/ui';

const BACK_AFTER_MS = 500;

/** Saves one field of the room; after a save the record and the room picker reload, and the editor closes. */
export function useRoomSave() {
  const saving = inFlight();
  let saved = false;
  function save(roomId: unknown, field: Body): void {
    if (saved) return;
    void saving.run(async () => {
      const reply = await api
        .post('api/Appboss/room_batch_edit', { room_ids: roomId, ...field })
        .catch(() => undefined);
      if (!reply || !isOk(reply)) return;
      // Once saved, "完成" sends nothing more while the page closes.
      saved = true;
      showToast({ title: '修改成功' });
      raiseFlag('room_c');
      raiseFlag('sale_refresh');
      setTimeout(() => void navigateBack(), BACK_AFTER_MS);
    });
  }
  return { save };
}
