// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import PopupBox from './PopupBox.vue';
import { dismissTopPopup } from './backStack';

let wrapper: VueWrapper;
// The optional call covers a test that fails before anything is mounted.
afterEach(() => wrapper?.unmount());

/**
 * A small parent holds the popup by ref, because the tests drive it through its exposed open and
 * close. It is attached to the body since the checks below query the whole document.
 */
function mountPopup(props: Record<string, unknown> = {}) {
  const box = ref<InstanceType<typeof PopupBox>>();
  wrapper = mount(
    defineComponent(
      () => () => h(PopupBox, { ref: box, ...props }, () => h('p', { class: 'content' }, '内容')),
    ),
    { attachTo: document.body },
  );
  return {
    async open() {
      box.value!.open();
      await nextTick();
    },
    async close() {
      box.value!.close();
      await nextTick();
    },
  };
}

/**
 * Content that is not rendered at all and content under a popup with display none both count as
 * closed.
 */
const shown = () => {
  const content = document.querySelector<HTMLElement>('.content');
  return Boolean(content) && content!.closest<HTMLElement>('.van-popup')!.style.display !== 'none';
};
const tapMask = async () => {
  document.querySelector<HTMLElement>('.van-overlay')!.click();
  await nextTick();
};

describe('PopupBox', () => {
  it('opens and closes by reference, in the centre by default, without animation', async () => {
    const popup = mountPopup();
    expect(shown()).toBe(false);
    await popup.open();
    expect(shown()).toBe(true);
    expect(document.querySelector('.van-popup--center')).not.toBeNull();
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.animationDuration).toBe('0s');
    await popup.close();
    expect(shown()).toBe(false);
  });

  it('closes on a mask tap unless that is turned off', async () => {
    const popup = mountPopup();
    await popup.open();
    await tapMask();
    expect(shown()).toBe(false);
    // This popup has to go before the next is mounted: the document queries take the first match,
    // and mountPopup overwrites `wrapper`, so afterEach would unmount only the later one.
    wrapper.unmount();

    const fixed = mountPopup({ type: 'top', maskClick: false });
    await fixed.open();
    await tapMask();
    expect(shown()).toBe(true);
    expect(document.querySelector('.van-popup--top')).not.toBeNull();
  });

  it('is closed first by the back key, and only while open', async () => {
    const popup = mountPopup();
    await popup.open();
    // Opening an open popup must not leave a second entry in the back stack. Each dismissal
    // removes one entry, so a duplicate would make the second dismissTopPopup below return true.
    await popup.open();
    expect(dismissTopPopup()).toBe(true);
    await nextTick();
    expect(shown()).toBe(false);
    expect(dismissTopPopup()).toBe(false);
    await popup.open();
    // Closing by reference has to drop the registration too, or the back key would be spent on a
    // popup that is no longer visible.
    await popup.close();
    expect(dismissTopPopup()).toBe(false);
  });
});
