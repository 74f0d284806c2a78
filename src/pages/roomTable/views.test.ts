/*
 * Checks which tabs a permission map shows and which one opens first; with neither grid key the
 * strip holds the plan maps alone, yet startingTab still answers 'sales'.
 */
import { describe, expect, it } from 'vitest';
import { shownTabs, startingTab } from './views';

describe('the tab strip', () => {
  it.each([
    [{ house_house_view: 1, house_house_rc_view: 1 }, ['sales', 'pledge', 'planmap'], 'sales'],
    [{ house_house_view: '1', house_house_rc_view: 0 }, ['sales', 'planmap'], 'sales'],
    [{ house_house_view: 0, house_house_rc_view: '1' }, ['pledge', 'planmap'], 'pledge'],
    [{}, ['planmap'], 'sales'],
  ])('%o', (map, tabs, start) => {
    expect(shownTabs(map).map(({ tab }) => tab)).toEqual(tabs);
    expect(startingTab(map)).toBe(start);
  });
});
