// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { startApp, DEMO_SESSION, type TestApp } from '../../../test/harness';
import { reach } from '../../../test/actions';
import { getCurrentPages, navigateBack } from '@/platform/navigation';
import { FULL_MENU } from './menu';
import { appRecord } from '@/common/app/registry';

/**
 * Checks which sections and entries the workbench shows for a given permission map and account
 * type, and how its sections fold. The opener starts the app, puts the permission map into the app
 * record and only then taps the workbench tab, so the first drawing already uses it. The small
 * readers query the document anew on each call and can be used again after every click.
 */
const WORKBENCH = 'pages/workingTable/workingTable';
const BlankPage = { render: () => h('div') };

/**
 * Grants the key of every section and entry in the full menu. Those without a key are filtered
 * out, as they have nothing to grant.
 */
const ALL_KEYS = Object.fromEntries(
  FULL_MENU.flatMap((section) => [section.show, ...section.list.map((item) => item.show)])
    .filter(Boolean)
    .map((key) => [key, 1]),
);

/**
 * Mixes the forms a permission value can take: 1 and '1' grant, while '0', 0 and the empty text do
 * not.
 */
const CONSULTANT_KEYS = {
  customer_index: '1',
  customer_customer_customer_list: 1,
  customer_customer_customer_untreated: '0',
  customer_customer_customer_public: 0,
  customer_customer_customer_follow: '',
  agent_mech: 1,
  risk_index: 1,
};

/**
 * An undefined `userType` leaves the stored field out altogether, which is the ordinary account.
 * The start page and the staff page are blank, since only their routes matter here.
 */
async function openWorkbench(permissions: Record<string, unknown>, userType?: unknown): Promise<TestApp> {
  const app = await startApp({
    session: DEMO_SESSION,
    storage: userType === undefined ? {} : { user_type: userType },
    pages: { 'pages/index/index': BlankPage, 'pages/workingTable/staffGroup/staffGroup': BlankPage },
  });
  appRecord('quanxian').quanxian = permissions;
  await tapWorkbenchTab(app);
  return app;
}

/**
 * The workbench is the fifth tab. Tapping it again while it is open is a case of its own, which
 * the folding test uses.
 */
async function tapWorkbenchTab(app: TestApp): Promise<void> {
  document.querySelectorAll<HTMLButtonElement>('.tab-bar__item')[4].click();
  await reach(app, WORKBENCH);
  await app.settle();
}

/**
 * Limits the readers to the workbench's own host element, so that elements of another page in the
 * document are not counted.
 */
const workbench = () => document.querySelector<HTMLElement>(`.page-host[data-route="${WORKBENCH}"]`)!;
const headings = () =>
  [...workbench().querySelectorAll('.working-table__name')].map((el) => el.textContent?.trim());
const entries = () =>
  [...workbench().querySelectorAll('.working-table__entry')].map((el) => el.textContent?.trim());
const heading = (name: string) =>
  [...workbench().querySelectorAll<HTMLElement>('.working-table__heading')].find((el) =>
    el.textContent?.includes(name),
  )!;

async function unfold(app: TestApp, name: string): Promise<void> {
  heading(name).click();
  await app.settle();
}

describe('workbench', () => {
  it('shows the manager every section, folded', async () => {
    await openWorkbench(ALL_KEYS);
    expect(headings()).toEqual([
      '人员管理',
      '客户管理',
      '全民营销',
      '行销拓客',
      '渠道机构',
      '推广素材管理',
      '成交风控',
    ]);
    // A folded section does not merely hide its entries, it leaves them out of the document.
    expect(entries()).toEqual([]);
    expect(workbench().querySelector('.project-list__title')).not.toBeNull();
  });

  it('opens sections independently and an entry on the page stack with its query', async () => {
    const app = await openWorkbench(ALL_KEYS);
    await unfold(app, '人员管理');
    await unfold(app, '成交风控');
    // The entries of both sections are listed together, so opening the second did not fold the
    // first.
    expect(entries()).toEqual([
      '注册审核',
      '置业顾问与团队',
      '非销售人员与部门',
      '风控查询',
      '抓拍查询',
      '抓拍记录',
    ]);
    [...workbench().querySelectorAll<HTMLElement>('.working-table__entry')][1].click();
    await reach(app, 'pages/workingTable/staffGroup/staffGroup');
    expect(app.stack()).toEqual([WORKBENCH, 'pages/workingTable/staffGroup/staffGroup']);
    // The entry's query arrives as page options, with its value as text.
    expect(getCurrentPages().at(-1)?.options).toEqual({ is_staff: '1' });
  });

  it('shows the consultant only what "1" grants, and every entry without a key', async () => {
    const app = await openWorkbench(CONSULTANT_KEYS);
    expect(headings()).toEqual(['客户管理', '渠道机构', '成交风控']);
    await unfold(app, '客户管理');
    expect(entries()).toEqual(['客户列表', '客户查询', '更换客户手机号']);
    // A second click folds the section again, so that the next reading lists only the section
    // opened after it.
    await unfold(app, '客户管理');
    await unfold(app, '渠道机构');
    expect(entries()).toEqual([
      '渠道机构管理',
      '经纪人管理',
      '报备客户管理',
      '异常报备记录',
      '更换报备客户经纪人',
    ]);
    await unfold(app, '渠道机构');
    await unfold(app, '成交风控');
    // `risk_index` is enough for the heading, but the entries below it have keys of their own that
    // this map does not grant.
    expect(entries()).toEqual([]);
  });

  // The stored account type may be a number or text, and both must restrict the menu. 客户列表 shows
  // up here although the map holds nothing but `customer_index`.
  it.each([2, '2'])('gives the restricted account (user_type %j) its one section', async (userType) => {
    const app = await openWorkbench({ customer_index: 1 }, userType);
    expect(headings()).toEqual(['客户管理']);
    await unfold(app, '客户管理');
    expect(entries()).toEqual(['客户列表', '客户查询']);
  });

  it('is empty for a restricted account without customer_index', async () => {
    // The later `customer_index: 0` overrides the granted one from the spread. All other keys stay
    // granted, yet the restricted account gets no section from them.
    await openWorkbench({ ...ALL_KEYS, customer_index: 0 }, 2);
    expect(headings()).toEqual([]);
  });

  it('keeps its folding on return from an entry and folds everything on a new tap of its tab', async () => {
    const app = await openWorkbench(ALL_KEYS);
    await unfold(app, '推广素材管理');
    workbench().querySelector<HTMLElement>('.working-table__entry')!.click();
    await reach(app, 'pages/workingTable/sourceMaterial/index');
    await navigateBack();
    await app.settle();
    // Going back finds the section still open, whereas the tab tap below folds it.
    expect(entries()).toEqual(['推广海报', '文章资讯']);
    await tapWorkbenchTab(app);
    expect(entries()).toEqual([]);
  });

  it('applies a reloaded permission map at the next drawing', async () => {
    const app = await openWorkbench({});
    expect(headings()).toEqual([]);
    // Replaces the whole map while the page stays open; no new tap is needed for the heading to
    // appear.
    appRecord('quanxian').quanxian = { risk_index: 1 };
    await app.settle();
    expect(headings()).toEqual(['成交风控']);
  });
});
