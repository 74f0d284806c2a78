import type { Api } from '../lib/api.ts';
import { escapeHtml, htmlPage } from '../lib/html.ts';
import { pageAccount } from '../lib/sessions.ts';

/** The deal risk-control pages; the demo stands in with a page that names what it would show. */
const RISK_PAGES: Record<string, string> = {
  'webview/risk/search': '风控查询',
  'webview/risk/search_member': '抓拍查询',
  'webview/risk/face_list': '抓拍记录',
};

export function registerRiskPages(api: Api): void {
  for (const [path, title] of Object.entries(RISK_PAGES)) {
    api.app.get<{ Querystring: { project_id?: string; token?: string } }>(`/${path}`, (request, reply) => {
      reply.type('text/html; charset=utf-8');
      if (!pageAccount(api.db, request.query.token, api.settings))
        return reply.code(401).send(htmlPage(title, '<h1>请先登录</h1>'));
      const project = api.db.projects.find((row) => String(row.id) === request.query.project_id);
      const body = [
        `<h1>${escapeHtml(title)}</h1>`,
        `<p class="note">${escapeHtml(project?.name ?? '')}</p>`,
        '<p>演示环境暂无风控数据。</p>',
      ].join('\n');
      return reply.send(htmlPage(title, body));
    });
  }
}
