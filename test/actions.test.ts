// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, onMounted, ref } from 'vue';
import { startApp } from './harness';
import { present, tap } from './actions';

const PAGE = 'pages/workingTable/statistics/statistics';
/**
 * Must stay well below the five seconds that `present` waits by default, or the first test would
 * time out.
 */
const LATE_MS = 150;

/** A page whose button comes only after a while, as one drawn from a reply would. */
function lateButtonPage(taps: string[]) {
  // `taps` belongs to the test and gets one entry per click, so a button clicked twice would show
  // as two.
  return defineComponent(() => {
    const shown = ref(false);
    onMounted(() => setTimeout(() => (shown.value = true), LATE_MS));
    return () => h('div', shown.value ? [h('button', { onClick: () => taps.push('保存') }, '保存')] : []);
  });
}

describe('acting on a page', () => {
  it('waits for a target that is not there yet, then taps it once', async () => {
    const taps: string[] = [];
    const app = await startApp({ pages: { [PAGE]: lateButtonPage(taps) } });
    await app.open(`/${PAGE}`);
    await tap(app, '保存');
    // One entry shows that the repeated looks for the button did not click it more than once.
    expect(taps).toEqual(['保存']);
  });

  it('names what it waited for when it never came', async () => {
    const app = await startApp({ pages: { [PAGE]: lateButtonPage([]) } });
    await app.open(`/${PAGE}`);
    // The limit is 150 / 3 = 50 ms, the number the expected message carries. The page never draws
    // `.absent`, so the outcome does not depend on when the button comes.
    await expect(
      present(() => app.page().querySelector('.absent'), 'the absent box', LATE_MS / 3),
    ).rejects.toThrow('waited 50 ms for the absent box');
  });
});
