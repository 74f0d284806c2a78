// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot, slot } from '@/common/app/registry';
import { customerApp } from '../../../../test/customerTesting';
import { nextGesture, ownFields, reachBottom, tap, waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';

/**
 * Drives the registration review page in the test app with scripted answers for the applicant list
 * and the project code, then checks the requests sent, the toasts, the popups and the route. The
 * shared opener loads the first list page before a test taps anything. The last test builds its
 * app by hand, because its list has to shrink once an approval has been answered. Several tests
 * hold an answer back or change it midway to reach the states between a tap and its reply.
 */
const ROUTE = '/pages/workingTable/staffVerify/staffVerify';
const LIST = 'api/Appboss/staff_apply_list';
/**
 * Applicant 2 has an empty group name, for which the first test expects the project's own name,
 * 翠湖天地, in the row.
 */
const applicant = (id: number) => ({ id, name: `申请人${id}`, group_name: id === 2 ? '' : '一部一组' });

/**
 * `pages` holds the applicant ids page by page: a request for page '2' reads `pages[1]`, and a
 * page beyond the array answers with an empty list. `lastPage` defaults to the number of pages
 * given, so the server's last page and the data agree.
 */
async function openReview(pages: number[][], lastPage = pages.length): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST, (call) => ({
    status: 1,
    list: { data: (pages[Number(call.body.page) - 1] ?? []).map(applicant), last_page: lastPage },
  }));
  app.api.on('api/Appboss/staff_get_register_code', { status: 1, url: 'code.png', secret_key: 'K1' });
  await app.open(ROUTE);
  await waitCalls(app, LIST);
  return app;
}

const tick = (app: TestApp, name: string) => tap(app, app.page().querySelector(`[aria-label="选择${name}"]`));
/**
 * Popup boxes can stay in the document while closed, so the inline `display` decides, not their
 * presence.
 */
const popupShown = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.popup-box')].some((box) => box.style.display !== 'none');
const message = (app: TestApp) => app.page().querySelector('.popc-tips__message')?.textContent?.trim();

