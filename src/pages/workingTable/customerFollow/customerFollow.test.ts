// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { topPage } from '@/platform/navigation';
import type { TestApp } from '../../../../test/harness';
import { customerApp, rows } from '../../../../test/customerTesting';
import { chooseInDrawer, quiet, reachBottom, tap, waitCalls } from '../../../../test/actions';

/**
 * Checks the follow-record page and its search mock-up through the requests they send and the
 * cards they show. The `type` query decides between the visit list and the full list, the drawer
 * adds filter fields, and scrolling asks for further pages until an empty one arrives.
 * `openFollows` scripts the replies and waits for the first request, so later call counts start
 * from one.
 */
const ROUTE = '/pages/workingTable/customerFollow/customerFollow';
const FOLLOWS = 'api/Appboss/customer_search_follow_list';

/**
 * By default both rows belong to customer 40. The reply's `total` follows the length of `data`,
 * and the staff list is scripted for the drawer's consultant filter.
 */
async function openFollows(
  query: string,
  data: object[] = rows(2, 1, { customer_id: 40 }),
): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(FOLLOWS, { status: 1, total_follow_customer: 2, list: { total: data.length, data } });
  app.api.on('api/Appboss/staff_select_list', { status: 1, info: [{ id: 7, name: '李婷' }] });
  await app.open(`${ROUTE}${query}`);
  await waitCalls(app, FOLLOWS);
  return app;
}

const title = (app: TestApp) => app.page().querySelector('.nav-bar__title')!.textContent!.trim();

describe('follow records', () => {
  // The same choice, 来电沟通, is sent as 3 from the full list but stays 1 on the visit list, whose
  // fixed `type` wins over the drawer. The last two rows pin the customer types, whose keys run
  // against the order shown.
  it.each([
    { query: '', title: '到访记录', choices: [['跟进类型', '来电沟通']], sent: { type: '1' } },
    { query: '?type=0', title: '跟进记录', choices: [['跟进类型', '来电沟通']], sent: { type: '3' } },
    { query: '?type=0', title: '跟进记录', choices: [['客户类型', '问询客户']], sent: { cus_type: '1' } },
    { query: '?type=0', title: '跟进记录', choices: [['客户类型', '到访客户']], sent: { cus_type: '2' } },
  ] as const)('$title: $choices.0.1 sends $sent', async ({ query, title: heading, choices, sent }) => {
    const app = await openFollows(query);
    expect(title(app)).toBe(heading);
    const first = app.api.lastCall(FOLLOWS)!.body;
    // Without a query the type does not parse as a number and counts as visits, so 1 is sent;
    // `type=0` selects the full list, which sends no type before a choice is made.
    if (query) expect(first).not.toHaveProperty('type');
    else expect(first.type).toBe('1');
    expect(app.page().querySelector('.customer-follow__counters')!.textContent!.replace(/\s/g, '')).toBe(
      '跟进客户：2人跟进记录：2条',
    );
    await tap(app, '筛选', '.filter-button');
    // Copies the readonly tuples of the `as const` table into plain arrays.
    await chooseInDrawer(
      app,
      choices.map(([heading, option]) => [heading, option]),
    );
    await waitCalls(app, FOLLOWS, 2);
    expect(app.api.lastCall(FOLLOWS)!.body).toMatchObject({ page: '1', ...sent });
  });

  it('a search text alone filters by name and leaves the filter button grey; no choice sends no cus_type', async () => {
    const app = await openFollows('?type=0');
    await tap(app, '筛选', '.filter-button');
    const search = app.page().querySelector<HTMLInputElement>('.right-pop input[type="search"]')!;
    search.value = '王';
    // Setting `value` from code fires no event, so the input event has to be sent by hand for the
    // page to notice the text.
    search.dispatchEvent(new Event('input'));
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, FOLLOWS, 2);
    const body = app.api.lastCall(FOLLOWS)!.body;
    expect(body.name).toBe('王');
    // The preselected first customer type has no key, so nothing is sent for it.
    expect(body).not.toHaveProperty('cus_type');
    expect(app.page().querySelector('.filter-button--on')).toBeNull();
  });

  it('a full page keeps asking; an empty one ends the list with "没有更多了"', async () => {
    const app = await openFollows('?type=0', rows(20, 1, { customer_id: 40 }));
    expect(app.page().textContent).toContain('加载中');
    // The first page already held 20 rows of a total of 20 and still showed 加载中; it is the empty
    // `data` here that ends the list, not the total.
    app.api.on(FOLLOWS, { status: 1, list: { total: 20, data: [] } });
    await reachBottom(app);
    await waitCalls(app, FOLLOWS, 2);
    // A second scroll after the end must send nothing, which leaves pages 1 and 2 as the whole
    // history.
    await reachBottom(app);
    await quiet(app);
    expect(app.api.callsTo(FOLLOWS).map((call) => call.body.page)).toEqual(['1', '2']);
    expect(app.page().textContent).toContain('没有更多了');
  });

  it('a card without a consultant has no consultant line; without its customer it opens nothing', async () => {
    // The first row has neither `customer_id` nor `staff_name`; the second has both, and two
    // images.
    const app = await openFollows('?type=0', [
      { id: 90, customer_name: '无主', remark: 'x' },
      {
        id: 91,
        customer_id: 12,
        customer_name: '王先生',
        staff_name: '李婷',
        follow_image_url: ['/a.png', '/b.png'],
      },
    ]);
    const [orphan, owned] = app.page().querySelectorAll<HTMLElement>('.data-card');
    expect(orphan.textContent).not.toContain('置业顾问');
    orphan.click();
    await quiet(app);
    expect(app.route()).toBe('pages/workingTable/customerFollow/customerFollow');
    // The image lies inside the card, so the unchanged route shows that a tap on it opens the
    // preview without also opening the customer.
    owned.querySelectorAll<HTMLElement>('.data-card__image')[1].click();
    await app.settle();
    expect(app.page().querySelector<HTMLImageElement>('.image-preview__image')!.getAttribute('src')).toBe(
      '/b.png',
    );
    expect(app.route()).toBe('pages/workingTable/customerFollow/customerFollow');
    app.page().querySelector<HTMLElement>('.image-preview__image')!.click();
    await app.settle();
    expect(app.page().querySelector('.image-preview')).toBeNull();
    owned.click();
    await quiet(app);
    expect(app.route()).toBe('pages/workingTable/customerList/customerDetail/customerDetail');
    // The row's numeric id 12 arrives as a string, since it travels in the query.
    expect(topPage()!.options).toEqual({ customer_id: '12' });
  });
});

describe('follow search mock-up', () => {
  it('shows fixed counters and sample cards, and asks the server nothing', async () => {
    const app = await customerApp();
    await app.open('/pages/workingTable/customerFollow/searchFollow/searchFollow');
    await quiet(app);
    expect(app.page().querySelector('.search-follow__counters')!.textContent!.replace(/\s/g, '')).toBe(
      '跟进客户：0人跟进记录：0条',
    );
    expect(app.page().querySelectorAll('.search-follow__card')).toHaveLength(2);
    // The count is taken after `quiet`, so a request sent late while the page settles would be
    // caught too.
    expect(app.api.callsTo(FOLLOWS)).toHaveLength(0);
  });
});
