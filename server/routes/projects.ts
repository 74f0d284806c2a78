/*
 * Lists the projects open to the signed-in account, reports the newest app version with a download
 * link, serves the page behind that link and stores feedback. The version route and the download
 * page share LATEST_RELEASE and DOWNLOAD_PATH, so the link and the page stay in step. Feedback is
 * checked field by field, and the first failed check decides the message.
 */
import { charLength } from '../../src/common/kit/fieldRules.ts';
import { adding, ANY_ACCOUNT, reading, writing } from '../lib/access.ts';
import { makeRoom } from '../lib/caps.ts';
import { fail, ok, type Api } from '../lib/api.ts';
import { escapeHtml, htmlPage } from '../lib/html.ts';
import { publicOrigin } from '../lib/origin.ts';

/** Newer than the build's own version, so that the red dot and the prompt can be seen. */
export const LATEST_RELEASE = { boss_version: '1.5.0', ios_boss_version: '1.5.0' };
const DOWNLOAD_PATH = 'download/boss-app.html';
const MAX_NAME = 20;
const MAX_PHONE = 20;
const MAX_CONTENT = 2000;

/** The account's projects, the new-version check and the feedback form. */
export function registerProjects(api: Api): void {
  api.post(
    'api/Appboss/get_boss_project',
    ({ db, session }) => {
      // Keeps the order of the account's own project_ids. An id whose project no longer exists is
      // dropped, which is why the undefined entries are filtered out before id and name are read.
      const list = session.account.project_ids
        .map((id) => db.projects.find((project) => project.id === id))
        .filter((project) => project !== undefined)
        .map(({ id, name }) => ({ id, name }));
      return ok({ list });
    },
    reading(ANY_ACCOUNT, 'project'),
  );

  api.post(
    'api/app/new_app_version',
    ({ request, settings }) =>
      ok({
        ...LATEST_RELEASE,
        boss_download_url: `${publicOrigin(request.server, settings)}/${DOWNLOAD_PATH}`,
      }),
    reading(ANY_ACCOUNT, 'project'),
  );

  // Registered on the underlying app and not through api.post, so no access rule applies and a
  // browser can open the page with a plain GET.
  api.app.get(`/${DOWNLOAD_PATH}`, (_request, reply) => {
    const version = escapeHtml(LATEST_RELEASE.boss_version);
    reply.type('text/html; charset=utf-8');
    return reply.send(
      htmlPage(
        '下载新版本',
        `<h1>Brenvo案场管理 ${version}</h1><p class="note">演示服务器不提供安装包。</p>`,
      ),
    );
  });

  api.post(
    'api/app/project_opinion',
    ({ body, db, session }) => {
      // Missing fields become empty strings and then fail the length checks below like any other
      // short input.
      const name = body.name ?? '';
      const phone = body.phone ?? '';
      const content = body.content ?? '';
      if (charLength(name) < 2) return fail('请输入正确的姓名');
      if (charLength(name) > MAX_NAME) return fail(`姓名不能超过${MAX_NAME}个字`);
      // Accepts 11 to 20 characters and checks length alone, so separators or a country prefix may
      // be included.
      if (phone.length < 11 || phone.length > MAX_PHONE) return fail('请输入正确的手机号码');
      if (!content) return fail('请输入反馈意见');
      if (charLength(content) > MAX_CONTENT) return fail(`反馈意见不能超过${MAX_CONTENT}个字`);
      // The demo keeps the latest feedback only.
      makeRoom(db, session.project_id, 'opinions');
      // Account and project are taken from the session, not from the body. The room has to be made
      // before this push, so that the new entry is not the one cleared.
      db.opinions.push({
        account_id: session.account.id,
        project_id: session.project_id,
        name,
        phone,
        content,
        created_at: Date.now(),
      });
      return ok({ info: '提交成功' });
    },
    // Every account, the restricted one too, may send feedback.
    adding('opinions', writing(ANY_ACCOUNT, 'project', true)),
  );
}
