// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { navigateBack } from '@/platform/navigation';
import { uiState } from '@/platform/ui';
import { DEMO_SESSION, startApp, until, type TestApp } from '../../../test/harness';
import { ownFields, quiet, reachBottom } from '../../../test/actions';
import { raiseFlag } from '../app/registry';
import { useSearchList, type SearchList, type SearchListOptions } from './searchList';

/**
 * Drives useSearchList inside a real page, with a second blank page to leave for and return from.
 * The helper opens the page, keeps the list object made in setup, and reads back the fields of
 * each request sent. The cases follow one search through its life: nothing before the first,
 * overlapping searches, further pages, a failed page, a return to the page, and the text for no
 * rows.
 */
const ROUTE = 'pages/workingTable/customerList/searchCustomer/searchCustomer';
const OTHER = 'pages/index/profiles/profiles';
const PATH = 'api/Appboss/some_search';
const Blank = { render: () => h('div') };

type Row = { id: number };

/**
 * Ids run on from `first`: rowsOf(21, 3) gives 21, 22 and 23, so joined pages have no repeated
 * ids.
 */
const rowsOf = (first: number, count: number) => Array.from({ length: count }, (_, n) => ({ id: first + n }));
const page = (rows: Row[]) => ({ status: 1, list: rows });

interface SearchPage extends TestApp {
  list: SearchList<Row>;
  searchFor(text: string): Promise<void>;
  /** The request fields sent, in order. */
  sent(): Array<Record<string, string>>;
}

async function openSearch(options: Partial<SearchListOptions<Row>> = {}): Promise<SearchPage> {
  // Filled in by the page's setup, where the list must be created to hook into the page's events;
  // hence the wait before it is used.
  let list: SearchList<Row> | undefined;
  const Page = {
    setup() {
      list = useSearchList<Row>({ endpoint: PATH, fields: (name) => ({ name }), ...options });
      return () => h('div');
    },
  };
  const app = await startApp({ session: DEMO_SESSION, pages: { [ROUTE]: Page, [OTHER]: Blank } });
  await app.open(`/${ROUTE}`);
  await until(() => expect(list).toBeDefined());
  const search = list as SearchList<Row>;
  return Object.assign(app, {
    list: search,
    async searchFor(text: string) {
      // The text goes in first, because the search copies it when it starts and later pages use
      // that copy.
      search.text.value = text;
      await search.search();
      await app.settle();
    },
    sent: () => app.api.callsTo(PATH).map((call) => ownFields(call.body)),
  });
}

const ids = (app: SearchPage) => app.list.rows.value.map((row) => row.id);

describe('search list', () => {
  it('asks nothing before the first search; an empty box searches only where the page allows it', async () => {
    const lenient = await openSearch();
    await reachBottom(lenient);
    expect(lenient.sent()).toEqual([]);
    await lenient.searchFor('');
    expect(lenient.sent()).toEqual([{ page: '1', name: '' }]);

    const strict = await openSearch({ needsText: true });
    // An empty box returns before any searched text is recorded, so the bottom reached next has
    // nothing to continue either.
    await strict.searchFor('');
    await reachBottom(strict);
    expect(strict.sent()).toEqual([]);
  });

  it('drops the replies of an earlier search and keeps the indicator up until the latest has answered', async () => {
    const app = await openSearch({ indicator: true });
    app.api.hold(PATH);
    app.list.text.value = '王';
    const earlier = app.list.search();
    app.list.text.value = '李';
    const latest = app.list.search();
    const [old, fresh] = await app.api.waitHeld(PATH, 2);
    // The older reply comes first. Its search is number 1 while the count stands at 2, so it must
    // not hide the indicator that the second still needs.
    old.resolve(page(rowsOf(1, 20)));
    await earlier;
    expect(uiState.loading).not.toBeNull();
    fresh.resolve(page(rowsOf(50, 2)));
    await latest;
    await until(() => expect(ids(app)).toEqual([50, 51]));
    expect(uiState.loading).toBeNull();
  });

  it('asks the next page of the searched text, again after a failure, and not after a short page', async () => {
    const app = await openSearch();
    app.api.on(PATH, page(rowsOf(1, 20)));
    await app.searchFor('王');
    // Typed but not submitted: the next page must still ask for the text searched before.
    app.list.text.value = '李';
    app.api.down(PATH);
    await reachBottom(app);
    await quiet(app);
    expect(app.list.list.failed.value).toBe(true);
    app.api.on(PATH, page(rowsOf(21, 3)));
    await reachBottom(app);
    await quiet(app);
    await reachBottom(app);
    await quiet(app);
    // Page 2 appears twice because the failed request did not advance the page. The last reach of
    // the bottom sends nothing, as the 3 rows before it were a short page.
    expect(app.sent().map((body) => `${body.page} ${body.name}`)).toEqual(['1 王', '2 王', '2 王']);
    expect(ids(app)).toHaveLength(23);
  });

  it.each([
    ['on every show', 'show' as const, false, 2],
    ['when its flag was raised', 'cReset' as const, true, 2],
    ['not when its flag is down', 'cReset' as const, false, 1],
  ])('searches again %s', async (_label, renewOn, raised, calls) => {
    // With `needsText` the show that opens the page sends nothing, since the box is still empty.
    // In the 'show' case the count of 2 is therefore the typed search and the one on return.
    const app = await openSearch({ renewOn, needsText: true });
    await app.searchFor('王');
    await app.open(`/${OTHER}`);
    // Raised while the other page covers the list, so it is the return that takes it.
    if (raised) raiseFlag('cReset');
    await navigateBack();
    await quiet(app);
    expect(app.sent()).toHaveLength(calls);
    expect(app.sent().at(-1)).toEqual({ page: '1', name: '王' });
  });

  it('tells "暂无数据" only once a search has brought no rows', async () => {
    const app = await openSearch();
    // With no answer yet the list is empty too, but saying so would be premature.
    expect(app.list.endText.value).toBe('');
    app.api.on(PATH, page([]));
    await app.searchFor('无');
    expect(app.list.endText.value).toBe('暂无数据');
  });
});
