/*
 * Serves a project's activities as a list and each one as an HTML page. The list handler gives
 * every row a `webview_url` built from `ACTIVITY_PAGE`, and the page route is registered under the
 * same constant, so the two stay in step. The list needs a session, while the page can be opened
 * without one.
 */
import { reading } from '../lib/access.ts';
import { ok, type Api, type Ctx } from '../lib/api.ts';
import { escapeHtml, htmlPage, notePage } from '../lib/html.ts';
import { publicOrigin } from '../lib/origin.ts';
import { pageAccount } from '../lib/sessions.ts';
import { timeText } from '../seed/customers.ts';

const ACTIVITY_PAGE = 'webview/activity/detail';

/**
 * Times are compared as text, which needs all three in one layout that sorts by time. A moment
 * equal to the start or the end still counts as 已开始.
 */
const activityStatus = (start: string, end: string, now: string) =>
  now < start ? '未开始' : now > end ? '已结束' : '已开始';

function activities(ctx: Ctx) {
  const origin = publicOrigin(ctx.request.server, ctx.settings);
  // Read once, so that all rows are judged against the same moment.
  const now = timeText(Date.now());
  const list = ctx.db.activities
    .filter((activity) => activity.project_id === ctx.session.project_id)
    .map((activity) => ({
      id: activity.id,
      name: activity.name,
      status: activityStatus(activity.start_time, activity.end_time, now),
      start_time: activity.start_time,
      end_time: activity.end_time,
      webview_url: `${origin}/${ACTIVITY_PAGE}?activity_id=${activity.id}`,
    }));
  return ok({ list });
}

/** The web page of one activity; it greets the user whose session token it was given. */
function registerActivityPage(api: Api): void {
  api.app.get<{ Querystring: { activity_id?: string; token?: string } }>(
    `/${ACTIVITY_PAGE}`,
    (request, reply) => {
      // Ids are compared as text, so a missing or non-numeric `activity_id` matches nothing and
      // leads to the 404 page.
      const activity = api.db.activities.find((row) => String(row.id) === request.query.activity_id);
      reply.type('text/html; charset=utf-8');
      if (!activity) return reply.code(404).send(notePage('活动不存在'));
      // The token is optional: without an account the page is still sent, with 未登录 in place of the
      // name.
      const account = pageAccount(api.db, request.query.token, api.settings);
      const body = [
        `<h1>${escapeHtml(activity.name)}</h1>`,
        `<p class="note">${escapeHtml(activity.start_time)} 至 ${escapeHtml(activity.end_time)}</p>`,
        `<p>${escapeHtml(activity.intro)}</p>`,
        account ? `<p class="note">当前用户：${escapeHtml(account.name)}</p>` : '<p class="note">未登录</p>',
      ].join('\n');
      return reply.send(htmlPage(activity.name, body));
    },
  );
}

/** The project's activities and the web page each one opens. */
export function registerActivities(api: Api): void {
  api.post('api/Appboss/get_activity_list', activities, reading('activity_index_active_lists', 'project'));
  registerActivityPage(api);
}
