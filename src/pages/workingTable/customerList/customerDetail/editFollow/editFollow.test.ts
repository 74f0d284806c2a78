// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flag, setSlot } from '@/common/app/registry';
import { publics } from '@/common/kit/httpRequest';
import type { ConfigField } from '@/common/types/customerDetail';
import pickerTime from '@/components/picker-time/pickerTime.vue';
import type { TestApp } from '../../../../../../test/harness';
import { activeChips, chipIn as chip, customerApp, typeInto } from '../../../../../../test/customerTesting';
import { ownFields, quiet, reach, tap } from '../../../../../../test/actions';

const DETAIL = 'pages/workingTable/customerList/customerDetail/customerDetail';
const ROUTE = 'pages/workingTable/customerList/customerDetail/editFollow/editFollow';
const SAVE = 'api/appindex/update_customer_follow';
const CONFIG = 'api/appindex/get_customer_config';
const UPLOAD = 'api/base/image_upload';

/**
 * An empty page registered at the detail route, so the editor has a page to return to after a save
 * without the detail page's own code running.
 */
const BLANK = defineComponent({ render: () => h('div') });

/**
 * Builds a new object on each call, so a chip or remark changed in one test cannot reach the next.
 * Option 101 starts selected with an empty remark, which the custom-field test later fills in.
 */
const purpose = (): ConfigField => ({
  id: 10,
  config_name: '购房目的',
  type: 1,
  is_remarks: 1,
  options: [
    { id: 101, option_name: '自住', is_selected: 1, remarks: '' },
    { id: 102, option_name: '投资', is_selected: 0, remarks: '' },
  ],
});

/**
 * The two picture arrays run parallel: follow_image holds the names that are saved, complete_image
 * the addresses that are displayed. The time carries seconds so that a test can see them cut off
 * on screen.
 */
const FOLLOW = {
  id: 55,
  customer_id: 7,
  type: 2,
  follow_time: '2026-12-30 09:15:42',
  remark: '客户想看三房',
  intention: 'B',
  follow_image: ['a.jpg', 'b.jpg', 'c.jpg'],
  complete_image: ['http://img/a.jpg', 'http://img/b.jpg', 'http://img/c.jpg'],
};

// Undoes the chooseImage spy and the faked Date after each test. Without it a fixed clock would
// leak into later tests and change which reminder times count as past.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Answers each upload with a stored name made from the picked path ("blob:x" → "x.jpg"). */
const storedName = (call: { file?: { path: string } }) => {
  const name = `${call.file!.path.slice(5)}.jpg`;
  return { status: 1, img_name: name, img_url: `http://img/${name}` };
};

/**
 * Opens the editor on top of the detail page. Replies are registered before any page opens, and
 * the follow_info slot is filled before the editor's route is opened, because the editor starts
 * from that record. The record and the customer are separate parameters since the form draws on
 * both.
 */
async function openEditor(
  follow: Record<string, unknown> = FOLLOW,
  customer: Record<string, unknown> = { intention: 'B', sex: 0 },
): Promise<TestApp> {
  const app = await customerApp({ pages: { [DETAIL]: BLANK } });
  app.api
    .on(CONFIG, { status: 1, customer_config: [purpose()], customer_info: { id: 7, ...customer } })
    .on(SAVE, { status: 1, info: '修改成功' })
    .on(UPLOAD, storedName);
  await app.open(`/${DETAIL}?customer_id=7`);
  // The clone keeps edits made by the page out of the shared FOLLOW constant, which later tests
  // open again and compare against.
  setSlot('follow_info', structuredClone(follow));
  await app.open(`/${ROUTE}?customer_id=7`);
  await quiet(app);
  return app;
}

const within = (app: TestApp, scope: string) => app.page().querySelector<HTMLElement>(scope)!;

const remarkBox = (app: TestApp, section: string) =>
  within(app, `[data-section="${section}"]`).querySelector('textarea')!;

/**
 * Sends the picker's answer straight to the last picker on the page, as two events that differ
 * only in show. A refused time must still give a single toast for the pair, which the
 * opening-minute test checks.
 */
