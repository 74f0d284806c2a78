// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flag, setSlot } from '@/common/app/registry';
import { publics } from '@/common/kit/httpRequest';
import type { ReminderRecord } from '@/common/types/customerDetail';
import pickerTime from '@/components/picker-time/pickerTime.vue';
import { until, type TestApp } from '../../../test/harness';
import { customerApp } from '../../../test/customerTesting';
import { ownFields, quiet, tap } from '../../../test/actions';

const DETAIL = 'pages/workingTable/customerList/customerDetail/';
const ADD_REMIND = `${DETAIL}addRemind/addRemind`;
const EDIT_REMIND = `${DETAIL}editRemind/editRemind`;
const SAVE = 'api/appindex/customer_follow_add';
const UPLOAD = 'api/base/image_upload';
const HOME = 'pages/index/index';
// The form opens at 09:05:40, so its opening minute is 09:05.
const OPENED = new Date(2027, 0, 1, 9, 5, 40);

/**
 * `image` holds the names sent back on saving, and `complete_image` the addresses shown on screen.
 * The two run in the same order, so deleting the picture at a position must drop the same entry
 * from both.
 */
const stored: ReminderRecord = {
  id: 31,
  customer_id: 7,
  type: 2,
  time: '2027-01-03 14:30:00',
  remark: '确认贷款资料',
  image: ['a.jpg', 'b.jpg'],
  complete_image: ['http://img.test/a.jpg', 'http://img.test/b.jpg'],
};

beforeEach(() => {
  // Only `Date` is faked. The delayed return after a save runs on a real timer, so the tests can
  // simply wait for it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Uploads answered with a name made of the picture's path: blob:x → x.jpg. */
const named = (call: { file?: { path: string } }) => {
  const name = `${call.file!.path.slice(5)}.jpg`;
  return { status: 1, info: '上传成功', img_name: name, img_url: `http://img.test/${name}` };
};

/**
 * The replies and the handed reminder must be in place before the page opens. The clone keeps
 * whatever the form does to its record away from `stored`, which the tests share.
 */
async function openForm(query: string, route = ADD_REMIND, record = stored): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(SAVE, { status: 1, info: '提交成功' }).on(UPLOAD, named);
  setSlot('remind_info', structuredClone(record));
  await app.open(`/${route}?${query}`);
  return app;
}

const openEdit = (route = ADD_REMIND, record = stored) => openForm('edit=1', route, record);

async function confirm(app: TestApp): Promise<void> {
  await tap(app, '确认');
  await quiet(app);
}

/**
 * The wheel's event is emitted directly in place of scrolling it. `show: 1` marks a real pick,
 * unlike the `show: 0` it reports on opening.
 */
async function pickTime(app: TestApp, time: string): Promise<void> {
  const wheel = app.wrapper.findComponent(pickerTime);
  wheel.vm.$emit('event', { detail: { index: time, show: 1 } });
  await app.settle();
}

async function addPictures(app: TestApp, ...paths: string[]): Promise<void> {
  // The answer serves one tap only, so each call of this helper supplies its own paths.
  vi.spyOn(publics, 'chooseImage').mockResolvedValueOnce(paths);
  await tap(app, '添加图片');
}

const shownTime = (app: TestApp) => app.page().querySelector('.remind-fields__value')!.textContent!.trim();
const shownPictures = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLImageElement>('.picture-row img')].map((img) =>
    img.getAttribute('src'),
  );
/**
 * The last save is read, so after a retry this is the body of the newest attempt.
 */
const saved = (app: TestApp) => ownFields(app.api.lastCall(SAVE)!.body);
/**
 * `at` counts over all pictures shown, the stored ones first and the newly added ones after them.
 */
const removePicture = (app: TestApp, at: number) =>
  tap(app, app.page().querySelectorAll('[aria-label="删除图片"]')[at]);

