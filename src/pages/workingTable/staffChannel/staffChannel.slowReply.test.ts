// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../test/customerTesting';
import { quiet, tap, waitCalls } from '../../../../test/actions';
import { until } from '../../../../test/harness';

/**
 * Checks that a pending quit request does not trap the user on the channel-staff hub. The reply is
 * held, the user goes back, and only then does the reply arrive: its toast must still appear, but
 * the page stack must not move again.
 */
const ROUTE = '/pages/workingTable/staffChannel/staffChannel';
const LIST = 'api/Appboss/channel_staff_list';
const QUIT = 'api/Appboss/channel_staff_quit';

describe('the channel-staff hub during a slow leaving', () => {
  it('lets back leave while the box waits, and still tells the reply', async () => {
    const app = await customerApp();
    app.api.on(LIST, {
      status: 1,
      group_name: '',
      secret_key: 'K1',
      group_list: [],
      staff_list: { data: [{ id: 5, name: '行销5', group_name: '', is_quit: 0, is_enabled: 1 }] },
    });
    await app.open(ROUTE);
    await waitCalls(app, LIST);
    // The stack without the hub, taken before leaving, is what one step back must produce.
    const below = app.stack().slice(0, -1);
    app.api.hold(QUIT);
    await tap(app, '离职', '.org-member__action');
    await tap(app, '确定', '.popc-tips__btn');
    const [held] = await app.api.waitHeld(QUIT);
    // The overlay starts below the top bar, leaving the bar uncovered while the request waits.
    expect(app.page().querySelector<HTMLElement>('.van-overlay')!.style.top).toBe('var(--bar-height)');

    window.dispatchEvent(new PopStateEvent('popstate'));
    await app.settle();
    expect(app.stack()).toEqual(below);
    held.resolve({ status: 1, info: '操作成功' });
    await until(() => expect(app.toasts()).toContain('操作成功'));
    await quiet(app);
    // Compared again after the reply, because a late handler that navigated would pop a page the
    // user is now using.
    expect(app.stack()).toEqual(below);
    expect(app.api.callsTo(QUIT)).toHaveLength(1);
  });
});
