/*
 * Walks marketing materials through the interface against the demo server: a poster from creation
 * to deletion, an article filled in from a link, and a plug-in shown in an iframe. openMaterials
 * leads the first two tests to their list, while the third goes through the customer data tab.
 * Replies are awaited through replyTo, whose promise is created before the tap that causes the
 * request, and bodyOf then reads what was sent. The poster test also holds the demo app's db and
 * compares its rows with the page.
 */
import type { Page } from '@playwright/test';
import type { DemoApp } from '../server/app';
import {
  test,
  expect,
  bodyOf,
  openTab,
  pageAt,
  PICTURE,
  replyTo,
  screenshot,
  swipeLeft,
  type Server,
} from './fixtures';

const LIST = pageAt('pages/workingTable/sourceMaterial/index');
const POSTER = pageAt('pages/workingTable/sourceMaterial/addHaibao');
const ARTICLE = pageAt('pages/workingTable/sourceMaterial/addArticle');
const ACTIVITIES = pageAt('pages/workingTable/sourceMaterial/activeList');
const CENTRE = pageAt('pages/marketing/marketing');
const PLUGIN = pageAt('pages/marketing/web_h5/web_h5');

/** Opens an entry of the workbench's 推广素材管理 and waits for its first page. */
async function openMaterials(page: Page, server: Server, entry: string, list: string): Promise<void> {
  await openTab(page, server, '工作台');
  const workbench = pageAt('pages/workingTable/workingTable');
  await page.locator(`${workbench} .working-table__heading`, { hasText: '推广素材管理' }).click();
  // The wait is created before the entry is tapped and awaited after it. Created later, it could
  // miss a quick reply and run into its timeout.
  const listed = replyTo(page, list);
  await page.locator(`${workbench} .working-table__entry`, { hasText: entry }).click();
  await listed;
}

test('a poster is added with a picture and an activity, edited and deleted', async ({ page, server }) => {
  const db = (server.app as DemoApp).db;
  await openMaterials(page, server, '推广海报', 'api/appboss/get_marketing_poster_list');
  const list = page.locator(LIST);
  await expect(list.locator('.material-row').first()).toBeVisible();

  await list.getByRole('button', { name: '添加海报' }).click();
  const form = page.locator(POSTER);
  await expect(form.locator('.nav-bar__title')).toHaveText('添加海报');
  await form.getByPlaceholder('请输入标题内容').fill('夏日看房团');
  // The file chooser arrives as an event, so the wait for it must exist before the tap that opens
  // it. setFiles then hands over the bytes from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = replyTo(page, 'api/base/image_upload');
  await form.getByRole('button', { name: /海报图片/ }).click();
  await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: PICTURE });
  // The server's reply gives the name of the stored picture. The preview must end in that name,
  // which shows that the form uses the uploaded picture and not a local copy.
  const stored = await (await uploaded).json();
  await expect(form.getByAltText('海报图片')).toHaveAttribute('src', new RegExp(`${stored.img_name}$`));

  // Checks come in their order: the activity is asked for once the QR type is chosen.
  await form.getByRole('radio', { name: '营销活动' }).click();
  await form.getByRole('button', { name: '完成' }).click();
  await expect(form.locator('.popc-tips__message')).toHaveText('请选择营销活动');
  await form.locator('.popc-tips__center', { hasText: '确定' }).click();
  await form.getByRole('button', { name: /选择营销活动/ }).click();
  const picker = page.locator(ACTIVITIES);
  await expect(picker.getByText('开始/结束时间：2026-04-01 - 2026-12-31')).toBeVisible();
  await picker.getByRole('button', { name: /老带新有礼【助力活动】/ }).click();
  await expect(form.getByRole('button', { name: /选择营销活动/ })).toContainText('老带新有礼');
  await form.getByPlaceholder('请输入分享配文').fill('欢迎咨询 *顾问电话*');
  await screenshot(page, 'poster-form');

  // Both waits are set before the tap. The first gives access to the saved body, the second tells
  // that the list has been asked for again before its first row is checked.
  const saved = replyTo(page, 'api/appboss/marketing_poster_save');
  const relisted = replyTo(page, 'api/appboss/get_marketing_poster_list');
  // A double tap must still create one poster, which the count in db.posters confirms further
  // down.
  await form.getByRole('button', { name: '完成' }).dblclick();
  const body = bodyOf((await saved).request());
  // Form fields travel as text, hence '5' and '2' in quotes. toMatchObject accepts extra fields,
  // so the absence of loupan_id needs a check of its own.
  expect(Object.fromEntries(body)).toMatchObject({
    title: '夏日看房团',
    type: '5',
    activity_id: '2',
    activity_type: '2',
  });
  expect(body.has('loupan_id')).toBe(false);
  await relisted;
  await expect(list.locator('.material-row').first()).toContainText('夏日看房团');
  expect(db.posters.filter((row) => row.title === '夏日看房团')).toHaveLength(1);
  await screenshot(page, 'poster-list');

  // Edited: switched to the online sales office, only the project goes.
  const loaded = replyTo(page, 'api/appboss/marketing_poster_info');
  await list.locator('.material-row', { hasText: '夏日看房团' }).click();
  // The stored poster comes with this reply. Changing the form earlier could be undone when the
  // answer arrives.
  await loaded;
  await expect(form.locator('.nav-bar__title')).toHaveText('编辑/修改');
  await expect(form.getByPlaceholder('请输入标题内容')).toHaveValue('夏日看房团');
  await form.getByRole('radio', { name: '线上售楼处' }).click();
  await form.getByRole('radio', { name: '翠湖天地·澜庭' }).click();
  const edited = replyTo(page, 'api/appboss/marketing_poster_save');
  await form.getByRole('button', { name: '完成' }).click();
  const editBody = bodyOf((await edited).request());
  // The edited body is the reverse of the first one: it carries loupan_id 2 and no activity_id,
  // where the first had activity_id 2 and no loupan_id.
  expect(editBody.get('loupan_id')).toBe('2');
  expect(editBody.has('activity_id')).toBe(false);
  // The row is fetched once and then polled for the number 3. This holds as long as saving changes
  // the same object in place; if the server put a new object in the array, poster.type would keep
  // its old value.
  const poster = db.posters.find((row) => row.title === '夏日看房团')!;
  await expect.poll(() => poster.type).toBe(3);

  const row = list.locator('.material-row', { hasText: '夏日看房团' });
  await swipeLeft(page, row);
  const deleted = replyTo(page, 'api/appboss/marketing_poster_delete');
  // A click fails when its locator matches several buttons, so exact and first() narrow the search
  // over the whole list to one.
  await list.getByRole('button', { name: '删除', exact: true }).first().click();
  await deleted;
  await expect(row).toHaveCount(0);
  // A row can vanish from the page while it still exists on the server, so the db is checked as
  // well.
  expect(db.posters.some((entry) => entry.title === '夏日看房团')).toBe(false);
});

