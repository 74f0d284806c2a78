// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import navBar from './navBar.vue';
import { startApp } from '../../../test/harness';

/**
 * Has no leading slash because it serves as the key of the page table and as a stack entry; `open`
 * gets it with one.
 */
const PAGE = 'pages/workingTable/statistics/statistics';

/**
 * Wraps the bar in a page with both slots filled. Vue treats `onCloseSelect` as the listener of
 * the bar's closeSelect event, so `onClose` receives the emitted number.
 */
function pageWith(props: Record<string, unknown>, onClose?: (value: number) => void) {
  return defineComponent(
    () => () =>
      h(
        navBar,
        { ...props, onCloseSelect: onClose },
        { title: () => '统计', 'right-btn': () => h('button', '确定') },
      ),
  );
}

describe('navBar', () => {
  it('goes back one page from its arrow', async () => {
    const app = await startApp({ pages: { [PAGE]: pageWith({}) } });
    await app.open(`/${PAGE}`);
    expect(app.text()).toContain('统计');
    expect(app.text()).toContain('确定');
    app.page().querySelector<HTMLButtonElement>('.nav-bar__back')!.click();
    await app.settle();
    // The login page lies at the bottom of the stack, so going back one page leaves it there
    // alone.
    expect(app.stack()).toEqual(['pages/login/login']);
  });

  it('in close mode reports 1 and keeps the page', async () => {
    const closes: number[] = [];
    const app = await startApp({
      pages: { [PAGE]: pageWith({ isClose: true }, (value) => closes.push(value)) },
    });
    await app.open(`/${PAGE}`);
    app.page().querySelector<HTMLButtonElement>('.nav-bar__back')!.click();
    await app.settle();
    expect(closes).toEqual([1]);
    // The arrow only emits in close mode and leaves the stack as it was.
    expect(app.stack()).toEqual(['pages/login/login', PAGE]);
  });

  it('without its arrow leaves a gap before the title', () => {
    // Mounted without the app, since no navigation takes part in this case.
    const wrapper = mount(navBar, { props: { _bank: false }, slots: { title: '翠湖天地' } });
    expect(wrapper.find('.nav-bar__back').exists()).toBe(false);
    expect(wrapper.find('.nav-bar__gap').exists()).toBe(true);
    expect(wrapper.find('.nav-bar__title').text()).toBe('翠湖天地');
  });
});
