// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HOST, pickerApp } from '../../../../../test/pickerTesting';
import { slot, setSlot } from '@/common/app/registry';

/**
 * Returns a new object on each call, because the picker writes into the options and a shared one
 * would carry choices into the next test. A region's value joins the project key and its own, as
 * in '1,3', and 二期 starts selected.
 */
function regionEntry() {
  return {
    name: '房源归属',
    type: 'item_region_id',
    list: [
      { key: 1, val: '翠湖天地', value: '1', region: 0, selected: 0 },
      { key: 3, val: '一期', value: '1,3', region: 1, selected: 0 },
      { key: 4, val: '二期', value: '1,4', region: 1, selected: 1 },
    ],
  };
}

async function regionPicker(query: string) {
  const app = await pickerApp();
  const entry = regionEntry();
  setSlot('region', entry);
  await app.open(`/pages/index/selectInfo/selectRegion/selectRegion?${query}`);
  // Reads the entry back from the slot, so changes made by the picker can be checked on it.
  return { app, entry: slot('region') as ReturnType<typeof regionEntry> };
}

describe('region picker', () => {
  // The region and build parameters come back as a flag of the same name, whereas unit adds
  // nothing to the answer.
  it.each([
    ['index=0&region=1', { region: 1 }],
    ['index=1&build=1', { build: 1 }],
    ['index=2&unit=1', {}],
  ])('opened with %s answers every option with its level flag', async (query, flag) => {
    const { app } = await regionPicker(query);
    // Only one option can be selected, so this tap also clears 二期. The answer still lists all
    // three options, with the selected marks changed.
    await app.tap('一期');
    await app.confirm();
    expect(app.answers[0].payload).toEqual({
      index: Number(new URLSearchParams(query).get('index')),
      list: [
        { key: 1, val: '翠湖天地', value: '1', region: 0, selected: 0 },
        { key: 3, val: '一期', value: '1,3', region: 1, selected: 1 },
        { key: 4, val: '二期', value: '1,4', region: 1, selected: 0 },
      ],
      ...flag,
    });
    expect(app.route()).toBe(HOST);
  });

  it('chooses one option in the handed entry itself; a tap on the chosen one leaves none', async () => {
    const { app, entry } = await regionPicker('index=0&region=1');
    expect(app.checked()).toEqual(['二期']);
    await app.tap('翠湖天地');
    // The mark moves from the third option to the first within the handed entry, before anything
    // is confirmed.
    expect(entry.list.map((option) => option.selected)).toEqual([1, 0, 0]);
    await app.tap('翠湖天地');
    expect(entry.list.map((option) => option.selected)).toEqual([0, 0, 0]);
    // The two options with region 1 are indented; the project above them, with region 0, is not.
    expect(app.page().querySelectorAll('.pick-row--indent')).toHaveLength(2);
  });
});
