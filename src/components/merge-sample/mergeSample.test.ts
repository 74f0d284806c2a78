// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { topPage } from '@/platform/navigation';
import { until, type TestApp } from '../../../test/harness';
import { customerApp } from '../../../test/customerTesting';
import { tap } from '../../../test/actions';

const PICKER = '/pages/workingTable/customerMerge/selectMergeCustomer/selectMergeCustomer';
const ticks = (app: TestApp) =>
  [...app.page().querySelectorAll('.merge-sample__row .van-icon')].map((icon) =>
    icon.classList.contains('van-icon-checked'),
  );

describe('unfinished merge-customer picker', () => {
  // Both rows are tapped in turn: with type 0 the second tap takes the tick from the first row,
  // with type 1 both ticks stay.
  it.each([
    { type: '0', ticks: [false, true] },
    { type: '1', ticks: [true, true] },
  ])('with type $type', async ({ type, ticks: expected }) => {
    const app = await customerApp();
    await app.open(`${PICKER}?type=${type}`);
    const rows = app.page().querySelectorAll<HTMLElement>('.merge-sample__row');
    await tap(app, rows[0]);
    await tap(app, rows[1]);
    expect(ticks(app)).toEqual(expected);
    await tap(app, app.page().querySelector('.merge-sample__search'));
    // The top page is read only once the search page's route is reached; before that its options
    // would still be the picker's.
    await until(
      () =>
        app.route() === 'pages/workingTable/customerMerge/selectMergeCustomer/searchCustomer/searchCustomer',
    );
    // The type has to arrive as the same string, with no other option set beside it.
    expect(topPage()!.options).toEqual({ type });
  });
});
