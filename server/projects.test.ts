/*
 * Posts to three endpoints of a test app, with and without a session token, and checks both the
 * replies and the opinions stored in `app.db`. Each test assigns its own app to the shared `app`
 * variable, and the hook closes it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DemoApp } from './app.ts';
import { post, testApp, tokenFor } from './testing.ts';

let app: DemoApp;
// The optional call covers a test that fails before `app` was first assigned.
afterEach(() => app?.close());

describe('api/Appboss/get_boss_project', () => {
  it.each([
    ['demo_manager', ['翠湖天地·悦府', '云溪九里']],
    ['demo_restricted', ['翠湖天地·悦府', '云溪九里']],
    ['demo_consultant', ['翠湖天地·悦府']],
  ])('lists the projects of %s in order', async (username, names) => {
    app = testApp();
    const reply = await post(app, 'api/Appboss/get_boss_project', {}, await tokenFor(app, username));
    expect(reply.status).toBe(1);
    expect(reply.list.map((project: { name: string }) => project.name)).toEqual(names);
  });

  it('needs a signed-in caller', async () => {
    app = testApp();
    expect((await post(app, 'api/Appboss/get_boss_project')).status).toBe(0);
  });
});

describe('api/app/new_app_version', () => {
  it('offers a version newer than the build with a download address on this server', async () => {
    app = testApp();
    const reply = await post(app, 'api/app/new_app_version', {}, await tokenFor(app, 'demo_manager'));
    expect(reply).toMatchObject({ status: 1, boss_version: '1.5.0', ios_boss_version: '1.5.0' });
    // The reply holds an absolute address, so its path alone is requested from the same app; a 200
    // shows that the download is served here.
    const download = await app.inject({ method: 'GET', url: new URL(reply.boss_download_url).pathname });
    expect(download.statusCode).toBe(200);
  });
});

describe('api/app/project_opinion', () => {
  it('keeps a feedback under the caller and its current project', async () => {
    app = testApp();
    // The session is opened on project 2, so the `project_id` expected below has to come from the
    // session and not from the posted fields.
    const token = await tokenFor(app, 'demo_manager', 2);
    const reply = await post(
      app,
      'api/app/project_opinion',
      { name: '王五', phone: '13800138000', content: '建议' },
      token,
    );
    expect(reply.status).toBe(1);
    expect(app.db.opinions).toMatchObject([{ account_id: 1, project_id: 2, content: '建议' }]);
  });

  // The long inputs sit one past their limits: a name of 21 characters against 20, a text of 2001
  // against 2000. The text of 5001 breaks the 2000 limit as well but expects another message, so
  // the general size check has to answer before the field's own.
  it.each([
    [{ name: '王', phone: '13800138000', content: '建议' }, '请输入正确的姓名'],
    [{ name: '王五', phone: '138', content: '建议' }, '请输入正确的手机号码'],
    [{ name: '王五', phone: '13800138000', content: '' }, '请输入反馈意见'],
    [{ name: '王'.repeat(21), phone: '13800138000', content: '建议' }, '姓名不能超过20个字'],
    [{ name: '王五', phone: '1'.repeat(21), content: '建议' }, '请输入正确的手机号码'],
    [{ name: '王五', phone: '13800138000', content: '长'.repeat(2001) }, '反馈意见不能超过2000个字'],
    [{ name: '王五', phone: '13800138000', content: 'x'.repeat(5001) }, '提交的内容过长'],
  ])('refuses %j', async (fields, info) => {
    app = testApp();
    const reply = await post(app, 'api/app/project_opinion', fields, await tokenFor(app, 'demo_manager'));
    expect(reply).toEqual({ status: 0, info });
    expect(app.db.opinions).toEqual([]);
  });

  it('keeps the latest 500 only', async () => {
    app = testApp();
    const token = await tokenFor(app, 'demo_manager');
    for (let n = 0; n < 505; n++)
      await post(
        app,
        'api/app/project_opinion',
        { name: '王五', phone: '13800138000', content: `第${n}条` },
        token,
      );
    expect(app.db.opinions).toHaveLength(500);
    // The posts are numbered 0 to 504. Dropping the five oldest leaves 5 to 504, with the oldest
    // kept one still in front.
    expect(app.db.opinions[0].content).toBe('第5条');
  });
});
