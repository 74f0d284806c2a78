/*
 * Exercises the management of channel staff and their teams: creating, editing, switching, moving,
 * approving and deleting, with the demo tables as the final witness. Navigation goes through
 * openEntry to a hub page, and deeper team levels stack further hub pages on top, which is why
 * topHub takes the last one. The later tests deal with repeated taps: they hold or delay a request
 * in the browser, tap twice, and count what was sent. Rows taken from app.db are live objects, so
 * they show the server's changes when read again after the reply.
 */
import type { Page } from '@playwright/test';
import type { DemoApp } from '../server/app';
import { DOUBLE_TAP_MS } from '../src/common/kit/guards';
import {
  test,
  expect,
  bodyOf,
  pageAt,
  PICTURE,
  replyTo,
  screenshot,
  signedIn,
  swipeLeft,
  nextGesture,
} from './fixtures';

const HUB = pageAt('pages/workingTable/staffChannel/staffChannel');
const ADD_GROUP = pageAt('pages/workingTable/staffChannel/addChildGroup/addChildGroup');
const ADD_MEMBER = pageAt('pages/workingTable/staffChannel/addChannel/addChannel');
const EDITOR = pageAt('pages/workingTable/staffChannel/editChannel/editChannel');
const TREE = pageAt('pages/workingTable/staffChannel/selectGroup/selectGroup');
const REVIEW = pageAt('pages/workingTable/registration/registration');
const WORKBENCH = pageAt('pages/workingTable/workingTable');

test.beforeEach(async ({ page, server }) => {
  await signedIn(page, server);
});

/** Opens an entry of the workbench's folded 行销拓客. */
async function openEntry(page: Page, url: string, name: string): Promise<void> {
  await page.goto(url);
  await expect(page.locator(pageAt('pages/index/index'))).toBeVisible();
  await page.locator('.tab-bar__item', { hasText: '工作台' }).click();
  await page.locator(`${WORKBENCH} .working-table__heading`, { hasText: '行销拓客' }).click();
  await page.locator(`${WORKBENCH} .working-table__entry`, { hasText: name }).click();
}

/** The top hub page: the one at the end of the stack. */
const topHub = (page: Page) => page.locator(HUB).last();

/**
 * topHub gives a locator that is looked up again at each use, so after the team is tapped the last
 * line waits on the newly opened level. Since it waits for a member, this helper suits only teams
 * that have one.
 */
async function openLevel(page: Page, title: string): Promise<void> {
  await topHub(page).getByRole('button', { name: '按团队显示' }).click();
  await topHub(page).locator('.org-group__open', { hasText: title }).click();
  await expect(topHub(page).locator('.org-member').first()).toBeVisible();
}

