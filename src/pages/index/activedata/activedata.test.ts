// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"disableIframePageLoading":true}}
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import type { TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { reach, waitCalls } from '../../../../test/actions';

const ROUTE = '/pages/index/activedata/activedata';
const LIST = 'api/Appboss/get_activity_list';

const cards = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.activity-list__card')];

/**
 * The reply is registered before the page opens because the list is asked for on entry. A test
 * gets the app back once that request has been made.
 */
async function activityList(reply: Record<string, unknown>): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST, reply);
  await app.open(ROUTE);
  await waitCalls(app, LIST);
  return app;
}

describe('activity list', () => {
  // A refusal leaves one card standing without an activity behind it, so tapping it has to do
  // nothing: the route stays where it was.
  it('keeps its one empty card when the list is refused', async () => {
    const app = await activityList({ status: 0, info: '暂无权限' });
    expect(cards(app)).toHaveLength(1);
    expect(app.toasts()).toContain('暂无权限');
    cards(app)[0].click();
    await app.settle();
    // `app.route()` has no leading slash, so the slash of the constant is cut off.
    expect(app.route()).toBe(ROUTE.slice(1));
  });

  it('greys a status that is not "已开始" and opens an activity with the session token', async () => {
    // The address starts with the configured API root, which is what earns it the token. It
    // already has a query, so the token is joined with `&` and not `?`.
    const address = `${config.apiRoot}webview/activity/detail?activity_id=3`;
    const app = await activityList({
      status: 1,
      list: [
        {
          name: '开盘活动',
          status: '已开始',
          start_time: '2026-12-01',
          end_time: '2027-01-31',
          webview_url: address,
        },
        { name: '暖场活动', status: '已结束', webview_url: 'https://elsewhere.example/page?id=1' },
      ],
    });
    const statuses = cards(app).map((card) => card.querySelector('.activity-list__status')!);
    // Only the exact text 已开始 gets the started class; 已结束 does not.
    expect(statuses.map((node) => node.classList.contains('activity-list__status--started'))).toEqual([
      true,
      false,
    ]);

    cards(app)[0].click();
    await reach(app, 'pages/index/activedata/activepost/activepost');
    await app.settle();
    // Only the attribute is compared, as page loading in iframes is switched off for this
    // environment.
    expect(app.page().querySelector('iframe')!.getAttribute('src')).toBe(`${address}&token=session-token`);
  });

  it('keeps the token from a page outside the API server', async () => {
    const app = await activityList({
      status: 1,
      list: [{ name: '外部活动', webview_url: 'https://elsewhere.example/page?id=1' }],
    });
    cards(app)[0].click();
    await reach(app, 'pages/index/activedata/activepost/activepost');
    await app.settle();
    const frame = app.page().querySelector('iframe')!;
    // The address must arrive unchanged: the session token is for pages under the API root only.
    expect(frame.getAttribute('src')).toBe('https://elsewhere.example/page?id=1');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Scripts may run in the frame, but it may not navigate the window that holds the app. As a
    // text check this also rules out the longer sandbox values that begin the same way.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  // URL parsing drops leading spaces and ignores the case of a scheme, so the second address is
  // still a `javascript:` one. The last has no scheme of its own and would take the page's.
  it.each([
    'javascript:localStorage.getItem("brenvo:admin_user_info")',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '//elsewhere.example/page',
  ])('opens nothing for %s and says so', async (webview_url) => {
    const app = await activityList({ status: 1, list: [{ name: '活动', webview_url }] });
    cards(app)[0].click();
    await app.settle();
    expect(app.route()).toBe(ROUTE.slice(1));
    // The whole list is compared, so exactly one message may appear.
    expect(app.toasts()).toEqual(['出错啦~']);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
