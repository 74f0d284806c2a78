import { api, isOk } from '../kit/api';
import type { ProjectListReply, ProjectRecord } from '../types/projects';
import { setAppRecord } from '@/common/app/registry';
import { looseEqual } from '../kit/looseEqual';

export type { ProjectRecord };

const PROJECTS = 'api/Appboss/get_boss_project';

export function findProject(list: ProjectRecord[], id: unknown): ProjectRecord | undefined {
  return list.find((project) => looseEqual(project.id, id));
}

/**
 * Loads the signed-in user's projects and keeps them for every page. Undefined after a refusal or a
 * failed request: what was kept stays, and the offline banner tells why. `lean` is the header's
 * request: no indicator and no toast of a refusal.
 */
export async function loadProjects(options: { lean?: boolean } = {}): Promise<ProjectRecord[] | undefined> {
  try {
    const reply = options.lean
      ? await api.lean<ProjectListReply>(PROJECTS)
      : await api.post<ProjectListReply>(PROJECTS, undefined, { indicator: 'none' });
    if (!isOk(reply) || !Array.isArray(reply.list)) return undefined;
    setAppRecord('project_list', reply.list);
    return reply.list;
  } catch {
    return undefined;
  }
}
