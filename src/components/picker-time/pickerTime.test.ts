// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Picker } from 'vant';
import pickerTime, { type PickerTimeEvent } from './pickerTime.vue';
import { buildColumns, clampDay, parseTime } from './wheels';
import { dismissTopPopup } from '@/platform/backStack';

/**
 * Covers the time picker twice: first as a mounted component, then through the plain functions
 * that build and clamp its wheels. A tap on the slotted row opens the sheet at add_time and sends
 * an event with show 0; confirming sends a second with show 1 and the turned time. Closing in
 * another way sends nothing more. Tests therefore open the sheet first, turn the wheels, then
 * close it and compare the whole event list.
 */
let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());

function mountPicker(props: { add_time: string; list_index?: number | string }) {
  wrapper = mount(pickerTime, {
    props,
    slots: { default: '<span class="row">跟进时间</span>' },
    attachTo: document.body,
  });
  return wrapper;
}

/**
 * Each emission is an array of arguments; only the first, the payload, is kept.
 */
const events = () => (wrapper.emitted('event') ?? []).map(([payload]) => payload as PickerTimeEvent);
const picker = () => wrapper.findComponent(Picker);
/**
 * Covers both a picker that was never rendered and one that is rendered but hidden.
 */
const sheetOpen = () => picker().exists() && picker().isVisible();

async function openSheet() {
  await wrapper.find('.row').trigger('click');
  await nextTick();
}

/** Turns the wheels as a user would: the picker reports its new values. */
async function turn(values: string[]) {
  // All five wheel values are replaced at once, so impossible dates can be sent too. The second
  // tick leaves room for an update that follows from the first, such as a corrected day.
  picker().vm.$emit('update:modelValue', values);
  await nextTick();
  await nextTick();
}

async function tapToolbar(button: '确定' | '取消') {
  // The button is looked up in the whole document, so it is found even if the sheet is rendered
  // outside the wrapper.
  const target = document.querySelector<HTMLButtonElement>(
    button === '确定' ? '.van-picker__confirm' : '.van-picker__cancel',
  );
  target!.click();
  await nextTick();
  await nextTick();
}

/** Turns one wheel through the picker's own column, as a swipe ends. */
async function turnColumn(column: number, value: string) {
  // Columns count from 0: year, month, day, hour, minute, so 1 is the month.
  wrapper.findAllComponents({ name: 'van-picker-column' })[column].vm.$emit('change', value);
  await nextTick();
  await nextTick();
}

/**
 * The third column holds the days, and its length tells which month the wheels are built for.
 */
const dayCount = () => (picker().props('columns') as Array<unknown[]>)[2].length;

