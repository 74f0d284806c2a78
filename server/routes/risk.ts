import type { Api } from '../lib/api.ts';
import { escapeHtml, htmlPage } from '../lib/html.ts';

/** The deal risk-control pages; the demo stands in with a page that names what it would show. */
const RISK_PAGES: Record<string, string> = {
  'webview/risk/search': '风控查询',
  'webview/risk/search_member': '抓拍查询',
  'webview/risk/face_list': '抓拍记录',
};

export function registerRiskPages(api: Api): void {
  for (const [path, title] of Object.entries(RISK_PAGES)) {
    api.page(
      path,
      (_account, query) => {
        const project = api.db.projects.find((row) => String(row.id) === query.project_id);
        const body = [
          `<h1>${escapeHtml(title)}</h1>`,
          `<p class="note">${escapeHtml(project?.name ?? '')}</p>`,
          '<p>演示环境暂无风控数据。</p>',
        ].join('\n');
        return [200, htmlPage(title, body)];
      },
      title,
    );
  }
}
