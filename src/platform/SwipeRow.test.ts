// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { SwipeCell } from 'vant';
import SwipeRow from './SwipeRow.vue';

const mountRow = (show: 'right' | 'none') =>
  mount(SwipeRow, {
    props: { show },
    slots: { default: '<p class="row">客户</p>', right: '<button class="delete">删除</button>' },
    attachTo: document.body,
  });

const offset = (wrapper: ReturnType<typeof mountRow>) =>
  wrapper.find<HTMLElement>('.van-swipe-cell__wrapper').element.style.transform;

describe('SwipeRow', () => {
  it('opens and closes its actions as the page says', async () => {
    const wrapper = mountRow('none');
    expect(wrapper.find('.delete').exists()).toBe(true);
    await wrapper.setProps({ show: 'right' });
    expect(wrapper.findComponent(SwipeCell).emitted('open')).toHaveLength(1);
    await wrapper.setProps({ show: 'none' });
    await nextTick();
    expect(wrapper.findComponent(SwipeCell).emitted('close')).toHaveLength(1);
    expect(offset(wrapper)).toContain('translate3d(0');
  });

  it('reports a swipe as its new state', async () => {
    const wrapper = mountRow('none');
    wrapper.findComponent(SwipeCell).vm.$emit('open', { name: '', position: 'right' });
    wrapper.findComponent(SwipeCell).vm.$emit('close', { name: '', position: 'outside' });
    expect(wrapper.emitted('change')).toEqual([['right'], ['none']]);
  });
});
