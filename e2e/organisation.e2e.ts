/*
 * Exercises the team and staff pages: adding a sub-team and members, editing a member, moving
 * members, refusals, and a new member's first sign-in. Opening a team puts another hub page on the
 * stack, so topHub looks up the last one each time it is called. openHub takes a test from loading
 * the app to the root hub, and openLevel goes down one team from there. Several checks compare the
 * page with the demo app's db, whose row objects are held across server calls.
 */
import type { Page } from '@playwright/test';
import type { DemoApp } from '../server/app';
import {
  test,
  expect,
  pageAt,
  PICTURE,
  replyTo,
  screenshot,
  signedIn,
  swipeLeft,
  nextGesture,
} from './fixtures';

const HUB = pageAt('pages/workingTable/staffGroup/staffGroup');
const ADD_GROUP = pageAt('pages/workingTable/staffGroup/addChildGroup/addChildGroup');
const ADD_STAFF = pageAt('pages/workingTable/staffGroup/addStaff/addStaff');
const EDIT_STAFF = pageAt('pages/workingTable/staffGroup/editStaff/editStaff');
const TREE = pageAt('pages/workingTable/staffGroup/selectGroup/selectGroup');
const WORKBENCH = pageAt('pages/workingTable/workingTable');

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

/** The hub of consultants and teams, opened from the workbench's folded 人员管理. */
async function openHub(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(pageAt('pages/index/index'))).toBeVisible();
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: '人员管理' }).click();
  // Set after the heading has been opened and before the entry is tapped, so the reply that fills
  // the hub cannot slip past.
  const listed = replyTo(page, 'api/Appboss/staff_list');
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: '置业顾问与团队' }).click();
  await listed;
  await expect(page.locator(`${HUB} .org-member`).first()).toBeVisible();
}

/** The top hub page: the one at the end of the stack. */
const topHub = (page: Page) => page.locator(HUB).last();

/**
 * Switches the top hub to the team view, opens the team whose row contains the title and waits for
 * that title in the bar. Locators are resolved when used, so the topHub in the last line already
 * means the page that was just opened.
 */
async function openLevel(page: Page, title: string): Promise<void> {
  await topHub(page).getByRole('button', { name: '按团队显示' }).click();
  await topHub(page).locator('.org-group__open', { hasText: title }).click();
  await expect(topHub(page).locator('.nav-bar__title')).toHaveText(title);
}

