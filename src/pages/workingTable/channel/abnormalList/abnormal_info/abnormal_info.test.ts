// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { flag, setSlot } from '@/common/app/registry';
import { NOT_SENT_TEXT } from '@/common/kit/formSave';
import type { AbnormalReport } from '@/common/types/reports';
import type { TestApp } from '../../../../../../test/harness';
import { customerApp } from '../../../../../../test/customerTesting';
import { quiet, reach, tap, waitCalls } from '../../../../../../test/actions';

const LIST_ROUTE = 'pages/workingTable/channel/abnormalList/abnormalList';
const ROUTE = 'pages/workingTable/channel/abnormalList/abnormal_info/abnormal_info';
const LIST = 'api/Appboss/mech_abnormal_customer_list';
const SIGN = 'api/Appboss/mech_sign_report_clue';

/**
 * A report still open to judgement: not lapsed, not handled, not visited. The store is empty, and
 * the second similar customer lacks a name, a match text, an add time and a staff name, so the
 * optional parts of the page can be seen to vanish.
 */
const PENDING: AbnormalReport = {
  id: 7,
  name: '刘德明',
  phone: '13812340001',
  agent_staff_name: '周晓峰',
  agent_staff_phone: '13957110011',
  agent_mech_name: '链家地产西湖店',
  agent_staff_store: '',
  report_time: '2027-01-05 10:20:30',
  report_invalid: 0,
  report_status: 1,
  is_handle: 0,
  is_visit: 0,
  visit_status: 0,
  customer_find: [
    {
      report_reason_text: '报备客户号码与客户线索号码一致',
      customer_name: '王芳',
      customer_phone: '13811110001',
      is_ident_text: '号码相似',
      add_time: '2026-11-01 09:00:00',
      phone_add_time: '2026-11-01 09:00',
      follow_time: '',
      phone_follow_time: '暂无',
      staff_name: '李明',
    },
    {
      report_reason_text: '报备客户号码与公海客户号码一致',
      customer_name: '',
      customer_phone: '13822220001',
      add_time: '',
      phone_add_time: '暂无',
      staff_name: '',
    },
  ],
};

/** The list under the detail, as a row's footer opens it. */
async function openDetail(row: AbnormalReport = PENDING): Promise<TestApp> {
  // The list is opened first so that it lies under the detail in the page stack; the tests that go
  // back need it to land on and to reload.
  const app = await customerApp();
  app.api
    .on(LIST, { status: 1, list: { data: [row] } })
    .on('api/Appboss/get_mech_list', { status: 1, info: [] });
  await app.open(`/${LIST_ROUTE}`);
  await waitCalls(app, LIST);
  // The detail takes its report from this slot, so it has to be filled before the page opens.
  setSlot('abnormal_info', row);
  await app.open(`/${ROUTE}`);
  return app;
}

/**
 * Null when the report can no longer be judged, which is how the tests tell the two states apart.
 */
const bar = (app: TestApp) => app.page().querySelector('.abnormal-info__bar');
/**
 * One entry per block in screen order: the report first, then the visit if there is one, then each
 * similar customer. Whitespace is stripped, so dates and times run together.
 */
const sections = (app: TestApp) =>
  [...app.page().querySelectorAll('.abnormal-info__block')].map((node) =>
    node.textContent!.replace(/\s/g, ''),
  );

