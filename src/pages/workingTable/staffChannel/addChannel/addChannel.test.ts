// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { emitEvent, setSlot } from '@/common/app/registry';
import { customerApp, blankPages } from '../../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../../test/actions';
import type { TestApp } from '../../../../../test/harness';

const HUB = 'pages/workingTable/staffChannel/staffChannel';
const ADD = 'api/Appboss/channel_staff_add';

/**
 * The team is put in its slot before the form opens, because the form starts from what was handed
 * over. The hub beneath gives it a page to return to after saving.
 */
async function openForm(team: { id: number; name: string }): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(HUB) });
  await app.open(`/${HUB}`);
  setSlot('group_info', team);
  await app.open('/pages/workingTable/staffChannel/addChannel/addChannel');
  return app;
}

/**
 * Matches the whole placeholder, so the phone field is not confused with the username field, whose
 * placeholder begins with the same words. The input event is needed because setting value alone
 * does not notify Vue.
 */
function type(app: TestApp, placeholder: string, text: string): void {
  const input = app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

describe('channel add-member form', () => {
  it('starts in the level handed over, sends the initial password once, and goes back', async () => {
    const app = await openForm({ id: 12, name: '拓客组' });
    expect(app.text()).toContain('拓客组');
    // Seven digits stop at the phone check, so this first 完成 sends nothing and does not add to the
    // count of calls below.
    type(app, '请输入手机号码', '1370000');
    await tap(app, '完成');
    expect(app.toasts().at(-1)).toBe('请输入正确的手机号');
    type(app, '请输入手机号码', '13700000001');
    type(app, '请输入手机号码/用户名/邮箱等', 'newchannel');
    type(app, '请输入真实姓名', '新人');
    app.api.hold(ADD);
    await tap(app, '完成');
    await tap(app, '完成');
    const [held] = await app.api.waitHeld(ADD);
    // The whole object is compared, so an extra or missing field fails too. The ids and flags
    // arrive as text: team 12 becomes '12'.
    expect(ownFields(held.call.body)).toEqual({
      phone: '13700000001',
      username: 'newchannel',
      name: '新人',
      group_id: '12',
      is_manager: '0',
      is_enabled: '1',
      password: config.initialPassword,
    });
    // The initial password goes out with the request but must not be readable on the page.
    expect(app.text()).not.toContain(config.initialPassword);
    held.resolve({ status: 1, info: '添加成功' });
    await reach(app, HUB);
    expect(app.api.callsTo(ADD)).toHaveLength(1);
  });

  it('takes the project root as no team', async () => {
    const app = await openForm({ id: 12, name: '拓客组' });
    // Replaces the handed-over team 12 while the form is open. Id 0 must be sent as '0', neither
    // dropped as empty nor left at 12.
    emitEvent('select_group', { id: 0, name: '翠湖天地·悦府' });
    type(app, '请输入手机号码', '13700000001');
    type(app, '请输入手机号码/用户名/邮箱等', 'newchannel');
    type(app, '请输入真实姓名', '新人');
    app.api.on(ADD, { status: 1 });
    await tap(app, '完成');
    await waitCalls(app, ADD);
    expect(app.api.callsTo(ADD)[0].body.group_id).toBe('0');
  });
});
