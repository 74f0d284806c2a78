// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import FixedDiscountRows from './FixedDiscountRows.vue';
import type { FixedRow } from './fixedShapes';

/**
 * Mounts the fixed-discount rows twice, once with rows in the add form's shape and once in the
 * order's, each holding one row of types 1, 2 and 3. Both shapes must give the same three value
 * labels and the same free-text prompt, although they reach them by different paths.
 */
let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());

const FREE_TEXT = '*请输入优惠的具体内容，如赠送实物，赠送服务等';

describe('FixedDiscountRows', () => {
  it.each([
    [
      'add',
      [
        { id: 1, name: '开盘', type: 1, type_name: '折扣优惠', number: '' },
        { id: 2, name: '团购', type: 2, type_name: '金额优惠', number: '' },
        { id: 3, name: '赠送', type: 3, type_name: '特殊优惠', number: '' },
      ],
    ],
    [
      'order',
      [
        { id: 1, name: '开盘', type: 1, discount: '' },
        { id: 2, name: '团购', type: 2, discount: '' },
        { id: 3, name: '赠送', type: 3, discount: '' },
      ],
    ],
  ] as const)('the %s shape labels each value cell by its type, a record with its prompt', (shape, rows) => {
    // The table rows are cloned before they are made reactive, so an edit in place could not reach
    // the shared constants.
    wrapper = mount(FixedDiscountRows, {
      props: { rows: reactive(structuredClone(rows) as unknown as FixedRow[]), shape, saleLine: 30 },
    });
    // Only label rows holding an input with an inputmode count as value cells; other label rows
    // stay out of the comparison.
    const cells = wrapper.findAll('label.value-row').filter((row) => row.find('input[inputmode]').exists());
    expect(cells.map((cell) => cell.find('.value-row__label').text())).toEqual([
      '优惠折扣',
      '金额优惠',
      '优惠记录',
    ]);
    // The order shape gets this text only because its type 3 input has no check, which makes
    // orderCell swap in the fixed prompt.
    expect(cells[2].find('input').attributes('placeholder')).toBe(FREE_TEXT);
  });
});
