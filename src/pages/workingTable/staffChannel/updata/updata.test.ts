// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { emitEvent, onEvent } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp, typeInto } from '../../../../../test/customerTesting';
import { ownFields, tap, waitCalls } from '../../../../../test/actions';

/**
 * Covers changing who invited an agent, in two settings that share the same picker pages. Opened
 * from changeVisit, a picker sends the replacement for the chosen agents itself and goes back two
 * pages on success; opened from the agent edit page, it hands the pick back and the edit page
 * saves later. Sales-channel people (id 302, 303) and in-house staff (id 103) are separate kinds
 * with separate fields in the request. The last test checks that closing the edit page leaves
 * other listeners to 'select_info' in place.
 */
const ROOT = '/pages/workingTable/staffChannel/';
const INFO = 'api/Appboss/channel_agent_staff_info';
const EDIT = 'api/Appboss/channel_agent_staff_edit';
const REPLACE = 'api/Appboss/channel_agent_replace_tj';
const CHANNEL = 'api/Appboss/channel_staff_list';
const STAFF = 'api/Appboss/staff_search_select_list';
const account = { id: 514, userphone: '15801173000', username: 'agent514', name: '何嘉怡', tj_name: '李强' };

/**
 * Registers replies for reading only; each test sets its own answer for the edit or replace
 * request, so it decides when saving succeeds.
 */
async function app(): Promise<TestApp> {
  const started = await customerApp();
  started.api
    .on(INFO, { status: 1, info: account })
    .on(CHANNEL, {
      status: 1,
      staff_list: {
        data: [
          { id: 302, name: '赵敏' },
          { id: 303, name: '孙立' },
        ],
      },
    })
    .on(STAFF, { status: 1, info: { data: [{ id: 103, name: '王浩然' }] } });
  return started;
}

/**
 * Starts on the edit page and ends with the confirming tap. The return to the edit page is not
 * awaited, so a caller must check the route before picking again.
 */
async function pickInviter(started: TestApp, kind: string, name: string): Promise<void> {
  await tap(started, '更换邀请人', '.settings-row');
  await tap(started, kind, '.settings-row');
  await tap(started, name, '.pick-row__label');
  await tap(started, '确认', '.picker-confirm');
}

describe('the inviter pickers moving chosen agents', () => {
  it('send nothing with no inviter chosen, wait for the reply, and go back two pages on success only', async () => {
    const started = await app();
    await started.open(`${ROOT}agentIndex/agentIndex?staff_id=301`);
    // The ids travel in the query as an encoded JSON array, and the picker sends them on as the
    // comma-joined '511,512'.
    await started.open(`${ROOT}updata/changeVisit?ids=${encodeURIComponent('[511,512]')}`);
    await tap(started, '请选择邀请行销人员', '.settings-row');
    await waitCalls(started, CHANNEL);
    await tap(started, '确认', '.picker-confirm');
    expect(started.toasts()).toContain('请选择行销人员');
    expect(started.api.callsTo(REPLACE)).toHaveLength(0);

    started.api.on(REPLACE, { status: 0, info: '请选择行销人员' });
    await tap(started, '孙立', '.pick-row__label');
    await tap(started, '确认', '.picker-confirm');
    await waitCalls(started, REPLACE);
    // Type '2' goes with masses_tj_channel; the staff picker in the next test sends type '1' with
    // masses_tj_staff.
    expect(ownFields(started.api.lastCall(REPLACE)!.body)).toEqual({
      ids: '511,512',
      tj_type: '2',
      masses_tj_channel: '303',
    });
    expect(started.route()).toBe('pages/workingTable/staffChannel/updata/selectChannel');

    started.api.hold(REPLACE);
    // Nothing is picked again: the choice of 孙立 survives the refusal, so confirming alone retries.
    await tap(started, '确认', '.picker-confirm');
    await tap(started, '确认', '.picker-confirm');
    const [held] = await started.api.waitHeld(REPLACE);
    held.resolve({ status: 1, info: '更换成功' });
    // Success leaves both the picker and changeVisit, landing on the agent list that was opened
    // first.
    await until(() => expect(started.route()).toBe('pages/workingTable/staffChannel/agentIndex/agentIndex'));
    // One refused request plus one from the double tap; a total of 3 would mean the second tap was
    // sent too.
    expect(started.api.callsTo(REPLACE)).toHaveLength(2);
  });
  it('tell a lost connection and stay; a reply after the user went back moves no page', async () => {
    const started = await app();
    await started.open(`${ROOT}agentIndex/agentIndex?staff_id=301`);
    await started.open(`${ROOT}updata/changeVisit?ids=${encodeURIComponent('[511]')}`);
    await tap(started, '请选择邀请置业顾问', '.settings-row');
    await tap(started, '王浩然', '.pick-row__label');
    started.api.down(REPLACE);
    await tap(started, '确认', '.picker-confirm');
    await until(() => expect(started.toasts()).toContain('提交失败请检查网络环境稍后重试'));
    expect(started.route()).toBe('pages/workingTable/staffChannel/updata/selectStaff');

    started.api.hold(REPLACE);
    await tap(started, '确认', '.picker-confirm');
    const [held] = await started.api.waitHeld(REPLACE);
    expect(ownFields(held.call.body)).toEqual({ ids: '511', tj_type: '1', masses_tj_staff: '103' });
    // The user leaves the picker while the request is pending and stands on changeVisit. If the
    // late success still went back, it would close a page the user had not finished with.
    await navigateBack();
    await started.settle();
    held.resolve({ status: 1, info: '更换成功' });
    await started.settle();
    expect(started.route()).toBe('pages/workingTable/staffChannel/updata/changeVisit');
  });
});

