// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateBack } from '@/platform/navigation';
import { DEMO_SESSION, startApp, type TestApp } from '../../../test/harness';
import { quiet, waitCalls } from '../../../test/actions';
import { listEndText, useListScreen, type EndState, type ListScreen } from './listScreen';
import { raiseFlag, type FilterResult } from '../app/registry';
import type { InfoPageReply } from './reply';

const fetchAhead = vi.hoisted(() => vi.fn<(urls: readonly string[]) => void>());
vi.mock('@/platform/fetchAhead', async (original) => ({
  ...(await original<typeof import('@/platform/fetchAhead')>()),
  fetchAhead,
}));

const LIST = 'pages/index/customerData/customerData';
const ABOVE = 'pages/workingTable/customerList/customerDetail/customerDetail';
const ENDPOINT = 'api/Appboss/customer_list';

type Row = { id: number; name: string };

let screen: ListScreen<Row>;

// A list page as a later page would write it: endpoint, query keys, drawer entries and rows.
const ListPage = defineComponent({
  setup() {
    screen = useListScreen<Row, InfoPageReply<Row>>({
      endpoint: ENDPOINT,
      queryKeys: ['staff_id', 'type'],
      entries: () => [
        {
          field: 'sex',
          entry: { name: '客户性别', list: [{ name: '全部' }, { name: '男' }, { name: '女' }] },
        },
        {
          field: 'intention',
          entry: { name: '客户意向', check: true, list: [{ name: 'A' }, { name: 'B' }] },
        },
      ],
      rows: (reply) => reply.info?.data,
      reloadFlag: 'cReset',
      endLine: true,
      opens: [`/${ABOVE}`],
    });
    return () =>
      h('div', [
        ...screen.rows.value.map((row) => h('p', { class: 'row' }, row.name)),
        h('p', { class: 'end' }, screen.endText.value),
      ]);
  },
});
const Blank = { render: () => h('div') };

const people = (count: number, first = 1) =>
  Array.from({ length: count }, (_, n) => ({ id: first + n, name: `客户${first + n}` }));
const page = (rows: unknown[]) => ({ status: 1, info: { data: rows } });

/** What the drawer's "确定" gives for these chosen positions per entry and this range. */
function confirmed(selectIndex: number[][], time_obj = { start_time: '', end_time: '' }): FilterResult {
  return {
    selectArr: selectIndex,
    selectIndex,
    time_obj,
    timeIndex: time_obj.start_time ? -1 : 0,
    timeTypeSelected: 0,
    searchtext: '',
    room_name: '',
    number: '',
    idcard: '',
  };
}

async function openList(query: string, reply: (body: Record<string, string>) => object): Promise<TestApp> {
  const app = await startApp({
    session: DEMO_SESSION,
    pages: { 'pages/index/index': Blank, [LIST]: ListPage, [ABOVE]: Blank },
  });
  app.api.on(ENDPOINT, (call) => ({ ...reply(call.body) }));
  await app.open(`/${LIST}${query}`);
  await waitCalls(app, ENDPOINT);
  return app;
}

const sent = (app: TestApp) => app.api.callsTo(ENDPOINT).map((call) => call.body);

