// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../../../test/customerTesting';
import { ownFields, quiet, reachBottom, waitCalls } from '../../../../../../test/actions';

const LIST = 'api/Appboss/clue_list';
/**
 * Ids run on from `from`, so page(1, 20) ends at 20 and page(21, 3) holds 21 to 23, with no id
 * shared by the two pages.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, name: `线索${from + n}`, source: 5 }));

describe('the search among waiting leads', () => {
  it('asks nothing for an empty box, and pages the text searched, not the one typed since', async () => {
    const app = await customerApp();
    app.api.on(LIST, (call) => ({
      status: 1,
      list: { data: call.body.page === '1' ? page(1, 20) : page(21, 3) },
    }));
    await app.open('/pages/index/clueData/distributionList/searchClue/searchClue');
    const input = app.page().querySelector<HTMLInputElement>('.search-box__input')!;
    // Assigning value fires no event in the DOM, so the input event is sent by hand, and before
    // the submit, for the page to learn the text it is to search.
    const submit = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.form!.dispatchEvent(new Event('submit'));
      await app.settle();
    };
    // Blanks alone count as empty: a toast and no request.
    await submit('  ');
    expect(app.toasts()).toEqual(['请输入客户的姓名和电话']);
    expect(app.api.callsTo(LIST)).toHaveLength(0);

    await submit('黄');
    await waitCalls(app, LIST);
    // The box now reads 林 but nothing is submitted, so page 2 must still carry 黄; taking the name
    // from the box would mix two searches in one list.
    input.value = '林';
    input.dispatchEvent(new Event('input'));
    await reachBottom(app);
    await waitCalls(app, LIST, 2);
    expect(app.api.callsTo(LIST).map((call) => ownFields(call.body))).toEqual([
      { page: '1', distribution_status: '0', name: '黄' },
      { page: '2', distribution_status: '0', name: '黄' },
    ]);

    app.api.on(LIST, { status: 1, list: { data: [] } });
    await submit('没有');
    await quiet(app);
    expect(app.toasts().at(-1)).toBe('未搜索到客户线索，请重新输入');
    expect(app.page().querySelector('.clue-select-all')).toBeNull();
  });
});
