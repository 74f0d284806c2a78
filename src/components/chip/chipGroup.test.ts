// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChipGroup from './chipGroup.vue';

/**
 * The hidden choice holds position 0, so each drawn chip's position is one less than its position
 * in the list.
 */
const CHOICES = [
  { label: '', active: false, hidden: true },
  { label: '电话', active: true },
  { label: '到访', active: false },
];

describe('ChipGroup', () => {
  it('draws the shown choices, marks the active one and reports positions of the whole list', async () => {
    const wrapper = mount(ChipGroup, { props: { choices: CHOICES, look: 'fill', chipClass: 'my-chip' } });
    const chips = wrapper.findAll('.my-chip');
    expect(chips.map((chip) => chip.text())).toEqual(['电话', '到访']);
    expect(wrapper.findAll('.chip--active').map((chip) => chip.text())).toEqual(['电话']);
    expect(wrapper.findAll('.chip--fill')).toHaveLength(2);
    // Drawn chip 1 is '到访' at list position 2, drawn chip 0 is '电话' at 1. The second tap hits the
    // active chip, which is reported like the other.
    await chips[1].trigger('click');
    await chips[0].trigger('click');
    expect(wrapper.emitted('choose')).toEqual([[2], [1]]);
  });

  it('follows its choices: the mark moves only when they change', async () => {
    const wrapper = mount(ChipGroup, { props: { choices: CHOICES } });
    // The tap on '到访' is only reported; the mark stays on '电话' until the parent hands in changed
    // choices.
    await wrapper.findAll('.chip')[1].trigger('click');
    expect(wrapper.find('.chip--active').text()).toBe('电话');
    await wrapper.setProps({
      choices: CHOICES.map((choice) => ({ ...choice, active: choice.label === '到访' })),
    });
    expect(wrapper.find('.chip--active').text()).toBe('到访');
    expect(wrapper.findAll('.chip--outline')).toHaveLength(2);
  });
});
