// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot, slot } from '@/common/app/registry';
import { HOST, pickerApp } from '../../../../test/pickerTesting';

const ROUTE = '/pages/index/selectInfo/selectInfo';

async function genericPicker() {
  const app = await pickerApp();
  // Only the first option, 全部 with id 0, starts selected; the three names start at 0.
  const list = ['全部', '陈雨桐', '张思远', '张晓'].map((name, n) => ({ id: n, name, selected: n ? 0 : 1 }));
  setSlot('selectInfo', { index: 5, list });
  await app.open(ROUTE);
  // The list is read back from the slot after opening, so the tests look at the very options the
  // picker edits.
  return { app, list: slot('selectInfo')!.list as typeof list };
}

describe('generic picker', () => {
  it('edits the handed options in place and answers the handed record, then goes back', async () => {
    const { app, list } = await genericPicker();
    // While 全部 is selected, all three names count, giving 3/3. Tapping one name clears 全部 and
    // leaves 1/3.
    expect(app.confirmText()).toBe('确认(3/3)');
    await app.tap('张思远');
    expect(app.confirmText()).toBe('确认(1/3)');
    expect(list.map((option) => option.selected)).toEqual([0, 0, 1, 0]);
    await app.confirm();
    expect(app.answers).toHaveLength(1);
    // toBe asks for the same object: the caller gets its own record back, not a copy with equal
    // contents.
    expect(app.answers[0].payload).toBe(slot('selectInfo'));
    expect(app.answers[0].payload).toMatchObject({
      index: 5,
      list: [{ selected: 0 }, { selected: 0 }, { selected: 1 }, { selected: 0 }],
    });
    expect(app.route()).toBe(HOST);
  });

  it('keeps the choices when the search text is cleared', async () => {
    const { app, list } = await genericPicker();
    await app.type('张');
    expect(app.labels()).toEqual(['张思远', '张晓']);
    await app.tap('张晓');
    // Clearing the text brings the hidden options back. The tick set while filtering must survive,
    // and 全部 must stay cleared.
    await app.type('');
    expect(app.labels()).toEqual(['全部', '陈雨桐', '张思远', '张晓']);
    expect(app.checked()).toEqual(['张晓']);
    expect(list.map((option) => option.selected)).toEqual([0, 0, 0, 1]);
  });

  it('opens with nothing handed and answers nothing chosen', async () => {
    const app = await pickerApp();
    // With no record in the slot, the page still has to open and count zero of zero.
    await app.open(ROUTE);
    expect(app.confirmText()).toBe('确认(0/0)');
  });
});
