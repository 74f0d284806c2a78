// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HOST, MIDDLE, pickerApp } from '../../../../../test/pickerTesting';

const PATH = 'api/Appboss/get_mech_list';
const MECHS = [
  { id: 1, name: '链家地产西湖店', contact_name: '周国平' },
  { id: 2, name: '我爱我家文三路店', contact_name: '钱晓东' },
];

/**
 * Opens a middle page between host and picker, so the stack is three deep. Going back one page
 * ends on MIDDLE, and back=2 ends on HOST.
 */
async function mechPicker(query = '') {
  const app = await pickerApp((api) => api.api.on(PATH, { status: 1, info: MECHS }));
  await app.open(`/${MIDDLE}`);
  await app.open(`/pages/index/selectInfo/selectMech/selectMech${query}`);
  await app.waitCalls(PATH);
  return app;
}

describe('institution picker', () => {
  it('answers the whole chosen row; a second tap keeps it chosen', async () => {
    const app = await mechPicker();
    await app.tap('我爱我家文三路店');
    // Choosing works like a radio button here: tapping the chosen row again does not clear it.
    await app.tap('我爱我家文三路店');
    expect(app.checked()).toEqual(['我爱我家文三路店']);
    await app.confirm();
    expect(app.answers.map((heard) => heard.payload)).toEqual([MECHS[1]]);
    expect(app.route()).toBe(MIDDLE);
  });

  it('answers an empty record without a tap, and goes back `back` pages', async () => {
    const app = await mechPicker('?back=2');
    await app.confirm();
    // Confirming without a choice is allowed and still answers, with an empty object that the
    // listener has to cope with.
    expect(app.answers.map((heard) => heard.payload)).toEqual([{}]);
    expect(app.route()).toBe(HOST);
  });

  it('filters by name on the device', async () => {
    const app = await mechPicker();
    // The text matches only the first of the two names.
    await app.type('链家');
    expect(app.labels()).toEqual(['链家地产西湖店']);
  });
});
