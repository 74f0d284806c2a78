// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { api } from '@/common/kit/api';
import { startApp, type TestApp } from '../../../test/harness';
import { quiet, tap } from '../../../test/actions';
import certainBox from './certainBox.vue';

const BELOW = 'pages/index/profiles/profiles';
const PAGE = 'pages/index/profiles/suggest/suggest';
const DELETE = 'api/test/delete';

// A list whose delete waits behind its confirm box, as the ledger pages do.
const LIST = defineComponent({
  setup() {
    const asking = ref(false);
    const sending = ref(false);
    // Choice 0 only closes the box. Choice 1 sends the delete and keeps the box mounted with
    // `waiting` set; both flags drop together once the reply is in.
    const answer = (choice: 0 | 1) => {
      if (choice === 0) return void (asking.value = false);
      sending.value = true;
      void api.post(DELETE, {}, { indicator: 'none' }).then(() => (asking.value = sending.value = false));
    };
    return () =>
      h('div', [
        h('button', { onClick: () => (asking.value = true) }, '删除'),
        asking.value
          ? h(certainBox, { title: '确定删除？', waiting: sending.value, onChange: answer })
          : null,
      ]);
  },
});

/**
 * Opens a second page beneath the list, so the route can tell a back key that closed the box
 * (still PAGE) from one that left the page (BELOW).
 */
async function openList(): Promise<TestApp> {
  const app = await startApp({
    pages: { [BELOW]: defineComponent({ render: () => h('div') }), [PAGE]: LIST },
  });
  await app.open(`/${BELOW}`);
  await app.open(`/${PAGE}`);
  await tap(app, '删除');
  return app;
}

async function pressBack(app: TestApp): Promise<void> {
  window.dispatchEvent(new PopStateEvent('popstate'));
  await app.settle();
}

describe('confirm box', () => {
  it('closes on the back key while it asks, and the page stays', async () => {
    const app = await openList();
    await pressBack(app);
    expect(app.page().querySelector('.certain-box')).toBeNull();
    expect(app.route()).toBe(PAGE);
  });

  it('waiting on a slow request, lets the back key leave, leaving the bar free', async () => {
    const app = await openList();
    // The hold is placed before the tap, so the delete stays unanswered and the box is still
    // waiting when back is pressed.
    app.api.hold(DELETE);
    await tap(app, '确定', '.certain-box__confirm');
    const [held] = await app.api.waitHeld(DELETE);
    expect(app.page().querySelector('.certain-box')!.classList).toContain('certain-box--waiting');
    await pressBack(app);
    expect(app.route()).toBe(BELOW);
    // The reply lands after the page was left. It must neither repeat the delete nor move the
    // route a second time.
    held.resolve({ status: 1, info: '删除成功' });
    await quiet(app);
    expect(app.api.callsTo(DELETE)).toHaveLength(1);
    expect(app.route()).toBe(BELOW);
  });
});
