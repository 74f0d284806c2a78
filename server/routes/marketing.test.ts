/*
 * Drives the promotion routes from outside: the article link lookup, saving posters and opening a
 * plug-in page. Each test builds its own app, logs in as the demo manager and closes the app at
 * the end. Refusals are read from a status of 0 in the reply, while the plug-in page is plain HTML
 * and reports through its HTTP status.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';
import { login, post, testApp, tokenFor } from '../testing.ts';

describe('the promotion materials', () => {
  it('answers the WeChat lookup for a WeChat article alone', async () => {
    const app = testApp();
    const token = await tokenFor(app, 'demo_manager', 1);
    const lookup = (url_wx: string) =>
      post(app, 'api/ajax/get_wx_title_ajax', { is_compress: '1', url_wx }, token);
    // The title ends in the last segment of the link's path, which shows that the reply was
    // derived from the link itself.
    expect(await lookup('https://mp.weixin.qq.com/s/spring')).toMatchObject({
      status: 1,
      title: '微信软文：spring',
      image_name: expect.any(String),
    });
    // The first link has the right host but not https, and the other two name bare IP addresses,
    // so both the scheme and the host have to be checked.
    for (const refused of ['http://mp.weixin.qq.com/s/a', 'https://127.0.0.1/s', 'http://169.254.169.254/'])
      expect(await lookup(refused)).toMatchObject({ status: 0 });
    await app.close();
  });

  it('saves a poster with the fields of its QR type only, newest first in the list', async () => {
    const app = testApp();
    const token = await tokenFor(app, 'demo_manager', 1);
    // Everything is filled in except the start time, which a poster with is_long '2' needs. The
    // whole reply is compared, so another refusal arriving first would fail the test.
    const saved = await post(
      app,
      'api/appboss/marketing_poster_save',
      {
        title: '新品',
        image: SEED_PICTURE_NAMES[1],
        is_long: '2',
        start_time: '',
        type: '5',
        activity_id: '1',
      },
      token,
    );
    expect(saved).toEqual({ status: 0, info: '请选择开始时间' });
    const fields = { title: '新品', image: SEED_PICTURE_NAMES[1], is_long: '1', type: '3', loupan_id: '2' };
    expect(await post(app, 'api/appboss/marketing_poster_save', fields, token)).toMatchObject({ status: 1 });
    const list = await post(app, 'api/appboss/get_marketing_poster_list', { page: '1' }, token);
    // A new poster takes an id above all existing ones, so the list, sorted by falling id, must
    // show it first.
    const first = (list.info as { data: Array<{ id: number; title: string; image: string }> }).data[0];
    expect(first).toMatchObject({ title: '新品', image: expect.stringContaining(SEED_PICTURE_NAMES[1]) });
    const info = await post(app, 'api/appboss/marketing_poster_info', { id: String(first.id) }, token);
    // Type 3 keeps the loupan_id, and the fields of the other type are stored as 0 or empty text
    // instead of being left out.
    expect(info.info).toMatchObject({ type: 3, loupan_id: 2, activity_id: 0, start_time: '' });
    await app.close();
  });

  it('refuses a poster picture the server does not hold', async () => {
    const app = testApp();
    const token = await tokenFor(app, 'demo_manager', 1);
    // The picture is looked up before the loupan_id, so this refusal depends on the image name and
    // not on whether project 1 exists.
    const fields = { title: '新品', image: '../../etc/passwd', is_long: '1', type: '3', loupan_id: '1' };
    expect(await post(app, 'api/appboss/marketing_poster_save', fields, token)).toEqual({
      status: 0,
      info: '请选择海报图片',
    });
    await app.close();
  });

  it('opens a plug-in page only with a live session token', async () => {
    const app = testApp();
    const session = (await login(app, 'demo_manager')).admin_user_info.token;
    const page = (query: string) =>
      app.inject({ method: 'GET', url: `/webview/statistics/activity_type_redirect?${query}` });
    // The token is encoded because a character such as + or & would otherwise change its meaning
    // inside a query string.
    const shown = await page(`token=${encodeURIComponent(session)}&id=11&project_id=1`);
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain('幸运大转盘');
    // Only the token differs from the request that succeeded, so the 401 can come from nothing
    // else.
    expect((await page('token=nope&id=11&project_id=1')).statusCode).toBe(401);
    await app.close();
  });
});