async function pickTime(app: TestApp, time: string): Promise<void> {
  const wheel = app.wrapper.findAllComponents(pickerTime).at(-1)!;
  wheel.vm.$emit('event', { detail: { index: time, show: 0 } });
  wheel.vm.$emit('event', { detail: { index: time, show: 1 } });
  await app.settle();
}

/**
 * Queues the answer for one chooseImage call only; the spy stays in place until afterEach restores
 * it.
 */
function picks(...paths: string[]) {
  return vi.spyOn(publics, 'chooseImage').mockResolvedValueOnce(paths);
}
/**
 * The answer has to be queued before the tap, since the tap is what asks for pictures. The search
 * is limited to one section because the follow-up and the reminder both have a button with this
 * label.
 */
async function addPictures(app: TestApp, section: 'follow' | 'remind', ...paths: string[]) {
  picks(...paths);
  await tap(app, '添加图片', 'button', within(app, `[data-section="${section}"]`));
}

/**
 * Taps and then waits for the page to settle. Tests that hold a reply tap 确认 themselves instead,
 * so they can act while the request is still open.
 */
async function confirm(app: TestApp): Promise<void> {
  await tap(app, '确认', '.top-box__certain');
  await quiet(app);
}
const lastSave = (app: TestApp) => ownFields(app.api.lastCall(SAVE)!.body);

