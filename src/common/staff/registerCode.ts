import { api, isOk } from '@/common/kit/api';
import { appRecord, setSlot, slot } from '@/common/app/registry';
import type { RegisterCodeReply } from '@/common/types/organisation';
import type { ProjectRegistration } from '@/common/types/projects';

/**
 * The current project's registration code and project code: the cached ones while they belong to this
 * project and name a picture, else asked for and cached. Null when the server gave none.
 */
export async function projectRegistration(): Promise<ProjectRegistration | null> {
  const projectId = appRecord('admin_user_info').project_id;
  const cached = slot('project_info');
  if (cached?.register_code && String(cached.id) === String(projectId)) return cached;
  const reply = await api
    .post<RegisterCodeReply>('api/Appboss/staff_get_register_code', {}, { indicator: 'none' })
    .catch(() => null);
  if (!isOk(reply)) return null;
  const registration = {
    id: projectId ?? '',
    register_code: reply.url ?? '',
    secret_key: reply.secret_key ?? '',
  };
  setSlot('project_info', registration);
  return registration;
}
