// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../test/customerTesting';
import { navigateBack } from '@/platform/navigation';
import { nextGesture, tap, waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';

const LIST_PATH = 'api/appboss/get_marketing_info_list';
const DELETE = 'api/appboss/marketing_info_delete';
const rows = [1, 2, 3].map((id) => ({
  id,
  title: `资讯${id}`,
  thumbnail: `https://x/${id}.png`,
  add_time: '2026-03-01 10:20:30',
}));

/**
 * Only page '1' has rows and later pages are empty, so the list ends at three. The page number is
 * compared as text because the request body carries strings, and index=1 selects the articles.
 */
async function openArticles(): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST_PATH, ({ body }) => ({ status: 1, info: { data: body.page === '1' ? rows : [] } }));
  await app.open('/pages/workingTable/sourceMaterial/index?index=1');
  await waitCalls(app, LIST_PATH);
  await app.settle();
  return app;
}

const shown = (app: TestApp) =>
  [...app.page().querySelectorAll('.material-row__title')].map((row) => row.textContent);
/**
 * Looks the buttons up on each call, so a position means the row there now: after the first row is
 * deleted, position 0 is the former second row.
 */
const deleteOf = (app: TestApp, at: number) =>
  app.page().querySelectorAll<HTMLButtonElement>('.material-row__delete')[at];

describe('the article list', () => {
  it('shows each row with its kind and minute', async () => {
    const app = await openArticles();
    expect(shown(app)).toEqual(['资讯1', '资讯2', '资讯3']);
    // The seconds of 10:20:30 are cut off, not rounded up to the next minute.
    expect(app.page().querySelector('.material-row__note')?.textContent).toBe('[软文资讯] 2026-03-01 10:20');
  });

  it('removes a deleted row in place once, and keeps it after a refusal', async () => {
    const app = await openArticles();
    app.api.on(DELETE, { status: 0, info: '资讯不存在' });
    deleteOf(app, 1).click();
    await until(() => app.toasts().includes('资讯不存在'));
    expect(shown(app)).toHaveLength(3);

    // Sets the next tap apart from the one before; taps that follow too closely count as one
    // double tap and are ignored, as the next test shows.
    await nextGesture();
    app.api.hold(DELETE);
    deleteOf(app, 1).click();
    // The first request is still held here, so this click must not send another.
    deleteOf(app, 1).click();
    const [held] = await app.api.waitHeld(DELETE);
    held.resolve({ status: 1, info: '删除成功' });
    await until(() => shown(app).length === 2);
    expect(shown(app)).toEqual(['资讯1', '资讯3']);
    // Two calls for id 2: the refused one and a single one for the double tap.
    expect(app.api.callsTo(DELETE).map((call) => call.body.id)).toEqual(['2', '2']);
    // Still only the opening request, so the row was taken out locally without loading the list
    // again.
    expect(app.api.callsTo(LIST_PATH)).toHaveLength(1);
  });

  it('lets the second tap of a double tap on 删除 land on nothing, neither the next row’s 删除 nor the row', async () => {
    const app = await openArticles();
    app.api.on(DELETE, { status: 1, info: '删除成功' });
    deleteOf(app, 0).click();
    // Long enough for the delete to land and the rows to move up, yet short enough for the next
    // click to count as the second half of a double tap.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await app.settle();
    expect(shown(app)).toEqual(['资讯2', '资讯3']);
    // Position 0 now holds 资讯2, so this click would delete a row the user never aimed at. The
    // click on the row itself must not open its form either.
    deleteOf(app, 0).click();
    app.page().querySelector<HTMLElement>('.material-row')!.click();
    await app.settle();
    expect(app.api.callsTo(DELETE).map((call) => call.body.id)).toEqual(['1']);
    expect(app.route()).toBe('pages/workingTable/sourceMaterial/index');
    await nextGesture();
    deleteOf(app, 0).click();
    await until(() => shown(app).length === 1);
    expect(app.api.callsTo(DELETE).map((call) => call.body.id)).toEqual(['1', '2']);
  });

  it('tells a server fault on delete once, by the request, and keeps the row', async () => {
    const app = await openArticles();
    // The body is not JSON, so the failure arises in reading the reply and not from a status the
    // page could check.
    app.api.raw(DELETE, '<html>500</html>');
    deleteOf(app, 0).click();
    await until(() => app.toasts().length > 0);
    await app.settle();
    // Comparing the whole array after settling proves a single message; a second one from the page
    // would make it longer.
    expect(app.toasts()).toEqual(['出错啦~']);
    expect(shown(app)).toHaveLength(3);
  });
});

describe('the poster list under a slow save', () => {
  const POSTERS = 'api/appboss/get_marketing_poster_list';
  const SAVE = 'api/appboss/marketing_poster_save';
  const saved = { id: 9, title: '新海报', image: 'https://x/9.png', add_time: '2026-03-02 10:00:00' };

  it('shows the new poster once the save lands after its user went back', async () => {
    const app = await customerApp();
    let stored: unknown[] = [];
    // The handler reads stored when a request arrives, so assigning to it later changes what the
    // next request gets.
    app.api.on(POSTERS, ({ body }) => ({ status: 1, info: { data: body.page === '1' ? stored : [] } }));
    await app.open('/pages/workingTable/sourceMaterial/index?index=0');
    await waitCalls(app, POSTERS);
    app.api.on('api/appboss/marketing_poster_info', {
      status: 1,
      loupan_list: [{ id: 2, name: '澜庭' }],
      active_list: [],
      info: { ...saved, image: '9.png', is_long: 1, enable: 1, type: 3, loupan_id: 2 },
    });
    await app.open('/pages/workingTable/sourceMaterial/addHaibao?id=9');
    await app.settle();
    app.api.hold(SAVE);
    await tap(app, '完成');
    const [held] = await app.api.waitHeld(SAVE);
    await navigateBack();
    // Going back shows the list again and makes it ask a second time. The save is still held, so
    // the poster cannot be there yet.
    await waitCalls(app, POSTERS, 2);
    expect(shown(app)).toEqual([]);

    // Must be set before the save is released, because the landing save triggers the third list
    // request, which would otherwise still find nothing.
    stored = [saved];
    held.resolve({ status: 1, info: '保存成功' });
    await waitCalls(app, POSTERS, 3);
    await until(() => expect(shown(app)).toEqual(['新海报']));
  });
});
