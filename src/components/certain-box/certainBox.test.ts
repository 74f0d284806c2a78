// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import certainBox from './certainBox.vue';
import { dismissTopPopup } from '@/platform/backStack';

let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());

const mountBox = (props: Record<string, unknown> = {}) =>
  (wrapper = mount(certainBox, { props, slots: { default: '<b class="message">提示</b>' } }));

describe('certainBox', () => {
  it('shows the slot before the title and the default button texts', () => {
    mountBox({ title: '确定退出登录？' });
    expect(wrapper.find('.certain-box__message').text()).toBe('提示确定退出登录？');
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['取消', '确定']);
  });

  it('takes relabelled buttons', () => {
    mountBox({ qux: '无', qued: '有' });
    expect(wrapper.findAll('button').map((button) => button.text())).toEqual(['无', '有']);
  });

  it('answers 0 for the left button and the mask, 1 for the right, nothing for a tap on the message', async () => {
    mountBox({ title: '确定退出登录？' });
    await wrapper.find('.message').trigger('click');
    await wrapper.find('.certain-box__box').trigger('click');
    expect(wrapper.emitted('change')).toBeUndefined();
    await wrapper.find('.certain-box__cancel').trigger('click');
    await wrapper.find('.certain-box').trigger('click');
    await wrapper.find('.certain-box__confirm').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[0], [0], [1]]);
  });

  it('answers 0 to the back key while it is drawn, and lets go of it once removed', () => {
    mountBox();
    expect(dismissTopPopup()).toBe(true);
    expect(wrapper.emitted('change')).toEqual([[0]]);
    wrapper.unmount();
    expect(dismissTopPopup()).toBe(false);
  });
});
