// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { slot } from '@/common/app/registry';
import { navigateBack, topPage } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { customerApp, typeInto } from '../../../../test/customerTesting';
import { ownFields, reach, reachBottom, tap, waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';

/**
 * Tests the list of a consultant's invited agents together with the page that gives them a new
 * inviter. The ticked agents travel from one to the other in the replace_staff slot, and a landed
 * change makes the list start over from page 1. The tests tell a reload by counting list requests,
 * and hold the change request open to see what happens while it is pending.
 */
const ROUTE = '/pages/workingTable/invite/inviteList';
const LIST = 'api/Appboss/masses_staff_list';
const REPLACE = 'pages/workingTable/replace/replace';
/**
 * extra is spread last, so it can override a field or blank it with undefined. No row sets
 * visit_num, which is why 到访 shows 0.
 */
const agent = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `经纪人${id}`,
  phone: `1580000000${id}`,
  staff_name: '张思远',
  report_num: 3,
  ...extra,
});

/**
 * reply runs for every request with the page number as a number, so a test can answer each page
 * differently. The default is an empty page.
 */
async function openList(reply: (page: number) => unknown = () => ({ list: { data: [] } })): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST, (call) => ({ status: 1, ...(reply(Number(call.body.page)) as object) }));
  await app.open(`${ROUTE}?staff_id=102`);
  await waitCalls(app, LIST);
  return app;
}

/**
 * aria-pressed is an attribute, so the ticks are compared as the strings 'true' and 'false'.
 */
const ticks = (app: TestApp) =>
  [...app.page().querySelectorAll('.invite-list__row')].map((row) => row.getAttribute('aria-pressed'));
const message = (app: TestApp) => app.page().querySelector('.popc-tips__message')?.textContent?.trim();

