// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { NumberKeyboard } from 'vant';
import Keyboard from './Keyboard.vue';
import { dismissTopPopup } from './backStack';

/**
 * Mounts the keyboard component in each of its three types and checks the keys it offers, the
 * `input` events it emits and the ways it closes. Every test opens it through the shared helper,
 * and the wrapper is kept here so that the cleanup after each test can unmount it.
 */
let wrapper: VueWrapper<InstanceType<typeof Keyboard>>;
afterEach(() => wrapper?.unmount());

/**
 * Attached to the body because the key texts are read from the whole document. `open` is called on
 * the instance, and the tick lets the keys be drawn.
 */
async function openKeyboard(keyboardType: 1 | 2 | 3) {
  wrapper = mount(Keyboard, { props: { keyboardType }, attachTo: document.body });
  wrapper.vm.open();
  await nextTick();
}

/**
 * Collects every key since mounting, so reopening the keyboard does not clear the list.
 */
const keys = () => (wrapper.emitted('input') ?? []).map(([key]) => key);
const keyTexts = () => [...document.querySelectorAll('.van-key')].map((key) => key.textContent?.trim());

describe('Keyboard', () => {
  it('sends digits as text and the delete key as the empty text', async () => {
    await openKeyboard(1);
    const keyboard = wrapper.findComponent(NumberKeyboard);
    expect(keyboard.props('show')).toBe(true);
    expect(keyTexts()).not.toContain('X');
    // Emitted from the inner keyboard as the number 7; the component must pass it on as the text
    // '7'.
    keyboard.vm.$emit('input', 7);
    keyboard.vm.$emit('delete');
    expect(keys()).toEqual(['7', '']);
  });

  it('offers "X" for ID numbers', async () => {
    await openKeyboard(2);
    expect(keyTexts()).toContain('X');
  });

  it('for plates starts with the provinces, then letters and digits, and deletes', async () => {
    await openKeyboard(3);
    // Looked up by its text on each call, because the layout changes after the province has been
    // typed.
    const key = (text: string) =>
      wrapper.findAll('.plate-keyboard__key').find((button) => button.text() === text)!;
    await key('粤').trigger('click');
    await key('B').trigger('click');
    await key('删除').trigger('click');
    expect(keys()).toEqual(['粤', 'B', '']);
    // Opening again must return to the provinces, so 京 can be found once more.
    wrapper.vm.open();
    await nextTick();
    expect(key('京')).toBeDefined();
  });

  it('closes on the back key and on its own 完成', async () => {
    await openKeyboard(3);
    // `true` means an open popup was there to close. After 完成 the same call gives `false`, so
    // closing by the button also takes the keyboard off the back stack.
    expect(dismissTopPopup()).toBe(true);
    await nextTick();
    expect(wrapper.find('.plate-keyboard').exists()).toBe(false);
    wrapper.vm.open();
    await nextTick();
    await wrapper.find('.plate-keyboard__done').trigger('click');
    expect(wrapper.find('.plate-keyboard').exists()).toBe(false);
    expect(dismissTopPopup()).toBe(false);
  });
});
