import { ok, type Api } from '../lib/api.ts';
import type { Account } from '../seed/index.ts';
import { countsFor, trendFor, type Range } from '../seed/homeCounts.ts';
import { permissionMap } from '../seed/permissions.ts';

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A bound as the app sends it (YYYY-MM-DD HH:mm:ss, local time); empty or malformed leaves that end open. */
export function parseBound(text = ''): Date | undefined {
  const match = TIME.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A manager sees the whole project; everyone else their own share of it. */
const shareOf = (account: Account) => (account.permissions === 'all' ? 1 : 0.35);

/** The home tab: the caller's permissions in the current project, and its counts for a time range. */
export function registerHome(api: Api): void {
  api.post('api/Appboss/get_boss_project_info', ({ session }) =>
    ok({
      info: {
        quanxian: permissionMap(session.account),
        user_type: session.account.user_type,
        staff_group: session.account.staff_group,
      },
    }),
  );

  api.post('api/Appboss/index_info', ({ body, session }) => {
    const range: Range = { start: parseBound(body.start_time), end: parseBound(body.end_time) };
    const share = shareOf(session.account);
    return ok({
      ...countsFor(session.project_id, range, share),
      statistics: trendFor(session.project_id, range, share),
    });
  });
}
