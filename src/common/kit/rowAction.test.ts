// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { startApp, type TestApp } from '../../../test/harness';
import { nextGesture, quiet } from '../../../test/actions';
import { api } from './api';
import { NOT_SENT_TEXT } from './formSave';
import { publics } from './httpRequest';
import { useRowActions } from './rowAction';

/**
 * Exercises useRowActions through a small list page against stubbed endpoints that share one array
 * of remaining rows. A click sends the remove request, the stub takes the row out, and the page
 * then loads the list again, so the next row moves to the top. The ids sent, the toasts and the
 * rows drawn show which taps were let through.
 */
const LIST = 'pages/index/profiles/suggest/suggest';
const REMOVE = 'api/test/remove';
const ROWS = 'api/test/rows';

// A list whose 删除 removes a row and asks for the list again, as the review lists do.
function listPage(overlap: boolean) {
  return defineComponent({
    setup() {
      const rows = ref<string[]>([]);
      const actions = useRowActions({ overlap });
      async function load(): Promise<void> {
        const reply = await api.post<{ status: number; list: string[] }>(ROWS, {}, { indicator: 'none' });
        rows.value = reply.list;
      }
      void load();
      // `apply` hands back the promise of `load`, which the action awaits, so taps stay held until
      // the new rows are in. The `key` matters only with overlap, where it names the row that is
      // out.
      const remove = (row: string) =>
        void actions.run({
          path: REMOVE,
          body: { id: row },
          key: row,
          done: '已删除',
          apply: load,
          lost: () => publics.toast(NOT_SENT_TEXT),
        });
      return () =>
        h(
          'div',
          rows.value.map((row) =>
            h('button', { class: 'row', 'data-row': row, onClick: () => remove(row) }, row),
          ),
        );
    },
  });
}

async function openList(overlap = false): Promise<{ app: TestApp; left: string[] }> {
  const left = ['a', 'b', 'c'];
  const app = await startApp({ pages: { [LIST]: listPage(overlap) } });
  // Each reply carries a copy, so a later splice cannot alter a list already handed out.
  app.api.on(ROWS, () => ({ status: 1, list: [...left] }));
  app.api.on(REMOVE, (call) => {
    left.splice(left.indexOf(call.body.id), 1);
    return { status: 1, info: 'ok' };
  });
  await app.open(`/${LIST}`);
  await quiet(app);
  return { app, left };
}

const firstRow = (app: TestApp) => app.page().querySelector<HTMLElement>('.row')!;
const sent = (app: TestApp) => app.api.callsTo(REMOVE).map((call) => call.body.id);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('row actions', () => {
  it.each([false, true])(
    'holds the second tap of a double tap (reply at once) until the list redrew and a moment after (overlap %s)',
    async (overlap) => {
      const { app } = await openList(overlap);
      firstRow(app).click();
      // Long enough for the list to redraw, so the second click lands on `b`, which has moved up
      // to where `a` was.
      await pause(250);
      await quiet(app);
      expect(firstRow(app).textContent).toBe('b');
      firstRow(app).click();
      await quiet(app);
      // The click on `b` was swallowed by the hold that outlasts the redraw; only after the next
      // gesture does `b` go out.
      expect(sent(app)).toEqual(['a']);
      expect(app.toasts()).toEqual(['已删除']);
      await nextGesture();
      firstRow(app).click();
      await quiet(app);
      expect(sent(app)).toEqual(['a', 'b']);
    },
  );

  it('holds every tap while a slow action is out; with overlap only its own row', async () => {
    for (const overlap of [false, true]) {
      const { app } = await openList(overlap);
      // Held replies keep the first action out while the other two clicks arrive: one on the same
      // row, one on `c`.
      app.api.hold(REMOVE);
      firstRow(app).click();
      firstRow(app).click();
      app.page().querySelector<HTMLElement>('[data-row="c"]')!.click();
      await quiet(app);
      const held = app.api.takeHeld(REMOVE);
      // With overlap the second click on `a` finds its key still out, while `c` has a key of its
      // own. Without it the shared guard stops both.
      expect(held.map((one) => one.call.body.id)).toEqual(overlap ? ['a', 'c'] : ['a']);
    }
  });

  it('lets the next tap through after a refusal or a lost reply, each told once', async () => {
    const { app } = await openList();
    app.api.on(REMOVE, { status: 0, info: '不能删除' });
    firstRow(app).click();
    await quiet(app);
    expect(app.toasts()).toEqual(['不能删除']);
    // A refusal also ends in the short hold, so the next click has to wait it out.
    await nextGesture();
    app.api.down(REMOVE);
    firstRow(app).click();
    await quiet(app);
    expect(app.toasts().at(-1)).toBe(NOT_SENT_TEXT);
    // Neither outcome reaches `apply`, and the replaced stub takes nothing out of the array, so
    // all three rows still stand.
    expect(app.text()).toBe('abc');
  });
});
