// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { emitEvent, setSlot } from '@/common/app/registry';
import { blankPages, customerApp } from '../../../../../test/customerTesting';
import { ownFields, reach, tap } from '../../../../../test/actions';
import { until, type TestApp } from '../../../../../test/harness';

/**
 * Runs the team edit form and the add-child-team form on a simulated app and checks which save
 * requests leave and where the user ends up. Both forms start from the 'group_info' slot and post
 * to the same save endpoint. The edit form also hears 'select_group' events, which stand in for
 * picking a parent team. The toast list accumulates within a test, so comparing the whole list
 * also shows that nothing else was announced.
 */
const HUB = 'pages/workingTable/staffChannel/staffChannel';
const SAVE = 'api/Appboss/channel_staff_group_save';
const EDIT = '/pages/workingTable/staffChannel/editGroup/editGroup';
const ADD = '/pages/workingTable/staffChannel/addChildGroup/addChildGroup';

/**
 * The slot is filled before the form opens because the form takes its starting values from it. The
 * hub is opened first so that a successful save has a page to return to, which the tests detect
 * with reach(app, HUB). The default save reply is a success; a test overrides it for refusals.
 */
async function openForm(form: string, handed: Record<string, unknown>): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(HUB) });
  setSlot('group_info', handed);
  app.api.on(SAVE, { status: 1, info: '修改成功' });
  await app.open(`/${HUB}`);
  await app.open(form);
  return app;
}

const nameInput = (app: TestApp) =>
  app.page().querySelector<HTMLInputElement>('input[placeholder="请输入团队名称"]')!;

describe('the channel team forms', () => {
  it('refuse the edited team as its own parent, take the project root, save id, name and parent, and go back with no toast', async () => {
    const app = await openForm(EDIT, { id: 12, title: '拓客一组', parent_id: 11, parent_name: '拓客部' });
    expect(nameInput(app).value).toBe('拓客一组');
    // Picks team 12 as parent while team 12 is being edited. The form must refuse this before any
    // request, since a team cannot sit under itself.
    emitEvent('select_group', { id: 12, name: '拓客一组' });
    await tap(app, '确定');
    expect(app.toasts()).toEqual(['请重新选择上级团队']);
    expect(app.api.callsTo(SAVE)).toHaveLength(0);

    emitEvent('select_group', { id: 0, name: '翠湖天地' });
    await app.settle();
    expect(app.text()).toContain('翠湖天地');
    await tap(app, '确定');
    await reach(app, HUB);
    // Parent id 0 is a real choice, the project root, so it has to arrive as '0' and not be
    // dropped as empty or fall back to the original 11.
    expect(app.api.callsTo(SAVE).map((call) => ownFields(call.body))).toEqual([
      { id: '12', name: '拓客一组', parent_id: '0' },
    ]);
    // Still only the earlier refusal: the reply's 修改成功 is not shown on success.
    expect(app.toasts()).toEqual(['请重新选择上级团队']);
  });

  it('add a team under the level handed over, after its name, and go back with no toast', async () => {
    const app = await openForm(ADD, { parent_id: 11, id: 11, parent_name: '拓客部' });
    await tap(app, '保存');
    expect(app.toasts()).toEqual(['请输入团队名称']);
    nameInput(app).value = '拓客三组';
    nameInput(app).dispatchEvent(new Event('input'));
    await tap(app, '保存');
    await reach(app, HUB);
    expect(app.api.callsTo(SAVE).map((call) => ownFields(call.body))).toEqual([
      { parent_id: '11', name: '拓客三组' },
    ]);
    expect(app.toasts()).toEqual(['请输入团队名称']);
  });

  it('keep the form as typed after a refusal or a lost connection, and save once on a double tap', async () => {
    const app = await openForm(ADD, { parent_id: 0, id: 0, parent_name: '翠湖天地' });
    nameInput(app).value = '新团队';
    nameInput(app).dispatchEvent(new Event('input'));
    app.api.on(SAVE, { status: 0, info: '团队名称已存在' });
    await tap(app, '保存');
    await until(() => expect(app.toasts()).toContain('团队名称已存在'));
    app.api.down(SAVE);
    await tap(app, '保存');
    await until(() => expect(app.toasts()).toContain('提交失败请检查网络环境稍后重试'));
    expect(nameInput(app).value).toBe('新团队');

    // Holding the reply keeps the first save pending while the second tap lands, which is the
    // moment a duplicate could be sent.
    app.api.hold(SAVE);
    await tap(app, '保存');
    await tap(app, '保存');
    const [held] = await app.api.waitHeld(SAVE);
    held.resolve({ status: 1, info: '添加成功' });
    await reach(app, HUB);
    // One refused save, one that lost the connection and one from the double tap make 3; a fourth
    // would mean the second tap got through.
    expect(app.api.callsTo(SAVE)).toHaveLength(3);
  });
});
