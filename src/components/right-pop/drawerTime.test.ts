/*
 * Checks that a preset and chosen dates replace each other in the drawer's time state, which each
 * state test builds anew and the called functions change in place.
 */
import { describe, expect, it } from 'vitest';
import { createDrawerTime, followShowIndex, pickDate, presetOf, selectTime } from './drawerTime';

const LABELS = ['全部', '本日', '本周', '本月', '昨日', '上周', '上月'];
/**
 * Lists the marked chips by position, so that no mark reads as `[]` and a second mark left behind
 * would show.
 */
const marked = (time: ReturnType<typeof createDrawerTime>) =>
  time.chips.flatMap((chip, key) => (chip.selected ? [key] : []));

describe('drawer time state', () => {
  it('an end date before the start swaps the two and unmarks the presets', () => {
    const time = createDrawerTime(LABELS, 3);
    pickDate(time, 'start', '2027-03-10');
    pickDate(time, 'end', '2027-03-02');
    expect(time).toMatchObject({ preset: -1, sdate: '2027-03-02', edate: '2027-03-10' });
    expect(marked(time)).toEqual([]);
  });

  it('a preset clears the dates', () => {
    const time = createDrawerTime(LABELS, -1);
    pickDate(time, 'start', '2027-03-10');
    selectTime(time, 5);
    expect(time).toMatchObject({ preset: 5, sdate: '', edate: '' });
    expect(marked(time)).toEqual([5]);
  });

  it('a new show_index re-marks the chips; -1 keeps the dates', () => {
    const time = createDrawerTime(LABELS, 2);
    pickDate(time, 'end', '2027-03-10');
    // Key -1 unmarks the chips but skips `selectTime`, the step that clears the dates; key 4 below
    // goes through it.
    followShowIndex(time, -1);
    expect(time).toMatchObject({ preset: -1, edate: '2027-03-10' });
    followShowIndex(time, 4);
    expect(time).toMatchObject({ preset: 4, edate: '' });
    expect(marked(time)).toEqual([4]);
  });

  it.each([
    [3, 3],
    ['3', 3],
    ['-1', -1],
    [undefined, 0],
    ['x', 0],
  ])('show_index %j is preset %d', (given, preset) => {
    expect(presetOf(given)).toBe(preset);
  });
});
