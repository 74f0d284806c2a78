// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { uiState } from '@/platform/ui';
import type { PickerAnswer } from '@/common/types/filters';
import { HOST, MIDDLE, pagedReply, people, pickerApp } from '../../../../../test/pickerTesting';

const PATH = 'api/Appboss/staff_search_select_list';
const ROUTE = '/pages/index/selectInfo/selectStaff/selectStaff';

/**
 * Serves the given number of people page by page, so a count above 20 leaves rows on the server
 * after the first load.
 */
async function consultantPicker(count: number, query = 'index=3') {
  const app = await pickerApp((api) =>
    api.api.on(
      PATH,
      pagedReply(people(count), (data) => ({ info: { data } })),
    ),
  );
  await app.open(`${ROUTE}?${query}`);
  await app.waitCalls(PATH);
  return app;
}

describe('consultant picker', () => {
  it('loads page 1 and answers the chosen rows in list order after "全部", then goes back', async () => {
    const app = await consultantPicker(5);
    expect(app.api.callsTo(PATH).map((call) => call.body.page)).toEqual(['1']);
    expect(app.labels()).toEqual(['全部', '名1', '名2', '名3', '名4', '名5']);
    // Tapped in the order 3, 1 but answered as 1, 3: the answer follows the list, not the taps.
    await app.tap('名3');
    await app.tap('名1');
    expect(app.confirmText()).toBe('确认(2/5)');
    await app.confirm();
    expect(app.answers).toEqual([
      {
        route: 'pages/index/selectInfo/selectStaff/selectStaff',
        payload: {
          index: 3,
          list: [
            { name: '全部', selected: 0 },
            { id: 1, name: '名1', selected: 1, type: 'staff' },
            { id: 3, name: '名3', selected: 1, type: 'staff' },
          ],
        },
      },
    ]);
    expect(app.route()).toBe(HOST);
  });

  it('answers "全部" alone when nothing is tapped, and a double tap answers once and goes back once', async () => {
    const app = await pickerApp((api) => api.api.on(PATH, { status: 1, info: { data: people(3) } }));
    // The middle page gives back=2 two pages to go back over. A second navigation caused by the
    // double tap would start from HOST.
    await app.open(`/${MIDDLE}`);
    await app.open(`${ROUTE}?index=1&back=2`);
    await app.waitCalls(PATH);
    const button = app.page().querySelector<HTMLButtonElement>('.picker-confirm')!;
    // Both clicks come before the page settles, so the second must find the picker already
    // answered.
    button.click();
    button.click();
    await app.settle();
    // An empty choice is answered as 全部 alone, and its selected stays 0.
    expect(app.answers.map((heard) => heard.payload)).toEqual([
      { index: 1, list: [{ name: '全部', selected: 0 }] },
    ]);
    expect(app.route()).toBe(HOST);
  });

  it('"全部" unticks every row and counts every loaded row; a tap on a row unmarks it again', async () => {
    const app = await consultantPicker(4);
    await app.tap('名2');
    await app.tap('全部');
    expect(app.checked()).toEqual(['全部']);
    // 全部 stands for the whole list, so the count is 4 of 4 although only one row is ticked.
    // Tapping 名4 afterwards starts over with that row alone instead of removing it from the four.
    expect(app.confirmText()).toBe('确认(4/4)');
    await app.tap('名4');
    expect(app.checked()).toEqual(['名4']);
    expect(app.confirmText()).toBe('确认(1/4)');
  });

  it('turns into "全部" when every row of a complete list is chosen', async () => {
    const app = await consultantPicker(2);
    await app.tap('名1');
    await app.tap('名2');
    // Both rows exist on the server and both are chosen, so the two ticks are replaced by 全部 and
    // the answer names no single row.
    expect(app.checked()).toEqual(['全部']);
    await app.confirm();
    expect(app.answers[0].payload.list).toEqual([{ name: '全部', selected: 0 }]);
  });

  it('keeps each row when every loaded row is chosen but more pages are on the server', async () => {
    const app = await consultantPicker(25);
    // The 25 rows arrive as 20 and then 5. Ticking the first 20 covers all that is loaded but not
    // all there is, so collapsing into 全部 here would wrongly include the five unseen ones.
    for (let n = 1; n <= 20; n++) await app.tap(`名${n}`);
    expect(app.checked()).toHaveLength(20);
    expect(app.checked()).not.toContain('全部');

    await app.reachBottom();
    await app.waitCalls(PATH, 2);
    expect(app.api.callsTo(PATH).map((call) => call.body.page)).toEqual(['1', '2']);
    // Once page 2 is loaded, the earlier 20 ticks still count. The last five complete the list,
    // and only then does it collapse into 全部.
    for (let n = 21; n <= 25; n++) await app.tap(`名${n}`);
    expect(app.checked()).toEqual(['全部']);
  });

  it('filters on the device, hides "全部" while searching and keeps the choices', async () => {
    const app = await consultantPicker(12);
    await app.tap('名2');
    await app.type('名1');
    // The match is by substring, so 名1 also finds 名10, 名11 and 名12. The chosen 名2 is hidden but
    // stays chosen.
    expect(app.labels()).toEqual(['名1', '名10', '名11', '名12']);
    await app.tap('名11');
    await app.type('');
    expect(app.checked()).toEqual(['名2', '名11']);
    await app.confirm();
    // The undefined belongs to the leading 全部 entry, which has no id.
    expect(
      (app.answers[0].payload as PickerAnswer).list.map((option: { id?: unknown }) => option.id),
    ).toEqual([undefined, 2, 11]);
  });

  it('closes the overlay after a failed load and asks again on retry', async () => {
    // The path fails from the start, so the opening load is the one that breaks.
    const app = await pickerApp((api) => api.api.down(PATH));
    await app.open(`${ROUTE}?index=0`);
    await app.waitCalls(PATH);
    // An overlay left open after the failure would cover the retry button.
    expect(uiState.overlay).toBeNull();
    expect(app.labels()).toEqual(['全部']);
    app.api.on(PATH, { status: 1, info: { data: [{ id: 7, name: '陈雨桐' }] } });
    app.page().querySelector<HTMLButtonElement>('.picker-retry')!.click();
    await app.waitCalls(PATH, 2);
    // The retry asks for page 1 again: a failed load must not move the page number on, or its rows
    // would be skipped.
    expect(app.api.callsTo(PATH).map((call) => call.body.page)).toEqual(['1', '1']);
    expect(app.labels()).toEqual(['全部', '陈雨桐']);
    expect(app.page().querySelector('.picker-retry')).toBeNull();
  });
});