describe('the agent edit', () => {
  it('takes the inviter of each kind picked, keeps both ids, and checks before it saves', async () => {
    const started = await app();
    await started.open(`${ROOT}updata/updata?agent_id=514`);
    await waitCalls(started, INFO);
    await pickInviter(started, '请选择邀请行销人员', '赵敏');
    await until(() => expect(started.route()).toBe('pages/workingTable/staffChannel/updata/updata'));
    // The second pick becomes the current inviter but does not erase the first, which matters for
    // the body checked below.
    await pickInviter(started, '请选择邀请置业顾问', '王浩然');
    await until(() => expect(started.route()).toBe('pages/workingTable/staffChannel/updata/updata'));
    const inviter = started.page().querySelector<HTMLInputElement>('input[placeholder="请输入邀请人"]')!;
    expect(inviter.value).toBe('王浩然');

    const username = started.page().querySelector<HTMLInputElement>('input[placeholder="请输入6-20位字符"]')!;
    // Five characters, one short of the minimum; the six in 'abcdef' pass further down.
    await typeInto(started, username, 'abcde');
    await tap(started, '确定', '.bar-button');
    expect(started.toasts()).toContain('请输入6-20位字符的用户名');
    expect(started.api.callsTo(EDIT)).toHaveLength(0);

    started.api.on(EDIT, { status: 1, info: '修改成功' });
    await typeInto(started, username, 'abcdef');
    await tap(started, '确定', '.bar-button');
    await waitCalls(started, EDIT);
    // tj_type '1' and the shown name follow the last pick, 王浩然, while masses_tj_channel keeps 302
    // from the earlier one.
    expect(ownFields(started.api.lastCall(EDIT)!.body)).toEqual({
      id: '514',
      userphone: '15801173000',
      username: 'abcdef',
      name: '何嘉怡',
      tj_type: '1',
      masses_tj_staff: '103',
      masses_tj_channel: '302',
    });
  });

  it('takes a double-tapped 确认 once and lands back on the edit page', async () => {
    const started = await app();
    // A page beneath the edit page gives one step back too many somewhere to land, so it would
    // show up in the route.
    await started.open(`${ROOT}agentIndex/agentIndex?staff_id=9`);
    await started.open(`${ROOT}updata/updata?agent_id=514`);
    await waitCalls(started, INFO);
    await tap(started, '更换邀请人', '.settings-row');
    await tap(started, '请选择邀请行销人员', '.settings-row');
    await tap(started, '孙立', '.pick-row__label');
    const confirm = [...started.page().querySelectorAll<HTMLElement>('.picker-confirm')].find((node) =>
      node.textContent?.includes('确认'),
    )!;
    // Both clicks hit the same stored element, so the second arrives even if the first has already
    // started leaving the picker.
    confirm.click();
    confirm.click();
    await until(() => expect(started.route()).toBe('pages/workingTable/staffChannel/updata/updata'));
    await started.settle();
    // Checked again after settling, because a second step back could finish after the first
    // arrival.
    expect(started.route()).toBe('pages/workingTable/staffChannel/updata/updata');
    expect(started.page().querySelector<HTMLInputElement>('input[placeholder="请输入邀请人"]')!.value).toBe(
      '孙立',
    );
  });

  it('leaves a drawer below still answering its pickers once it closes', async () => {
    const started = await app();
    const heard: unknown[] = [];
    // This listener stands for another page's drawer that was already waiting for answers before
    // the edit page opened.
    onEvent('select_info', (answer) => heard.push(answer));
    await started.open(`${ROOT}updata/updata?agent_id=514`);
    await waitCalls(started, INFO);
    await navigateBack();
    await started.settle();
    emitEvent('select_info', { index: 1, list: [{ name: '全部', selected: 0 }] });
    // Hearing the event once means that closing the edit page removed only its own listener, not
    // every listener on 'select_info'.
    expect(heard).toHaveLength(1);
  });
});