test('a sub-team, a member in it with an avatar, its account switched off and on, two members moved', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  await openEntry(page, server.url, '行销人员与团队');
  await expect(topHub(page).locator('.org-project__code')).toContainText('项目编码：CHTD2024');
  await expect(topHub(page).locator('.org-member').first()).toBeVisible();
  await screenshot(page, 'channel-hub');

  // A sub-team of 渠道一部.
  await openLevel(page, '渠道一部');
  await topHub(page).getByRole('button', { name: '添加子团队' }).click();
  const form = page.locator(ADD_GROUP);
  await expect(form.locator('.group-form__parent')).toHaveText('渠道一部');
  await form.getByPlaceholder('请输入团队名称').fill('渠道新组');
  const saved = replyTo(page, 'api/Appboss/channel_staff_group_save');
  await form.getByRole('button', { name: '保存' }).click();
  // Opening the form from inside 渠道一部 decides the parent: its id goes out as '11' without the user
  // picking it.
  expect(Object.fromEntries(bodyOf((await saved).request()))).toMatchObject({
    parent_id: '11',
    name: '渠道新组',
  });
  await expect(form).toHaveCount(0);
  // What the request calls name is stored as the row's title. The row is read after the form has
  // closed, once the save has been answered, and its id is needed for the membership checks below.
  const team = app.db.channel_groups.find((row) => row.title === '渠道新组')!;
  // Each level opens in person view.
  await topHub(page).getByRole('button', { name: '按团队显示' }).click();
  // openLevel can't be used here: it waits for a first member and the new team has none yet.
  await topHub(page).locator('.org-group__open', { hasText: '渠道新组' }).click();
  await expect(topHub(page).getByRole('button', { name: '按人员显示' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The project header belongs to the top level, so inside a team it must be absent.
  await expect(topHub(page).locator('.org-project')).toHaveCount(0);

  // A member in it.
  await topHub(page).getByRole('button', { name: '添加行销人员' }).click();
  const adding = page.locator(ADD_MEMBER);
  await expect(adding.locator('.add-channel__group')).toHaveText('渠道新组');
  // exact is needed because the account field's placeholder begins with the same words. A
  // substring match would find both fields, and Playwright refuses to fill an ambiguous locator.
  await adding.getByPlaceholder('请输入手机号码', { exact: true }).fill('13788889999');
  await adding.getByPlaceholder('请输入手机号码/用户名/邮箱等').fill('channel01');
  await adding.getByPlaceholder('请输入真实姓名').fill('周新人');
  await expect(adding.locator('input[type="password"]')).toHaveCount(0);
  await screenshot(page, 'channel-add-member');
  await adding.getByRole('button', { name: '完成' }).click();
  await expect(adding).toHaveCount(0);
  const newcomer = topHub(page).locator('.org-member', { hasText: '周新人' });
  await expect(newcomer).toContainText('渠道新组');
  const added = app.db.channel_staff.find((row) => row.phone === '13788889999')!;
  // The group comes from the level where the form was opened, and the account is enabled from the
  // start, which is the state the switch test below builds on.
  expect(added).toMatchObject({ group_id: team.id, is_enabled: 1 });

  // Its avatar, uploaded once cropped, and its WeChat number.
  await swipeLeft(page, newcomer);
  await topHub(page).getByRole('button', { name: '修改', exact: true }).click();
  const editor = page.locator(EDITOR);
  await expect(editor.getByText('上传头像')).toBeVisible();
  await expect(editor.getByPlaceholder('为空默认不修改')).toHaveAttribute('type', 'password');
  // Both the file chooser and the upload reply are watched before the avatar is tapped, since the
  // tap sets off the first and the chosen file the second.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = replyTo(page, 'api/base/image_upload');
  await editor.locator('.edit-channel__avatar').click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PICTURE });
  // The upload answers with two values for two uses: img_url is what the editor displays, img_name
  // is what the later save sends and the profile keeps.
  const stored = await (await uploaded).json();
  await expect(editor.locator('.edit-channel__picture')).toHaveAttribute('src', stored.img_url);
  await expect(editor.getByText('修改头像')).toBeVisible();
  await editor.getByPlaceholder('请输入微信号码').fill('wx_zhou');
  await screenshot(page, 'channel-edit-member');
  const edited = replyTo(page, 'api/Appboss/channel_staff_edit');
  await editor.getByRole('button', { name: '确定' }).click();
  const sent = bodyOf((await edited).request());
  expect(sent.get('image')).toBe(stored.img_name);
  // The password field was left empty, which means no change, so the key must be missing from the
  // body and not sent as an empty value.
  expect(sent.has('password')).toBe(false);
  await expect(page.locator('.toast', { hasText: '修改成功' })).toBeVisible();
  await expect(editor).toHaveCount(0);
  // Avatar and WeChat number live in a profile row of their own, tied to the account by staff_id.
  expect(app.db.channel_profiles.find((row) => row.staff_id === added.id)).toMatchObject({
    image: stored.img_name,
    weixin: 'wx_zhou',
  });

  // Its account off and on again.
  const toggle = topHub(page).locator('.org-member', { hasText: '周新人' }).getByRole('switch');
  // Off first, then on: the switch reads 'false' with 0 stored, then 'true' with 1. as const keeps
  // each pair a tuple, so state stays text and enabled a number.
  for (const [state, enabled] of [
    ['false', 0],
    ['true', 1],
  ] as const) {
    // A second tap right after the first counts as its double tap: the user pauses first.
    await page.waitForTimeout(DOUBLE_TAP_MS);
    const switched = replyTo(page, 'api/Appboss/channel_staff_update_enabled');
    await toggle.click();
    // The table is read only after the reply, so is_enabled can't be looked up while the request
    // is still on its way.
    await switched;
    await expect(toggle).toHaveAttribute('aria-checked', state);
    expect(app.db.channel_staff.find((row) => row.id === added.id)!.is_enabled).toBe(enabled);
  }

  // Two members of the project moved into the new team.
  await topHub(page).locator('.nav-bar__back').click();
  await topHub(page).locator('.nav-bar__back').click();
  await expect(topHub(page).locator('.org-project')).toBeVisible();
  await topHub(page).getByRole('button', { name: '按人员显示' }).click();
  // The first two project members in table order. filter keeps references to the stored rows,
  // which is how their group_id can be checked at the end without looking them up again.
  const [first, second] = app.db.channel_staff.filter((row) => row.project_id === 1);
  // Ticked in reverse, second before first, yet the dialog and the sent ids are expected as first,
  // second. The order of ticking must not show in the result.
  for (const member of [second, first])
    await topHub(page)
      .getByRole('button', { name: `选择${member.name}` })
      .click();
  await topHub(page).getByRole('button', { name: '变更团队' }).click();
  const tree = page.locator(TREE);
  await expect(tree.locator('.nav-bar__title')).toHaveText('变更团队');
  // 渠道一部 is tapped on the way to 渠道新组; the dialog below must name the team tapped last, not its
  // parent.
  await tree.getByRole('treeitem', { name: '渠道一部' }).click();
  await tree.getByRole('treeitem', { name: '渠道新组' }).click();
  await tree.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('dialog')).toContainText(
    `确定把${first.name}、${second.name}变更至渠道新组吗？`,
  );
  // 确认 in the tree merely opens the question. The request leaves on the dialog's 确定, so the watch
  // starts between the two.
  const moved = replyTo(page, 'api/Appboss/channel_replace_staff_group');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  expect(bodyOf((await moved).request()).get('ids')).toBe(`${first.id},${second.id}`);
  await expect(tree).toHaveCount(0);
  expect([first.group_id, second.group_id]).toEqual([team.id, team.id]);
});

