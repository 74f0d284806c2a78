/*
 * Exercises usePagedList against a request function whose replies are settled by hand, so that a
 * test decides which of several loads in flight ends first. A load is started without awaiting it,
 * its request is taken from a queue and resolved or rejected, and only then is the load awaited;
 * awaiting it earlier would hang. The first group covers paging, failures, superseded searches,
 * end rules and the overlay, which lives in the shared uiState. The second puts a queue in place
 * of requestAnimationFrame to step through the drawing of a new list's first page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiState } from '@/platform/ui';
import { FIRST_SCREEN_ROWS, usePagedList, type PagedListOptions } from './pagedList';
import type { Reply } from './httpRequest';

interface Pending {
  page: number;
  resolve: (reply: Reply) => void;
  reject: (failure: unknown) => void;
}

/** A request function whose replies the test gives by hand, in any order. */
function scripted() {
  const pending: Pending[] = [];
  // The promise executor runs synchronously, so a request is already in `pending` when reload() or
  // loadMore() returns, with nothing awaited yet.
  const request = (page: number) =>
    new Promise<Reply>((resolve, reject) => pending.push({ page, resolve, reject }));
  // Hands out the oldest request first: after two reloads the first take() is the superseded one.
  // Throws when nothing was asked, so that a load that sent no request fails here with a clear
  // message.
  const take = () => {
    const next = pending.shift();
    if (!next) throw new Error('no request in flight');
    return next;
  };
  return { request, pending, take };
}

/**
 * Ids tell which page a row came from: page 2 with 3 rows gives 200, 201, 202. They stay distinct
 * across pages up to 100 rows each.
 */
const rowsOfPage = (page: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: page * 100 + n }));
const ok = (list: unknown[]): Reply => ({ status: 1, list });

function paged(options: Partial<PagedListOptions<{ id: number }>> = {}) {
  const server = scripted();
  const list = usePagedList<{ id: number }>({ request: server.request, ...options });
  return { server, list };
}

// Some tests end with a page still in flight and so with its overlay up; without the reset the
// next test would start from that state.
beforeEach(() => {
  uiState.overlay = null;
});

