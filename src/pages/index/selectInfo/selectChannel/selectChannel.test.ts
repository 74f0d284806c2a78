// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HOST, pagedReply, people, pickerApp } from '../../../../../test/pickerTesting';

const PATH = 'api/Appboss/channel_staff_list';

/**
 * The reply is stubbed before the page opens, so the first load already finds the rows. The
 * index=4 in the query is what comes back as index: 4 in the answer.
 */
async function channelPicker(rows: Array<{ id: number; name: string; is_enabled: number }>) {
  const app = await pickerApp((api) =>
    api.api.on(
      PATH,
      pagedReply(rows, (data) => ({ staff_list: { data } })),
    ),
  );
  await app.open('/pages/index/selectInfo/selectChannel/selectChannel?index=4');
  await app.waitCalls(PATH);
  return app;
}

/**
 * Rows are enabled unless their id is listed: staff(3, [2]) gives is_enabled 1, 0, 1.
 */
const staff = (count: number, disabled: number[] = []) =>
  people(count).map((row) => ({ ...row, is_enabled: disabled.includes(row.id) ? 0 : 1 }));

describe('channel-staff picker', () => {
  it('answers the chosen members typed "channel" and goes back', async () => {
    const app = await channelPicker(staff(3));
    await app.tap('名2');
    await app.confirm();
    expect(app.answers.map((heard) => heard.payload)).toEqual([
      {
        index: 4,
        list: [
          { name: '全部', selected: 0 },
          { id: 2, name: '名2', selected: 1, type: 'channel' },
        ],
      },
    ]);
    expect(app.route()).toBe(HOST);
  });

  it('draws no disabled member but counts it, so choosing every drawn one stays a choice', async () => {
    const app = await channelPicker(staff(3, [2]));
    expect(app.labels()).toEqual(['全部', '名1', '名3']);
    await app.tap('名1');
    await app.tap('名3');
    expect(app.checked()).toEqual(['名1', '名3']);
    // The total of 3 includes the undrawn member 2. Ticking both drawn rows is therefore 2 of 3
    // and does not collapse into "全部".
    expect(app.confirmText()).toBe('确认(2/3)');
  });

  it('does not turn a full first page into "全部" while the server has more', async () => {
    const app = await channelPicker(staff(21));
    // With 21 rows on the server, ticking 20 leaves one outstanding, so the list is not complete
    // and each tick has to stay a separate choice.
    for (let n = 1; n <= 20; n++) await app.tap(`名${n}`);
    expect(app.checked()).not.toContain('全部');
    await app.type('名20');
    expect(app.labels()).toEqual(['名20']);
  });
});
