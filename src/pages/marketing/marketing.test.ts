// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { uiState } from '@/platform/ui';
import { blankPages, customerApp } from '../../../test/customerTesting';
import { tap, waitCalls } from '../../../test/actions';
import { until } from '../../../test/harness';

const PLUGINS = 'api/Appboss/activity_list';

describe('the marketing plug-in centre', () => {
  it('takes its indicator down after a lost connection, and its arrow lands on the home tab', async () => {
    const app = await customerApp({ pages: blankPages('pages/workingTable/sourceMaterial/index') });
    // Holding the reply keeps the request pending, so the indicator can be seen before `fail`
    // breaks the connection by hand.
    app.api.hold(PLUGINS);
    await app.open('/pages/workingTable/sourceMaterial/index');
    await app.open('/pages/marketing/marketing');
    const [held] = await app.api.waitHeld(PLUGINS);
    expect(uiState.loading?.title).toBe('加载中');
    held.fail();
    await until(() => uiState.loading === null);

    // The material page lies directly below this one in the stack, yet the arrow must leave
    // `pages/index/index` as the only entry; a plain step back would stop one page short.
    await tap(app, app.page().querySelector('button[aria-label="返回"]'));
    await until(() => app.route() === 'pages/index/index');
    expect(app.stack()).toEqual(['pages/index/index']);
  });

  it('opens the details of a plug-in without opening the plug-in', async () => {
    const app = await customerApp();
    app.api.on(PLUGINS, {
      status: 1,
      list: [{ id: 12, name: '好友助力', boss_img: 'https://x/b.png', details_img: 'https://x/d.png' }],
    });
    await app.open('/pages/marketing/marketing');
    await waitCalls(app, PLUGINS);
    await tap(app, '详细信息');
    // `boss_img` and `details_img` carry different addresses, so showing the wrong picture of the
    // two fails here.
    expect(document.querySelector<HTMLImageElement>('img[alt="详细信息"]')?.src).toBe('https://x/d.png');
    expect(app.route()).toBe('pages/marketing/marketing');
  });
});