describe('paged list', () => {
  it('replaces on page 1, appends later pages and advances the counter only on success', async () => {
    const { server, list } = paged();
    const first = list.reload();
    server.take().resolve(ok(rowsOfPage(1, 20)));
    await first;
    const second = list.loadMore();
    // Read without taking it: the request has to stay queued for the take() that answers it.
    expect(server.pending[0].page).toBe(2);
    server.take().resolve(ok(rowsOfPage(2, 20)));
    await second;
    expect(list.list.value).toHaveLength(40);
    expect(list.page.value).toBe(3);

    const again = list.reload();
    server.take().resolve(ok(rowsOfPage(1, 3)));
    await again;
    expect(list.list.value.map((row) => row.id)).toEqual([100, 101, 102]);
  });

  // The three cases reach `failed` by different ways: the rejection and the malformed reply land
  // in load's catch, the latter because reading `data` of a null `info` throws inside `rows`,
  // while the refusal is turned away by isOk.
  it.each([
    ['transport failure', (p: Pending) => p.reject({ errMsg: 'request:fail' })],
    ['refusal', (p: Pending) => p.resolve({ status: 0, info: '暂无权限' })],
    ['malformed reply', (p: Pending) => p.resolve({ status: 1, info: null })],
  ])('after a %s the same page is asked again and the rows stay', async (_label, failure) => {
    const { server, list } = paged({ rows: (reply) => (reply.info as { data: Array<{ id: number }> }).data });
    const first = list.reload();
    server.take().resolve({ status: 1, info: { data: rowsOfPage(1, 20) } });
    await first;

    const broken = list.loadMore();
    failure(server.take());
    await broken;
    expect(list.failed.value).toBe(true);
    expect(list.loading.value).toBe(false);
    // Page 1 moved the counter to 2 and the failure left it there; only the successful retry below
    // moves it to 3.
    expect(list.page.value).toBe(2);
    expect(list.list.value).toHaveLength(20);

    const retry = list.loadMore();
    const asked = server.take();
    expect(asked.page).toBe(2);
    expect(list.failed.value).toBe(false);
    asked.resolve({ status: 1, info: { data: rowsOfPage(2, 5) } });
    await retry;
    expect(list.list.value).toHaveLength(25);
    expect(list.page.value).toBe(3);
  });

  it.each([
    ['keeps', false, [100, 101]],
    ['empties', true, []],
  ])('a failed page-1 reload %s the rows of the last query as asked', async (_label, clearOnReload, kept) => {
    const { server, list } = paged({ clearOnReload });
    const first = list.reload();
    server.take().resolve(ok(rowsOfPage(1, 2)));
    await first;

    const refused = list.reload();
    // Checked before any reply: clearOnReload empties the rows synchronously inside reload(),
    // ahead of the request's outcome.
    expect(list.list.value.map((row) => row.id)).toEqual(kept);
    server.take().resolve({ status: 0, info: '暂无权限' });
    await refused;
    expect(list.failed.value).toBe(true);
    expect(list.list.value.map((row) => row.id)).toEqual(kept);

    const lost = list.reload();
    server.take().reject({ errMsg: 'request:fail' });
    await lost;
    expect(list.list.value.map((row) => row.id)).toEqual(kept);
  });

  it('drops the replies of a search that a reload superseded', async () => {
    const { server, list } = paged();
    const old = list.reload();
    const fresh = list.reload();
    const [stale, current] = [server.take(), server.take()];
    // Both requests ask for page 1, so the current one is answered with ids of page 7 to tell the
    // two replies apart. The newer reply lands first; the older then finds the generation moved on
    // and changes neither rows nor counter.
    current.resolve(ok(rowsOfPage(7, 2)));
    await fresh;
    stale.resolve(ok(rowsOfPage(1, 20)));
    await old;
    expect(list.list.value.map((row) => row.id)).toEqual([700, 701]);
    expect(list.page.value).toBe(2);
  });

  it('drops a next page that arrives after a reload, and its failure does not mark the new search', async () => {
    const { server, list } = paged();
    const first = list.reload();
    server.take().resolve(ok(rowsOfPage(1, 20)));
    await first;
    const more = list.loadMore();
    const fresh = list.reload();
    const [late, current] = [server.take(), server.take()];
    late.reject({ errMsg: 'request:fail' });
    await more;
    // The late rejection belongs to an earlier generation, so load's catch and finally both leave
    // the state alone: `loading` still speaks for the reload in flight.
    expect(list.failed.value).toBe(false);
    expect(list.loading.value).toBe(true);
    current.resolve(ok(rowsOfPage(9, 1)));
    await fresh;
    expect(list.list.value.map((row) => row.id)).toEqual([900]);
  });

  it('ignores a second loadMore while a page is in flight', async () => {
    const { server, list } = paged();
    const first = list.reload();
    // reload() sets `loading` before it returns, so both calls come back at once and only the
    // request for page 1 is queued.
    void list.loadMore();
    void list.loadMore();
    expect(server.pending).toHaveLength(1);
    server.take().resolve(ok(rowsOfPage(1, 20)));
    await first;
    void list.loadMore();
    expect(server.pending.map((p) => p.page)).toEqual([2]);
  });

  // The page size is the default 20, so 19 rows end a 'short-page' list and 20 do not. `as const`
  // keeps the rule names as literals, which the endRule option needs.
  it.each([
    ['short-page', 19, true],
    ['short-page', 20, false],
    ['short-page', 0, true],
    ['empty-page', 19, false],
    ['empty-page', 0, true],
    ['none', 0, false],
  ] as const)('end rule %s with a page of %i rows: finished %s', async (endRule, count, finished) => {
    const { server, list } = paged({ endRule });
    const first = list.reload();
    server.take().resolve(ok(rowsOfPage(1, count)));
    await first;
    expect(list.finished.value).toBe(finished);
    // A finished list must also stop asking: loadMore() returns without a request, whereas an
    // unfinished one queues page 2.
    void list.loadMore();
    expect(server.pending).toHaveLength(finished ? 0 : 1);
  });

  it('honours its page size for the end rule', async () => {
    const { server, list } = paged({ pageSize: 10 });
    const first = list.reload();
    // Ten rows would count as a short page against the default of 20; against 10 they make a full
    // one.
    server.take().resolve(ok(rowsOfPage(1, 10)));
    await first;
    expect(list.finished.value).toBe(false);
  });

  it.each([
    ['success', (p: Pending) => p.resolve(ok([]))],
    ['refusal', (p: Pending) => p.resolve({ status: 0, info: '' })],
    ['transport failure', (p: Pending) => p.reject({ errMsg: 'request:fail' })],
  ])('closes the overlay after a %s', async (_label, outcome) => {
    const { server, list } = paged();
    const load = list.reload();
    expect(uiState.overlay).not.toBeNull();
    outcome(server.take());
    await load;
    expect(uiState.overlay).toBeNull();
  });

  it('covers only the first page when asked to, with the text it is given', async () => {
    const { server, list } = paged({ overlay: 'first-page', overlayText: '加载中' });
    const first = list.reload();
    expect(uiState.overlay?.title).toBe('加载中');
    server.take().resolve(ok(rowsOfPage(1, 20)));
    await first;
    const more = list.loadMore();
    expect(uiState.overlay).toBeNull();
    server.take().resolve(ok([]));
    await more;
    expect(uiState.overlay).toBeNull();
  });

  it('keeps the overlay while the newer search runs and leaves it closed when a stale reply lands', async () => {
    const { server, list } = paged();
    const old = list.reload();
    const fresh = list.reload();
    const [stale, current] = [server.take(), server.take()];
    // The stale load ends first and must not close the overlay, which by now covers the newer
    // search; only the load of the current generation closes it.
    stale.resolve(ok([]));
    await old;
    expect(uiState.overlay).not.toBeNull();
    current.resolve(ok([]));
    await fresh;
    expect(uiState.overlay).toBeNull();
  });

  it('shows no overlay when asked not to', async () => {
    const { server, list } = paged({ overlay: false });
    const load = list.reload();
    expect(uiState.overlay).toBeNull();
    server.take().resolve(ok([]));
    await load;
  });

  it('hands every reply of the current search to onReply with its page', async () => {
    const seen: number[] = [];
    const { server, list } = paged({ onReply: (_reply, page) => seen.push(page) });
    const old = list.reload();
    const fresh = list.reload();
    const [stale, current] = [server.take(), server.take()];
    current.resolve(ok([]));
    stale.resolve(ok([]));
    await Promise.all([old, fresh]);
    // One entry, because the superseded reply is dropped before onReply runs. The 1 is the page
    // that was asked for.
    expect(seen).toEqual([1]);
  });
});

