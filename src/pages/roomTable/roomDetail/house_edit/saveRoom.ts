import type { Body } from '@/common/kit/api';
import { useFormSave } from '@/common/kit/formSave';
import { raiseFlag } from '@/common/app/registry';

const BACK_AFTER_MS = 500;

/**
 * Saves one field of the room through the form pages' one save; after a save the record and the room
 * picker reload, and the editor closes.
 */
export function useRoomSave(roomId: () => unknown, field: () => Body, problem: () => string): () => void {
  return useFormSave({
    path: 'api/Appboss/room_batch_edit',
    problem,
    body: () => ({ room_ids: roomId(), ...field() }),
    successText: '修改成功',
    onSaved: () => {
      raiseFlag('room_c');
      raiseFlag('sale_refresh');
    },
    backAfterMs: BACK_AFTER_MS,
  });
}