describe('abnormal report detail', () => {
  it('shows the report, and each similar customer with the lines it has', async () => {
    const app = await openDetail();
    const [report, first, second] = sections(app);
    // The customer's phone is shown in full here while the agent's is masked. The empty store
    // leaves no trailing dash after the institution.
    expect(report).toBe(
      '报备客户刘德明-13812340001经纪人信息周晓峰-139****0011经纪人归属链家地产西湖店报备时间2027-01-0510:20报备状态已报备，待确认是否有效报备',
    );
    // The add time is drawn, but the empty follow_time gives no line at all, although its display
    // text says 暂无.
    expect(first).toBe(
      '报备异常原因报备客户号码与客户线索号码一致相似客户信息王芳-13811110001(号码相似)号码添加时间2026-11-0109:00现负责置业顾问李明查询客户信息>',
    );
    // Without a name only the phone remains, with no dash and no brackets for the match. The add
    // time and the staff line are dropped as well, in spite of the 暂无 in phone_add_time.
    expect(second).toBe('报备异常原因报备客户号码与公海客户号码一致相似客户信息13822220001');
    expect(bar(app)).not.toBeNull();

    await tap(app, '查询客户信息 >');
    await reach(app, 'pages/index/customerInquiry/index');
  });

  // is_visit 1 adds a visit block right after the report, is_ident 2 reads as a different number,
  // and visit_status 1 as a valid visit. The visit's own name and phone are drawn, not those of
  // the report.
  it('shows the visit and the number match of a visited report, and no judgement', async () => {
    const app = await openDetail({
      ...PENDING,
      is_visit: 1,
      is_ident: 2,
      visit_status: 1,
      visit_name: '刘德明',
      visit_phone: '13812349999',
      visit_time: '2027-01-06 15:00:00',
    });
    expect(bar(app)).toBeNull();
    expect(sections(app)[0]).toContain('报备状态与异常信息号码不同');
    expect(sections(app)[1]).toBe('到访客户刘德明-13812349999带看状态已带看-有效带看带看时间2027-01-0615:00');
  });

  // Either value of report_invalid closes the report: 1 has lapsed and 2 was judged invalid. The
  // bar must be missing in both cases, though the rest of the report is still the pending one.
  it.each([
    ['lapsed', { report_invalid: 1 }, '报备已失效'],
    ['invalid', { report_invalid: 2, is_handle: 1 }, '无效报备'],
  ])('offers no judgement on a %s report', async (_case, change, state) => {
    const app = await openDetail({ ...PENDING, ...change });
    expect(bar(app)).toBeNull();
    expect(sections(app)[0]).toContain(`报备状态${state}`);
  });

  it('judges once on a double tap, hides the bar at once, and goes back to a list that starts over', async () => {
    const app = await openDetail();
    // Holding the reply keeps the judgement under way, so the steps below can test what the page
    // allows in the meantime.
    app.api.hold(SIGN);
    await tap(app, '有效报备', '.abnormal-info__judge');
    expect(app.text()).toContain('确定标记为有效报备?');
    // The button is looked up once and clicked twice with nothing awaited in between, so the
    // second click comes before the page has had a turn to remove the box.
    const yes = app.page().querySelector<HTMLElement>('.certain-box__confirm')!;
    yes.click();
    yes.click();
    const [held] = await app.api.waitHeld(SIGN);
    // The box closes as soon as the judgement is sent, without waiting for the reply.
    expect(app.page().querySelector('.certain-box')).toBeNull();
    // A further tap on the bar during the wait must not open the question again, or a second
    // judgement could follow.
    await tap(app, '有效报备', '.abnormal-info__judge');
    expect(app.page().querySelector('.certain-box')).toBeNull();
    expect(app.api.callsTo(SIGN)).toHaveLength(1);
    // is_invalid is '1' for 有效报备 and '2' for 无效报备, so it is a verdict code and not a yes or no.
    expect(held.call.body).toMatchObject({ id: '7', is_invalid: '1' });
    held.resolve({ status: 1, info: '标记成功' });
    await quiet(app);
    expect(app.toasts()).toContain('标记成功');
    // The bar is gone before the page has gone back, so the judged report offers no second
    // judgement during that pause.
    expect(bar(app)).toBeNull();
    await reach(app, LIST_ROUTE);
    // The second list call comes from the reset the judgement caused; the first was made when the
    // list opened.
    await waitCalls(app, LIST, 2);
    expect(app.api.lastCall(LIST)!.body.page).toBe('1');
  });

  it('sends nothing on 取消, and keeps the detail and its bar after a refusal or a lost connection', async () => {
    const app = await openDetail();
    await tap(app, '无效报备', '.abnormal-info__judge');
    await tap(app, '取消', '.certain-box__cancel');
    expect(app.api.callsTo(SIGN)).toHaveLength(0);

    // Status 0 is a refusal by the server, and its `info` is shown as it came. The lost connection
    // further down has no reply, so the page falls back on its own text.
    app.api.on(SIGN, { status: 0, info: '该报备已处理' });
    await tap(app, '无效报备', '.abnormal-info__judge');
    await tap(app, '确定', '.certain-box__confirm');
    await quiet(app);
    expect(app.api.lastCall(SIGN)!.body.is_invalid).toBe('2');
    expect(app.toasts()).toContain('该报备已处理');

    app.api.down(SIGN);
    // That the bar can be tapped again shows the refusal released the judgement; a guard left set
    // would block this second try.
    await tap(app, '无效报备', '.abnormal-info__judge');
    await tap(app, '确定', '.certain-box__confirm');
    await quiet(app);
    expect(app.toasts()).toContain(NOT_SENT_TEXT);
    expect(app.route()).toBe(ROUTE);
    expect(bar(app)).not.toBeNull();
    // Neither failure may raise the flag, because the list would then start over for a judgement
    // that was not taken.
    expect(flag('reset')).toBe(false);
  });

  it('lets back leave during a slow judgement, and the list reloads when it is taken', async () => {
    const app = await openDetail();
    app.api.hold(SIGN);
    await tap(app, '有效报备', '.abnormal-info__judge');
    await tap(app, '确定', '.certain-box__confirm');
    const [held] = await app.api.waitHeld(SIGN);
    // The user leaves while the judgement is still held, so the reply reaches a detail that is no
    // longer on screen.
    await tap(app, app.page().querySelector('.nav-bar__back'));
    await reach(app, LIST_ROUTE);
    held.resolve({ status: 1, info: '标记成功' });
    // The list is told as the judgement lands, not after the detail's own wait.
    await quiet(app);
    // One call from opening the list and one from the judgement: going back by itself, before the
    // reply, asks for nothing.
    expect(app.api.callsTo(LIST)).toHaveLength(2);
    expect(app.toasts()).toContain('标记成功');
    // The late reply must not go back a second time, which would leave the list as well.
    expect(app.route()).toBe(LIST_ROUTE);
  });
});