describe('list screen', () => {
  it('asks with its query keys and time range, then with the drawer choices from page 1', async () => {
    const range = { start_time: '2026-12-01 00:00:00', end_time: '2026-12-31 23:59:59' };
    const app = await openList(
      `?${new URLSearchParams({ staff_id: '7', type: '', time_key: '3', time_obj: JSON.stringify(range), other: 'x' })}`,
      () => page(people(2)),
    );
    expect(sent(app)[0]).toMatchObject({ page: '1', staff_id: '7', ...range });
    expect(sent(app)[0]).not.toHaveProperty('type');
    expect(sent(app)[0]).not.toHaveProperty('other');
    expect(screen.time.time_key).toBe(3);
    expect(screen.drawer.filtered).toBe(false);

    screen.openDrawer();
    expect(screen.selectList.value.map((entry) => entry.name)).toEqual(['客户性别', '客户意向']);
    screen.applyDrawer(confirmed([[2], [1, 2]]));
    await waitCalls(app, ENDPOINT, 2);
    expect(sent(app)).toHaveLength(2);
    expect(sent(app)[1]).toMatchObject({ page: '1', staff_id: '7', sex: '2', intention: '1,2' });
    expect(sent(app)[1]).not.toHaveProperty('start_time');
    expect(screen.drawer).toMatchObject({ show: false, filtered: true });
  });

  it('takes the picks its drawer emits back into the entries, beside their fields, for the next opening', async () => {
    await openList('', () => page(people(1)));
    screen.openDrawer();
    const [sex, intention] = screen.selectList.value;
    const picked = [
      { ...sex!, list: [{ name: '全部' }, { name: '男' }, { name: '女', selected: 1 }] },
      intention!,
    ];
    screen.selectList.value = picked;
    screen.drawer.show = false;
    screen.openDrawer();
    expect(screen.selectList.value).toEqual(picked);
    expect(screen.drawer.entries.map((item) => item.field)).toEqual(['sex', 'intention']);
  });

  it('fetches the code of the page a row opens once the first rows came, and not again', async () => {
    const aheadOfRows = () => fetchAhead.mock.calls.filter(([urls]) => urls.includes(`/${ABOVE}`));
    fetchAhead.mockClear();
    const app = await openList('', () => page(people(2)));
    await quiet(app);
    expect(aheadOfRows()).toEqual([[[`/${ABOVE}`]]]);
    screen.applyDrawer(confirmed([[1], []]));
    await waitCalls(app, ENDPOINT, 2);
    await quiet(app);
    expect(aheadOfRows()).toHaveLength(1);
  });

  it('starts over when shown with its reload flag up, and leaves a flag raised before it opened', async () => {
    const app = await startApp({ session: DEMO_SESSION, pages: { [LIST]: ListPage, [ABOVE]: Blank } });
    app.api.on(ENDPOINT, page(people(1)));
    raiseFlag('cReset');
    await app.open(`/${LIST}`);
    await waitCalls(app, ENDPOINT, 1);
    expect(sent(app)).toHaveLength(1);

    await app.open(`/${ABOVE}`);
    await navigateBack();
    await app.settle();
    // The flag raised before it opened was left for the pages below, and is taken now.
    await waitCalls(app, ENDPOINT, 2);
    expect(sent(app)).toHaveLength(2);

    await app.open(`/${ABOVE}`);
    await navigateBack();
    await quiet(app);
    expect(sent(app)).toHaveLength(2);

    await app.open(`/${ABOVE}`);
    raiseFlag('cReset');
    await navigateBack();
    await waitCalls(app, ENDPOINT, 3);
    expect(sent(app)).toHaveLength(3);
    expect(sent(app)[2].page).toBe('1');
  });

  it('drops the reply of a search that a newer one replaced', async () => {
    const app = await openList('', () => page(people(20)));
    app.api.hold(ENDPOINT);
    screen.openDrawer();
    screen.applyDrawer(confirmed([[1], []]));
    screen.applyDrawer(confirmed([[2], []]));
    // Signing takes its own time: the two may reach the server in either order.
    const held = await app.api.waitHeld(ENDPOINT, 2);
    const [older, newer] = ['1', '2'].map((sex) => held.find((reply) => reply.call.body.sex === sex)!);
    newer.resolve(page(people(1, 50)));
    await app.settle();
    older.resolve(page(people(3, 90)));
    await app.settle();
    expect([...app.page().querySelectorAll('.row')].map((row) => row.textContent)).toEqual(['客户50']);
  });

  it('shows "暂无数据" for an empty answer and the end line after a short page', async () => {
    const app = await openList('', (body) => page(body.page === '1' ? people(20) : people(3, 21)));
    const end = () => app.page().querySelector('.end')?.textContent;
    expect(end()).toBe('加载中');
    void screen.list.loadMore();
    await waitCalls(app, ENDPOINT, 2);
    expect(sent(app)).toHaveLength(2);
    await app.settle();
    expect(end()).toBe('没有更多了');

    app.api.on(ENDPOINT, page([]));
    screen.applyDrawer(confirmed([[1], []]));
    await waitCalls(app, ENDPOINT, 3);
    expect(sent(app)).toHaveLength(3);
    await app.settle();
    expect(end()).toBe('暂无数据');
  });

  it('says why under a list refused before it showed rows, until an answer comes', async () => {
    const app = await openList('', () => ({ status: 0, info: '暂无该功能权限' }));
    const end = () => app.page().querySelector('.end')?.textContent;
    expect(end()).toBe('暂无该功能权限');
    app.api.on(ENDPOINT, page(people(2)));
    screen.reload();
    await waitCalls(app, ENDPOINT, 2);
    await app.settle();
    expect(end()).toBe('');
    expect(app.page().querySelectorAll('.row')).toHaveLength(2);
  });

  it('leaves a session ended on another device to the sign-in that follows', async () => {
    const app = await openList('', () => ({ status: 0, info: '您的账号已在其他设备登录，请重新登录' }));
    expect(app.page().querySelector('.end')?.textContent).not.toContain('其他设备登录');
  });
});

describe('the line under a list', () => {
  const base: EndState = {
    count: 0,
    loading: false,
    finished: false,
    answered: true,
    failed: false,
    endLine: true,
    pageSize: 20,
  };
  it.each<[string, Partial<EndState>, string]>([
    ['nothing before the first answer', { answered: false }, ''],
    ['nothing while the first page loads', { loading: true }, ''],
    ['no rows answered', {}, '暂无数据'],
    ['no rows, without an end line', { endLine: false }, '暂无数据'],
    ['a failed first page', { answered: false, failed: true }, '暂无数据'],
    [
      'nothing while a failed first page is asked again',
      { answered: false, failed: true, loading: true },
      '',
    ],
    ['rows kept after a failed reload', { count: 5, failed: true, finished: true }, ''],
    ['fewer rows than a page', { count: 19, finished: true }, ''],
    ['a full page, more may come', { count: 20 }, '加载中'],
    ['the last page has come', { count: 23, finished: true }, '没有更多了'],
    ['a list without an end line', { count: 40, finished: true, endLine: false }, ''],
    ['a refusal before any answer', { answered: false, refusal: '暂无该功能权限' }, '暂无该功能权限'],
    ['a refusal of a reload that empties nothing', { count: 5, refusal: '暂无该功能权限' }, ''],
    ['nothing while a refused list is asked again', { loading: true, refusal: '暂无该功能权限' }, ''],
  ])('%s', (_case, state, text) => {
    expect(listEndText({ ...base, ...state })).toBe(text);
  });
});