describe('follow-up editor', () => {
  it('opens on the record and the customer, and saves it back with its kept pictures', async () => {
    // Intention C differs from the record's B, so both the active chip and the saved body reveal
    // which source was used.
    const app = await openEditor(FOLLOW, { intention: 'C', sex: 2 });
    expect(app.api.lastCall(CONFIG)!.body).toMatchObject({ customer_id: '7', customer_type: '0' });
    expect(app.text()).toContain('去电沟通');
    expect(app.text()).toContain('2026-12-30 09:15');
    expect(app.text()).not.toContain('09:15:42');
    expect(remarkBox(app, 'follow').value).toBe('客户想看三房');
    expect(remarkBox(app, 'follow').placeholder).toBe('填写跟进备注');
    // The customer's present intention and sex stand in for the record's.
    expect(activeChips(app, '[data-row="intention"]')).toEqual(['C']);
    expect(activeChips(app, '[data-row="sex"]')).toEqual(['女']);
    expect(
      [...app.page().querySelectorAll('[data-row="sex"] .chip')].map((c) => c.textContent?.trim()),
    ).toEqual(['男', '女']);
    expect(
      [...within(app, '[data-section="follow"]').querySelectorAll('img')].map((img) =>
        img.getAttribute('src'),
      ),
    ).toEqual(FOLLOW.complete_image);
    await confirm(app);
    // An exact match, so an extra field such as config, image or time would fail here. Numeric ids
    // go out as text, 55 as '55', and the picture names as one JSON string.
    expect(lastSave(app)).toEqual({
      customer_id: '7',
      follow_id: '55',
      type: '2',
      remark: '客户想看三房',
      intention: 'C',
      sex: '2',
      follow_image: '["a.jpg","b.jpg","c.jpg"]',
    });
    // Pictures already stored are saved by name and never uploaded again.
    expect(app.api.callsTo(UPLOAD)).toHaveLength(0);
    expect(flag('o_refresh')).toBe(true);
    await reach(app, DETAIL);
    // Every save tells its success, the reply's own text.
    expect(app.toasts()).toEqual(['修改成功']);
  });

  // The third column is what the remark box shows after opening: both server-written remarks
  // appear as empty, so they count as missing. The second row breaks two rules at once and expects
  // only the type message, which fixes the order of the checks.
  it.each([
    ['no type', { type: 0 }, '客户想看三房', '请选择跟进类型'],
    ['no type and an empty remark', { type: '', remark: '' }, '', '请选择跟进类型'],
    ['a remark the server wrote', { remark: '系统自动添加默认跟进' }, '', '请填写备注信息'],
    ['a remark asking for a correction', { remark: '请及时修改完善默认信息' }, '', '请填写备注信息'],
  ])('refuses a record with %s before anything is uploaded or sent', async (_case, change, remark, toast) => {
    const app = await openEditor({ ...FOLLOW, ...change });
    expect(remarkBox(app, 'follow').value).toBe(remark);
    // A new picture is waiting, so the zero uploads expected below prove that validation runs
    // before uploading.
    await addPictures(app, 'follow', 'blob:x');
    await confirm(app);
    expect(app.toasts()).toEqual([toast]);
    expect(app.api.callsTo(UPLOAD)).toHaveLength(0);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(app.route()).toBe(ROUTE);
  });

  it('saves once a remark is written in place of the server default', async () => {
    const app = await openEditor({ ...FOLLOW, remark: '系统自动添加默认跟进' });
    await typeInto(app, remarkBox(app, 'follow'), '已电话回访');
    await confirm(app);
    expect(lastSave(app).remark).toBe('已电话回访');
  });

  // A chosen type makes the time compulsory. The refusal must leave remark, picture and chip as
  // they were, so that picking the time is all that is needed for the second 确认 to save.
  it('refuses a reminder type without its time, keeping the whole form for the time to be picked', async () => {
    const app = await openEditor();
    await tap(app, '添加未来提醒', '[role="button"] span');
    await tap(app, chip(app, '[data-section="remind"]', '邀约到访'));
    await typeInto(app, remarkBox(app, 'remind'), '带合同');
    await addPictures(app, 'remind', 'blob:r');
    await confirm(app);
    expect(app.toasts()).toEqual(['请选择提醒时间']);
    expect(app.api.callsTo(UPLOAD)).toHaveLength(0);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(app.route()).toBe(ROUTE);
    expect(remarkBox(app, 'remind').value).toBe('带合同');
    expect(within(app, '[data-section="remind"]').querySelectorAll('img')).toHaveLength(1);
    expect(activeChips(app, '[data-section="remind"]')).toEqual(['邀约到访']);

    await pickTime(app, '2099-05-01 10:00');
    await confirm(app);
    expect(lastSave(app)).toMatchObject({
      remind_type: expect.any(String),
      time: '2099-05-01 10:00:00',
      remind_remark: '带合同',
      image: '["r.jpg"]',
    });
  });

  // Type, time and remark of a reminder stand or fall together on the type, and no message is
  // shown when they are dropped. The reminder's pictures travel in their own field and do not
  // depend on it.
  it('drops a reminder time without a type, yet sends its pictures', async () => {
    const app = await openEditor();
    await tap(app, '添加未来提醒', '[role="button"] span');
    await pickTime(app, '2099-05-01 10:00');
    await typeInto(app, remarkBox(app, 'remind'), '带合同');
    await addPictures(app, 'remind', 'blob:r');
    await confirm(app);
    const body = lastSave(app);
    expect(body).not.toHaveProperty('remind_type');
    expect(body).not.toHaveProperty('time');
    expect(body).not.toHaveProperty('remind_remark');
    expect(body.image).toBe('["r.jpg"]');
    expect(app.toasts()).toEqual(['修改成功']);
  });

  it('sends a reminder with both type and time, even from its folded section, seconds added once', async () => {
    const app = await openEditor();
    // A refused save leaves the editor open, so the same form can be confirmed twice. If the
    // seconds were written back into the form, the second body would carry 10:00:00:00.
    app.api.on(SAVE, { status: 0, info: '跟进已锁定' });
    await tap(app, '添加未来提醒', '[role="button"] span');
    await tap(app, chip(app, '[data-section="remind"]', '拜访客户'));
    await pickTime(app, '2099-05-01 10:00');
    await typeInto(app, remarkBox(app, 'remind'), '带合同');
    // The second tap on the heading folds the section again; the chosen time must remain readable
    // and the reminder must still be sent.
    await tap(app, '添加未来提醒', '[role="button"] span');
    expect(app.text()).toContain('2099-05-01 10:00');
    await confirm(app);
    await confirm(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(2);
    expect(lastSave(app)).toMatchObject({
      remind_type: '3',
      time: '2099-05-01 10:00:00',
      remind_remark: '带合同',
    });
  });

  it('keeps the names of the kept pictures before the new ones, whatever order the uploads answer in', async () => {
    const app = await openEditor();
    const follow = within(app, '[data-section="follow"]');
    // Index 1 removes b.jpg. The later removal at index 0 takes a.jpg, leaving c.jpg followed by
    // the two new pictures.
    await tap(app, follow.querySelectorAll('[aria-label="删除图片"]')[1]);
    await addPictures(app, 'follow', 'blob:x', 'blob:y');
    await addPictures(app, 'remind', 'blob:r');
    await tap(app, follow.querySelectorAll('[aria-label="删除图片"]')[0]);
    expect([...follow.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'http://img/c.jpg',
      'blob:x',
      'blob:y',
    ]);
    app.api.hold(UPLOAD);
    await tap(app, '确认', '.top-box__certain');
    // Waiting for three held calls shows that the uploads of both sections start together, none
    // waiting for another's answer.
    const held = await app.api.waitHeld(UPLOAD, 3);
    const upload = (path: string) => held.find((item) => item.call.file!.path === path)!;
    expect(held.map((item) => item.call.file!.name)).toEqual(['img', 'img', 'img']);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    // Answers arrive in the reverse of the picked order. The saved list must still read c, x, y,
    // so names are placed by position and not by arrival.
    ['blob:r', 'blob:y', 'blob:x'].map(upload).forEach((item) => item.resolve(storedName(item.call)));
    await quiet(app);
    expect(lastSave(app)).toMatchObject({ follow_image: '["c.jpg","x.jpg","y.jpg"]', image: '["r.jpg"]' });
  });

  it('sends no picture list once every kept picture is removed and none added', async () => {
    const app = await openEditor();
    // The button is looked up again on each pass, because every removal changes the list. With
    // nothing left the field is absent from the body, not sent as an empty list.
    for (let left = 3; left > 0; left--)
      await tap(app, within(app, '[data-section="follow"]').querySelector('[aria-label="删除图片"]'));
    await confirm(app);
    expect(lastSave(app)).not.toHaveProperty('follow_image');
    expect(lastSave(app)).not.toHaveProperty('image');
  });

  // Each failure is a function, so the rejected promise is created only when the upload is made
  // and something is there to handle it.
  it.each([
    ['refused', () => ({ status: 0, info: '图片格式不正确' }), ['图片格式不正确']],
    // The upload tells its own failure; the form adds nothing to it.
    ['lost in transport', () => Promise.reject({ errMsg: 'uploadFile:fail' }), ['出错啦~']],
  ])(
    'saves nothing after an upload %s mid-batch, keeps the form filled and saves on the next 确认',
    async (_case, second, toasts) => {
      const app = await openEditor();
      await typeInto(app, remarkBox(app, 'follow'), '到访看房');
      await addPictures(app, 'follow', 'blob:x', 'blob:y');
      // Only the second picture fails: x gets its name, y does not. One failure is enough to stop
      // the save.
      app.api.on(UPLOAD, (call) => (call.file!.path === 'blob:y' ? second() : storedName(call)));
      await confirm(app);
      expect(app.api.callsTo(UPLOAD)).toHaveLength(2);
      expect(app.api.callsTo(SAVE)).toHaveLength(0);
      expect(app.toasts()).toEqual(toasts);
      expect(app.route()).toBe(ROUTE);
      expect(remarkBox(app, 'follow').value).toBe('到访看房');
      // Three kept pictures plus the two new ones, all still in the form for the next attempt.
      expect(within(app, '[data-section="follow"]').querySelectorAll('img')).toHaveLength(5);
      app.api.on(UPLOAD, storedName);
      await confirm(app);
      expect(lastSave(app)).toMatchObject({
        remark: '到访看房',
        follow_image: '["a.jpg","b.jpg","c.jpg","x.jpg","y.jpg"]',
      });
    },
  );

  it('sends once on a double tap and lets the user confirm again after a refusal or a failed transport', async () => {
    const app = await openEditor();
    // Holding the reply keeps the first save open during the second tap, which must not send
    // another. A refusal and a transport failure each release the form again.
    app.api.hold(SAVE);
    await tap(app, '确认', '.top-box__certain');
    await tap(app, '确认', '.top-box__certain');
    const [refused] = await app.api.waitHeld(SAVE);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    refused.resolve({ status: 0, info: '跟进已锁定' });
    await quiet(app);
    expect(app.toasts()).toContain('跟进已锁定');
    expect(flag('o_refresh')).toBe(false);
    await tap(app, '确认', '.top-box__certain');
    const [failed] = await app.api.waitHeld(SAVE);
    failed.fail();
    await quiet(app);
    expect(app.route()).toBe(ROUTE);
    await tap(app, '确认', '.top-box__certain');
    const [accepted] = await app.api.waitHeld(SAVE);
    accepted.resolve({ status: 1 });
    // After an accepted save a further tap sends nothing, so the total stays at three: one
    // refused, one failed, one accepted.
    await tap(app, '确认', '.top-box__certain');
    await quiet(app);
    expect(app.api.callsTo(SAVE)).toHaveLength(3);
    await reach(app, DETAIL);
  });

  it('refuses a reminder time one minute before the opening and keeps the earlier choice; accepts the opening minute', async () => {
    // Only Date is faked; timers keep running, so waiting for the page still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 March 2027. The seconds are dropped from the limit: opened
    // at 10:30:40, the form accepts 10:30 and refuses 10:29.
    vi.setSystemTime(new Date(2027, 2, 1, 10, 30, 40));
    const app = await openEditor();
    await tap(app, '添加未来提醒', '[role="button"] span');
    await pickTime(app, '2027-03-02 08:00');
    // The clock has moved on since the opening: only the opening minute counts.
    vi.setSystemTime(new Date(2027, 2, 1, 10, 45, 0));
    await pickTime(app, '2027-03-01 10:29');
    expect(app.toasts()).toEqual(['不能添加过去时间的提醒~']);
    expect(app.text()).toContain('2027-03-02 08:00');
    await pickTime(app, '2027-03-01 10:30');
    expect(app.toasts()).toHaveLength(1);
    await tap(app, chip(app, '[data-section="remind"]', '跟进客户'));
    await confirm(app);
    expect(lastSave(app).time).toBe('2027-03-01 10:30:00');
  });

  it('takes the opening minute for an answer that is no whole time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 2, 1, 10, 30, 40));
    const app = await openEditor();
    // 31 February does not exist, so the answer is replaced by the opening minute, without a
    // message.
    await pickTime(app, '2027-02-31 10:00');
    expect(app.toasts()).toEqual([]);
    expect(app.text()).toContain('2027-03-01 10:30');
  });

  it('saves the custom fields only after a change, a remark typed into a field included', async () => {
    const app = await openEditor();
    app.api.on(SAVE, { status: 0, info: '跟进已锁定' });
    await confirm(app);
    expect(lastSave(app)).not.toHaveProperty('config');
    await tap(app, '修改客户资料', '[role="button"] span');
    const box = within(app, '[data-section="customer"] .customer-config').querySelector('textarea')!;
    await typeInto(app, box as HTMLTextAreaElement, '给父母住');
    await confirm(app);
    // Only selected options are listed, so 102 is left out although it belongs to the same field.
    expect(JSON.parse(lastSave(app).config)).toEqual([{ id: 101, remarks: '给父母住' }]);
  });

  it('sends the intention as the empty text once its active chip is tapped again, and the sex when chosen', async () => {
    const app = await openEditor();
    // Clearing the intention must reach the server as an empty text; leaving the field out would
    // not tell it of the change.
    await tap(app, chip(app, '[data-row="intention"]', 'B'));
    expect(activeChips(app, '[data-row="intention"]')).toEqual([]);
    await tap(app, chip(app, '[data-row="sex"]', '男'));
    await confirm(app);
    expect(lastSave(app)).toMatchObject({ intention: '', sex: '1' });
  });

  it("without the query's customer loads nothing and saves the record's customer and letter", async () => {
    const app = await customerApp({ pages: { [DETAIL]: BLANK } });
    app.api.on(SAVE, { status: 1 });
    await app.open(`/${DETAIL}?customer_id=7`);
    setSlot('follow_info', structuredClone(FOLLOW));
    // The detail page had the customer's id, but the editor's own query has none. No configuration
    // is requested, the record supplies customer 7 and letter B, and sex is left out because no
    // customer was loaded.
    await app.open(`/${ROUTE}`);
    await quiet(app);
    expect(app.api.callsTo(CONFIG)).toHaveLength(0);
    await confirm(app);
    expect(lastSave(app)).toMatchObject({ customer_id: '7', intention: 'B' });
    expect(lastSave(app)).not.toHaveProperty('sex');
  });
});
