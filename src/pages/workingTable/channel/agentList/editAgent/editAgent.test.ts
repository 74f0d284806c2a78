// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { emitEvent, flag, setSlot } from '@/common/app/registry';
import { navigateBack } from '@/platform/navigation';
import { blankPages, customerApp, typeInto } from '../../../../../../test/customerTesting';
import { nextGesture, ownFields, reach, tap, waitCalls } from '../../../../../../test/actions';
import { until, type TestApp } from '../../../../../../test/harness';

/**
 * Kept without a leading slash, the form `reach` is given, so `openForm` adds one. FORM has its
 * slash, and the route check cuts it off again.
 */
const LIST = 'pages/workingTable/channel/agentList/agentList';
const FORM = '/pages/workingTable/channel/agentList/editAgent/editAgent';
const PICKER = 'pages/index/selectInfo/selectMech/selectMech';
const SAVE = 'api/Appboss/mech_staff_edit';
/**
 * The agent as the list would hand it over. Its mech_id is a number, which matters where the
 * picker answers with the text '2'.
 */
const AGENT = {
  id: 705,
  name: '朱海涛',
  userphone: '13690000705',
  username: 'jg13690000705',
  is_manager: 1,
  store: '拓客部',
  mech_id: 2,
  mech_name: '我爱我家文三路店',
};

/**
 * The list is opened below the form so that going back after a save has a page to land on. List
 * and picker are both blank pages.
 */
async function openForm(query = ''): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(LIST, PICKER) });
  await app.open(`/${LIST}`);
  // As the list does, just before it opens the form to edit.
  if (query) setSlot('agent_info', AGENT);
  await app.open(`${FORM}${query}`);
  return app;
}

/**
 * Looks the input up afresh on each use, so a value read after a reply comes from what is on
 * screen then.
 */
const field = (app: TestApp, placeholder: string) =>
  app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;

/**
 * Fields are typed one after another, each awaited, in the order of the keys.
 */
async function fill(app: TestApp, values: Record<string, string>): Promise<void> {
  for (const [placeholder, text] of Object.entries(values))
    await typeInto(app, field(app, placeholder), text);
}

/** Opens the institution picker from the form and answers it as the picker does: before going back. */
async function pickInstitution(app: TestApp, answer: Record<string, unknown>): Promise<void> {
  // The tap is aimed at the label of the row, not at the row's value, which changes with the
  // chosen institution.
  await tap(app, '归属机构', '.settings-row .form-row__label');
  await reach(app, PICKER);
  emitEvent('select_info', answer);
  await navigateBack();
  // Gives the form time to draw the new institution, or the question about the change, before a
  // test looks for it.
  await app.settle();
}

/** Taps 完成 and waits for what it tells. */
const saveTold = async (app: TestApp) => {
  // The count is taken before the tap, so a toast left from an earlier save cannot be mistaken for
  // the new one.
  const told = app.toasts().length;
  await nextGesture();
  await tap(app, '完成');
  await until(() => expect(app.toasts().length).toBeGreaterThan(told));
  return app.toasts().at(-1);
};

