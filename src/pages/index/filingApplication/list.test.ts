// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { tap, waitCalls } from '../../../../test/actions';

const LIST = 'api/Appboss/replace_report_list';
const ADOPT = 'api/Appboss/replace_report_adopt';

const filing = (id: number, status: number) => ({
  id,
  name: `客户${id}`,
  phone: '13912340001',
  channel_replace_report: 1,
  channel_replace_report_status: status,
});

const names = (app: TestApp) =>
  [...app.page().querySelectorAll('.filing-list__name')].map((node) => node.textContent);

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
    const [waiting] = app.api.takeHeld(LIST);
    await tap(app, '已审批', '.top-tab__segment');
    await waitCalls(app, LIST, 2);
    const [decided] = app.api.takeHeld(LIST);
    expect(decided.call.body.channel_replace_report_status).toBe('3');
    decided.resolve({ status: 1, info: { total: 1, data: [filing(7, 1)] } });
    await app.settle();
    waiting.resolve({ status: 1, info: { total: 2, data: [filing(1, 0), filing(2, 0)] } });
    await app.settle();
    expect(names(app)).toEqual(['客户7']);
    expect(app.page().textContent).toContain('客户数量：1');
    expect(app.page().querySelector('.filing-list__buttons')).toBeNull();
  });

  it('opens on the tab of current_id and approves a waiting row once on a double tap', async () => {
    const app = await customerApp();
    app.api.on(LIST, (call) => ({
      status: 1,
      info: { total: 1, data: call.body.channel_replace_report_status === '0' ? [filing(1, 0)] : [] },
    }));
    app.api.hold(ADOPT);
    await app.open('/pages/index/filingApplication/list?current_id=0&customer_id=9');
    await waitCalls(app, LIST);
    expect(app.api.lastCall(LIST)!.body).toMatchObject({
      channel_replace_report_status: '0',
      name: '',
      page: '1',
    });
    expect(app.api.lastCall(LIST)!.body).not.toHaveProperty('customer_id');
    const approve = [...app.page().querySelectorAll<HTMLElement>('.filing-list__button')].find(
      (button) => button.textContent?.trim() === '通过',
    )!;
    approve.click();
    approve.click();
    await waitCalls(app, ADOPT);
    const held = app.api.takeHeld(ADOPT);
    expect(held.map((reply) => reply.call.body)).toMatchObject([{ id: '1', status: '1' }]);
    held[0].resolve({ status: 1, info: '审批成功' });
    await waitCalls(app, LIST, 2);
  });
});
