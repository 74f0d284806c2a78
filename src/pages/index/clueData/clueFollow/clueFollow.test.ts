// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot } from '@/common/app/registry';
import { until, type TestApp } from '../../../../../test/harness';
import { customerApp } from '../../../../../test/customerTesting';
import { chooseInDrawer, ownFields, reachBottom, tap, waitCalls } from '../../../../../test/actions';

const ROUTE = '/pages/index/clueData/clueFollow/clueFollow';
const LIST = 'api/Appboss/clue_follow_list';
const STAFF = 'api/Appboss/staff_select_list';
const RANGE = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-31 23:59:59' };

/**
 * Type 1 is labelled 跟进线索 on the card; `extra` replaces single fields to give the other cases.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  phone: '17701880037',
  name: `线索${id}`,
  staff_name: '张思远',
  follow_time: '2027-01-02 09:30:15',
  type: 1,
  reason: '约了周末到访',
  ...extra,
});

/**
 * The default second record has a type without a label and no consultant, the two gaps the card
 * test looks at.
 */
async function openRecords(
  query: string,
  data = [record(1), record(2, { type: 3, staff_name: '' })],
): Promise<TestApp> {
  const app = await customerApp();
  // The slot is filled before the page opens, as the title takes the consultant's name from it;
  // the query only has an id.
  setSlot('promote_info', { id: 102, staff_name: '张思远' });
  app.api.on(STAFF, { status: 1, info: [{ id: 101, name: '陈雨桐' }] });
  app.api.on(LIST, { status: 1, total: 2, total_follow: 1, total_follow2: 0, list: { data } });
  await app.open(`${ROUTE}?${query}`);
  await waitCalls(app, LIST);
  return app;
}

const headings = (app: TestApp) =>
  [...app.page().querySelectorAll('.right-pop__heading')].map((node) => node.textContent?.trim());

describe('the follow and receive records', () => {
  it('from a receive tile: one counter, only the time in the drawer, type and consultant in every request', async () => {
    // The JSON is encoded by hand because the query is put together as plain text.
    const query = `type=2&time_key=3&staff_id=102&from_type=group&time_obj=${encodeURIComponent(JSON.stringify(RANGE))}`;
    const app = await openRecords(query);
    expect(app.page().querySelector('.nav-bar__title')?.textContent).toBe('张思远的领取线索');
    // Range, type and consultant are sent on, while `time_key` and `from_type` stay in the page:
    // the comparison covers the whole body.
    expect(ownFields(app.api.lastCall(LIST)!.body)).toEqual({
      page: '1',
      ...RANGE,
      type: '2',
      staff_id: '102',
    });
    // A counter of 0 is still drawn, and the other counters are left out for this type.
    expect(app.text()).toContain('领取线索：0人');
    expect(app.text()).not.toContain('跟进记录：');
    await tap(app, '筛选', '.filter-button');
    // The tile has already fixed type and consultant, so the drawer has no heading for either.
    expect(headings(app)).not.toContain('跟进类型');
    expect(headings(app)).not.toContain('置业顾问');
  });

  it('draw a record’s type label, none for an unknown type, and no consultant line without one', async () => {
    const app = await openRecords('');
    const cards = [...app.page().querySelectorAll('.record-card')];
    expect(cards[0].textContent).toContain('置业顾问：张思远');
    expect(cards[0].textContent).toContain('跟进记录:【跟进线索】约了周末到访');
    // Without a name the whole line is dropped, not just its value.
    expect(cards[1].querySelector('.record-card__line')).toBeNull();
    // An unknown type leaves the brackets empty, and the reason still follows them.
    expect(cards[1].textContent).toContain('跟进记录:【】约了周末到访');
  });

  it('send the drawer’s type and search text, and keep the counters when a page fails', async () => {
    // A full page of twenty, so that the scroll further down asks for page 2.
    const full = Array.from({ length: 20 }, (_, at) => record(at + 1));
    const app = await openRecords('time_key=0', full);
    expect(app.text()).toContain('跟进记录：2条');
    await tap(app, '筛选', '.filter-button');
    await chooseInDrawer(app, [['跟进类型', '领取线索']]);
    await waitCalls(app, LIST, 2);
    // Key 0 sends no range at all, so the chosen type is the only field beside the page.
    expect(ownFields(app.api.lastCall(LIST)!.body)).toEqual({ page: '1', type: '2' });
    app.api.down(LIST);
    await reachBottom(app);
    await waitCalls(app, LIST, 3);
    await app.settle();
    // The 2 came with an earlier reply; a page that fails to load must not clear it or the twenty
    // rows.
    expect(app.text()).toContain('跟进记录：2条');
    expect(app.page().querySelectorAll('.record-card')).toHaveLength(20);
    // The busy mark has to go after a failure too, or the page would look as if it were still
    // loading.
    await until(() => expect(app.page().getAttribute('aria-busy')).not.toBe('true'));
  });
});