describe('institution agent form', () => {
  // The problems are told one at a time: institution, phone, user name, then real name. The fields
  // are filled wrongly from the start, so the order of the messages shows the order of the checks.
  it('tells the first problem in order, sends the initial password once, raises reset and goes back', async () => {
    const app = await openForm();
    expect(app.text()).toContain('请选择机构');
    // The phone has 10 digits, one short, and the single character 王 is later refused as a real
    // name.
    await fill(app, { 请输入手机号码: '1369000070', 请输入真实姓名: '王' });
    expect(await saveTold(app)).toBe('请选择归属机构');
    await pickInstitution(app, { id: 3, name: '中原地产城西分行' });
    expect(app.text()).toContain('中原地产城西分行');
    expect(await saveTold(app)).toBe('请输入正确的手机号');
    // Five characters fail and the six of 'abcdef' below pass, which pins the limit at 6.
    await fill(app, { 请输入手机号码: '13690000799', '请输入手机号码/用户名/邮箱等': 'abcde' });
    expect(await saveTold(app)).toBe('请输入6位及以上的用户名');
    await fill(app, { '请输入手机号码/用户名/邮箱等': 'abcdef' });
    expect(await saveTold(app)).toBe('请输入真实姓名');
    await fill(app, { 请输入真实姓名: '王敏' });
    await tap(app, '机构管理员', '.chip');
    // None of the four refused attempts may have reached the server.
    expect(app.api.callsTo(SAVE)).toHaveLength(0);

    app.api.hold(SAVE);
    await nextGesture();
    // Two taps in a row while the reply is held; the second must not send another request.
    await tap(app, '完成');
    await tap(app, '完成');
    const [held] = await app.api.waitHeld(SAVE);
    // A new agent is sent without an id and with the initial password. The empty store is still
    // sent, and numbers go out as text.
    expect(ownFields(held.call.body)).toEqual({
      name: '王敏',
      userphone: '13690000799',
      username: 'abcdef',
      is_manager: '1',
      store: '',
      mech_id: '3',
      password: config.initialPassword,
    });
    expect(app.text()).not.toContain(config.initialPassword);
    held.resolve({ status: 1, info: '添加成功' });
    await reach(app, LIST);
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
    // The flag can still be read as raised here because the list below is a blank page.
    expect(flag('reset')).toBe(true);
  });

  it('keeps what was typed after a refusal and after a lost connection, and can send again', async () => {
    const app = await openForm();
    await pickInstitution(app, { id: 1, name: '链家地产西湖店' });
    await fill(app, {
      请输入手机号码: '13690000798',
      '请输入手机号码/用户名/邮箱等': 'agent798',
      请输入真实姓名: '李雷',
    });
    // The server refuses first, then the connection fails, then the save is taken. Each attempt
    // has to release the form, or the next tap would send nothing.
    app.api.on(SAVE, { status: 0, info: '该手机号已被使用' });
    expect(await saveTold(app)).toBe('该手机号已被使用');
    app.api.down(SAVE);
    expect(await saveTold(app)).toBe('提交失败请检查网络环境稍后重试');
    expect(app.route()).toBe(FORM.slice(1));
    expect(field(app, '请输入手机号码').value).toBe('13690000798');
    // The reply has no `info`, and the save must count as taken by its status alone.
    app.api.on(SAVE, { status: 1 });
    await nextGesture();
    await tap(app, '完成');
    await reach(app, LIST);
    expect(app.api.callsTo(SAVE)).toHaveLength(3);
  });

  it('edits the handed agent: the same institution asks nothing, another asks and a cancel keeps the old one', async () => {
    const app = await openForm('?edit=1&mech_id=2');
    expect(field(app, '请输入真实姓名').value).toBe('朱海涛');
    expect(app.text()).toContain('我爱我家文三路店');

    // '2' is text while the agent's mech_id is the number 2. They have to count as the same
    // institution, or the user would be asked about a move that is none.
    await pickInstitution(app, { id: '2', name: '我爱我家文三路店' });
    expect(app.page().querySelector('.popc-tips')).toBeNull();

    await pickInstitution(app, { id: 4, name: '麦田房产紫金港店' });
    const question = app.page().querySelector('.popc-tips')!.textContent;
    expect(question).toContain(
      '已将经纪人归属机构由我爱我家文三路店变更为麦田房产紫金港店，变更后经纪人将由原机构离职并加入新机构，请确认是否变更？',
    );
    // The cancel has to undo the pick: the save below still carries mech_id '2', not the '4' just
    // chosen.
    await tap(app, '取消', '.popc-tips button');
    app.api.on(SAVE, { status: 1 });
    await tap(app, '完成');
    await waitCalls(app, SAVE);
    // An edit sends the agent's id and an empty password, where adding an agent sends the initial
    // one.
    expect(app.api.callsTo(SAVE)[0].body).toMatchObject({
      id: '705',
      mech_id: '2',
      password: '',
      is_manager: '1',
    });
  });

  it('moves the edited agent once the change is confirmed', async () => {
    const app = await openForm('?edit=1&mech_id=2');
    await pickInstitution(app, { id: 4, name: '麦田房产紫金港店' });
    // The new institution is shown and sent after this confirmation: the pick alone, as in the
    // test above, does not settle it.
    await tap(app, '确认', '.popc-tips button');
    expect(app.text()).toContain('麦田房产紫金港店');
    app.api.on(SAVE, { status: 1 });
    await tap(app, '完成');
    await waitCalls(app, SAVE);
    expect(app.api.callsTo(SAVE)[0].body).toMatchObject({ id: '705', mech_id: '4' });
  });
});