describe('registration review', () => {
  it('pages by the last page the server names, and a later page comes unticked by an earlier 全选', async () => {
    const app = await openReview([[1, 2], [3], [4]]);
    expect(app.text()).toContain('项目编码：K1');
    expect(app.page().querySelectorAll('.applicant-face__group')[1].textContent?.trim()).toBe('翠湖天地');
    // Only the two rows of page 1 are loaded at this moment, so 全选 can tick no others.
    await tap(app, app.page().querySelector('.review-head__all'));
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    await reachBottom(app);
    await waitCalls(app, LIST, 3);
    // Page 3 is the last. This further scroll must send nothing, and settling gives a wrong fourth
    // request time to show up below.
    await reachBottom(app);
    await app.settle();
    expect(app.api.callsTo(LIST).map((call) => call.body.page)).toEqual(['1', '2', '3']);
    const pressed = [...app.page().querySelectorAll('.applicant-row__tick')].map((b) =>
      b.getAttribute('aria-pressed'),
    );
    // Rows 1 and 2 keep their ticks; rows 3 and 4 arrived after 全选 and start unticked.
    expect(pressed).toEqual(['true', 'true', 'false', 'false']);
  });

  it('asks for a tick first, then approves the ticked ones in list order, once on a double tap', async () => {
    const app = await openReview([[1, 2, 3]]);
    await tap(app, '批量通过', '.bottom-btn__item');
    expect(app.toasts().at(-1)).toBe('请选择成员');
    // Ticked in the order 3, 1, so that the expected '1,3' proves list order rather than tap
    // order.
    for (const name of ['申请人3', '申请人1']) await tick(app, name);
    // Holding the answer keeps the first request open while the second 确定 lands, which is the
    // moment a duplicate could be sent.
    app.api.hold('api/Appboss/staff_adopt');
    await tap(app, '批量通过', '.bottom-btn__item');
    expect(message(app)).toBe('确认通过审核吗？');
    await tap(app, '确定', '.popc-tips__btn');
    await tap(app, '确定', '.popc-tips__btn');
    const [held] = await app.api.waitHeld('api/Appboss/staff_adopt');
    expect(ownFields(held.call.body)).toEqual({ id: '1,3' });
    held.resolve({ status: 1, info: '操作成功' });
    // The second list request is the reload that follows a successful decision.
    await waitCalls(app, LIST, 2);
    expect(app.api.callsTo('api/Appboss/staff_adopt')).toHaveLength(1);
    expect(app.toasts().at(-1)).toBe('操作成功');
    await until(() => expect(popupShown(app)).toBe(false));
  });

  it('lets the decision be sent again after a lost connection or a refusal', async () => {
    const app = await openReview([[1]]);
    app.api.down('api/Appboss/staff_refuse');
    await tap(app, '拒绝', '.applicant-row__button');
    expect(message(app)).toBe('确认拒绝申请吗？');
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, 'api/Appboss/staff_refuse');
    // The retry now reaches the server and is refused with status 0, so both kinds of failure run
    // through the same open popup.
    app.api.on('api/Appboss/staff_refuse', { status: 0, info: '申请不存在或已处理' });
    // Separates the second 确定 from the first, so that it counts as a new tap.
    await nextGesture();
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, 'api/Appboss/staff_refuse', 2);
    expect(app.toasts().at(-1)).toBe('申请不存在或已处理');
    expect(popupShown(app)).toBe(true);
    expect(ownFields(app.api.lastCall('api/Appboss/staff_refuse')!.body)).toEqual({ id: '1' });
    // Neither failure reloads the list: the one call is the load on opening.
    expect(app.api.callsTo(LIST)).toHaveLength(1);
  });

  it('fetches the code again when the slot holds another project’s', async () => {
    // Set before the page opens, so the page finds project 99's code in the slot and has to
    // replace it.
    setSlot('project_info', { id: 99, register_code: 'old.png', secret_key: 'OLD' });
    const app = await openReview([[1]]);
    await waitCalls(app, 'api/Appboss/staff_get_register_code');
    expect(slot('project_info')).toMatchObject({ register_code: 'code.png', secret_key: 'K1' });
  });

  it('lets back leave while a decision is on its way', async () => {
    const app = await openReview([[1]]);
    app.api.hold('api/Appboss/staff_adopt');
    await tap(app, '通过', '.applicant-row__button');
    await tap(app, '确定', '.popc-tips__btn');
    const [held] = await app.api.waitHeld('api/Appboss/staff_adopt');
    await tap(app, app.page().querySelector('.nav-bar__back'));
    await until(() => expect(app.route()).not.toBe(ROUTE.slice(1)));
    // The answer comes after the page has been left, and its toast must still appear.
    held.resolve({ status: 1, info: '操作成功' });
    await until(() => expect(app.toasts()).toContain('操作成功'));
  });

  it('takes no tap on the row that moved up while a decision answered at once has its list redrawn', async () => {
    // Read afresh on every list request: the first load shows 1 and 2, the reload after the
    // approval only 2.
    let pending = [1, 2];
    const app = await customerApp();
    app.api.on(LIST, () => ({ status: 1, list: { data: pending.map(applicant), last_page: 1 } }));
    app.api.on('api/Appboss/staff_get_register_code', { status: 1, url: 'code.png', secret_key: 'K1' });
    app.api.on('api/Appboss/staff_adopt', () => {
      pending = [2];
      return { status: 1, info: '操作成功' };
    });
    await app.open(ROUTE);
    await waitCalls(app, LIST);
    await tap(app, '通过', '.applicant-row__button');
    await tap(app, '确定', '.popc-tips__btn');
    await waitCalls(app, LIST, 2);
    // By now the reload has been requested and row 2 takes the place of row 1. A tap this soon at
    // the same spot must not open the question for the wrong applicant.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await tap(app, '通过', '.applicant-row__button');
    expect(popupShown(app)).toBe(false);
    await nextGesture();
    await tap(app, '通过', '.applicant-row__button');
    expect(popupShown(app)).toBe(true);
    // The last tap only opened the question for applicant 2, so 1 is still the only id sent.
    expect(app.api.callsTo('api/Appboss/staff_adopt').map((call) => call.body.id)).toEqual(['1']);
  });
});
