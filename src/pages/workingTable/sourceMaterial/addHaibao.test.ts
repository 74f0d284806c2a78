// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_SENT_TEXT } from '@/common/kit/formSave';
import { publics } from '@/common/kit/httpRequest';
import { navigateBack } from '@/platform/navigation';
import { setPermissionAsker } from '@/platform/runtimePermission';
import { blankPages, customerApp } from '../../../../test/customerTesting';
import { tap, waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';
import { device, resetDevice } from '../../../../test/device';

// Vitest hoists this call above the imports, so the factory loads the fake with its own import()
// rather than a name imported at the top.
vi.mock('@/platform/system', (original) =>
  import('../../../../test/device').then((fake) => fake.system(original)),
);

const LIST = 'pages/workingTable/sourceMaterial/index';
const FORM = '/pages/workingTable/sourceMaterial/addHaibao';
const INFO = 'api/appboss/marketing_poster_info';
const SAVE = 'api/appboss/marketing_poster_save';
const UPLOAD = 'api/base/image_upload';
const POSTER = {
  id: 4,
  title: '春季购房节',
  image: 'old.png',
  is_long: 1,
  enable: 1,
  type: 3,
  loupan_id: 2,
  allocation: '',
};

/**
 * The record's answer is registered before the form asks for it, and the helper returns only after
 * the reply had time to fill the fields. The poster has a title, a picture and a loupan_id found
 * in loupan_list, so its tests start from a filled form.
 */
async function openPoster(): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(LIST) });
  app.api.on(INFO, { status: 1, loupan_list: [{ id: 2, name: '澜庭' }], active_list: [], info: POSTER });
  await app.open(`/${LIST}`);
  await app.open(`${FORM}?id=4`);
  await waitCalls(app, INFO);
  await app.settle();
  return app;
}

/**
 * Gives '' when the form shows no picture, so a polling check is simply false until one appears.
 */
const picture = (app: TestApp) =>
  app.page().querySelector<HTMLImageElement>('img[alt="海报图片"]')?.src ?? '';
const pictureRow = (app: TestApp) =>
  [...app.page().querySelectorAll('.form-row--tap')].find((row) => row.textContent?.includes('海报图片'));

// The platform, the permission asker and the spies outlive a single test. Left in place, the
// Android setup of one test would change how the next one picks its picture.
afterEach(() => {
  resetDevice();
  setPermissionAsker();
  vi.restoreAllMocks();
});

describe('the poster picture', () => {
  it('keeps the old picture after a refused upload, and a stored one replaces it', async () => {
    const app = await openPoster();
    // The spy takes effect because the upload code calls chooseImage through the publics object at
    // the time of the tap.
    vi.spyOn(publics, 'chooseImage').mockResolvedValue(['blob:new']);
    app.api.on(UPLOAD, { status: 0, info: '图片格式不正确' });
    await tap(app, pictureRow(app));
    await waitCalls(app, UPLOAD);
    await until(() => app.toasts().includes('图片格式不正确'));
    expect(picture(app)).toMatch(/old\.png$/);

    // The same row is tapped again on the same page, which also shows that the refusal did not
    // block a further upload.
    app.api.on(UPLOAD, { status: 1, img_name: 'new.png' });
    await tap(app, pictureRow(app));
    await until(() => picture(app).endsWith('new.png'));
  });

  it('on Android a refused permission asks for the settings and picks nothing', async () => {
    device.platform = 'android';
    const asked: string[] = [];
    // Grants the camera and refuses storage, so the loop gets past its first step and stops at the
    // second. That is why the explanation checked below is the one for storage.
    setPermissionAsker((permission) => {
      asked.push(permission);
      return Promise.resolve(permission === 'camera');
    });
    const app = await openPoster();
    const choose = vi.spyOn(publics, 'chooseImage').mockResolvedValue(['blob:new']);
    await tap(app, pictureRow(app));
    await until(() => app.modals().some((modal) => modal.title === '权限申请'));
    expect(app.modals().at(-1)?.content).toBe('请在设置中开启相机权限和相册读取权限');
    // The explanation stays up behind the modal because it is cleared only once the modal has been
    // answered.
    expect(app.text()).toContain('存储权限使用说明：');
    await app.answerModal(false);
    expect(app.text()).not.toContain('存储权限使用说明：');
    // The order matters as well as the content: camera first, then storage, each asked once.
    expect(asked).toEqual(['camera', 'storage']);
    expect(choose).not.toHaveBeenCalled();
  });

  it('on Android both permissions granted lead to the pick', async () => {
    device.platform = 'android';
    const app = await openPoster();
    const choose = vi.spyOn(publics, 'chooseImage').mockResolvedValue(['blob:new']);
    app.api.on(UPLOAD, { status: 1, img_name: 'new.png' });
    await tap(app, pictureRow(app));
    // The pick starts only after a 100 ms pause for each of the two permissions, so the new
    // picture is polled for rather than expected right after the tap.
    await until(() => picture(app).endsWith('new.png'));
    expect(choose).toHaveBeenCalledTimes(1);
    expect(app.text()).not.toContain('权限使用说明');
  });
});

