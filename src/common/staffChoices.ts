import { publics } from '@/common/httpRequest';
import type { IdAndName } from '@/common/registry';

/** The consultants a filter drawer offers; null when the server refused or could not be reached. */
export async function requestStaffChoices(): Promise<IdAndName[] | null> {
  try {
    const reply = await publics.request('api/Appboss/staff_select_list', 'POST', {}, false, true, true);
    if (reply.status != 1) return null;
    return Array.isArray(reply.info) ? reply.info : [];
  } catch {
    return null;
  }
}
