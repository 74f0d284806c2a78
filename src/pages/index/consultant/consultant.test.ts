// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { topPage } from '@/platform/navigation';
import { setSlot, slot } from '@/common/app/registry';
import { until, type TestApp } from '../../../../test/harness';
import { customerApp } from '../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../test/actions';

const STATISTICS = 'api/Appboss/share_statistics';
const CLUES = 'api/Appboss/clue_list';
const SHARES = 'api/Appboss/share_list';
/**
 * The four counts differ, so a cell text such as "领取线索: 1" can belong to one column alone. The
 * same row later stands in for a tapped one in the promote_info slot.
 */
const ROW = {
  id: 102,
  staff_name: '张思远',
  share_count: 3,
  clue_count: 5,
  clue_follow_count: 2,
  clue_receive_count: 1,
};
const RANGE = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };

/**
 * The replies are registered before the page opens, because opening already sends the first
 * statistics request. That request is awaited here, so a test waiting for the next one counts from
 * 2.
 */
async function openStatistics(): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(STATISTICS, { status: 1, list: { data: [ROW] } });
  app.api.on(CLUES, {
    status: 1,
    total_clue: 1,
    list: { data: [{ id: 9, name: '林女士', phone: '17701880037' }] },
  });
  app.api.on(SHARES, { status: 1, list: { total: 3, data: [{ id: 1, title: '春季开盘' }] } });
  await app.open(`/pages/index/consultant/consultant?time_key=5`);
  await waitCalls(app, STATISTICS);
  return app;
}

describe('the promotion statistics', () => {
  it('open today’s range for a preset no chip holds, and sort by the header tapped', async () => {
    const app = await openStatistics();
    const first = ownFields(app.api.lastCall(STATISTICS)!.body);
    expect(first).toMatchObject({ page: '1', order_field: 'share_count', order_sort: 'desc' });
    // Just the time of day is compared, since the date depends on the day the test runs.
    expect(first.start_time).toMatch(/ 00:00:00$/);
    // This header is off at first, so the tap takes it from 0 to 1, ascending, and clears the mark
    // on share_count.
    await tap(app, '按跟进线索', '.promote__sort');
    await waitCalls(app, STATISTICS, 2);
    expect(app.api.lastCall(STATISTICS)!.body).toMatchObject({
      order_field: 'clue_follow_count',
      order_sort: 'asc',
    });
  });

  it('hand the range on with the preset, so the list counts what the row counted', async () => {
    const app = await openStatistics();
    // The range is read back from the request the page sent, so the comparison with the lead list
    // holds on whatever day this runs.
    const range = ownFields(app.api.lastCall(STATISTICS)!.body);
    await tap(app, '领取线索: 1', '.promote__cell');
    await reach(app, 'pages/index/consultant/consultant_list/consultant_list');
    expect(slot('promote_info')).toMatchObject({ id: 102, staff_name: '张思远' });
    expect(topPage()!.options).toMatchObject({ staff_id: '102', index: '2', time_key: '5' });
    await waitCalls(app, CLUES);
    // Kind 2 names the consultant in receive_staff_id. The exact comparison would also fail on a
    // staff_id sent beside it, which toMatchObject would let pass.
    expect(ownFields(app.api.lastCall(CLUES)!.body)).toEqual({
      page: '1',
      start_time: range.start_time,
      end_time: range.end_time,
      list_type: '2',
      receive_staff_id: '102',
    });
  });
});

describe('a consultant’s leads and shares', () => {
  // The range is JSON, so it is encoded to travel as one query value. `extra` carries what a
  // single list needs, such as index=1.
  const tile = (route: string, extra: string) =>
    `${route}?${extra}&time_key=3&staff_id=102&from_type=group&time_obj=${encodeURIComponent(JSON.stringify(RANGE))}`;

  it('title themselves by the consultant and keep the count when a reload is refused', async () => {
    const app = await openStatistics();
    setSlot('promote_info', ROW);
    await app.open(tile('/pages/index/consultant/consultant_list/consultant_list', 'index=1'));
    await waitCalls(app, CLUES);
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('张思远的跟进线索');
    expect(ownFields(app.api.lastCall(CLUES)!.body)).toEqual({
      page: '1',
      ...RANGE,
      list_type: '1',
      staff_id: '102',
    });
    expect(app.text()).toContain('跟进线索: 1');
    // From here a reload is refused. Confirming the drawer without a choice is enough to send one,
    // and the count and card of the first reply must outlast it.
    app.api.on(CLUES, { status: 0, info: '系统繁忙' });
    await tap(app, '筛选', '.filter-button');
    await tap(app, '确定', '.right-pop__button');
    await until(() => expect(app.toasts()).toContain('系统繁忙'));
    expect(app.text()).toContain('跟进线索: 1');
    expect(app.page().querySelectorAll('.drill-clues__card')).toHaveLength(1);
  });

  it('list the shares within the range handed over', async () => {
    const app = await openStatistics();
    setSlot('promote_info', ROW);
    await app.open(tile('/pages/index/consultant/share_list/share_list', ''));
    await waitCalls(app, SHARES);
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('张思远的推广转发');
    expect(ownFields(app.api.lastCall(SHARES)!.body)).toEqual({ page: '1', staff_id: '102', ...RANGE });
    // The 3 is the reply's list.total; its data holds one share, so counting the loaded rows would
    // give 1.
    expect(app.text()).toContain('转发推广: 3');
  });
});
