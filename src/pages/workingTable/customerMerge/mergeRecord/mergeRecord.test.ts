// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../../test/customerTesting';
import { quiet, reachBottom, tap, waitCalls } from '../../../../../test/actions';

/**
 * Follows the merge history page through one long visit: first load, card texts, paging to the
 * end, then a filter. The stubbed reply decides by page number, and the recorded requests show
 * which pages were asked for.
 */
const ROUTE = '/pages/workingTable/customerMerge/mergeRecord/mergeRecord';
const RECORDS = 'api/Appboss/customer_merge_record';

/**
 * The second merged customer has no name, so its line must show the masked phone alone.
 */
const record = (id: number) => ({
  id,
  phone: '13812345678',
  name: '王先生',
  merge_customer: [
    { phone: '13900000001', name: '王总' },
    { phone: '13900000002', name: '' },
  ],
  staff_name: '李婷',
  add_time: '2026-12-20 10:30:45',
});

describe('merge history', () => {
  it('sends empty filters at first, shows every merged customer, pages until an empty page', async () => {
    const app = await customerApp();
    // Page 1 brings 20 records and every other page none, which makes page 2 the end of the list.
    app.api.on(RECORDS, (call) => ({
      status: 1,
      list: { data: call.body.page === '1' ? Array.from({ length: 20 }, (_, n) => record(n + 1)) : [] },
    }));
    app.api.on('api/Appboss/staff_select_list', { status: 1, info: [{ id: 7, name: '李婷' }] });
    await app.open(ROUTE);
    await waitCalls(app, RECORDS);
    // The empty filters must be present as empty strings, because objectContaining fails on a
    // missing field.
    expect(app.api.lastCall(RECORDS)!.body).toEqual(
      expect.objectContaining({ start_time: '', end_time: '', staff_id: '', page: '1' }),
    );
    const card = app.page().querySelector('.merge-record__card')!;
    expect(card.querySelector('.merge-record__kept')!.textContent!.trim()).toBe(
      '保留客户: 138****5678 王先生',
    );
    expect([...card.querySelectorAll('.merge-record__away')].map((line) => line.textContent!.trim())).toEqual(
      ['139****0001 王总', '139****0002'],
    );
    // The time is cut to the minute: 10:30:45 shows as 10:30.
    expect(card.querySelector('.merge-record__foot')!.textContent).toContain('合并时间:2026-12-20 10:30');

    await reachBottom(app);
    await waitCalls(app, RECORDS, 2);
    // Page 2 came back empty, so reaching the bottom again must ask for nothing. The pages stay at
    // 1 and 2.
    await reachBottom(app);
    await quiet(app);
    expect(app.api.callsTo(RECORDS).map((call) => call.body.page)).toEqual(['1', '2']);
    expect(app.page().querySelectorAll('.merge-record__card')).toHaveLength(20);

    // A filter after several pages starts again from page 1 and shows only its records.
    app.api.on(RECORDS, { status: 1, list: { data: [record(99)] } });
    await tap(app, '筛选', '.filter-button');
    expect(app.page().querySelector('.right-pop input[type="search"]')).toBeNull();
    await tap(app, '确定', '.right-pop__button');
    await waitCalls(app, RECORDS, 3);
    expect(app.api.lastCall(RECORDS)!.body.page).toBe('1');
    // The filtered reply replaces the 20 cards. Appending it would give 21.
    expect(app.page().querySelectorAll('.merge-record__card')).toHaveLength(1);
  });
});