describe('pickerTime', () => {
  it('opens at add_time, says so, and sends the turned time on 确定', async () => {
    mountPicker({ add_time: '2024-03-15 09:05' });
    await openSheet();
    expect(sheetOpen()).toBe(true);
    expect(picker().props('modelValue')).toEqual(['2024', '03', '15', '09', '05']);
    expect(document.body.textContent).toContain('年月日时分');
    await turn(['2025', '12', '31', '23', '59']);
    await tapToolbar('确定');
    expect(events()).toEqual([
      { detail: { index: '2024-03-15 09:05', show: 0 } },
      { detail: { index: '2025-12-31 23:59', show: 1 } },
    ]);
    expect(sheetOpen()).toBe(false);
  });

  it('starts every opening from add_time, not from the last confirmed time', async () => {
    mountPicker({ add_time: '2024-03-15 09:05' });
    await openSheet();
    await turn(['2030', '01', '02', '03', '04']);
    await tapToolbar('确定');
    await openSheet();
    expect(picker().props('modelValue')).toEqual(['2024', '03', '15', '09', '05']);
    // Confirmed without turning, so the last event repeats add_time and not the 2030 time sent
    // before.
    await tapToolbar('确定');
    expect(events().map((event) => event.detail)).toEqual([
      { index: '2024-03-15 09:05', show: 0 },
      { index: '2030-01-02 03:04', show: 1 },
      { index: '2024-03-15 09:05', show: 0 },
      { index: '2024-03-15 09:05', show: 1 },
    ]);
  });

  it.each([
    ['取消', () => tapToolbar('取消')],
    [
      'the mask',
      async () => {
        document.querySelector<HTMLElement>('.van-overlay')!.click();
        await nextTick();
      },
    ],
    [
      'the back key',
      async () => {
        dismissTopPopup();
        await nextTick();
      },
    ],
  ])('closing with %s after turning the wheels sends nothing', async (_how, close) => {
    mountPicker({ add_time: '2024-03-15 09:05' });
    await openSheet();
    await turn(['2026', '05', '06', '07', '08']);
    await close();
    expect(sheetOpen()).toBe(false);
    // The one event is the show 0 sent on opening; a second would mean the turned time got out.
    expect(events()).toHaveLength(1);
  });

  it('follows the month with the day column and never sends a day the month lacks', async () => {
    mountPicker({ add_time: '2024-03-31 10:00' });
    await openSheet();
    expect(dayCount()).toBe(31);
    // From 31 March to April: the column shrinks to 30 days and the selected day moves from 31 to
    // 30.
    await turnColumn(1, '04');
    expect(dayCount()).toBe(30);
    expect(document.querySelectorAll('.van-picker-column')[2].querySelectorAll('li')).toHaveLength(30);
    expect(picker().props('modelValue')).toEqual(['2024', '04', '30', '10', '00']);
    // This sends a day February lacks. 2024 is a leap year, so 30 is pulled back to 29, and the
    // confirmed text must carry the corrected day.
    await turn(['2024', '02', '30', '10', '00']);
    expect(dayCount()).toBe(29);
    await tapToolbar('确定');
    expect(events().at(-1)!.detail).toEqual({ index: '2024-02-29 10:00', show: 1 });
  });

  it('carries list_index back as a whole number', async () => {
    // Passed as a string and expected as the number 2, on the opening event as well as the
    // confirming one.
    mountPicker({ add_time: '2024-03-15 09:05', list_index: '2' });
    await openSheet();
    await tapToolbar('确定');
    expect(events().map((event) => event.target)).toEqual([
      { dataset: { indexer: 2 } },
      { dataset: { indexer: 2 } },
    ]);
  });
});

describe('pickerTime wheels', () => {
  it('offers the years 2000 to fifty years after the start, and two-digit months, days, hours, minutes', () => {
    const [years, months, days, hours, minutes] = buildColumns('2024', parseTime('2024-03-15 09:05'));
    // The range runs from 2000 to 2024 + 50 = 2074, both ends included, which makes 75 entries.
    expect([years[0].text, years.at(-1)!.text, years.length]).toEqual(['2000', '2074', 75]);
    expect([months[0].value, months.at(-1)!.value]).toEqual(['01', '12']);
    expect([days.length, hours[0].value, hours.at(-1)!.value, minutes.at(-1)!.value]).toEqual([
      31,
      '00',
      '23',
      '59',
    ]);
  });

  // The century years test the full leap rule: 2100 is not divisible by 400 and ends February on
  // 28, while 2000 is and keeps 29. The last row shows that a valid day is left alone.
  it.each([
    ['2023', '02', '29', '28'],
    ['2024', '02', '31', '29'],
    ['2100', '02', '29', '28'],
    ['2000', '02', '29', '29'],
    ['2024', '06', '31', '30'],
    ['2024', '07', '31', '31'],
  ])('%s-%s-%s keeps the day within the month (%s)', (year, month, day, kept) => {
    expect(clampDay([year, month, day, '00', '00'])[2]).toBe(kept);
  });

  it('reads a time with seconds and clamps an impossible start', () => {
    // The pattern is not anchored at its end, so the seconds are ignored; day 31 then becomes 30
    // because April has no more.
    expect(parseTime('2024-04-31 08:30:00')).toEqual(['2024', '04', '30', '08', '30']);
  });
});
