// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import PullRefresh from './PullRefresh.vue';

const mounted: VueWrapper[] = [];

/** The refresh directly inside a scroller scrolled down by `scrollTop`, as the page host holds it. */
function mountInScroller(scrollTop = 0, modelValue = false) {
  // The update handler writes the emitted value back as a prop, as v-model would, so a refresh
  // started by the component stays on until the test turns it off.
  const wrapper = mount(PullRefresh, {
    props: {
      modelValue,
      'onUpdate:modelValue': (value: boolean) => wrapper.setProps({ modelValue: value }),
    },
    slots: { default: '<p class="rows">客户</p>' },
    attachTo: document.body,
  });
  // The value is set on the wrapper's own parent element, which each mount creates anew, so one
  // test's scroll position does not reach the next.
  Object.defineProperty(wrapper.element.parentElement, 'scrollTop', { value: scrollTop });
  mounted.push(wrapper);
  return wrapper;
}

afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so none is unmounted twice.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
});

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false, and it must
 * bubble to reach listeners above the rows. A touchend carries no touches, as the finger has left
 * the screen.
 */
function touch(target: Element, type: string, x = 0, y = 0): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  target.dispatchEvent(event);
  return event;
}

/**
 * A finger from (100, 100) moved by (dx, dy) in a few steps; gives back whether each move was kept
 * from scrolling and the head's text before the finger lifts.
 */
async function pull(wrapper: VueWrapper, dx: number, dy: number) {
  const rows = wrapper.find('.rows').element;
  touch(rows, 'touchstart', 100, 100);
  // With dy 120 the finger passes y 112, 160 and 220. dispatchEvent runs the listeners before it
  // returns, so defaultPrevented can be read at once.
  const prevented = [0.1, 0.5, 1].map(
    (part) => touch(rows, 'touchmove', 100 + dx * part, 100 + dy * part).defaultPrevented,
  );
  await wrapper.vm.$nextTick();
  // The text is read before the touchend, because letting go changes it to the loading text or
  // removes the head.
  const text = head(wrapper);
  touch(rows, 'touchend');
  // Letting go can update the model through setProps, so a second tick leaves room for a render
  // that follows from the first.
  await wrapper.vm.$nextTick();
  await wrapper.vm.$nextTick();
  return { prevented, text };
}

const head = (wrapper: VueWrapper) => {
  const found = wrapper.find('.pull-refresh__head');
  return found.exists() ? found.text() : '';
};
const shift = (wrapper: VueWrapper) =>
  (wrapper.find('.pull-refresh__track').element as HTMLElement).style.transform;

describe('PullRefresh', () => {
  it.each([
    {
      case: 'a pull past the head refreshes',
      dy: 120,
      pulled: '释放即可刷新...',
      prevented: [true, true, true],
      refreshes: true,
    },
    { case: 'a short pull springs back', dy: 40, pulled: '下拉即可刷新...', prevented: [true, true, true] },
    {
      case: 'a pull from a scrolled page is a scroll',
      dy: 120,
      scrollTop: 80,
      pulled: '',
      prevented: [false, false, false],
    },
    {
      case: 'a mostly horizontal move is a swipe',
      dx: 120,
      dy: 40,
      pulled: '',
      prevented: [false, false, false],
    },
    { case: 'an upward move is a scroll', dy: -120, pulled: '', prevented: [false, false, false] },
  ])('$case', async ({ dx = 0, dy, scrollTop = 0, pulled, prevented, refreshes = false }) => {
    const wrapper = mountInScroller(scrollTop);
    const seen = await pull(wrapper, dx, dy);
    expect(seen).toEqual({ prevented, text: pulled });
    // emitted gives undefined for an event that was never sent, hence the empty list.
    expect(wrapper.emitted('refresh') ?? []).toHaveLength(refreshes ? 1 : 0);
    expect(wrapper.props('modelValue')).toBe(refreshes);
    expect(head(wrapper)).toBe(refreshes ? '加载中...' : '');
    expect(wrapper.find('.van-loading').exists()).toBe(refreshes);
    // While refreshing the track rests 50px down, the height of the head; a closed one has no
    // transform at all rather than a shift of zero.
    expect(shift(wrapper)).toBe(refreshes ? 'translate3d(0, 50px, 0)' : '');
  });

  it('follows the finger one to one up to the head, then ever more slowly', async () => {
    const wrapper = mountInScroller();
    const rows = wrapper.find('.rows').element;
    touch(rows, 'touchstart', 100, 100);
    const shifts = [];
    // Each dy is the whole distance from the start at 100, not a step added to the last one, and
    // the finger stays down throughout.
    for (const dy of [30, 80, 200]) {
      touch(rows, 'touchmove', 100, 100 + dy);
      await wrapper.vm.$nextTick();
      shifts.push(shift(wrapper));
    }
    // With the head at 50px, a pull of 30 shifts by 30. At 80 the 30 beyond the head add 15,
    // giving 65, and at 200 the 150 beyond it add 50, giving 100.
    expect(shifts).toEqual([
      'translate3d(0, 30px, 0)',
      'translate3d(0, 65px, 0)',
      'translate3d(0, 100px, 0)',
    ]);
  });

  it('ignores a pull while refreshing and closes when the model turns false', async () => {
    const wrapper = mountInScroller();
    await wrapper.setProps({ modelValue: true });
    expect(head(wrapper)).toBe('加载中...');

    // The model is already true, so this pull is left to the browser as a scroll and the loading
    // text stays.
    const seen = await pull(wrapper, 0, 120);
    expect(seen).toEqual({ prevented: [false, false, false], text: '加载中...' });
    expect(wrapper.emitted('refresh')).toBeUndefined();
    expect(shift(wrapper)).toBe('translate3d(0, 50px, 0)');

    await wrapper.setProps({ modelValue: false });
    expect(head(wrapper)).toBe('');
    expect(shift(wrapper)).toBe('');

    await pull(wrapper, 0, 120);
    // The count covers the whole test, so one entry means that only the pull after closing asked
    // for a refresh.
    expect(wrapper.emitted('refresh')).toHaveLength(1);
  });
});
