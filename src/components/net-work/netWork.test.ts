// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { api } from '@/common/kit/api';
import netWork from './netWork.vue';
import type { TestApp } from '../../../test/harness';
import { customerApp } from '../../../test/customerTesting';
import { quiet } from '../../../test/actions';

const ROUTE = 'pages/index/profiles/account/account';
const PATH = 'api/Appboss/staff_select_list';

/**
 * The rejection is swallowed because the tests look at what a failed request does to the banner,
 * not at its reply.
 */
const ask = () => api.post(PATH, {}, { indicator: 'none' }).catch(() => undefined);
/**
 * The banner comes before the content, so its two elements are the first children of the page's
 * root.
 */
const PAGE = defineComponent({
  render: () => h('div', [h(netWork), h('div', { class: 'content' }, 'rows')]),
});

/**
 * Brings the app into the state both tests start from: the path is taken down, then one request
 * fails on it. The check of the text proves that the banner was there, so its later absence is a
 * real change.
 */
async function offline(): Promise<TestApp> {
  const app = await customerApp({ pages: { [ROUTE]: PAGE } });
  await app.open(`/${ROUTE}`);
  app.api.down(PATH);
  await ask();
  await quiet(app);
  expect(app.page().querySelector('.net-work')?.textContent).toContain('网络连接不可用，请检查网络！');
  return app;
}

describe('offline banner', () => {
  it('keeps its own space under the bar, so the top of the page stays in view', async () => {
    const app = await offline();
    const [space, band] = [...app.page().firstElementChild!.children];
    expect(space.className).toBe('net-work__space');
    expect(band.className).toBe('net-work');
    expect(document.querySelector('.app-shell')!.classList).toContain('app-shell--offline');
  });

  // Two independent ways back. In the second the path is still down and no request is sent, so the
  // event alone has to clear the banner.
  it.each<[string, (app: TestApp) => Promise<void>]>([
    [
      'a request gets through',
      async (app) => {
        app.api.on(PATH, { status: 1, info: [] });
        await ask();
      },
    ],
    ['the browser reports that it is online', async () => void window.dispatchEvent(new Event('online'))],
  ])('goes as soon as %s', async (_case, recover) => {
    const app = await offline();
    await recover(app);
    await quiet(app);
    expect(app.page().querySelector('.net-work')).toBeNull();
    expect(document.querySelector('.app-shell')!.classList).not.toContain('app-shell--offline');
  });
});