describe('saving a poster', () => {
  it('tells the first problem in the form alert and sends nothing', async () => {
    const app = await openPoster();
    // The button next to the picture takes it off the form, which makes the missing picture the
    // first problem that 完成 finds.
    await tap(app, app.page().querySelector('img[alt="海报图片"] + button'));
    await tap(app, '完成');
    expect(app.page().querySelector('.popc-tips__message')?.textContent).toBe('请选择海报图片');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
  });

  it('keeps the form after a refusal and a dropped connection, and sends one save for a double tap', async () => {
    const app = await openPoster();
    app.api.on(SAVE, { status: 0, info: '标题重复' });
    await tap(app, '完成');
    // Waiting for each outcome before the next tap keeps the attempts apart, so a later tap is not
    // taken for a repeat of a save still running.
    await until(() => app.toasts().includes('标题重复'));
    app.api.down(SAVE);
    await tap(app, '完成');
    await until(() => app.toasts().includes(NOT_SENT_TEXT));
    expect(app.route()).toBe(FORM.slice(1));
    expect(app.page().querySelector<HTMLTextAreaElement>('#poster-title')?.value).toBe('春季购房节');

    app.api.hold(SAVE);
    // The element is looked up once and clicked twice in the same turn, so the second click comes
    // before any reply or redraw.
    const done = [...app.page().querySelectorAll('button')].find((button) => button.textContent === '完成')!;
    done.click();
    done.click();
    const [held] = await app.api.waitHeld(SAVE);
    // One refused save, one dropped save and one for the double tap make 3; a fourth would mean
    // the second click was sent.
    expect(app.api.callsTo(SAVE)).toHaveLength(3);
    // The user leaves while the save is still held. When it lands it must still be told, but must
    // not go back again, which would take the list off the stack too.
    await navigateBack();
    held.resolve({ status: 1, info: '保存成功' });
    await until(() => app.toasts().includes('保存成功'));
    expect(app.stack()).toEqual(['pages/index/index', LIST]);
  });
});

describe('choosing the activity', () => {
  it('takes a double-tapped activity once and lands back on the form, its typing kept', async () => {
    const app = await customerApp({ pages: blankPages(LIST) });
    const activities = [
      {
        id: 7,
        name: '春日团购',
        apply_name: '团购',
        start_time: '2026-03-01 00:00:00',
        end_time: '2026-03-31 00:00:00',
      },
    ];
    // The spread keeps the stored poster and changes only its type to 5, the type under which this
    // test chooses an activity.
    app.api.on(INFO, { status: 1, loupan_list: [], active_list: activities, info: { ...POSTER, type: 5 } });
    await app.open(`/${LIST}`);
    await app.open(`${FORM}?id=4`);
    await waitCalls(app, INFO);
    await tap(app, '选择营销活动', '.form-row__label');
    await until(() => expect(app.route()).toBe('pages/workingTable/sourceMaterial/activeList'));
    const activity = app.page().querySelector<HTMLElement>('.activity-block')!;
    // Both clicks land before the page can change. If each one went back, the second would leave
    // the form and end on the list.
    activity.click();
    activity.click();
    await app.settle();
    await until(() => expect(app.route()).toBe(FORM.slice(1)));
    // The wait above ends at the first moment the form is on top. Settling and checking the route
    // again catches a second step back that comes late.
    await app.settle();
    expect(app.route()).toBe(FORM.slice(1));
    expect(app.text()).toContain('春日团购');
    expect(app.page().querySelector<HTMLTextAreaElement>('#poster-title')!.value).toBe('春季购房节');
  });
});
