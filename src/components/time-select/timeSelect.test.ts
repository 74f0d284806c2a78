// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import timeSelect from './timeSelect.vue';

const range = (start: string, end: string) => ({ start_time: start, end_time: end });
/**
 * Payloads in the order they were emitted, or an empty list when the component has said nothing,
 * so silence can be compared with [].
 */
const certains = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.emitted('time_certain') ?? []).map(([payload]) => payload);
/**
 * Matches the whole label. The non-null assertion means that a wrong name fails at the trigger
 * call on undefined.
 */
const chip = (wrapper: ReturnType<typeof mount>, name: string) =>
  wrapper.findAll('.time-select__chip').find((button) => button.text() === name)!;
const active = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.time-select__chip.chip--active').map((button) => button.text());

describe('timeSelect', () => {
  // The clock has to be faked before mount, since a report made on creation already carries a
  // range worked out from it.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 13, 10, 0, 0)); // a Wednesday
  });
  afterEach(() => vi.useRealTimers());

  // From Wednesday 13 March the week runs Monday 11 to Sunday 17, past today, while the month
  // stops at the end of today and not at the 31st.
  it.each([
    [0, '全部', range('', '')],
    [1, '本日', range('2024-03-13 00:00:00', '2024-03-13 23:59:59')],
    [2, '本周', range('2024-03-11 00:00:00', '2024-03-17 23:59:59')],
    [3, '本月', range('2024-03-01 00:00:00', '2024-03-13 23:59:59')],
  ])('created with time_key %i highlights %s and reports its range', (time_key, name, time_obj) => {
    const wrapper = mount(timeSelect, { props: { time_key } });
    expect(active(wrapper)).toEqual([name]);
    expect(certains(wrapper)).toEqual([{ time_obj, time_key }]);
  });

  // With time_pop set, the chip is still highlighted from time_key; just the report on creation is
  // dropped. Other tests here set it so that their lists hold tap reports alone.
  it('stays silent on creation when time_pop is set', () => {
    const wrapper = mount(timeSelect, { props: { time_key: 1, time_pop: 1 } });
    expect(active(wrapper)).toEqual(['本日']);
    expect(certains(wrapper)).toEqual([]);
  });

  // An unknown key falls back to today's range, but the key itself is passed on unchanged, so the
  // receiver sees 5 and not 1.
  it('created with a key no chip holds highlights none and reports today with that key', () => {
    const wrapper = mount(timeSelect, { props: { time_key: 5 } });
    expect(active(wrapper)).toEqual([]);
    expect(certains(wrapper)).toEqual([
      { time_obj: range('2024-03-13 00:00:00', '2024-03-13 23:59:59'), time_key: 5 },
    ]);
  });

  it('reports a tap on another chip with the range at the tap, and nothing for the highlighted chip', async () => {
    const wrapper = mount(timeSelect, { props: { time_key: 2, time_pop: 1 } });
    await chip(wrapper, '本周').trigger('click');
    expect(certains(wrapper)).toEqual([]);
    // Moves the clock to 1 April after mounting. The expected range starts and ends on that day,
    // which a range worked out at mount, in March, could not give.
    vi.setSystemTime(new Date(2024, 3, 1, 8, 0, 0));
    await chip(wrapper, '本月').trigger('click');
    expect(active(wrapper)).toEqual(['本月']);
    expect(certains(wrapper)).toEqual([
      { time_obj: range('2024-04-01 00:00:00', '2024-04-01 23:59:59'), time_key: 3 },
    ]);
  });

  // Key 4 takes the highlight off 本日, so tapping 本日 is a change again and reports. The single
  // entry also shows that the prop change itself reported nothing.
  it('follows time_key from the page: a key without a chip highlights none, and then any chip reports', async () => {
    const wrapper = mount(timeSelect, { props: { time_key: 1, time_pop: 1 } });
    await wrapper.setProps({ time_key: 4 });
    expect(active(wrapper)).toEqual([]);
    await chip(wrapper, '本日').trigger('click');
    expect(certains(wrapper)).toEqual([
      { time_obj: range('2024-03-13 00:00:00', '2024-03-13 23:59:59'), time_key: 1 },
    ]);
  });

  it.each([
    [1, 'time-select--wide', true],
    [2, 'time-select--compact', true],
    [3, '', false],
  ])('with timestyle %i draws %s with its slot', (timestyle, layout, drawn) => {
    const wrapper = mount(timeSelect, {
      props: { timestyle, time_pop: 1 },
      slots: { default: '<i class="filter">筛选</i>' },
    });
    expect(wrapper.find('.filter').exists()).toBe(drawn);
    // Style 3 draws no slot and has no layout class to look for, so the class is checked just for
    // the drawn styles.
    if (drawn) expect(wrapper.find('.time-select').classes()).toContain(layout);
  });
});