test('a registration approved on the review', async ({ page, server }) => {
  const app = server.app as DemoApp;
  // The list is requested as the review page opens, so the watch has to be in place before
  // openEntry brings the page up.
  const listed = replyTo(page, 'api/Appboss/channel_staff_apply');
  await openEntry(page, server.url, '注册审核');
  await listed;
  const review = page.locator(REVIEW);
  await expect(review).toContainText('项目编码：CHTD2024');
  const row = review.locator('.applicant-row', { hasText: '韩冬梅' });
  await screenshot(page, 'channel-registration');
  const adopted = replyTo(page, 'api/Appboss/channel_staff_adopt');
  await row.getByRole('button', { name: '通过' }).click();
  // A single approval still uses the ids field, here with one id and no comma.
  expect(bodyOf((await adopted).request()).get('ids')).toBe('901');
  await expect(page.locator('.toast', { hasText: '已通过' })).toBeVisible();
  await expect(row).toHaveCount(0);
  // Approval removes the applicant from the review and leaves an enabled member of that name in
  // the staff table.
  expect(app.db.channel_staff.find((member) => member.name === '韩冬梅')).toMatchObject({ is_enabled: 1 });
});

test('a team with members keeps its row after a refused delete, and an empty one goes once on a double tap', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  // Added straight to the table before the hub is opened, so it comes with the first load. With
  // parent_id 0 it is listed at the top level, beside 渠道一部.
  app.db.channel_groups.push({ id: 99, project_id: 1, title: '空团队', parent_id: 0 });
  await openEntry(page, server.url, '行销人员与团队');
  await topHub(page).getByRole('button', { name: '按团队显示' }).click();
  const crowded = topHub(page).locator('.swipe-row', { hasText: '渠道一部' });
  await swipeLeft(page, crowded);
  await crowded.getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('dialog')).toContainText('确定删除渠道一部？');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The question and the refusal are both closed by a button called 确定. Waiting for the refusal's
  // text makes sure that the next tap answers the second dialog and not the first again.
  await expect(page.getByRole('dialog')).toContainText('请删除所有成员后重试。');
  await nextGesture(page);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(topHub(page).locator('.org-group__open', { hasText: '渠道一部' })).toBeVisible();

  let sends = 0;
  // The half-second delay keeps the first delete unanswered while the second click of the double
  // tap arrives. Without it a fast reply could close the dialog in time and hide a repeated send.
  await page.route('**/api/Appboss/channel_staff_group_delete', async (route) => {
    sends += 1;
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  const empty = topHub(page).locator('.swipe-row', { hasText: '空团队' });
  await swipeLeft(page, empty);
  await empty.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).dblclick();
  await expect(page.locator('.toast', { hasText: '删除成功' })).toBeVisible();
  await expect(topHub(page).locator('.org-group__open', { hasText: '空团队' })).toHaveCount(0);
  // 渠道一部 is looked at again because the list has changed since the refusal: removing the empty
  // team must leave it in place.
  await expect(topHub(page).locator('.org-group__open', { hasText: '渠道一部' })).toBeVisible();
  // Counted after the toast and the updated list, when a second request from the same double tap
  // would already have been noted.
  expect(sends).toBe(1);
});

