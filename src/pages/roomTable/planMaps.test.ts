/*
 * Checks how successive plan-map answers change the tab's state, what filter and caption a
 * dropdown choice yields, and how a room count is shown. Each case of the first table replays its
 * answers on one fresh state, because the outcome depends on their order.
 */
import { describe, expect, it } from 'vitest';
import { applyPlanmaps, initialPlanmaps, planmapFilter, roomCount, type Planmap } from './planMaps';

const MAP: Planmap = { id: 1, name: '一期总平面图', item_id: 1, region_id: 2 };

describe('plan-map answers', () => {
  it.each([
    ['maps at first', [[MAP]], { shown: true, seen: true, list: 1 }],
    ['none at first', [[]], { shown: false, seen: false, list: 0 }],
    ['empty text at first', [''], { shown: false, seen: false, list: 0 }],
    ['none at first, maps later: the notice stays', [[], [MAP]], { shown: false, seen: true, list: 1 }],
    ['maps, then a partition without any', [[MAP], []], { shown: true, seen: true, list: 0 }],
  ])('%s', (_case, answers, expected) => {
    const state = initialPlanmaps();
    // With [] and then [MAP], the first answer turns shown off; the second fills the list and sets
    // seen but never turns shown back on.
    answers.forEach((answer) => applyPlanmaps(state, answer));
    expect({ shown: state.shown, seen: state.seen, list: state.list.length }).toEqual(expected);
  });
});

describe('the plan-map filter', () => {
  const item = { id: 1, name: '悦府' };
  it.each([
    [undefined, undefined, { item_id: '', region_id: '' }, ': 全部'],
    [item, undefined, { item_id: 1, region_id: '' }, ': 悦府'],
    [item, { id: 3, name: '二期', item_id: 1 }, { item_id: 1, region_id: 3 }, ': 悦府/二期'],
  ])('%o / %o', (project, region, filter, text) => {
    expect(planmapFilter(project, region)).toEqual({ filter, filterText: text });
  });

  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [12, '12'],
  ])('a room count of %o shows %s', (room_num, shown) => {
    expect(roomCount({ ...MAP, room_num })).toBe(shown);
  });
});