describe('the reminder form', () => {
  it.each([
    ['the reminder form', ADD_REMIND],
    ['its copy', EDIT_REMIND],
  ])(
    '%s edits the handed reminder from its stored due time and sends its pictures back by name',
    async (_case, route) => {
      const app = await openEdit(route);
      expect(app.page().querySelector('.chip--active')!.textContent!.trim()).toBe('跟进客户');
      expect(app.page().querySelector('textarea')!.value).toBe('确认贷款资料');
      expect(shownPictures(app)).toEqual(['http://img.test/a.jpg', 'http://img.test/b.jpg']);
      expect(shownTime(app)).toBe('2027-01-03 14:30');
      await confirm(app);
      // The form shows minutes only, so the seconds are added again as `:00`. The pictures travel
      // as one JSON string of bare names, not of the addresses on screen.
      expect(saved(app)).toEqual({
        customer_id: '7',
        remind_id: '31',
        remind_type: '2',
        time: '2027-01-03 14:30:00',
        remind_remark: '确认贷款资料',
        image: '["a.jpg","b.jpg"]',
      });
    },
  );

  it('adds a reminder due at the opening minute, and checks the type before anything goes out', async () => {
    const app = await openForm('customer_id=9');
    expect(shownTime(app)).toBe('2027-01-01 09:05');
    await addPictures(app, 'blob:x');
    await confirm(app);
    expect(app.toasts()).toEqual(['请选择提醒类型']);
    // The missing type must stop the form before the upload too, or a picture would reach the
    // server for a reminder that is not saved. The calls are filtered by path because the app may
    // make others.
    expect(app.api.calls.filter((call) => call.path === SAVE || call.path === UPLOAD)).toEqual([]);

    await tap(app, '拜访客户', '.chip');
    // With its only picture removed, the form uploads nothing and the body has no `image`. It has
    // no `remind_id` either, which sets adding apart from editing.
    await removePicture(app, 0);
    await confirm(app);
    expect(saved(app)).toEqual({
      customer_id: '9',
      remind_type: '3',
      time: '2027-01-01 09:05:00',
      remind_remark: '',
    });
  });

  it('takes the type of the query in add mode', async () => {
    const app = await openForm('customer_id=9&type=4');
    expect(app.page().querySelector('.chip--active')!.textContent!.trim()).toBe('其他事项');
  });

  // The limit is the opening minute, not the exact opening time: 09:05 passes although the form
  // opened at 09:05:40, while 09:04 falls back to 09:05 with a toast. A date that does not exist
  // falls back the same way, but silently.
  it.each([
    ['the opening minute itself', '2027-01-01 09:05', '2027-01-01 09:05', []],
    ['a later minute', '2027-01-02 08:00', '2027-01-02 08:00', []],
    [
      'one minute early, back to the opening minute',
      '2027-01-01 09:04',
      '2027-01-01 09:05',
      ['不能添加过去时间的提醒~'],
    ],
    ['a day the month lacks, the opening minute', '2027-02-30 10:00', '2027-01-01 09:05', []],
  ])('on an edited reminder, a pick of %s', async (_case, picked, shown, toasts) => {
    const app = await openEdit();
    // A valid first pick moves the form off its stored time, so a fallback to the opening minute
    // can be told apart from one to the previous pick or to the stored time.
    await pickTime(app, '2027-01-05 10:00');
    await pickTime(app, picked);
    expect(shownTime(app)).toBe(shown);
    expect(app.toasts()).toEqual(toasts);
    await confirm(app);
    expect(saved(app).time).toBe(`${shown}:00`);
  });

  // The stored time lies before the opening minute, so treating this report as a pick would
  // replace it and show the toast about past times.
  it('ignores the report of the wheel opening, even at a stored time already past', async () => {
    const app = await openEdit(ADD_REMIND, { ...stored, time: '2026-12-20 08:00:00' });
    app.wrapper
      .findComponent(pickerTime)
      .vm.$emit('event', { detail: { index: '2026-12-20 08:00', show: 0 } });
    await app.settle();
    expect(shownTime(app)).toBe('2026-12-20 08:00');
    expect(app.toasts()).toEqual([]);
  });

  it('keeps the pictures left, then the new ones in the order picked, whatever order the uploads answer in; a second tap meanwhile sends nothing', async () => {
    const app = await openEdit();
    // Held uploads stay unanswered until the test resolves them, which lets it choose the order of
    // the answers.
    app.api.hold(UPLOAD);
    await removePicture(app, 0);
    await addPictures(app, 'blob:x', 'blob:y', 'blob:z');
    // The row now reads b, x, y, z, so position 2 is y. It is dropped before confirming and must
    // not be uploaded.
    await removePicture(app, 2);
    expect(shownPictures(app)).toEqual(['http://img.test/b.jpg', 'blob:x', 'blob:z']);
    // Neither tap is awaited, so the second arrives while the first is still waiting for its
    // uploads.
    void tap(app, '确认');
    void tap(app, '确认');
    // The uploads reach the server in whatever order their tokens are signed.
    const uploads = await app.api.waitHeld(UPLOAD, 2);
    const upload = (path: string) => uploads.find((held) => held.call.file!.path === path)!;
    expect(uploads.map((held) => held.call.file!.path).sort()).toEqual(['blob:x', 'blob:z']);
    // z is answered first and no save may follow yet. Once x arrives, the names are joined in the
    // order picked, giving b, x, z.
    upload('blob:z').resolve(named(upload('blob:z').call));
    await app.settle();
    expect(app.api.callsTo(SAVE)).toEqual([]);
    upload('blob:x').resolve(named(upload('blob:x').call));
    await until(() => app.api.callsTo(SAVE).length === 1);
    expect(saved(app).image).toBe('["b.jpg","x.jpg","z.jpg"]');
    // Two uploads in total means that the second tap started none of its own.
    expect(app.api.callsTo(UPLOAD)).toHaveLength(2);
  });

  it('sends no pictures once every kept one is deleted', async () => {
    const app = await openEdit();
    await removePicture(app, 0);
    // The remaining picture has moved up to position 0, so the same position is removed twice.
    await removePicture(app, 0);
    await confirm(app);
    expect(saved(app)).not.toHaveProperty('image');
  });

  it('saves nothing while an upload is refused, and keeps the form filled to confirm again', async () => {
    const app = await openEdit();
    // The reply handler reads this flag on each call, so clearing it later lets the same picture
    // through without registering a new reply.
    let refuse = true;
    app.api.on(UPLOAD, (call) =>
      refuse && call.file!.path === 'blob:y' ? { status: 0, info: '图片不能超过10M' } : named(call),
    );
    await addPictures(app, 'blob:x', 'blob:y', 'blob:z');
    await confirm(app);
    expect(app.api.callsTo(UPLOAD)).toHaveLength(3);
    expect(app.api.callsTo(SAVE)).toEqual([]);
    expect(app.toasts()).toEqual(['图片不能超过10M']);
    // The two stored pictures and the three new ones all stay, so the user need not pick them
    // again.
    expect(shownPictures(app)).toHaveLength(5);
    expect(flag('o_refresh')).toBe(false);

    refuse = false;
    await confirm(app);
    expect(saved(app).image).toBe('["a.jpg","b.jpg","x.jpg","y.jpg","z.jpg"]');
  });

  // Each fault is set after the form is open and filled, so it hits only the confirm that follows.
  // Registering good replies afterwards then lets the second confirm succeed.
  it.each([
    ['a refused save', (app: TestApp) => app.api.on(SAVE, { status: 0, info: '提醒不存在' })],
    ['a save lost in transport', (app: TestApp) => app.api.down(SAVE)],
    ['an upload lost in transport', (app: TestApp) => app.api.down(UPLOAD)],
  ])('after %s the form can be confirmed again', async (_case, fault) => {
    const app = await openEdit();
    await addPictures(app, 'blob:x');
    fault(app);
    await confirm(app);
    expect(app.route()).not.toBe(HOME);
    app.api.on(SAVE, { status: 1, info: '提交成功' }).on(UPLOAD, named);
    await confirm(app);
    // A refused or lost save may count as a call too, so the last one is checked.
    expect(app.api.callsTo(SAVE).at(-1)!.body.image).toBe('["a.jpg","b.jpg","x.jpg"]');
    expect(flag('o_refresh')).toBe(true);
  });

  it('after a success shows the reply, raises the reload flag and goes back 1500 ms later, saving once', async () => {
    const app = await openEdit();
    await confirm(app);
    expect(app.toasts()).toEqual(['提交成功']);
    expect(flag('o_refresh')).toBe(true);
    // This confirm falls within the 1500 ms before the page closes. It must not send the finished
    // save again.
    await confirm(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    expect(app.route()).toBe(ADD_REMIND);
    // The limit of 3000 ms leaves room for the real 1500 ms delay.
    await until(() => app.route() === HOME, 3000);
  });
});
