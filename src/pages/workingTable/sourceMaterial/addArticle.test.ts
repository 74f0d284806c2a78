// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { blankPages, customerApp, typeInto } from '../../../../test/customerTesting';
import { waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';

const LIST = 'pages/workingTable/sourceMaterial/index';
const LOOKUP = 'api/ajax/get_wx_title_ajax';

/**
 * The list opens first so the form has a page beneath it. The lookup's successful answer is set
 * before the form opens, and a test that needs a different one registers its own afterwards.
 */
async function openArticle(): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(LIST) });
  app.api.on(LOOKUP, { status: 1, title: '找到的标题', image_name: 't.png', compress_image_name: 'c.png' });
  await app.open(`/${LIST}`);
  await app.open('/pages/workingTable/sourceMaterial/addArticle');
  return app;
}

const field = (app: TestApp, id: string) => app.page().querySelector<HTMLTextAreaElement>(`#${id}`)!;

/**
 * Fires the blur by hand after typing, since setting the text does not move the focus in this
 * test.
 */
async function leaveLink(app: TestApp, link: string): Promise<void> {
  await typeInto(app, field(app, 'article-link'), link);
  field(app, 'article-link').dispatchEvent(new Event('blur'));
  await app.settle();
}

describe('the article link lookup', () => {
  it('asks about a WeChat article only, and its answer replaces a typed title', async () => {
    const app = await openArticle();
    await typeInto(app, field(app, 'article-title'), '手写标题');
    // An empty link, plain http, a bare IP host and a foreign host must each leave the call count
    // at 0.
    for (const link of ['', 'http://mp.weixin.qq.com/s/a', 'https://10.0.0.1/admin', 'https://example.com/s'])
      await leaveLink(app, link);
    expect(app.api.callsTo(LOOKUP)).toHaveLength(0);

    await leaveLink(app, 'https://mp.weixin.qq.com/s/a');
    await waitCalls(app, LOOKUP);
    expect(app.api.lastCall(LOOKUP)?.body).toMatchObject({
      is_compress: '1',
      url_wx: 'https://mp.weixin.qq.com/s/a',
    });
    await until(() => field(app, 'article-title').value === '找到的标题');
    // The preview comes from image_name (t.png), not from the compressed c.png.
    expect(app.page().querySelector<HTMLImageElement>('img[alt="缩略图"]')?.src).toMatch(/t\.png$/);
  });
  it('tells nothing of a refused lookup and keeps what was typed', async () => {
    const app = await openArticle();
    await typeInto(app, field(app, 'article-title'), '手写标题');
    app.api.on(LOOKUP, { status: 0, info: '链接无法解析' });
    await leaveLink(app, 'https://mp.weixin.qq.com/s/gone');
    await waitCalls(app, LOOKUP);
    // The request being seen does not mean its reply was handled. Without this wait, the two
    // checks that nothing changed could pass too early.
    await app.settle();
    expect(app.toasts()).toEqual([]);
    expect(field(app, 'article-title').value).toBe('手写标题');
  });
});