test('a sub-team, a consultant in it with an avatar, and two members moved to it', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  await openHub(page, server.url);
  await expect(topHub(page).locator('.nav-bar__title')).toHaveText('置业顾问与团队');
  await expect(topHub(page).locator('.org-project__code')).toContainText('项目编码：CHTD2024');
  await screenshot(page, 'organisation-hub');

  // A sub-team of 销售二部.
  await openLevel(page, '销售二部');
  await topHub(page).getByRole('button', { name: '添加子团队' }).click();
  const form = page.locator(ADD_GROUP);
  await expect(form.locator('.group-form__parent')).toHaveText('销售二部');
  await form.getByPlaceholder('请输入团队名称').fill('二部新组');
  const saved = replyTo(page, 'api/Appboss/staff_group_save');
  await form.getByRole('button', { name: '保存' }).click();
  // The parent was not typed in: it comes from the team whose page was open, so 销售二部 is sent as
  // parent_id 2.
  expect(Object.fromEntries(new URLSearchParams((await saved).request().postData() ?? ''))).toMatchObject({
    parent_id: '2',
    name: '二部新组',
  });
  await expect(form).toHaveCount(0);
  // Opening the new team from its parent also shows that the parent's list took it in after the
  // save.
  await openLevel(page, '二部新组');

  // A consultant in it.
  await topHub(page).getByRole('button', { name: '添加成员' }).click();
  const adding = page.locator(ADD_STAFF);
  await expect(adding.locator('.add-staff__group')).toHaveText('二部新组');
  // exact is required because the placeholder of the next field, 请输入手机号码/用户名/邮箱等, begins with the
  // same text.
  await adding.getByPlaceholder('请输入手机号码', { exact: true }).fill('13966668888');
  await adding.getByPlaceholder('请输入手机号码/用户名/邮箱等').fill('newcomer01');
  await adding.getByPlaceholder('请输入真实姓名').fill('林新来');
  // The form offers no password field. The last test signs in with the initial password such an
  // account receives.
  await expect(adding.locator('input[type="password"]')).toHaveCount(0);
  await screenshot(page, 'organisation-add-staff');
  await adding.getByRole('button', { name: '完成' }).click();
  await expect(adding).toHaveCount(0);
  const newcomer = topHub(page).locator('.org-member', { hasText: '林新来' });
  await expect(newcomer).toContainText('二部新组');
  // This row is used to the end of the test: its id finds the profile, and its group_id is the
  // team the other two members must end up in.
  const added = app.db.consultants.find((row) => row.phone === '13966668888')!;
  expect(added.group_id).toBe(app.db.consultant_groups.find((group) => group.title === '二部新组')!.id);

  // Its avatar, job title and WeChat number on the editor.
  await swipeLeft(page, newcomer);
  await topHub(page).getByRole('button', { name: '修改', exact: true }).click();
  const editor = page.locator(EDIT_STAFF);
  await expect(editor.getByText('上传头像')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await editor.locator('.edit-staff__avatar').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(editor.getByText('修改头像')).toBeVisible();
  // A blob: address means the preview still comes from the browser's memory. The upload is
  // expected later, when 确定 is tapped.
  await expect(editor.locator('.edit-staff__picture')).toHaveAttribute('src', /^blob:/);
  await editor.getByPlaceholder('请输入对外职位').fill('置业顾问');
  await editor.getByPlaceholder('请输入微信号码').fill('wx_newcomer');
  await screenshot(page, 'organisation-edit-staff');
  // One tap on 确定 leads to two requests, so both waits are set before it.
  const uploaded = replyTo(page, 'api/base/image_upload');
  const edited = replyTo(page, 'api/Appboss/staff_edit');
  await editor.getByRole('button', { name: '确定' }).click();
  // The name under which the server stored the picture has to reappear as image in the edit
  // request, so the upload must be finished before the edit is sent.
  const picture = (await (await uploaded).json()).img_name;
  const sent = new URLSearchParams((await edited).request().postData() ?? '');
  expect(sent.get('image')).toBe(picture);
  // The password was not touched, so the edit must leave the field out altogether; even an empty
  // one would fail this check.
  expect(sent.has('password')).toBe(false);
  await expect(editor).toHaveCount(0);
  // Avatar, job title and WeChat number are kept in account_profiles, apart from the consultant
  // row, and linked to it by staff_id.
  const profile = app.db.account_profiles.find((row) => row.staff_id === added.id)!;
  expect(profile).toMatchObject({ image: picture, position: '置业顾问', weixin: 'wx_newcomer' });

  // Two members of the root moved into it.
  for (const level of ['销售二部', '置业顾问与团队']) {
    // Climbs from 二部新组 to 销售二部 and then to the root. Waiting for the title in each round keeps the
    // second tap from landing on the page that is being left.
    await topHub(page).locator('.nav-bar__back').click();
    await expect(topHub(page).locator('.nav-bar__title')).toHaveText(level);
  }
  // The root was left in group view, which shows only the project's own members.
  await topHub(page).getByRole('button', { name: '按人员显示' }).click();
  // Takes the first two members of project 1 outside the new team, which leaves out the newcomer.
  // They are tapped in this order, and the dialog's names and the sent ids must keep it: ids 4 and
  // 7 would be sent as '4,7'.
  const [first, second] = app.db.consultants.filter(
    (row) => row.project_id === 1 && row.group_id !== added.group_id,
  );
  for (const member of [first, second])
    await topHub(page)
      .getByRole('button', { name: `选择${member.name}` })
      .click();
  await topHub(page).getByRole('button', { name: '变更团队' }).click();
  const tree = page.locator(TREE);
  await expect(tree.locator('.nav-bar__title')).toHaveText('变更团队');
  // The parent is tapped first and its sub-team second. The last choice counts, as the dialog must
  // name 二部新组 as the target.
  await tree.getByRole('treeitem', { name: '销售二部' }).click();
  await tree.getByRole('treeitem', { name: '二部新组' }).click();
  await tree.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog')).toContainText(
    `确定把${first.name}、${second.name}变更至二部新组吗？`,
  );
  const moved = replyTo(page, 'api/Appboss/staff_replace_group');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  expect(new URLSearchParams((await moved).request().postData() ?? '').get('id')).toBe(
    `${first.id},${second.id}`,
  );
  await expect(tree).toHaveCount(0);
  // Both rows were fetched before the move, so this works because the server changes these objects
  // in place; replaced rows would still show the old teams here.
  expect([first.group_id, second.group_id]).toEqual([added.group_id, added.group_id]);
});

