import { ref, watch, type Ref } from 'vue';
import { api, isOk } from '../kit/api';
import type { Reply } from '../kit/reply';
import type { ServerId } from '../types/ids';

/**
 * The detail of the lead `id` names, from `path`: emptied on each new lead so no earlier one shows
 * meanwhile, and only the reply for the lead asked last is taken; `onFailure` runs when that one fails.
 */
export function useLeadDetail<Info extends { id?: ServerId }>(
  path: string,
  id: () => ServerId,
  onFailure: () => void,
): Ref<Info | null> {
  const detail = ref<Info | null>(null) as Ref<Info | null>;
  let asked = 0;
  async function load(clueId: ServerId): Promise<void> {
    const mine = ++asked;
    detail.value = null;
    const reply = await api
      .post<Reply & { info?: Info }>(path, { id: clueId }, { indicator: 'none' })
      .catch(() => null);
    if (mine !== asked) return;
    if (reply && isOk(reply) && reply.info?.id) detail.value = reply.info;
    else onFailure();
  }
  watch(id, load, { immediate: true });
  return detail;
}
