// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { NOT_SENT_TEXT } from '@/common/kit/formSave';
import type { TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { nextGesture, quiet, reach, tap, waitCalls } from '../../../../test/actions';

const LIST_ROUTE = 'pages/index/filingApplication/list';
const DETAIL_ROUTE = 'pages/index/filingApplication/detail';
const LIST = 'api/Appboss/replace_report_list';
const ADOPT = 'api/Appboss/replace_report_adopt';

/**
 * Builds one row as the list API sends it. Rows differ only in id, name and status, so the tests
 * tell them apart by name, such as 客户7 for id 7.
 */
const filing = (id: number, status: number) => ({
  id,
  name: `客户${id}`,
  phone: '13912340001',
  channel_replace_report: 1,
  channel_replace_report_status: status,
});

const names = (app: TestApp) =>
  [...app.page().querySelectorAll('.filing-list__name')].map((node) => node.textContent);

/**
 * The list request is held before the page opens, so the first request stays unanswered, and the
 * wait makes sure it has been sent before a test takes it with `takeHeld`.
 */
async function openHeld(query = ''): Promise<TestApp> {
  const app = await customerApp();
  app.api.hold(LIST);
  await app.open(`/pages/index/filingApplication/list${query}`);
  await waitCalls(app, LIST);
  return app;
}

describe('proxy-filing approval list', () => {
  it('drops a waiting tab reply that comes after the switch to 已审批, and offers no decision on decided rows', async () => {
    const app = await openHeld();
    // Taking the reply without resolving it keeps the waiting tab's request open while the tab is
    // switched.
    const [waiting] = app.api.takeHeld(LIST);
    await tap(app, '已审批', '.top-tab__segment');
    await waitCalls(app, LIST, 2);
    const [decided] = app.api.takeHeld(LIST);
    expect(decided.call.body.channel_replace_report_status).toBe('3');
    // The newer request is answered first and the older one after it, which is the order that
    // would overwrite the list if late replies were not dropped.
    decided.resolve({ status: 1, info: { total: 1, data: [filing(7, 1)] } });
    await app.settle();
    // This late reply differs in both names and total, 2 against 1, so applying any part of it
    // would fail one of the checks below.
    waiting.resolve({ status: 1, info: { total: 2, data: [filing(1, 0), filing(2, 0)] } });
    await app.settle();
    expect(names(app)).toEqual(['客户7']);
    expect(app.page().textContent).toContain('客户数量：1');
    expect(app.page().querySelector('.filing-list__buttons')).toBeNull();
  });

  it('opens on the tab of current_id and approves a waiting row once on a double tap', async () => {
    const app = await customerApp();
    // Answers by the tab asked for: only tab 0 has a row, so finding an approve button also shows
    // that the page opened on the waiting tab.
    app.api.on(LIST, (call) => ({
      status: 1,
      info: { total: 1, data: call.body.channel_replace_report_status === '0' ? [filing(1, 0)] : [] },
    }));
    // With the decision held, the first tap is still unanswered when the second arrives, so the
    // second cannot be stopped by the row having gone.
    app.api.hold(ADOPT);
    await app.open('/pages/index/filingApplication/list?current_id=0&customer_id=9');
    await waitCalls(app, LIST);
    expect(app.api.lastCall(LIST)!.body).toMatchObject({
      channel_replace_report_status: '0',
      name: '',
      page: '1',
    });
    // The address carries `customer_id=9`, but the list request does not pass it on.
    expect(app.api.lastCall(LIST)!.body).not.toHaveProperty('customer_id');
    const approve = [...app.page().querySelectorAll<HTMLElement>('.filing-list__button')].find(
      (button) => button.textContent?.trim() === '通过',
    )!;
    // Both clicks run with no await between them, so the page has no chance to render a disabled
    // or removed button before the second.
    approve.click();
    approve.click();
    await waitCalls(app, ADOPT);
    const held = app.api.takeHeld(ADOPT);
    // Matching against an array also checks its length, so a second request would fail here. The
    // status 1 sent is the approval.
    expect(held.map((reply) => reply.call.body)).toMatchObject([{ id: '1', status: '1' }]);
    held[0].resolve({ status: 1, info: '审批成功' });
    // The opening request was the first, so a second list request shows that the list is asked
    // again after the decision succeeds.
    await waitCalls(app, LIST, 2);
  });
});

/** The list on 未审批 over filings that wait until a decision answers them, each reply at once. */
async function openWaiting(ids: number[]): Promise<TestApp> {
  const app = await customerApp();
  // A copy, because decisions remove ids from it and the caller's array should stay as it was.
  const waiting = [...ids];
  app.api.on(LIST, () => ({
    status: 1,
    info: { total: waiting.length, data: waiting.map((id) => filing(id, 0)) },
  }));
  // A decision shortens the list that the next reload gets, so the following row moves up into the
  // place of the decided one. The id comes as text and is turned into a number to find it.
  app.api.on(ADOPT, (call) => {
    waiting.splice(waiting.indexOf(Number(call.body.id)), 1);
    return { status: 1, info: '审批成功' };
  });
  await app.open(`/${LIST_ROUTE}`);
  await quiet(app);
  return app;
}

/**
 * Looks the button up at each call, so after a reload it is the button of the row that is first by
 * then, not the one tapped before.
 */
const firstApprove = (app: TestApp) =>
  [...app.page().querySelectorAll<HTMLElement>('.filing-list__button')].find(
    (button) => button.textContent?.trim() === '通过',
  )!;
const decided = (app: TestApp) => app.api.callsTo(ADOPT).map((call) => call.body.id);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('deciding on the list', () => {
  it('lets the second tap of a double tap land on nothing: neither the next row’s 通过 nor its card', async () => {
    const app = await openWaiting([1, 2, 3]);
    firstApprove(app).click();
    // Long enough for the decision and the reload to finish, yet the next tap must still count as
    // the second half of the double tap.
    await pause(250);
    await quiet(app);
    expect(names(app)).toEqual(['客户2', '客户3']);
    // This button now belongs to 客户2. Taking the tap would approve a filing the user never meant
    // to decide, and taking the card tap below would open its detail.
    firstApprove(app).click();
    app.page().querySelector<HTMLElement>('.filing-list__card')!.click();
    await quiet(app);
    expect(decided(app)).toEqual(['1']);
    expect(app.route()).toBe(LIST_ROUTE);
    // Once the time of a double tap has passed, the same button must work again; otherwise the tap
    // lock would never end.
    await nextGesture();
    firstApprove(app).click();
    await quiet(app);
    expect(decided(app)).toEqual(['1', '2']);
  });

  it('holds taps until the list asked again has come, however long it takes', async () => {
    const app = await openWaiting([1, 2]);
    // Held only after the list has opened, so the request it catches is the reload that follows
    // the decision.
    app.api.hold(LIST);
    firstApprove(app).click();
    const [reloaded] = await app.api.waitHeld(LIST);
    // Lets the double-tap time run out while the reload is still open, so that time alone cannot
    // be what stops the next tap.
    await nextGesture();
    reloaded.resolve({ status: 1, info: { total: 1, data: [filing(2, 0)] } });
    await app.settle();
    // Tapped straight after the late reload is shown: the tap still lands on nothing, as the list
    // has only just changed under the finger.
    firstApprove(app).click();
    await quiet(app);
    expect(decided(app)).toEqual(['1']);
  });
});

/** The list on 未审批 with one waiting filing, and its detail opened over it. */
async function openDetail(): Promise<TestApp> {
  const app = await customerApp();
  // After a decision the list asks for tab 3 and finds filing 4 there as approved. The reply
  // depends on the tab alone, not on whether a decision was sent.
  app.api.on(LIST, (call) => ({
    status: 1,
    info:
      call.body.channel_replace_report_status === '0'
        ? { total: 1, data: [filing(4, 0)] }
        : { total: 2, data: [filing(4, 1), filing(3, 2)] },
  }));
  await app.open(`/${LIST_ROUTE}`);
  await waitCalls(app, LIST);
  await tap(app, app.page().querySelector('.filing-list__card'));
  await reach(app, DETAIL_ROUTE);
  return app;
}

/**
 * Gives undefined when the detail shows no such button, which the last test uses to check that the
 * buttons stay.
 */
const decisionButton = (app: TestApp, word: string) =>
  [...app.page().querySelectorAll<HTMLElement>('.filing-detail__button')].find(
    (button) => button.textContent?.trim() === word,
  );
/**
 * Collects the requests for the decided tab. None is sent while opening, so their number tells how
 * often the list moved to 已审批.
 */
const decidedTabAsked = (app: TestApp) =>
  app.api.callsTo(LIST).filter((call) => call.body.channel_replace_report_status === '3');

describe('proxy-filing detail', () => {
  it('sends a double-tapped decision once, then goes back to the list, which shows 已审批', async () => {
    const app = await openDetail();
    // The stack without the detail on top: what must remain after going back exactly once.
    const below = app.stack().slice(0, -1);
    app.api.on(ADOPT, { status: 1, info: '审批成功' });
    decisionButton(app, '不通过')!.click();
    decisionButton(app, '不通过')!.click();
    await reach(app, LIST_ROUTE);
    await quiet(app);
    expect(app.api.callsTo(ADOPT).map((call) => call.body)).toMatchObject([{ id: '4', status: '2' }]);
    // A second step back, for the second tap, would have removed the list too and left a shorter
    // stack.
    expect(app.stack()).toEqual(below);
    expect(decidedTabAsked(app)).toHaveLength(1);
    expect(decidedTabAsked(app)[0].body.page).toBe('1');
    expect(app.page().querySelector('.top-tab__segment--active')?.textContent?.trim()).toBe('已审批');
  });

  it('left during a slow decision, stays on the list when it lands, and the list still shows 已审批', async () => {
    const app = await openDetail();
    const below = app.stack().slice(0, -1);
    // Holding the decision lets the user leave the detail before the answer comes.
    app.api.hold(ADOPT);
    decisionButton(app, '通过')!.click();
    const [held] = await app.api.waitHeld(ADOPT);
    // Leaves by the user's own tap, so the detail is already gone when the decision lands.
    await tap(app, app.page().querySelector('.nav-bar__back'));
    await reach(app, LIST_ROUTE);
    held.resolve({ status: 1, info: '审批成功' });
    await quiet(app);
    // The success must not go back a second time, since that would now close the list itself. The
    // list still has to move to 已审批, once.
    expect(app.stack()).toEqual(below);
    expect(decidedTabAsked(app)).toHaveLength(1);
  });

  // Each fault is a function because the app it changes exists only once the test has opened the
  // detail. A refusal shows the server's own text, a lost request the shared text for something
  // not sent.
  it.each([
    ['refused', (app: TestApp) => app.api.on(ADOPT, { status: 0, info: '该报备已审批' }), '该报备已审批'],
    ['lost', (app: TestApp) => app.api.down(ADOPT), NOT_SENT_TEXT],
  ])('a %s decision is told on the detail, which keeps its buttons', async (_label, fault, told) => {
    const app = await openDetail();
    fault(app);
    decisionButton(app, '通过')!.click();
    await waitCalls(app, ADOPT);
    await quiet(app);
    expect(app.toasts().at(-1)).toBe(told);
    expect(app.route()).toBe(DETAIL_ROUTE);
    // Nothing was decided, so the list is not sent to the decided tab and the user can try again
    // from the same buttons.
    expect(decidedTabAsked(app)).toHaveLength(0);
    expect(decisionButton(app, '通过')).toBeDefined();
  });
});
