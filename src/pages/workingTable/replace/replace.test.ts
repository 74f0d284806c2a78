// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot } from '@/common/app/registry';
import { customerApp } from '../../../../test/customerTesting';
import { tap, waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';

const ROUTE = '/pages/workingTable/replace/replace';
const SAVE = 'api/Appboss/masses_replace_tj';

/**
 * The slot must be filled before the page opens: it carries the record to be changed, whose id '7'
 * is later sent as ids.
 */
async function openPage(): Promise<TestApp> {
  const app = await customerApp();
  setSlot('replace_staff', { id: '7', name: '经纪人7' });
  app.api.on('api/Appboss/staff_select_list', {
    status: 1,
    info: [
      { id: 101, name: '陈雨桐', image: '' },
      { id: 103, name: '李梦琪', image: '' },
    ],
  });
  await app.open(`${ROUTE}?name=1`);
  await waitCalls(app, 'api/Appboss/staff_select_list');
  return app;
}

/**
 * Saving takes two taps, the page's 确认 and then 确定 in the tip box. The first label alone sends
 * nothing, so tests that expect a request need both.
 */
const confirmWith = async (app: TestApp) => {
  await tap(app, '确认', 'button');
  await tap(app, '确定', '.popc-tips__btn');
};

describe('the new inviter', () => {
  it('drops the choice on a second tap and then asks for one', async () => {
    const app = await openPage();
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('更换给置业顾问');
    await tap(app, '陈雨桐', '.replace-inviter__name');
    await tap(app, '李梦琪', '.replace-inviter__name');
    // The first tap on 李梦琪 replaces 陈雨桐, the second clears the choice. Had the two been collected
    // side by side, 陈雨桐 would still be chosen here and no toast would ask for one.
    await tap(app, '李梦琪', '.replace-inviter__name');
    await tap(app, '确认', 'button');
    expect(app.toasts().at(-1)).toBe('请选择置业顾问');
  });

  it('stays with its choice after a refusal or a lost connection, and may send again', async () => {
    const app = await openPage();
    await tap(app, '李梦琪', '.replace-inviter__name');
    app.api.on(SAVE, { status: 0, info: '请选择置业顾问' });
    await confirmWith(app);
    await waitCalls(app, SAVE);
    // From here the same address fails as a lost connection, so the second attempt takes the other
    // failure path.
    app.api.down(SAVE);
    await confirmWith(app);
    await waitCalls(app, SAVE, 2);
    // The refusal shows the server's own text, the lost connection a fixed one.
    expect(app.toasts().slice(-2)).toEqual(['请选择置业顾问', '提交失败请检查网络环境稍后重试']);
    // The reported route has no leading slash, hence the slice.
    expect(app.route()).toBe(ROUTE.slice(1));
    expect(app.page().querySelector('[aria-pressed="true"]')?.textContent).toContain('李梦琪');
    // The choice survived both failures: 103, a number in the list, is sent as the text '103'.
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({ ids: '7', tj_type: '1', masses_tj_staff: '103' });
  });

  it('lets back leave while the change is on its way, and still tells its outcome', async () => {
    const app = await openPage();
    await tap(app, '陈雨桐', '.replace-inviter__name');
    app.api.hold(SAVE);
    await confirmWith(app);
    const [held] = await app.api.waitHeld(SAVE);
    await tap(app, app.page().querySelector('.nav-bar__back'));
    // The page must be gone before the reply is released, otherwise the late outcome would not be
    // tested.
    await until(() => expect(app.route()).not.toBe(ROUTE.slice(1)));
    held.resolve({ status: 1, info: '更换成功' });
    await until(() => expect(app.toasts()).toContain('更换成功'));
    // Leaving the page neither repeats the request nor silences its toast.
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
  });
});
