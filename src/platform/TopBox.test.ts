// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import TopBox from './TopBox.vue';
import { startApp } from '../../test/harness';

/**
 * The path serves twice: as the key under which the test's page is installed and, after a slash,
 * as the address to open.
 */
const PAGE = 'pages/workingTable/statistics/statistics';

describe('TopBox', () => {
  it('shows its title and slot, and its arrow returns to the previous page', async () => {
    const page = defineComponent(
      () => () => h(TopBox, { title: '选择房源' }, () => h('button', { class: 'ok' }, '确认')),
    );
    // The arrow needs a real page stack to go back in, so this test starts the app instead of
    // mounting the component alone.
    const app = await startApp({ pages: { [PAGE]: page } });
    await app.open(`/${PAGE}`);
    expect(app.page().querySelector('.top-box__title')!.textContent).toBe('选择房源');
    expect(app.page().querySelector('.top-box__right .ok')).not.toBeNull();
    app.page().querySelector<HTMLButtonElement>('.top-box__back')!.click();
    // Going back finishes asynchronously; only then is the opened page off the stack, leaving the
    // login page.
    await app.settle();
    expect(app.stack()).toEqual(['pages/login/login']);
  });

  it('hides the arrow when backShow is false and reports its right text', async () => {
    // Nothing navigates here, so a plain mount is enough.
    const wrapper = mount(TopBox, {
      props: { title: '筛选', backShow: false, rightShow: true, rightText: '确定' },
    });
    expect(wrapper.find('.top-box__back').exists()).toBe(false);
    await wrapper.find('.top-box__certain').trigger('click');
    expect(wrapper.emitted('certain')).toHaveLength(1);
  });
});
