// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { listenerCount } from '@/platform/events';
import { navigateBack, reLaunch } from '@/platform/navigation';
import { DEMO_SESSION, startApp } from '../../../test/harness';
import { emitEvent } from '../app/registry';
import { useAnswerListener, useAppEvent } from './useAppEvent';

const PAGE = 'pages/index/customerData/customerData';
/**
 * Shared by the page and its child, so the order of its entries shows the order in which the
 * listeners ran.
 */
const heard: string[] = [];
const childShown = ref(true);

/**
 * Registers from a component inside the page, so its listener has to go at the component's unmount
 * while the page itself lives on.
 */
const Child = {
  setup() {
    useAppEvent('refresh', () => heard.push('child'));
    return () => h('div');
  },
};

const ListeningPage = defineComponent({
  setup() {
    useAppEvent('refresh', () => heard.push('page'));
    useAppEvent('edit_time_key', (key) => heard.push(`once ${key}`), { once: true });
    // Nothing emits this event, so the listener is still waiting when the page goes: a `once`
    // listener that has not fired must be removed as well.
    useAppEvent('new_time_key', () => heard.push('never'), { once: true });
    return () => h('div', childShown.value ? [h(Child)] : []);
  },
});

describe('app event of a page', () => {
  it('is heard while the page lives and goes with it; a component inside takes its own along', async () => {
    heard.length = 0;
    childShown.value = true;
    const app = await startApp({ session: DEMO_SESSION, pages: { [PAGE]: ListeningPage } });
    await app.open(`/${PAGE}`);
    emitEvent('refresh', true);
    emitEvent('edit_time_key', 1);
    emitEvent('edit_time_key', 2);
    // The page's setup runs before its child's, so its listener is registered and heard first; the
    // second edit_time_key finds the `once` listener already gone.
    expect(heard).toEqual(['page', 'child', 'once 1']);

    childShown.value = false;
    await app.settle();
    // The one left is the page's own.
    expect(listenerCount('refresh')).toBe(1);

    await navigateBack();
    await app.settle();
    expect(listenerCount('refresh') + listenerCount('new_time_key')).toBe(0);
  });
});

describe('answer of a page opened from a page', () => {
  const OPENER = 'pages/workingTable/customerMerge/customerMerge';
  const PICKER = 'pages/index/selectInfo/selectCustomer/selectCustomer';
  const Picker = { render: () => h('div') };
  // Filled by the opener's setup, because useAnswerListener has to be called there; the tests use
  // the handles from outside once the page is open.
  let openers: Record<'once' | 'lasting', ReturnType<typeof useAnswerListener<'edit_time_key'>>>;
  const answers: string[] = [];

  const Opener = {
    setup() {
      openers = {
        once: useAnswerListener('edit_time_key', { once: true }),
        lasting: useAnswerListener('edit_time_key'),
      };
      return () => h('div');
    },
  };

  async function openerApp() {
    answers.length = 0;
    const app = await startApp({ session: DEMO_SESSION, pages: { [OPENER]: Opener, [PICKER]: Picker } });
    await app.open(`/${OPENER}`);
    return app;
  }

  /** Listens as `kind`, tagging what it hears, and opens the picker. */
  async function pick(app: Awaited<ReturnType<typeof openerApp>>, kind: 'once' | 'lasting', tag: string) {
    // Registered before the picker opens: the opener's next show drops whatever is still waiting.
    openers[kind].listen((key) => answers.push(`${tag} ${key}`));
    await app.open(`/${PICKER}`);
  }

  it.each([
    ['once', ['first 1']],
    ['lasting', ['first 1', 'first 2']],
  ] as const)(
    '%s: heard while the picker is open, and gone once the opener shows again',
    async (kind, heard) => {
      const app = await openerApp();
      await pick(app, kind, 'first');
      emitEvent('edit_time_key', 1);
      emitEvent('edit_time_key', 2);
      await navigateBack();
      await app.settle();
      // Going back shows the opener, which stops the listener, so 3 reaches neither kind; the
      // `once` listener had already gone with 1.
      emitEvent('edit_time_key', 3);
      expect(answers).toEqual(heard);
      expect(listenerCount('edit_time_key')).toBe(0);
    },
  );

  it('a picker left without an answer takes its listener along; the next pick is heard once', async () => {
    const app = await openerApp();
    await pick(app, 'lasting', 'left');
    await navigateBack();
    await app.settle();
    expect(listenerCount('edit_time_key')).toBe(0);
    await pick(app, 'lasting', 'second');
    emitEvent('edit_time_key', 5);
    // Had the first pick's listener stayed behind, `left 5` would be in the list too.
    expect(answers).toEqual(['second 5']);
  });

  it('a new listen replaces the one still waiting, and stop withdraws it', async () => {
    // No picker is opened in this case, so only `listen` and `stop` act on the waiting listener.
    await openerApp();
    openers.lasting.listen((key) => answers.push(`old ${key}`));
    openers.lasting.listen((key) => answers.push(`new ${key}`));
    emitEvent('edit_time_key', 1);
    openers.lasting.stop();
    emitEvent('edit_time_key', 2);
    expect(answers).toEqual(['new 1']);
  });

  it('goes when the opener unloads while its picker is open', async () => {
    const app = await openerApp();
    await pick(app, 'once', 'gone');
    // Relaunching closes the opener without showing it again, so the removal has to come from its
    // unload; the `once` listener has not heard anything by then.
    await reLaunch(`/${PICKER}`);
    await app.settle();
    emitEvent('edit_time_key', 1);
    expect(answers).toEqual([]);
    expect(listenerCount('edit_time_key')).toBe(0);
  });
});
