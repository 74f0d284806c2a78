// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { listenerCount } from '@/platform/events';
import { navigateBack } from '@/platform/navigation';
import { DEMO_SESSION, startApp } from '../../../test/harness';
import { emitEvent } from '../app/registry';
import { useAppEvent } from './useAppEvent';

const PAGE = 'pages/index/customerData/customerData';
const heard: string[] = [];
const childShown = ref(true);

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
    expect(heard).toEqual(['page', 'child', 'once 1']);

    childShown.value = false;
    await app.settle();
    expect(listenerCount('refresh')).toBe(1);

    await navigateBack();
    await app.settle();
    expect(listenerCount('refresh') + listenerCount('new_time_key')).toBe(0);
  });
});
