// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { onEvent, setSlot } from '@/common/app/registry';
import { until } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { tap } from '../../../../test/actions';

/**
 * Walks through the statistics page and its two pickers in one long test: first the field chips
 * taken from the customer configuration, then the filter picker and the staff picker. Each picker
 * is opened from a row of the page, confirmed, and expected to return to the statistics page and
 * announce the sample record through an app event.
 */
const ROUTE = '/pages/workingTable/statistics/statistics';
/**
 * Reads the chips of the second block as text and appends `*` to a marked one, so a single array
 * comparison covers order, number and marking.
 */
const chips = (root: ParentNode) =>
  [...root.querySelectorAll('.statistics__block')[1].querySelectorAll('.statistics__chip')].map(
    (chip) => `${chip.textContent!.trim()}${chip.classList.contains('statistics__chip--on') ? '*' : ''}`,
  );

describe('statistics mock-up', () => {
  it('shows five field chips folded, one marked at a time, and answers its pickers with the sample record', async () => {
    const app = await customerApp();
    // Six fields, one more than the folded block shows, so that unfolding has something to reveal.
    // They are set before the page opens.
    setSlot(
      'customer_config',
      ['面积', '预算', '户型', '楼层', '朝向', '车位'].map((config_name, id) => ({
        id,
        config_name,
        type: 1,
        options: [],
      })),
    );
    await app.open(ROUTE);
    expect(chips(app.page())).toEqual(['面积', '预算', '户型', '楼层', '朝向']);
    // Two taps in a row: the mark must move from 预算 to 户型 instead of staying on both.
    await tap(app, '预算', '.statistics__chip');
    await tap(app, '户型', '.statistics__chip');
    expect(chips(app.page())).toEqual(['面积', '预算', '户型*', '楼层', '朝向']);
    await tap(app, app.page().querySelector('.statistics__unfold'));
    expect(chips(app.page())).toHaveLength(6);

    // Both events feed one array, so the final check also catches a picker that announces nothing
    // or announces twice.
    const heard: unknown[] = [];
    const stop = [onEvent('filterData', (r) => heard.push(r)), onEvent('staffData', (r) => heard.push(r))];
    await tap(app, app.page().querySelector('.statistics__heading'));
    await tap(app, app.page().querySelectorAll('.statistics__row')[0]);
    await until(() => app.route() === 'pages/workingTable/statistics/filterList/filterList');
    await tap(app, app.page().querySelector('.filter-list__row'));
    await until(() => app.route() === 'pages/workingTable/statistics/filterList/filterEvery/filterEvery');
    await tap(app, app.page().querySelector('.sample-choice'));
    expect(app.page().querySelector('.sample-choice')!.getAttribute('aria-checked')).toBe('true');
    await tap(app, '确定', '.filter-every__certain');
    await until(() => app.route() === 'pages/workingTable/statistics/statistics');

    await tap(app, app.page().querySelectorAll('.statistics__row')[1]);
    await until(() => app.route() === 'pages/workingTable/statistics/selectStaff/selectStaff');
    await tap(app, '确定', '.confirm-button');
    await until(() => app.route() === 'pages/workingTable/statistics/statistics');
    // One record from the filter picker and one from the staff picker, equal because both answer
    // with the same sample.
    expect(heard).toEqual([
      { id: '1', name: '示例' },
      { id: '1', name: '示例' },
    ]);
    // Removes both listeners, so that they do not go on listening after this test.
    stop.forEach((remove) => remove());
  });
});
