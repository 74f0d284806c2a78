// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { topPage } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import type { TestApp } from '../../../../test/harness';
import { blankPages, customerApp } from '../../../../test/customerTesting';
import { quiet, reach, tap, waitCalls } from '../../../../test/actions';

const ROUTE = '/pages/index/customerInquiry/index';
const SEARCH = 'api/Appboss/customer_search_list';
const HITS = [
  { data_type: 1, id: 5, name: '王先生', phone: '13912345678', public: 1, follow_status: 0, visit: 1 },
  {
    data_type: 1,
    id: 6,
    name: '赵女士',
    phone: '13787654321',
    follow_status: 1,
    add_time: '2026-12-01 10:20:33',
  },
];

/**
 * The search reply is registered before the page opens, because a phone in `query` makes the page
 * search on its own while opening. The text 无 gets an empty list; every other text gets both HITS,
 * so the searched words need not match the hits.
 */
async function inquiry(storage: Record<string, unknown> = {}, query = ''): Promise<TestApp> {
  // The list a hit opens is not under test here.
  const app = await customerApp({
    storage,
    pages: blankPages('pages/workingTable/customerList/customerList'),
  });
  app.api.on(SEARCH, (call) => ({ status: 1, list: call.body.phone === '无' ? [] : HITS }));
  await app.open(`${ROUTE}${query}`);
  return app;
}

/**
 * `count` is the total of search requests sent since the app started, not the number this call
 * adds, so successive searches in one test pass 1, 2, 3.
 */
async function search(app: TestApp, text: string, count: number): Promise<void> {
  const input = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名/电话"]')!;
  input.value = text;
  // Setting `value` from a script fires no event, so without this dispatch the page would not
  // learn of the new text and would search for the old one.
  input.dispatchEvent(new Event('input'));
  await tap(app, '查询');
  await waitCalls(app, SEARCH, count);
}

const cards = (app: TestApp) => [...app.page().querySelectorAll<HTMLElement>('.inquiry__card')];
const resultLine = (app: TestApp) => app.page().querySelector('.inquiry__result')?.textContent?.trim();

describe('customer inquiry', () => {
  it('searches once at once for a phone in the query, and shows each hit with its state', async () => {
    const app = await inquiry({}, '?phone=13912345678');
    await waitCalls(app, SEARCH);
    // A second request would need time to show up, so the page is left to go quiet before the
    // exact list of calls is compared.
    await quiet(app);
    expect(app.api.callsTo(SEARCH).map((call) => call.body.phone)).toEqual(['13912345678']);
    expect(resultLine(app)).toBe('*已查询到2个相似号码');
    // This hit has `public` 1 and also `follow_status` 0, which alone would read 待处理; the public
    // state is tested first and wins.
    expect(cards(app)[0].textContent).toContain('当前状态：客户公海');
    expect(cards(app)[0].textContent).toContain('到访');
    expect(cards(app)[1].textContent).toContain('添加时间：2026-12-01 10:20');
    expect(uiState.overlay).toBeNull();
  });

  it('tags a hit with its intention, its order states and then its kind', async () => {
    const app = await inquiry();
    // Replaces the reply set in `inquiry`. The first row takes `visit: 1` over from HITS[0], which
    // gives it the kind tag 到访, while the second has no intention and so starts with its order
    // state.
    app.api.on(SEARCH, {
      status: 1,
      list: [
        {
          ...HITS[0],
          intention: 'A',
          format_normal_order_status: '已认购',
          format_cancel_order_status: '已退房',
        },
        { data_type: 2, id: 8, name: '线索', format_normal_order_status: '已签约' },
      ],
    });
    await search(app, '王', 1);
    const tags = (card: HTMLElement) =>
      [...card.querySelectorAll('.customer-tags__intention, .customer-tags__tag')].map(
        (tag) => tag.textContent,
      );
    expect(cards(app).map(tags)).toEqual([
      ['A', '已认购', '已退房', '到访'],
      ['已签约', '客户线索'],
    ]);
  });

  it('tells when nothing was found until a search finds something; a refusal keeps that line', async () => {
    const app = await inquiry();
    // Opened without a phone in the query, the page sends no search, so the counting in `search`
    // starts from 1.
    expect(app.api.callsTo(SEARCH)).toHaveLength(0);
    await search(app, '无', 1);
    expect(resultLine(app)).toBe('*没有查询到相似号码');
    // Status 0 is a refusal: its `info` is told as a toast and the line of the last answered
    // search stays, here the one for an empty list.
    app.api.on(SEARCH, { status: 0, info: '查询失败' });
    await search(app, '王', 2);
    expect(resultLine(app)).toBe('*没有查询到相似号码');
    expect(app.toasts()).toContain('查询失败');
    app.api.on(SEARCH, { status: 1, list: HITS });
    await search(app, '王', 3);
    expect(resultLine(app)).toBe('*已查询到2个相似号码');
  });

  it('keeps the hits and closes the overlay when the connection is lost', async () => {
    const app = await inquiry();
    await search(app, '王', 1);
    // From here the request fails in transport instead of being answered, which is a different
    // path from a refusal with status 0.
    app.api.down(SEARCH);
    await search(app, '赵', 2);
    expect(cards(app)).toHaveLength(2);
    // The failed search must also take its overlay away, or the page would stay covered after the
    // connection is lost.
    expect(uiState.overlay).toBeNull();
  });

  it('shows one full number at a time, and none to a restricted account', async () => {
    const app = await inquiry();
    await search(app, '1', 1);
    // Looked up again for each tap, so a click goes to the button that is on the page after the
    // last render.
    const toggles = () => [...app.page().querySelectorAll<HTMLButtonElement>('.inquiry__toggle')];
    toggles()[0].click();
    await app.settle();
    expect(cards(app)[0].textContent).toContain('13912345678');
    toggles()[1].click();
    await app.settle();
    // Opening the second number masks the first again: 13912345678 goes back to 139****5678
    // without a tap of its own.
    expect(cards(app)[0].textContent).toContain('139****5678');
    expect(cards(app)[1].textContent).toContain('13787654321');
    toggles()[1].click();
    await app.settle();
    expect(cards(app)[1].textContent).toContain('137****4321');
    // A tap on a card opens another page, so the unchanged route shows that the three toggle taps
    // were not also taken as card taps.
    expect(app.route()).toBe('pages/index/customerInquiry/index');

    const restricted = await inquiry({ user_type: 2 });
    await search(restricted, '1', 1);
    expect(restricted.page().querySelector('.inquiry__toggle')).toBeNull();
    expect(cards(restricted)[1].textContent).toContain('137****4321');
  });

  it('opens the list that manages a tapped hit', async () => {
    const app = await inquiry({ user_type: 2 });
    await search(app, '王', 1);
    cards(app)[0].click();
    await reach(app, 'pages/workingTable/customerList/customerList');
    // `type` 2 comes from the hit, not from the account: `public: 1` selects the customer list of
    // kind 2, and id 5 becomes `customer_id`. Both arrive as text because they travel in the
    // address.
    expect(topPage()!.options).toEqual({ type: '2', customer_id: '5' });
  });
});