describe('invited agents', () => {
  it('shows the totals and rows, a missing count as 0 and no consultant part without one', async () => {
    const app = await openList(() => ({
      list: { data: [agent(1), agent(2, { staff_name: '', report_num: undefined })] },
      cus_count: { agent_staff_num: 2, report_num: 3 },
    }));
    expect(app.page().querySelector('.invite-list__totals')?.textContent).toContain('经纪人数量 :2');
    expect(app.text()).toContain('报备:3到访:0');
    const [first, second] = [...app.page().querySelectorAll('.invite-list__row')].map(
      (row) => row.textContent,
    );
    expect(first).toContain('置业顾问:张思远');
    // The gaps are no-break spaces, so ordinary spaces in the expected text would not match.
    expect(first).toContain('报备：3\u00a0\u00a0\u00a0到访：0');
    expect(second).not.toContain('置业顾问');
    expect(second).toContain('报备：0');
  });

  it('pages on only after a page came, with the searched text only, and clears every tick on a reply', async () => {
    const app = await openList((page) => ({ list: { data: [agent(page * 10), agent(page * 10 + 1)] } }));
    await tap(app, app.page().querySelector('.invite-list__row'));
    // The text is typed but not submitted, so the requests below must keep the empty name of the
    // last search.
    await typeInto(app, app.page().querySelector('input')!, '张');
    // Page 2 is lost on its way. Reaching the bottom again must ask for page 2 once more, not skip
    // to page 3.
    app.api.down(LIST);
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    app.api.on(LIST, (call) => ({ status: 1, list: { data: [agent(Number(call.body.page) * 10)] } }));
    await reachBottom(app);
    await waitCalls(app, LIST, 3);
    const bodies = app.api.callsTo(LIST).map((call) => ownFields(call.body));
    expect(bodies).toEqual([
      { name: '', staff_id: '102', page: '1' },
      { name: '', staff_id: '102', page: '2' },
      { name: '', staff_id: '102', page: '2' },
    ]);
    // Two rows of page 1 and one of page 2. The first row was ticked at the start, and the
    // arriving page has cleared it.
    expect(ticks(app)).toEqual(['false', 'false', 'false']);
  });

  it('asks for ticks, hands the ticked agents to the new-inviter page and starts over on return', async () => {
    const app = await openList(() => ({ list: { data: [agent(1), agent(2), agent(3)] } }));
    app.api.on('api/Appboss/channel_staff_list', {
      status: 1,
      staff_list: { data: [{ id: 301, name: '曹志强', image_url: '' }] },
    });
    await tap(app, '更换邀请人', '.bottom-btn__item');
    await tap(app, '更换给行销人员', '.invite-list__option');
    expect(app.toasts().at(-1)).toBe('请选择成员');
    const rows = app.page().querySelectorAll<HTMLElement>('.invite-list__row');
    await tap(app, rows[2]);
    await tap(app, rows[0]);
    await tap(app, '更换给行销人员', '.invite-list__option');
    expect(message(app)).toBe('确定更换给行销人员？');
    // The third row was ticked before the first, yet the ids read '1,3': they follow the list, not
    // the taps. The slot is already filled while the dialog is still asking.
    expect(slot('replace_staff')).toEqual({ id: '1,3', name: '经纪人1、经纪人3' });
    await tap(app, '确定', '.popc-tips__btn');
    await reach(app, REPLACE);
    expect(topPage()?.options).toEqual({ name: '2' });
    await waitCalls(app, 'api/Appboss/channel_staff_list');
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('更换给行销人员');

    await tap(app, '曹志强', '.replace-inviter__name');
    // Holding the reply keeps the first change pending while the test goes through 确认 and 确定 a
    // second time below.
    app.api.hold('api/Appboss/masses_replace_tj');
    await tap(app, '确认', 'button');
    expect(message(app)).toBe('确定把经纪人分配给曹志强？');
    await tap(app, '确定', '.popc-tips__btn');
    await tap(app, '确认', 'button');
    await tap(app, '确定', '.popc-tips__btn');
    const [held] = await app.api.waitHeld('api/Appboss/masses_replace_tj');
    expect(ownFields(held.call.body)).toEqual({ ids: '1,3', tj_type: '2', masses_tj_channel: '301' });
    held.resolve({ status: 1, info: '更换成功' });
    await reach(app, ROUTE.slice(1));
    // The repeated confirmation, made while the first change was pending, must not have sent
    // another one.
    expect(app.api.callsTo('api/Appboss/masses_replace_tj')).toHaveLength(1);
    expect(app.toasts()).toContain('更换成功');
    await waitCalls(app, LIST, 2);
    expect(app.api.lastCall(LIST)!.body.page).toBe('1');
    // Agents 1 and 3 were ticked before leaving. Starting over clears them, so a second change
    // cannot reuse the old choice by accident.
    await until(() => expect(ticks(app)).toEqual(['false', 'false', 'false']));
  });

  it('left with back during a slow change, starts over only once the change has landed', async () => {
    const app = await openList(() => ({ list: { data: [agent(1), agent(2)] } }));
    app.api.on('api/Appboss/channel_staff_list', {
      status: 1,
      staff_list: { data: [{ id: 301, name: '曹志强', image_url: '' }] },
    });
    await tap(app, app.page().querySelectorAll<HTMLElement>('.invite-list__row')[0]);
    await tap(app, '更换邀请人', '.bottom-btn__item');
    await tap(app, '更换给行销人员', '.invite-list__option');
    await tap(app, '确定', '.popc-tips__btn');
    await reach(app, REPLACE);
    await waitCalls(app, 'api/Appboss/channel_staff_list');
    await tap(app, '曹志强', '.replace-inviter__name');
    app.api.hold('api/Appboss/masses_replace_tj');
    await tap(app, '确认', 'button');
    await tap(app, '确定', '.popc-tips__btn');
    const [held] = await app.api.waitHeld('api/Appboss/masses_replace_tj');
    // The user leaves while the change is still on its way, so its reply will arrive after the
    // replace page is gone.
    await navigateBack();
    await reach(app, ROUTE.slice(1));
    await app.settle();
    // Still only the first list request: reloading now could fetch the inviters from before the
    // change. The second request must wait for the held reply.
    expect(app.api.callsTo(LIST)).toHaveLength(1);
    held.resolve({ status: 1, info: '更换成功' });
    await waitCalls(app, LIST, 2);
    expect(app.api.lastCall(LIST)!.body.page).toBe('1');
    // The message still appears, although the page that asked for the change has been left.
    expect(uiState.toast).toMatchObject({ title: '更换成功', duration: 1000 });
  });
});