test('the add-member form sends one account on a double tap, keeps what was typed through a refusal and a lost connection, and lets back leave a slow save', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  await openHub(page, server.url);
  await topHub(page).getByRole('button', { name: '添加成员' }).click();
  const form = page.locator(ADD_STAFF);
  // A number that a consultant of project 1 already has, which makes the server refuse the first
  // attempt.
  const taken = app.db.consultants.find((row) => row.project_id === 1)!;
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill(taken.phone);
  await form.getByPlaceholder('请输入手机号码/用户名/邮箱等').fill('twotaps01');
  await form.getByPlaceholder('请输入真实姓名').fill('王二次');

  // Refused: the server's reason, everything kept.
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '该手机号已存在' })).toBeVisible();
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('王二次');

  // Lost connection: told, kept.
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill('13977770001');
  // This route has no limit on its uses, so staff_add is aborted until unroute removes the handler
  // below.
  await page.route('**/api/Appboss/staff_add', (route) => route.abort());
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '提交失败请检查网络环境稍后重试' })).toBeVisible();
  await expect(form.getByPlaceholder('请输入手机号码', { exact: true })).toHaveValue('13977770001');
  await page.unroute('**/api/Appboss/staff_add');

  // Slow, tapped twice, then left with back: one account, the hub usable.
  let release = () => {};
  // The executor runs immediately, so release already resolves held before the route is set up and
  // the form is submitted.
  const held = new Promise<void>((resolve) => (release = resolve));
  let sends = 0;
  await page.route('**/api/Appboss/staff_add', async (route) => {
    // Counted on arrival, before the wait, so a second request from the double tap would show even
    // while both were held back.
    sends += 1;
    await held;
    await route.continue();
  });
  await form.getByRole('button', { name: '完成' }).dblclick();
  // Back is tapped while the request is still held. The form must close without waiting for a
  // reply.
  await form.locator('.nav-bar__back').click();
  await expect(form).toHaveCount(0);
  release();
  // The message has to appear although the form that sent the request is gone.
  await expect(page.locator('.toast', { hasText: '添加成功' })).toBeVisible();
  expect(sends).toBe(1);
  // sends counts requests and this counts accounts, so a duplicate created on the server's side
  // would be noticed too.
  expect(app.db.consultants.filter((row) => row.phone === '13977770001')).toHaveLength(1);
  // Changing the view after the late reply shows that the hub still responds to taps.
  await topHub(page).getByRole('button', { name: '按团队显示' }).click();
  await expect(topHub(page).locator('.org-group').first()).toBeVisible();
});

test('a refused group delete tells why, and a team with members gets the members notice', async ({
  page,
  server,
}) => {
  await openHub(page, server.url);
  await topHub(page).getByRole('button', { name: '按团队显示' }).click();
  // The locator is resolved again on each use, so the last check looks for the team afresh and not
  // at a remembered element.
  const group = topHub(page).locator('.org-group', { hasText: '销售一部' });
  await group.getByRole('button', { name: '更多操作' }).click();
  await topHub(page).getByRole('button', { name: '删除' }).first().click();
  await expect(page.getByRole('dialog')).toContainText('确定删除销售一部？');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The tap on 确定 in the dialog is answered with a notice in another element, .popc-tips, which
  // has its own 确定 to close it.
  await expect(page.locator('.popc-tips')).toContainText('当前团队已存在成员，');
  await nextGesture(page);
  await page.locator('.popc-tips').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.popc-tips')).toBeHidden();
  // After the refusal the team must still be in the list; removing its row before the server
  // agreed would fail here.
  await expect(group).toBeVisible();
});

test('a member added through the form signs in with the initial password, in his project and role', async ({
  page,
  server,
  browser,
}) => {
  await openHub(page, server.url);
  await topHub(page).getByRole('button', { name: '添加成员' }).click();
  const form = page.locator(ADD_STAFF);
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill('13977770002');
  await form.getByPlaceholder('请输入手机号码/用户名/邮箱等').fill('newcomer01');
  await form.getByPlaceholder('请输入真实姓名').fill('新来的');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '添加成功' })).toBeVisible();

  // A new context has its own storage, so the manager's session in page is not shared with it and
  // the login form can be used.
  const phone = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const other = await phone.newPage();
  await other.goto(server.url);
  await other.getByPlaceholder('请输入登录账号').fill('newcomer01');
  await other.getByPlaceholder('请输入登录密码').fill('123456');
  await other.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await other.getByRole('button', { name: '登录', exact: true }).click();
  await expect(other.locator(pageAt('pages/index/index'))).toBeVisible();
  const stored = await other.evaluate(() =>
    JSON.parse(localStorage.getItem('brenvo:admin_user_info') ?? 'null'),
  );
  // None of the three fields filled in above names a project, yet the new member's session must
  // carry project_id 1.
  expect(stored).toMatchObject({ project_id: 1, admin_user: { username: 'newcomer01', name: '新来的' } });
  // A consultant's home: his own data, none of the manager's channel groups.
  await expect(other.locator('.home__heading', { hasText: '案场数据' })).toBeVisible();
  // Checked after 案场数据 has appeared, because a count of zero would also hold on a home page that
  // is still empty.
  await expect(other.locator('.home__heading', { hasText: '行销拓客' })).toHaveCount(0);
  // The test opened this context itself, apart from the page fixture, so closing it ends the
  // second session and leaves the manager's page alone.
  await phone.close();
});
