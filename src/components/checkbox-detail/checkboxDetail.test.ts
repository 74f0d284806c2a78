// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import checkboxDetail from './checkboxDetail.vue';

/**
 * `emitted` keeps one argument array per emission, hence the destructuring; without any emission
 * the result is an empty list.
 */
const details = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.emitted('event') ?? []).map(([payload]) => (payload as { detail: unknown }).detail);

describe('checkboxDetail', () => {
  it('flips the option in the page list on each tap and reports every tap', async () => {
    // The component writes the flag into the page's own option objects, so the list is reactive
    // and is read back directly after each tap.
    const list = reactive([
      { name: '首套', id: 1, selected: 0 },
      { name: '改善', id: 2, selected: 1 },
    ]);
    const wrapper = mount(checkboxDetail, { props: { list, title: '购房目的', is_required: '(选填)' } });
    expect(wrapper.find('.chip-row__title').text()).toBe('购房目的(选填)(多选)');
    const first = wrapper.findAll('.chip-row__chip')[0];
    await first.trigger('click');
    expect(list[0].selected).toBe(1);
    expect(first.classes()).toContain('chip--active');
    await first.trigger('click');
    expect(list[0].selected).toBe(0);
    expect(first.classes()).not.toContain('chip--active');
    expect(list[1].selected).toBe(1);
    // Switching on and switching off send the same payload, so a listener has to read the new
    // state from the list.
    expect(details(wrapper)).toEqual([
      { index: 0, id: 1 },
      { index: 0, id: 1 },
    ]);
  });

  it('keeps the kind of flag the page uses', async () => {
    // With a boolean flag the tap must give true, not 1; `toBe` tells the two apart.
    const list = reactive([{ name: '首套', id: 1, selected: false }]);
    const wrapper = mount(checkboxDetail, { props: { list } });
    await wrapper.find('.chip-row__chip').trigger('click');
    expect(list[0].selected).toBe(true);
  });
});
