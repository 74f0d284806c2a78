// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import SwipeRow from './SwipeRow.vue';

const ACTIONS_WIDTH = 120;
const mounted: VueWrapper[] = [];

beforeAll(() => {
  // happy-dom lays nothing out: the actions are as wide as two buttons.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    // The getter sits on the prototype, so it also serves rows mounted later. Elements other than
    // the actions measure 0, and the expected open shift is therefore ACTIONS_WIDTH.
    get(this: HTMLElement) {
      return this.classList.contains('swipe-row__actions') ? ACTIONS_WIDTH : 0;
    },
  });
});

/**
 * `show` is not written back when the row reports a change, so after a swipe the prop still has
 * its first value while the row itself is open.
 */
function mountRow(show: 'right' | 'none' = 'none', onChange?: (state: string) => void) {
  const wrapper = mount(SwipeRow, {
    props: { show, onChange },
    slots: { default: '<p class="row">客户</p>', right: '<button class="delete">删除</button>' },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  return wrapper;
}

afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
});

/**
 * Bubbling matters here: a touch in one row has to reach the listener by which another open row
 * learns of it.
 */
function touch(target: EventTarget, type: string, x = 0, y = 0): void {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  target.dispatchEvent(event);
}

/** A finger from (x, 0) moved by (dx, dy) in a few steps, then lifted. */
async function drag(wrapper: VueWrapper, dx: number, dy = 0, x = 300) {
  const element = wrapper.find('.row').element;
  touch(element, 'touchstart', x, 0);
  // With dx -40 the finger passes x 290, 280 and 260.
  for (const part of [0.25, 0.5, 1]) touch(element, 'touchmove', x + dx * part, dy * part);
  touch(element, 'touchend');
  // The click a lifted finger may send is over once the next task runs.
  await new Promise((resolve) => setTimeout(resolve));
}

const shift = (wrapper: VueWrapper) =>
  (wrapper.find('.swipe-row__track').element as HTMLElement).style.transform;

describe('SwipeRow', () => {
  // The swipes of 40 and 15 lie on either side of the opening threshold. The vertical case moves
  // 30 sideways, more than the short swipe, but 60 down, so the direction decides. `undefined`
  // means that no change was reported at all.
  it.each([
    ['a left swipe past the threshold opens', -40, 0, [['right']], `translate3d(-${ACTIONS_WIDTH}px, 0, 0)`],
    ['a short left swipe springs back', -15, 0, undefined, ''],
    ['a right swipe on a closed row does nothing', 80, 0, undefined, ''],
    ['a mostly vertical move is a scroll', -30, 60, undefined, ''],
  ])('%s', async (_case, dx, dy, changes, transform) => {
    const wrapper = mountRow();
    await drag(wrapper, dx, dy);
    expect(wrapper.emitted('change')).toEqual(changes);
    expect(shift(wrapper)).toBe(transform);
  });

  it('closes on a swipe back, on a tap on itself and on a touch elsewhere, not on a touch inside', async () => {
    const wrapper = mountRow();
    await drag(wrapper, -60);
    await drag(wrapper, 60);
    // The emitted list grows over the whole test, so each later expectation repeats the earlier
    // entries.
    expect(wrapper.emitted('change')).toEqual([['right'], ['none']]);

    await drag(wrapper, -60);
    touch(wrapper.find('.delete').element, 'touchstart', 10, 10);
    await wrapper.find('.row').trigger('click');
    expect(wrapper.emitted('change')).toEqual([['right'], ['none'], ['right'], ['none']]);

    await drag(wrapper, -60);
    const other = mountRow();
    // To the first row, still open, this touch in the second one is a touch elsewhere.
    touch(other.find('.row').element, 'touchstart', 10, 10);
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('change')?.at(-1)).toEqual(['none']);
    expect(shift(wrapper)).toBe('');
  });

  it('keeps its actions out of reach while closed: a swipe or the page opens them, closing hides them again', async () => {
    // inert is a boolean attribute: an empty string means it is present and the actions cannot be
    // reached, undefined means it is absent.
    const inert = (wrapper: VueWrapper) => wrapper.find('.swipe-row__actions').attributes('inert');
    const wrapper = mountRow();
    expect(inert(wrapper)).toBe('');
    await drag(wrapper, -60);
    expect(inert(wrapper)).toBeUndefined();
    await wrapper.find('.row').trigger('click');
    expect(inert(wrapper)).toBe('');
    // The prop has been 'none' since mounting, whatever the swipe and the tap did, so this is a
    // real change that the row can react to.
    await wrapper.setProps({ show: 'right' });
    expect(inert(wrapper)).toBeUndefined();
  });

  it('follows the page without reporting back, and one open row leaves the others', async () => {
    const wrapper = mountRow('right');
    const other = mountRow('right');
    // The tick lets a render queued by mounting finish before the shifts are read.
    await other.vm.$nextTick();
    expect(shift(wrapper)).toBe(`translate3d(-${ACTIONS_WIDTH}px, 0, 0)`);
    await wrapper.setProps({ show: 'none' });
    expect(shift(wrapper)).toBe('');
    expect(shift(other)).toBe(`translate3d(-${ACTIONS_WIDTH}px, 0, 0)`);
    // The page made this change itself, so an event would only tell it what it already knows.
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('an unmounted open row hears no more touches', async () => {
    const onChange = vi.fn();
    const wrapper = mountRow('none', onChange);
    await drag(wrapper, -60);
    wrapper.unmount();
    // The row is already unmounted, so it leaves the list before afterEach would unmount it a
    // second time.
    mounted.splice(mounted.indexOf(wrapper), 1);
    touch(document.body, 'touchstart', 10, 10);
    // The one 'right' comes from the swipe. A listener left behind on the document would have
    // added a 'none' for the touch on the body.
    expect(onChange.mock.calls).toEqual([['right']]);
  });
});