test('the add-member form keeps what was typed through a refusal and a lost connection, and sends one account on a double tap left by back', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  await openEntry(page, server.url, '行销人员与团队');
  await topHub(page).getByRole('button', { name: '添加行销人员' }).click();
  const form = page.locator(ADD_MEMBER);
  // A phone already used in the project, which makes the server refuse the new account.
  const taken = app.db.channel_staff.find((row) => row.project_id === 1)!;
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill(taken.phone);
  await form.getByPlaceholder('请输入手机号码/用户名/邮箱等').fill('twotaps01');
  await form.getByPlaceholder('请输入真实姓名').fill('王二次');
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '该手机号已存在' })).toBeVisible();
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('王二次');

  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill('13777770001');
  // The request is dropped in the browser and never reaches the server, so this attempt can't
  // create an account that would spoil the count at the end.
  await page.route('**/api/Appboss/channel_staff_add', (route) => route.abort());
  await form.getByRole('button', { name: '完成' }).click();
  await expect(page.locator('.toast', { hasText: '提交失败请检查网络环境稍后重试' })).toBeVisible();
  await expect(form.getByPlaceholder('请输入手机号码', { exact: true })).toHaveValue('13777770001');
  await page.unroute('**/api/Appboss/channel_staff_add');

  // The empty function is a placeholder for the compiler. A promise runs its executor at once, so
  // release already resolves held by the time anything can call it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let sends = 0;
  // Each request is counted on arrival and then parked until release is called. This gives the
  // test time to tap twice and leave the form while the answer is still pending.
  await page.route('**/api/Appboss/channel_staff_add', async (route) => {
    sends += 1;
    await held;
    await route.continue();
  });
  // Started after the refused and the aborted attempt, so it can only settle on the reply to the
  // double tap.
  const added = replyTo(page, 'api/Appboss/channel_staff_add');
  await form.getByRole('button', { name: '完成' }).dblclick();
  await form.locator('.nav-bar__back').click();
  await expect(form).toHaveCount(0);
  // Checked before release: a save still under way must not leave the hub's button blocked.
  await expect(topHub(page).getByRole('button', { name: '添加行销人员' })).toBeEnabled();
  release();
  await added;
  // One request sent and one row stored are separate facts: the first shows that the page dropped
  // the second tap, the second that leaving the form didn't cancel the account.
  expect(sends).toBe(1);
  expect(app.db.channel_staff.filter((row) => row.phone === '13777770001')).toHaveLength(1);
});

test('the account editor keeps what was typed through a refusal and a lost connection, and saves once on a double tap left by back', async ({
  page,
  server,
}) => {
  const app = server.app as DemoApp;
  // Picks two project members whose profile has a picture. The first is edited, the second lends
  // its phone number to provoke the refusal, so the demo data must hold at least two.
  const [member, other] = app.db.channel_staff.filter(
    (row) => row.project_id === 1 && app.db.channel_profiles.some((p) => p.staff_id === row.id && p.image),
  );
  await openEntry(page, server.url, '行销人员与团队');
  const row = topHub(page).locator('.swipe-row', { hasText: member.name });
  await swipeLeft(page, row.locator('.org-member'));
  await row.getByRole('button', { name: '修改', exact: true }).click();
  const editor = page.locator(EDITOR);
  await editor.getByPlaceholder('请输入手机号码').fill(other.phone);
  await editor.getByPlaceholder('请输入微信号码').fill('wx_kept');
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.toast', { hasText: '该手机号已存在' })).toBeVisible();
  await expect(editor.getByPlaceholder('请输入微信号码')).toHaveValue('wx_kept');

  // A free number replaces the taken one, so from here on the lost connection is the sole reason
  // for a failure.
  await editor.getByPlaceholder('请输入手机号码').fill('13766660001');
  await page.route('**/api/Appboss/channel_staff_edit', (route) => route.abort());
  await editor.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.toast', { hasText: '提交失败请检查网络环境稍后重试' })).toBeVisible();
  await expect(editor.getByPlaceholder('请输入手机号码')).toHaveValue('13766660001');
  await page.unroute('**/api/Appboss/channel_staff_edit');

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let sends = 0;
  // The save is parked until release, as in the add-member test, so the double tap and the step
  // back both happen before any answer.
  await page.route('**/api/Appboss/channel_staff_edit', async (route) => {
    sends += 1;
    await held;
    await route.continue();
  });
  const edited = replyTo(page, 'api/Appboss/channel_staff_edit');
  await editor.getByRole('button', { name: '确定' }).dblclick();
  await editor.locator('.nav-bar__back').click();
  await expect(editor).toHaveCount(0);
  await expect(topHub(page).getByRole('button', { name: '添加行销人员' })).toBeEnabled();
  release();
  await edited;
  expect(sends).toBe(1);
  // member is the stored row itself, so its phone shows the edit that was completed after the
  // editor had been left.
  expect(member.phone).toBe('13766660001');
});
