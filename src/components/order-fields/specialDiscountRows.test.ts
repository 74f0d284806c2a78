// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { Picker } from 'vant';
import type { AddSpecialRow, OrderSpecialDiscount } from '@/common/orders/discounts';
import { toastLog } from '@/platform/ui';
import SpecialDiscountRows from './SpecialDiscountRows.vue';
import type { SpecialRow } from './specialShapes';

/**
 * Drives the special-discount rows through choosing a type, entering a value and removing a row,
 * for both the add form's and the order's row shape. The rows are edited in place, so tests read
 * results from the reactive list. A value is checked when its input loses focus: a refused one
 * shows a toast, an accepted one asks for a new price through the reprice event.
 */
let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());
// The toast log is shared between tests and is emptied in place, so the imported array stays the
// same one and earlier toasts do not leak in.
beforeEach(() => (toastLog.length = 0));

function mountRows(rows: SpecialRow[], shape: 'add' | 'order', saleLine: number | string = 30) {
  const list = reactive(rows);
  wrapper = mount(SpecialDiscountRows, { props: { rows: list, shape, saleLine }, attachTo: document.body });
  return list;
}

const valueInput = () => wrapper.find('input[inputmode]');
/**
 * Before the first event the emitted list is undefined, which counts as 0.
 */
const reprices = () => wrapper.emitted('reprice')?.length ?? 0;

describe('SpecialDiscountRows', () => {
  it('a chosen type shows its value cell and a value is checked when left', async () => {
    const [row] = mountRows([{ number: '', typename: '', typeindex: '' }], 'add') as AddSpecialRow[];
    expect(wrapper.text()).toContain('选择优惠类型');
    expect(valueInput().exists()).toBe(false);
    await wrapper.find('.discount-block__type').trigger('click');
    // The second option stores typeindex 1 and its name; the value cell's label comes from a
    // separate lookup, so the two texts differ in word order.
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedIndexes: [1] });
    await nextTick();
    expect(row).toMatchObject({ typeindex: 1, typename: '折扣优惠' });
    expect(wrapper.text()).toContain('优惠折扣');
    // The bounds are exclusive: 1 is refused, the value is cleared and no repricing follows, while
    // 0.95 passes and raises the first one.
    await valueInput().setValue('1');
    await valueInput().trigger('blur');
    expect(toastLog).toEqual(['请输入0-1之间的小数']);
    expect(row.number).toBe('');
    expect(reprices()).toBe(0);
    await valueInput().setValue('0.95');
    await valueInput().trigger('blur');
    expect(reprices()).toBe(1);
  });

  it('an order’s row keeps its type under type and its value under discount, amounts checked as amounts', async () => {
    const [row] = mountRows([{ name: 'B', type: 2, discount: '' }], 'order') as OrderSpecialDiscount[];
    expect(wrapper.find('.discount-block__type').text()).toContain('金额优惠');
    // Zero is no valid amount, so it only produces the toast; the single reprice below belongs to
    // 20.
    await valueInput().setValue('0');
    await valueInput().trigger('blur');
    expect(toastLog).toEqual(['请输入正整数']);
    await valueInput().setValue('20');
    await valueInput().trigger('blur');
    expect(row.discount).toBe('20');
    expect(reprices()).toBe(1);
  });

  it('删除 removes its row and reprices; line 40 and rows marked del offer none', async () => {
    const rows = mountRows(
      [
        { name: 'A', type: 3, discount: '赠送车位' },
        { name: 'B', type: 2, discount: '5', del: true },
        { name: 'C', type: 1, discount: '0.9' },
      ],
      'order',
    ) as OrderSpecialDiscount[];
    expect(wrapper.findAll('.discount-block__remove')).toHaveLength(2);
    // B is marked del and has no button, so the second button belongs to C, the third row.
    await wrapper.findAll('.discount-block__remove')[1].trigger('click');
    expect(rows.map((row) => row.name)).toEqual(['A', 'B']);
    expect(reprices()).toBe(1);
    await wrapper.setProps({ saleLine: 40 });
    expect(wrapper.find('.discount-block__remove').exists()).toBe(false);
    expect(wrapper.find('.discount-block__type').exists()).toBe(false);
  });
});
