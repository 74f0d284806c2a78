// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { emitEvent, setSlot } from '@/common/app/registry';
import { customerApp, blankPages } from '../../../../../test/customerTesting';
import { ownFields, tap, waitCalls } from '../../../../../test/actions';
import type { TestApp } from '../../../../../test/harness';

/**
 * Fills in the add-member page and checks the single request that it sends. The starting group
 * comes from the 'group_info' slot, a later 'select_group' event replaces it, and the password is
 * sent although the page shows no field for it.
 */
const HUB = 'pages/workingTable/staffGroup/staffGroup';

function type(app: TestApp, placeholder: string, text: string): void {
  const input = app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = text;
  // Assigning value from script fires no event, so the input event is what tells the page about
  // the new text.
  input.dispatchEvent(new Event('input'));
}

describe('add-member page', () => {
  it('starts in the group handed over, takes the root from the tree, and sends the initial password', async () => {
    const app = await customerApp({ pages: blankPages(HUB) });
    setSlot('group_info', { id: 3, name: '一部一组' });
    await app.open(`/${HUB}`);
    await app.open('/pages/workingTable/staffGroup/addStaff/addStaff?is_staff=1');
    expect(app.text()).toContain('一部一组');
    expect(app.page().querySelector('input[type="password"]')).toBeNull();
    // Replaces group 3 with the root. Its id 0 must count as a choice and be sent as '0', not fall
    // back to 3.
    emitEvent('select_group', { id: 0, name: '翠湖天地' });
    type(app, '请输入手机号码', '13912345678');
    type(app, '请输入手机号码/用户名/邮箱等', 'newstaff');
    // A single character is too short for a real name and is refused; two characters pass.
    type(app, '请输入真实姓名', '张');
    await tap(app, '完成');
    expect(app.toasts().at(-1)).toBe('请输入真实姓名');
    type(app, '请输入真实姓名', '张三');
    await tap(app, '完成');
    await waitCalls(app, 'api/Appboss/staff_add');
    expect(ownFields(app.api.callsTo('api/Appboss/staff_add')[0].body)).toEqual({
      phone: '13912345678',
      username: 'newstaff',
      name: '张三',
      group_id: '0',
      is_help_sp: '0',
      password: '123456',
      is_enabled: '1',
    });
  });
});