describe('the first screen of a new list', () => {
  let frames: Array<() => void> = [];
  // Takes the queue out before running it, so that a callback requested during this frame waits
  // for the next one, as in a browser.
  const nextFrame = async () => {
    const due = frames;
    frames = [];
    due.forEach((frame) => frame());
    await Promise.resolve();
  };
  const ids = (list: ReturnType<typeof paged>['list']) => list.list.value.map((row) => row.id);

  beforeEach(() => {
    frames = [];
    // push returns the new length, which passes for the numeric handle requestAnimationFrame gives
    // back.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => frames.push(frame));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('draws a screen of rows first and the rest a frame later, and the load ends with all of them', async () => {
    const { server, list } = paged();
    let ended = false;
    const first = list.reload().then(() => (ended = true));
    server.take().resolve(ok(rowsOfPage(1, 20)));
    // Lets load() take the reply and draw the first screen. Awaiting `first` here would hang, as
    // it resolves only once the remaining rows are in.
    await Promise.resolve();
    await Promise.resolve();
    expect(list.list.value).toHaveLength(FIRST_SCREEN_ROWS);
    // `loading` falls before the rest is drawn, so a next page can already be asked for in
    // between.
    expect(list.loading.value).toBe(false);
    await nextFrame();
    expect(list.list.value).toHaveLength(FIRST_SCREEN_ROWS);
    expect(ended).toBe(false);
    await nextFrame();
    await first;
    expect(ended).toBe(true);
    expect(ids(list)).toEqual(rowsOfPage(1, 20).map((row) => row.id));
  });

  // The count is the screen's 1624 units divided by the row height, rounded up: 1624 / 576 = 2.8
  // gives 3, 1624 / 462 = 3.5 gives 4, and the default 170 gives 10.
  it.each([
    ['a card of 576 units (three fill the screen)', 576, 3],
    ['an order card of 462 units', 462, 4],
    ['the usual row', undefined, FIRST_SCREEN_ROWS],
  ])('draws as many rows of %s as fill the screen first', async (_name, rowHeight, first) => {
    const { server, list } = paged({ rowHeight });
    const loaded = list.reload();
    server.take().resolve(ok(rowsOfPage(1, 20)));
    await Promise.resolve();
    await Promise.resolve();
    expect(list.list.value).toHaveLength(first);
    await nextFrame();
    await nextFrame();
    await loaded;
    expect(list.list.value).toHaveLength(20);
  });

  it('draws a short page at once', async () => {
    const { server, list } = paged();
    const first = list.reload();
    server.take().resolve(ok(rowsOfPage(1, FIRST_SCREEN_ROWS)));
    await first;
    expect(list.list.value).toHaveLength(FIRST_SCREEN_ROWS);
    // A page that just fits takes the direct path, so no frame was requested at all.
    expect(frames).toEqual([]);
  });

  it.each([
    [
      'a next page asked first puts the rest in before its rows',
      async (list: ReturnType<typeof paged>['list'], server: ReturnType<typeof scripted>) => {
        // loadMore() puts the waiting rows in before it sends its request; otherwise page 2 would
        // be appended to the first ten rows.
        const more = list.loadMore();
        server.take().resolve(ok(rowsOfPage(2, 5)));
        await more;
      },
      [...rowsOfPage(1, 20), ...rowsOfPage(2, 5)].map((row) => row.id),
    ],
    [
      'rows the page put in stand',
      async (list: ReturnType<typeof paged>['list']) => {
        // Assigning a new array is what protects the rows: the delayed step fills in the page only
        // while the list still holds the very array it drew first.
        list.list.value = list.list.value.slice(1);
      },
      rowsOfPage(1, FIRST_SCREEN_ROWS)
        .slice(1)
        .map((row) => row.id),
    ],
    [
      'a new search drops the rest of the old one',
      async (list: ReturnType<typeof paged>['list'], server: ReturnType<typeof scripted>) => {
        const again = list.reload();
        server.take().resolve(ok(rowsOfPage(3, 2)));
        await again;
      },
      rowsOfPage(3, 2).map((row) => row.id),
    ],
  ])('before the rest is drawn, %s', async (_case, meanwhile, expected) => {
    const { server, list } = paged();
    const first = list.reload();
    server.take().resolve(ok(rowsOfPage(1, 20)));
    await Promise.resolve();
    await Promise.resolve();
    await meanwhile(list, server);
    await nextFrame();
    await nextFrame();
    // The first load resolves in every case, even when its remaining rows are discarded, so a
    // caller awaiting it is not left hanging.
    await first;
    expect(ids(list)).toEqual(expected);
  });
});
