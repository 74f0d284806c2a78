// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { onEvent, setSlot } from '@/common/app/registry';
import { NOT_SENT_TEXT } from '@/common/kit/formSave';
import type { ApprovalRecord } from '@/common/types/approvals';
import { navigateBack } from '@/platform/navigation';
import { DEMO_SESSION, startApp, until, type TestApp } from '../../../../../../test/harness';
import { quiet, tap } from '../../../../../../test/actions';
import { blankPages } from '../../../../../../test/customerTesting';

const LIST = 'pages/orderTable/orderList/examine/examine';
const PAGE = 'pages/orderTable/orderList/examine/examine_details/examine_details';
const VERDICT = 'api/appboss/examine_status_ajax';

const record = (examine_status: ApprovalRecord['examine_status']): ApprovalRecord => ({
  id: 31,
  sale_line: 30,
  status: 30,
  examine_status,
  customer_name: '王丽',
  customer_phone: '13900001111',
  format_sale_line: '认购',
  relation_order_id: 0,
  room_name: [{ room_id: 1, room_name: '1-101', path_room_name: '一期/1号楼' }],
});

interface Opened {
  app: TestApp;
  /** How often the list was told to reload. */
  told: () => number;
}

async function openDetail(examine_status: ApprovalRecord['examine_status'] = 0): Promise<Opened> {
  const app = await startApp({ session: DEMO_SESSION, pages: blankPages(LIST) });
  let told = 0;
  onEvent('getexaminelist', () => (told += 1));
  await app.open(`/${LIST}`);
  setSlot('examine_item', record(examine_status));
  await app.open(`/${PAGE}?sale_line=30`);
  await quiet(app);
  return { app, told: () => told };
}

const verdictButtons = (app: TestApp) =>
  [...app.page().querySelectorAll('.examine-details__verdicts button')].map((button) => button.textContent);
const question = (app: TestApp) => app.page().querySelector('.popc-tips')?.textContent ?? '';
const boxShown = (app: TestApp) =>
  app.page().querySelector<HTMLElement>('.popup-box')?.style.display !== 'none';

describe('approval detail page', () => {
  it.each([
    [0, ['不通过', '通过']],
    ['0', ['不通过', '通过']],
    [1, []],
    [2, []],
  ])('at examine_status %j shows the verdict buttons %j over the sheet', async (status, buttons) => {
    const { app } = await openDetail(status);
    expect(app.page().querySelector('.nav-bar__title')!.textContent).toBe('认购订单');
    expect(app.text()).toContain('1-101(一期/1号楼)');
    expect(verdictButtons(app)).toEqual(buttons);
  });

  it('asks each verdict its own question; 取消 sends nothing, 确定 sends the verdict once and closes the box at once', async () => {
    const { app, told } = await openDetail();
    await tap(app, '通过', '.examine-details__verdicts button');
    expect(question(app)).toContain('确定通过此订单？');
    await tap(app, '取消', '.popc-tips button');
    expect(app.api.callsTo(VERDICT)).toHaveLength(0);

    app.api.hold(VERDICT);
    await tap(app, '不通过', '.examine-details__verdicts button');
    expect(question(app)).toContain('确定不通过此订单？');
    await tap(app, '确定', '.popc-tips button');
    const [reply] = await app.api.waitHeld(VERDICT);
    expect(boxShown(app)).toBe(false);
    expect(reply.call.body).toMatchObject({ id: '31', status: '2' });

    // Taps while the verdict is out ask nothing and send nothing.
    await tap(app, '通过', '.examine-details__verdicts button');
    await tap(app, '通过', '.examine-details__verdicts button');
    expect(boxShown(app)).toBe(false);
    reply.resolve({ status: 1, info: '审核成功' });
    await quiet(app);
    expect(app.toasts()).toContain('审核成功');
    expect(verdictButtons(app)).toEqual([]);
    await until(() => expect(app.route()).toBe(LIST));
    expect(told()).toBe(1);
    expect(app.api.callsTo(VERDICT)).toHaveLength(1);
  });

  it.each([
    ['refused', (app: TestApp) => app.api.on(VERDICT, { status: 0, info: '该订单已审核' }), '该订单已审核'],
    ['lost', (app: TestApp) => app.api.down(VERDICT), NOT_SENT_TEXT],
  ])(
    'keeps the page and its buttons after a %s verdict, which can be given again',
    async (_case, fail, text) => {
      const { app, told } = await openDetail();
      fail(app);
      await tap(app, '通过', '.examine-details__verdicts button');
      await tap(app, '确定', '.popc-tips button');
      await quiet(app);
      await until(() => expect(app.toasts()).toContain(text));
      expect(app.route()).toBe(PAGE);
      expect(verdictButtons(app)).toEqual(['不通过', '通过']);

      app.api.on(VERDICT, { status: 1, info: '审核成功' });
      await tap(app, '通过', '.examine-details__verdicts button');
      await tap(app, '确定', '.popc-tips button');
      await until(() => expect(app.route()).toBe(LIST));
      expect(app.api.callsTo(VERDICT)).toHaveLength(2);
      expect(told()).toBe(1);
    },
  );

  it('still tells the list once, and closes nothing beneath, when the user goes back before the page would', async () => {
    const { app, told } = await openDetail();
    app.api.hold(VERDICT);
    await tap(app, '通过', '.examine-details__verdicts button');
    await tap(app, '确定', '.popc-tips button');
    const [reply] = await app.api.waitHeld(VERDICT);
    await navigateBack();
    await app.settle();
    expect(app.route()).toBe(LIST);
    reply.resolve({ status: 1, info: '审核成功' });
    // The list is told in the same step in which the page would have gone back.
    await until(() => expect(told()).toBe(1));
    await app.settle();
    expect(app.route()).toBe(LIST);
  });

  it('tells the list at once when the user goes back in the wait after a verdict, and steps back no further', async () => {
    const { app, told } = await openDetail();
    app.api.on(VERDICT, { status: 1, info: '审核成功' });
    await tap(app, '通过', '.examine-details__verdicts button');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await tap(app, '确定', '.popc-tips button');
      await until(() => expect(app.toasts()).toContain('审核成功'));
      expect(told()).toBe(0);
      await navigateBack();
      await app.settle();
      expect(told()).toBe(1);
      await vi.advanceTimersByTimeAsync(600);
      await app.settle();
      expect(app.route()).toBe(LIST);
      expect(told()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('going back without a verdict tells nothing', async () => {
    const { app, told } = await openDetail();
    await navigateBack();
    await app.settle();
    expect(app.route()).toBe(LIST);
    expect(told()).toBe(0);
    expect(app.api.callsTo(VERDICT)).toHaveLength(0);
  });
});
