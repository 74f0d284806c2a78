// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateBack } from '@/platform/navigation';
import { startApp, type TestApp } from '../../../test/harness';
import { flag, raiseFlag } from '../app/registry';
import { useReloadFlag, type ReloadFlagOptions } from './reloadFlag';

/**
 * Runs useReloadFlag on the harness's page stack, with a list page that records each reload and an
 * empty form page that is opened over it. The cases differ in when the flag goes up: while the
 * list is covered, once it shows again, or before it is opened at all. Each checks how often the
 * list reloaded and whether the flag is still up, since a flag left up would reach other pages.
 */
const LIST = 'pages/index/profiles/profiles';
const FORM = 'pages/index/profiles/suggest/suggest';

function listPage(reloads: string[], options?: ReloadFlagOptions) {
  return defineComponent({
    setup() {
      useReloadFlag('cReset', () => reloads.push('reload'), options);
      return () => h('div');
    },
  });
}

async function openList(reloads: string[], options?: ReloadFlagOptions): Promise<TestApp> {
  const app = await startApp({
    pages: { [LIST]: listPage(reloads, options), [FORM]: defineComponent({ render: () => h('div') }) },
  });
  await app.open(`/${LIST}`);
  return app;
}

describe('reload flags', () => {
  it('reload a page hidden under the saving form when it shows again, once', async () => {
    const reloads: string[] = [];
    const app = await openList(reloads);
    await app.open(`/${FORM}`);
    raiseFlag('cReset');
    // The form is on top here, so the list's watcher leaves the flag up for the next show to take.
    expect(reloads).toEqual([]);
    await navigateBack();
    await app.settle();
    expect(reloads).toEqual(['reload']);
    expect(flag('cReset')).toBe(false);
  });

  it('reload a page already showing at once, when the save ends after its user came back', async () => {
    const reloads: string[] = [];
    const app = await openList(reloads);
    await app.open(`/${FORM}`);
    await navigateBack();
    await app.settle();
    raiseFlag('cReset');
    // Nothing is awaited after the raise, so the watcher must reload in the same turn.
    expect(reloads).toEqual(['reload']);
    expect(flag('cReset')).toBe(false);
  });

  it('reload a page that starts over on every show once per show, and again when a late save lands', async () => {
    const reloads: string[] = [];
    const app = await openList(reloads, { everyShow: true });
    await app.open(`/${FORM}`);
    raiseFlag('cReset');
    await navigateBack();
    await app.settle();
    // One reload is the first show's, the other the return's; that show also takes the raised
    // flag, so no third follows.
    expect(reloads).toEqual(['reload', 'reload']);
    await app.open(`/${FORM}`);
    await navigateBack();
    await app.settle();
    raiseFlag('cReset');
    // The second return adds the third reload and the late flag the fourth.
    expect(reloads).toEqual(['reload', 'reload', 'reload', 'reload']);
    expect(flag('cReset')).toBe(false);
  });

  it.each([
    ['a page that reloads on its first show takes the flag then', {}, ['reload'], false],
    [
      'a page whose first show comes with its load leaves it for the pages below',
      { skipFirstShow: true },
      [],
      true,
    ],
  ])('%s', async (_case, options, expected, stillUp) => {
    const reloads: string[] = [];
    const app = await startApp({ pages: { [LIST]: listPage(reloads, options) } });
    // Raised before the page exists, so its first show finds the flag up.
    raiseFlag('cReset');
    await app.open(`/${LIST}`);
    expect(reloads).toEqual(expected);
    expect(flag('cReset')).toBe(stillUp);
  });
});
