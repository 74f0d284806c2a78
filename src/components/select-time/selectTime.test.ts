// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { DatePicker } from 'vant';
import selectTime from './selectTime.vue';

/**
 * Replaced by beforeEach for each test, so the helpers below, which read it when called, work only
 * inside a test body.
 */
let wrapper: VueWrapper;

/**
 * emitted() gives undefined for an event that has not fired, hence the fallback to an empty list.
 * Each entry is an argument array, of which the first item's time_obj is kept.
 */
const ranges = () =>
  (wrapper.emitted('timeCertain') ?? []).map(([payload]) => (payload as { time_obj: unknown }).time_obj);
const range = (start: string, end: string) => ({ start_time: start, end_time: end });
const marked = () => wrapper.findAll('.select-time__preset.chip--active').map((button) => button.text());
const dateFields = () => wrapper.findAll('.select-time__date');

/**
 * The click decides which of the two dates is being edited, so it has to precede the confirm. The
 * confirm is emitted straight from vant's picker with string parts, '2024-03-05' becoming ['2024',
 * '03', '05'], and nextTick lets the new text reach the DOM.
 */
async function pickDate(field: 0 | 1, date: string) {
  await dateFields()[field].trigger('click');
  wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: date.split('-') });
  await nextTick();
}

describe('selectTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so the clock stands at 13 March 2024, 10:00. It is set before
    // mounting so that whatever the component reads at creation sees it too.
    vi.setSystemTime(new Date(2024, 2, 13, 10, 0, 0));
    wrapper = mount(selectTime, { attachTo: document.body });
  });
  afterEach(() => {
    wrapper.unmount();
    vi.useRealTimers();
  });

  it('starts on 全部 with empty dates and says nothing', () => {
    expect(marked()).toEqual(['全部']);
    expect(dateFields().map((field) => field.text())).toEqual(['请输入开始时间', '请输入结束时间']);
    expect(wrapper.emitted('timeCertain')).toBeUndefined();
  });

  it('reports every preset tap, the chosen one too, and clears the dates', async () => {
    await pickDate(0, '2024-03-01');
    const presets = wrapper.findAll('.select-time__preset');
    await presets[4].trigger('click');
    await presets[4].trigger('click');
    await presets[0].trigger('click');
    // The first report came from picking the start date, so slice(1) leaves the three preset taps.
    expect(ranges().slice(1)).toEqual([
      range('2024-03-12 00:00:00', '2024-03-13 00:00:00'),
      range('2024-03-12 00:00:00', '2024-03-13 00:00:00'),
      range('', ''),
    ]);
    expect(marked()).toEqual(['全部']);
    expect(dateFields()[0].text()).toBe('请输入开始时间');
  });

  it('sends an end date alone with an empty start, and unmarks the presets', async () => {
    await pickDate(1, '2024-03-05');
    // A picked end date runs to the last second of its day, unlike the preset range above, which
    // ends at midnight.
    expect(ranges()).toEqual([range('', '2024-03-05 23:59:59')]);
    expect(marked()).toEqual([]);
  });

  it('swaps a start after the end', async () => {
    await pickDate(1, '2024-03-05');
    await pickDate(0, '2024-03-09');
    // The time of day follows the role after the swap: 5 March, picked as the end, now starts at
    // 00:00:00, and 9 March ends at 23:59:59.
    expect(ranges().at(-1)).toEqual(range('2024-03-05 00:00:00', '2024-03-09 23:59:59'));
    expect(dateFields().map((field) => field.text())).toEqual(['2024-03-05', '2024-03-09']);
  });

  it('offers dates up to today until an end date is chosen', async () => {
    await dateFields()[0].trigger('click');
    // A function, because the limit has to be read again from the picker after the second pick.
    const latest = () => (wrapper.findComponent(DatePicker).props('maxDate') as Date).getTime();
    expect(latest()).toBe(new Date(2024, 2, 13).getTime());
    await pickDate(1, '2024-03-05');
    expect(latest()).toBeGreaterThan(new Date(2090, 0, 1).getTime());
  });
});
