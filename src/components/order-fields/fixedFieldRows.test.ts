// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, reactive, ref, shallowRef } from 'vue';
import { orderFieldModel } from '@/common/orders/fieldModel';
import { provideFormRows } from '@/common/orders/formRows';
import pickerTime from '@/components/picker-time/pickerTime.vue';
import FixedFieldRows from './FixedFieldRows.vue';

/**
 * Checks the rows drawn from a list of field keys inside a small host form. The host supplies the
 * sale line, the values, the marks and the field model, and the rows read and edit the shared
 * values object. Typed text and chosen times land in that object, while a tap on a picker row
 * comes out as a pick event with its key.
 */
let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());

const model = orderFieldModel(
  {
    status: 1,
    rg_add_required_arr: ['rg_number', 'signing_time', 'number', 'sign_progress'],
    sign_progress: [{ value: 2, name: '已网签' }],
  },
  { form: 'edit', saleLine: 30 },
);
/**
 * Narrower than the offered keys, so signing_time and sign_progress are drawn but marked optional.
 */
const REQUIRED = ['rg_number', 'number'];

/**
 * The rows take their data from provideFormRows, which has to run in a parent's setup, hence the
 * host component. The returned object is the reactive one the rows edit, so a test can read the
 * edits from it.
 */
function mountRows(keys: string[], given: Record<string, unknown>) {
  const values = reactive(given);
  const marks = {
    added: (key: string) => model.rg_add_required_arr.includes(key),
    required: (key: string) => REQUIRED.includes(key),
  };
  const Form = defineComponent({
    setup() {
      provideFormRows({
        saleLine: ref('30'),
        values,
        marks,
        model: shallowRef(model),
        remindTime: '2027-01-01 10:00',
      });
      return () => h(FixedFieldRows, { keys });
    },
  });
  wrapper = mount(Form);
  return values;
}

/**
 * The event is read from the child, because the wrapper is the host form and emits nothing itself.
 */
const picks = () => wrapper.findComponent(FixedFieldRows).emitted('pick');

describe('FixedFieldRows', () => {
  // The model's list lacks qy_number, so five keys give four labels, in the order of the keys
  // passed in.
  it('draws each offered key by its row in the table, marked, and leaves an unoffered one out', () => {
    mountRows(['number', 'rg_number', 'signing_time', 'qy_number', 'sign_progress'], {
      number: '',
      rg_number: '',
      signing_time: '',
    });
    expect(wrapper.findAll('.value-row__label').map((label) => label.text())).toEqual([
      '认筹编号',
      '认购编号',
      '应签约时间',
      '签约进度',
    ]);
    expect(wrapper.text()).toContain('选择认筹编号(必填)');
    expect(wrapper.text()).toContain('选择时间(选填)');
    expect(wrapper.text()).toContain('选择签约进度(选填)');
    const typed = wrapper.find('input');
    expect(typed.attributes('placeholder')).toBe('请填写认购编号(必填)');
    // The prompt takes the colour; the typed text stays plain.
    expect(typed.classes()).toEqual(expect.arrayContaining(['row-tint--prompt', 'row-tint--required']));
  });

  it('edits the form in place and hands a picker row’s tap back with its key', async () => {
    const values = mountRows(['number', 'rg_number', 'signing_time'], {
      number: '',
      rg_number: '',
      signing_time: '',
    });
    await wrapper.find('input').setValue('RG-9');
    // Here show 1 stands for a confirmed time; the picker also sends show 0 when it merely opens.
    wrapper.findComponent(pickerTime).vm.$emit('event', { detail: { index: '2027-02-01 09:00', show: 1 } });
    await wrapper.find('button').trigger('click');
    expect(values).toMatchObject({ rg_number: 'RG-9', signing_time: '2027-02-01 09:00' });
    // One entry only: neither the typed number nor the confirmed time may raise a pick.
    expect(picks()).toEqual([['number']]);
  });
});
