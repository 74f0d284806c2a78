// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import bottomBtn from './bottomBtn.vue';

describe('bottomBtn', () => {
  // The label list is ['', '分配置业顾问'], so the only drawn button stands at position 1. Counting
  // drawn buttons instead would report 0, and a page that switches on the position would run the
  // wrong action.
  it('reports the position in the list, counting the empty labels it does not draw', async () => {
    const wrapper = mount(bottomBtn, { props: { btn_list: ['', '分配置业顾问'] } });
    const buttons = wrapper.findAll('button');
    expect(buttons.map((button) => button.text())).toEqual(['分配置业顾问']);
    await buttons[0].trigger('click');
    expect(wrapper.emitted('btnSelect')).toEqual([[1]]);
  });

  it('draws one button per label in order and leaves a spacer in the page', async () => {
    const wrapper = mount(bottomBtn, { props: { btn_list: ['转移', '', '删除'] } });
    expect(wrapper.find('.bottom-btn__spacer').exists()).toBe(true);
    const buttons = wrapper.findAll('button');
    expect(buttons.map((button) => button.text())).toEqual(['转移', '删除']);
    // Clicked right to left: '删除' is drawn second but sits at 2 in the list, '转移' at 0.
    await buttons[1].trigger('click');
    await buttons[0].trigger('click');
    expect(wrapper.emitted('btnSelect')).toEqual([[2], [0]]);
  });
});
