// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import popcTips from './popcTips.vue';

/**
 * Tests that leave a prop out exercise the component's own default for it, as the slot text is the
 * one thing filled in here.
 */
const mountTips = (props: Record<string, unknown> = {}) =>
  mount(popcTips, { props, slots: { default: '确定删除？' } });
const buttons = (wrapper: ReturnType<typeof mountTips>) => wrapper.findAll('button');

describe('popcTips', () => {
  it('with two buttons reports 1 for the left and 2 for the right', async () => {
    const wrapper = mountTips({ bt_num: 2, rightText: '完成' });
    expect(wrapper.text()).toContain('确定删除？');
    // The left caption is not passed, so 取消 is the component's default, while 完成 comes from
    // `rightText`. `findAll` returns document order, which makes index 0 the left button.
    expect(buttons(wrapper).map((button) => button.text())).toEqual(['取消', '完成']);
    await buttons(wrapper)[0].trigger('click');
    await buttons(wrapper)[1].trigger('click');
    // `emitted` keeps one argument array per event, so this also proves that each tap reported
    // exactly once.
    expect(wrapper.emitted('clickBtn')).toEqual([[1], [2]]);
  });

  it('by default shows one plain button 38 rpx high that reports 0', async () => {
    const wrapper = mountTips();
    const [button] = buttons(wrapper);
    expect(buttons(wrapper)).toHaveLength(1);
    expect(button.text()).toBe('我知道了');
    expect(button.attributes('style')).toContain('height: calc(38 * var(--rpx))');
    await button.trigger('click');
    expect(wrapper.emitted('clickBtn')).toEqual([[0]]);
  });

  it('frames the single button when asked and sizes the box from c_width', () => {
    const wrapper = mountTips({ border: 1, centerText: '确定', c_width: '500rpx' });
    expect(wrapper.find('.popc-tips__center--framed').text()).toBe('确定');
    expect(wrapper.attributes('style')).toContain('width: calc(500 * var(--rpx))');
  });

  it('with any other number of buttons shows none', () => {
    // A count of 3 must not fall back to the single-button layout.
    expect(buttons(mountTips({ bt_num: 3 }))).toHaveLength(0);
  });
});
