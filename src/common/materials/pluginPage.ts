import { serverPage, sessionQuery } from '@/common/app/webPage';
import type { ServerId } from '@/common/types/ids';

const PLUGIN_PAGE = 'statistics/activity_type_redirect';

/** The plug-in's server page; the session token rides in its query, encoded, and goes nowhere else. */
export function pluginPage(id: ServerId | undefined): string {
  const { token, project_id } = sessionQuery();
  return serverPage(PLUGIN_PAGE, { token, id: id ?? '', project_id });
}
