// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { toastLog } from '@/platform/ui';
import { dismissTopPopup } from '@/platform/backStack';
import selectStaff from './selectStaff.vue';

/**
 * Two of the three names begin with 张, so a search for it leaves more than one row yet drops 陈雨桐.
 */
const STAFF = [
  { id: 1, name: '陈雨桐' },
  { id: 2, name: '张思远' },
  { id: 3, name: '张晓' },
];

function popup(show = true) {
  const wrapper = mount(selectStaff, { props: { staff_list: STAFF, show_content: show } });
  // Rows are queried on each call, since searching and new props change which of them are drawn.
  const rows = () => wrapper.findAll('[role="radio"]');
  const labels = () => rows().map((row) => row.text());
  const tap = (name: string) =>
    rows()
      .find((row) => row.text() === name)!
      .trigger('click');
  const certain = () => wrapper.find('.select-staff__certain').trigger('click');
  const search = (text: string) => wrapper.find('input').setValue(text);
  return { wrapper, rows, labels, tap, certain, search };
}

beforeEach(() => {
  // The log is shared by all tests of the module and is emptied in place, because an imported
  // binding cannot be reassigned.
  toastLog.length = 0;
  // The wrappers are not unmounted, so their pop-ups may still be registered for the back key. The
  // loop dismisses them until none is left to report true.
  while (dismissTopPopup());
});

describe('staff-choice pop-up', () => {
  it('is drawn only while shown', () => {
    expect(popup(false).wrapper.find('.select-staff').exists()).toBe(false);
  });

  it('with no consultant chosen toasts "请选择置业顾问" and emits nothing', async () => {
    const { wrapper, certain } = popup();
    await certain();
    expect(toastLog).toEqual(['请选择置业顾问']);
    expect(wrapper.emitted('staffCertain')).toBeUndefined();
  });

  it('emits the chosen row; one choice at a time', async () => {
    const { wrapper, tap, certain, rows } = popup();
    await tap('陈雨桐');
    await tap('张晓');
    expect(
      rows()
        .filter((row) => row.attributes('aria-checked') === 'true')
        .map((row) => row.text()),
    ).toEqual(['张晓']);
    await certain();
    // The outer array holds the emissions and the inner one the arguments, so this is one emission
    // with the whole row of 张晓.
    expect(wrapper.emitted('staffCertain')).toEqual([[STAFF[2]]]);
  });

  it('emits an empty record when the chosen consultant has left the list', async () => {
    const { wrapper, tap, certain } = popup();
    await tap('张思远');
    // The choice survives the new list, but its record is looked up there on confirming. With 张思远
    // gone the result is an empty object and not the old row.
    await wrapper.setProps({ staff_list: [STAFF[0]] });
    await certain();
    expect(wrapper.emitted('staffCertain')).toEqual([[{}]]);
  });

  it('the back arrow and the back key emit 0', async () => {
    const { wrapper } = popup();
    await wrapper.find('.nav-bar__back').trigger('click');
    // The test never changes show_content after the first 0, so the pop-up is still open and the
    // back key can dismiss it as well.
    expect(dismissTopPopup()).toBe(true);
    expect(wrapper.emitted('staffCertain')).toEqual([[0], [0]]);
  });

  it('filters by name, and a reopening keeps the choice but clears the search', async () => {
    const { wrapper, labels, tap, search, rows } = popup();
    await search('张');
    expect(labels()).toEqual(['张思远', '张晓']);
    await tap('张晓');
    // Closing and reopening go through the prop, as a parent would do it. The search text is
    // dropped, so all three rows return, while the mark on 张晓 stays.
    await wrapper.setProps({ show_content: false });
    await wrapper.setProps({ show_content: true });
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('');
    expect(labels()).toEqual(['陈雨桐', '张思远', '张晓']);
    expect(
      rows()
        .find((row) => row.attributes('aria-checked') === 'true')
        ?.text(),
    ).toBe('张晓');
  });
});
