// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import searchHead from './searchHead.vue';

/**
 * The title slot is filled in every case, so a test can tell when the head leaves it out. The
 * default slot is passed only if a test gives content for it.
 */
function head(props: Record<string, unknown>, after?: string) {
  return mount(searchHead, {
    props: { placeholder: '请输入客户姓名/电话', ...props },
    slots: { title: '选择置业顾问', ...(after ? { default: after } : {}) },
  });
}

describe('search head', () => {
  // With the box in the title the expected text is empty, although a title was supplied: the box
  // takes its place.
  it.each([
    { where: 'in the title', props: { inTitle: true }, place: '.nav-bar__title', title: '' },
    { where: 'at the right', props: {}, place: '.nav-bar__right', title: '选择置业顾问' },
  ])('puts the box $where, and the title slot only beside a box at the right', ({ props, place, title }) => {
    const wrapper = head(props);
    expect(wrapper.find(`${place} input[placeholder="请输入客户姓名/电话"]`).exists()).toBe(true);
    expect(wrapper.find('.nav-bar__title').text()).toBe(title);
  });

  it('puts what the page adds after the box, in the same place', () => {
    const form = head({}, '<button type="button">筛选</button>').find('.nav-bar__right form');
    expect(form.element.nextElementSibling?.textContent).toBe('筛选');
  });

  it('draws the plain pill without a magnifier, the magnifier pill by default', () => {
    expect(head({ plain: true }).find('form').classes()).toContain('search-box--plain');
    expect(head({}).find('form').classes()).toContain('search-box--icon');
  });

  it('sizes the box in rpx, or leaves it to fill its place', () => {
    // The number is multiplied by the --rpx custom property, so 560 becomes calc(560 *
    // var(--rpx)). Without a width no style attribute may appear, or it could override the filling
    // layout.
    expect(head({ width: 560 }).find('form').attributes('style')).toBe('width: calc(560 * var(--rpx));');
    expect(head({ inTitle: true }).find('form').attributes('style')).toBeUndefined();
  });

  it('passes the typed text out and the keyboard key on as a search', async () => {
    const wrapper = head({ enterkeyhint: 'search' });
    await wrapper.find('input').setValue('王');
    // The keyboard's search key submits the surrounding form, so the test triggers submit on the
    // form and not a key event on the input.
    await wrapper.find('form').trigger('submit');
    expect(wrapper.emitted('update:modelValue')).toEqual([['王']]);
    expect(wrapper.emitted('submit')).toHaveLength(1);
    expect(wrapper.find('input').attributes('enterkeyhint')).toBe('search');
  });
});
