// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { publics } from '@/common/kit/httpRequest';
import { emitEvent } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';
import type { TestApp } from '../../../../../../test/harness';
import { customerApp } from '../../../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../../../test/actions';

const REPORT = 'api/Appboss/report';

/**
 * Setting `value` from a script fires no event, so the `input` event is sent by hand for the form
 * to take the text. A placeholder that matches nothing throws here.
 */
function fill(app: TestApp, placeholder: string, value: string): void {
  const input = app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

async function openForm(): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(REPORT, { status: 1, info: '报备成功' });
  await app.open('/pages/workingTable/massesAgentList/reportList/report/report');
  return app;
}

/**
 * The choice is handed over by event while the picker is open, without tapping one of its rows.
 * The event name must stay spelled exactly `selectagnet`, since it is matched as a string. The
 * helper then goes back and waits for the form, so a caller can fill fields straight away.
 */
async function chooseAgent(app: TestApp): Promise<void> {
  await tap(app, app.page().querySelector('.settings-row'));
  await reach(app, 'pages/workingTable/massesAgentList/reportList/report/selectAgent/selectAgent');
  emitEvent('selectagnet', { id: 501, name: '姜大伟', phone: '15801730001' });
  await navigateBack();
  await reach(app, 'pages/workingTable/massesAgentList/reportList/report/report');
}

// The picture test replaces `publics.chooseImage`, which is shared by the whole module; restoring
// it keeps the stub out of other tests.
afterEach(() => vi.restoreAllMocks());

describe('the filing-report form', () => {
  it('tells its checks in order: name (spaces are none), phone of 11 digits, sex, agent; nothing goes', async () => {
    const app = await openForm();
    const told: string[] = [];
    const submit = async () => {
      await tap(app, '确认报备');
      // Only the newest toast is kept for each attempt. As the four expected messages all differ,
      // an attempt that told nothing would repeat the one before and fail the comparison.
      told.push(app.toasts().at(-1) ?? '');
    };
    fill(app, '请填写姓名', '   ');
    await submit();
    fill(app, '请填写姓名', '林小雨');
    // Eleven letters have the right length, so this value is refused only if the check looks for
    // digits as well.
    fill(app, '请填写完整的电话号码', 'abcdefghijk');
    await submit();
    fill(app, '请填写完整的电话号码', '13766668888');
    await submit();
    await tap(app, '女', '.filing-form__sex');
    await submit();
    expect(told).toEqual(['请输入姓名', '请输入正确电话号码', '请选择客户性别', '请选择经纪人']);
    expect(app.api.callsTo(REPORT)).toHaveLength(0);
  });

  it('sends an empty product, no remarks, no visit time untouched and no images without pictures', async () => {
    const app = await openForm();
    await chooseAgent(app);
    fill(app, '请填写姓名', '林小雨');
    fill(app, '请填写完整的电话号码', '13766668888');
    await tap(app, '男', '.filing-form__sex');
    await tap(app, '确认报备');
    await waitCalls(app, REPORT);
    // An exact match is needed here: it also fails if `remarks`, `appointment_visit_time` or
    // `images` turns up, while `intention_product` has to be present though empty.
    expect(ownFields(app.api.lastCall(REPORT)!.body)).toEqual({
      name: '林小雨',
      phone: '13766668888',
      sex: '1',
      intention_product: '',
      agent_staff_id: '501',
    });
    expect(app.api.callsTo('api/base/image_upload')).toHaveLength(0);
  });

  it('tells a picture lost in transfer once, as a lost save, sends no report and keeps the form', async () => {
    const app = await openForm();
    // Two pictures are picked so that two uploads fail, which is what makes a doubled message
    // possible.
    vi.spyOn(publics, 'chooseImage').mockResolvedValue(['blob:a', 'blob:b']);
    await chooseAgent(app);
    fill(app, '请填写姓名', '林小雨');
    fill(app, '请填写完整的电话号码', '13766668888');
    await tap(app, '男', '.filing-form__sex');
    const pictureRow = [...app.page().querySelectorAll('.settings-row')].find((row) =>
      row.textContent?.includes('图片记录'),
    );
    await tap(app, pictureRow);
    app.api.down('api/base/image_upload');
    await tap(app, '确认报备');
    await waitCalls(app, 'api/base/image_upload', 2);
    await app.settle();
    // The whole toast list is compared: two failed uploads give one message, and no success text
    // follows.
    expect(app.toasts()).toEqual(['提交失败请检查网络环境稍后重试']);
    expect(app.api.callsTo(REPORT)).toHaveLength(0);
    expect(app.page().querySelector<HTMLInputElement>('input[placeholder="请填写姓名"]')!.value).toBe(
      '林小雨',
    );
  });
});
