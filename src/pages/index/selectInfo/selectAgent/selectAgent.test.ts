// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HOST, people, pickerApp } from '../../../../../test/pickerTesting';

const PATH = 'api/Appboss/masses_staff_list';
/**
 * `index` is echoed in the answer as the number 2, so the page that asked can tell which of its
 * fields the choice belongs to.
 */
const ROUTE = '/pages/index/selectInfo/selectAgent/selectAgent?index=2';
const reply = (rows: unknown[]) => ({ status: 1, list: { data: rows } });

describe('agent picker', () => {
  it('chooses one agent, answers it with its phone and goes back', async () => {
    const app = await pickerApp((api) => api.api.on(PATH, reply(people(3, 1, '经纪人'))));
    await app.open(ROUTE);
    await app.waitCalls(PATH);
    // Page and search text are sent from the first request on, the page as a string and the text
    // empty.
    expect(app.api.callsTo(PATH)[0].body).toMatchObject({ page: '1', name: '' });
    await app.tap('经纪人1');
    // The picker holds one choice: tapping the third agent replaces the first instead of adding to
    // it.
    await app.tap('经纪人3');
    expect(app.checked()).toEqual(['经纪人3']);
    await app.confirm();
    // The '全部' entry stays in front with `selected` 0 even when an agent is chosen, so the
    // receiver finds the agent in second place.
    expect(app.answers[0].payload).toEqual({
      index: 2,
      list: [
        { name: '全部', selected: 0 },
        { id: 3, name: '经纪人3', phone: '13800000003', selected: 1, type: 'agent' },
      ],
    });
    expect(app.route()).toBe(HOST);
  });

  it('tapping the chosen agent again answers "全部" alone', async () => {
    const app = await pickerApp((api) => api.api.on(PATH, reply(people(2, 1, '经纪人'))));
    await app.open(ROUTE);
    await app.waitCalls(PATH);
    await app.tap('经纪人2');
    // The second tap clears the choice. Confirming then still answers, with '全部' as the single
    // entry.
    await app.tap('经纪人2');
    await app.confirm();
    expect(app.answers[0].payload.list).toEqual([{ name: '全部', selected: 0 }]);
  });

  it('searches on the server and drops the reply of a superseded text', async () => {
    // Holds each reply until the test resolves it, so the order of arrival can be chosen freely.
    const app = await pickerApp((api) => api.api.hold(PATH));
    await app.open(ROUTE);
    await app.waitCalls(PATH);
    // Answers the first page with 20 rows, after which reaching the bottom asks for page 2.
    app.api.takeHeld(PATH)[0].resolve(reply(people(20, 1, '经纪人')));
    await app.settle();
    await app.reachBottom();
    await app.type('张');
    await app.type('李');
    // Four calls in total: page 1, page 2, '张' and '李'. The first was already taken and answered,
    // which leaves three held.
    await app.waitCalls(PATH, 4);
    // Each request signs its token on its own, so they may reach the API in any order.
    const held = app.api.takeHeld(PATH);
    const heldFor = (page: string, name: string) =>
      held.find((item) => item.call.body.page === page && item.call.body.name === name)!;
    const [pageTwo, first, second] = [heldFor('2', ''), heldFor('1', '张'), heldFor('1', '李')];
    expect(held).toHaveLength(3);
    expect([pageTwo, first, second].every(Boolean)).toBe(true);
    // Answers the newest search first and the two outdated requests after it. Neither late reply
    // may replace or extend the list, so '李娜' stays alone.
    second.resolve(reply([{ id: 90, name: '李娜', phone: '13900000090' }]));
    await app.settle();
    first.resolve(reply([{ id: 80, name: '张伟', phone: '13900000080' }]));
    pageTwo.resolve(reply(people(3, 21, '经纪人')));
    await app.settle();
    expect(app.labels()).toEqual(['李娜']);
    // Paging follows the current search: the next request is page 2 of '李', so the dropped replies
    // have not moved the page counter.
    await app.reachBottom();
    await app.waitCalls(PATH, 5);
    expect(app.api.takeHeld(PATH)[0].call.body).toMatchObject({ page: '2', name: '李' });
  });
});