test('an article is added from a WeChat link', async ({ page, server }) => {
  await openMaterials(page, server, '文章资讯', 'api/appboss/get_marketing_info_list');
  const list = page.locator(LIST);
  await expect(list.locator('.nav-bar__title')).toHaveText('软文资讯');
  await list.getByRole('button', { name: '添加资讯' }).click();
  const form = page.locator(ARTICLE);
  // This title does not survive: once the link has been looked up, the same field must read
  // 微信软文：summer-open.
  await form.getByPlaceholder('请输入资讯标题').fill('手写标题');
  const looked = replyTo(page, 'api/ajax/get_wx_title_ajax');
  await form.getByPlaceholder('请输入微信软文链接').fill('https://mp.weixin.qq.com/s/summer-open');
  // Filling the link leaves the focus in its field. Moving the focus to the title makes the link
  // field lose it, and the lookup is expected to follow without any button being tapped.
  await form.getByPlaceholder('请输入资讯标题').focus();
  await looked;
  await expect(form.getByPlaceholder('请输入资讯标题')).toHaveValue('微信软文：summer-open');
  await expect(form.getByAltText('缩略图')).toBeVisible();
  await screenshot(page, 'article-form');

  const saved = replyTo(page, 'api/appboss/marketing_info_save');
  await form.getByRole('button', { name: '完成' }).click();
  expect(bodyOf((await saved).request()).get('content_type')).toBe('2');
  await expect(list.locator('.material-row').first()).toContainText('微信软文：summer-open');
});

test('a marketing plug-in opens in its web page', async ({ page, server }) => {
  await openTab(page, server, '客户数据');
  const listed = replyTo(page, 'api/Appboss/activity_list');
  // The tile is chosen by the name inside it. The anchors in ^活动列表$ demand the whole name, as a
  // plain string would also match a longer name that contains it.
  await page
    .locator('.home__tile')
    .filter({ has: page.locator('.home__tile-name', { hasText: /^活动列表$/ }) })
    .click();
  await listed;
  const centre = page.locator(CENTRE);
  await expect(centre.getByText('营销插件中心')).toBeVisible();
  await centre
    .locator('.plugin-tile', { hasText: '好友助力' })
    .getByRole('button', { name: '详细信息' })
    .click();
  await expect(centre.getByAltText('详细信息')).toBeVisible();
  // The button lies inside the tile, and a tap on the tile opens the plug-in. The count of zero
  // shows that a tap on 详细信息 was not taken for a tap on the tile as well.
  await expect(page.locator(PLUGIN)).toHaveCount(0);
  await centre.getByRole('button', { name: '关闭' }).click();
  await screenshot(page, 'plugin-centre');

  await centre.locator('.plugin-tile', { hasText: '好友助力' }).click();
  const frame = page.locator(`${PLUGIN} iframe`);
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // Any non-empty token is accepted, but the end of the address is fixed: id 12 first, then
  // project_id 1, with nothing after it.
  await expect(frame).toHaveAttribute('src', /activity_type_redirect\?token=.+&id=12&project_id=1$/);
  await expect(
    page.frameLocator(`${PLUGIN} iframe`).getByRole('heading', { name: '好友助力' }),
  ).toBeVisible();
});
