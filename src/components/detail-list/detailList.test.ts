// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import detailList from './detailList.vue';

/**
 * The nameless option gets no chip but keeps position 0, so drawn chip 0 is '电话' at position 1 and
 * drawn chip 1 is '到访' at 2.
 */
const LIST = [
  { name: '', id: 0 },
  { name: '电话', id: 11 },
  { name: '到访', id: 12 },
];

const chips = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.chip-row__chip');
const details = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.emitted('event') ?? []).map(([payload]) => (payload as { detail: unknown }).detail);

describe('detailList', () => {
  it('reports the tapped position and id, and 0 and 0 for the highlighted chip', async () => {
    // With `isactive` 2 the first tap hits a plain chip, position 1 with id 11; the second hits
    // the highlighted '到访' and therefore reports 0 for both.
    const wrapper = mount(detailList, { props: { list: LIST, title: '跟进方式', isactive: 2 } });
    await chips(wrapper)[0].trigger('click');
    await chips(wrapper)[1].trigger('click');
    expect(details(wrapper)).toEqual([
      { index: 1, id: 11 },
      { index: 0, id: 0 },
    ]);
  });

  it('never moves the highlight itself; it follows isactive, given as text too', async () => {
    const wrapper = mount(detailList, { props: { list: LIST, isactive: '1' } });
    expect(wrapper.find('.chip-row__chip.chip--active').text()).toBe('电话');
    // The page is expected to answer the event by passing a new `isactive`; as this test does not,
    // the highlight must stay.
    await chips(wrapper)[1].trigger('click');
    expect(wrapper.find('.chip-row__chip.chip--active').text()).toBe('电话');
    // Position 0 belongs to the nameless option, so there is no chip to carry the highlight.
    await wrapper.setProps({ isactive: 0 });
    expect(wrapper.find('.chip-row__chip.chip--active').exists()).toBe(false);
  });

  it('highlights nothing while isactive is empty', () => {
    const wrapper = mount(detailList, { props: { list: LIST, isactive: '' } });
    expect(wrapper.find('.chip-row__chip.chip--active').exists()).toBe(false);
  });

  it('in one row keeps the position of an option without a chip and sends no id', async () => {
    const wrapper = mount(detailList, { props: { list: LIST, clientclass: 'client', title: '性别' } });
    expect(wrapper.find('.chip-row--inline').exists()).toBe(true);
    expect(chips(wrapper).map((chip) => chip.text())).toEqual(['电话', '到访']);
    // Drawn chip 1 is position 2 of the list. The payload has no `id` key at all in this layout.
    await chips(wrapper)[1].trigger('click');
    expect(details(wrapper)).toEqual([{ index: 2 }]);
  });

  // The third row differs by its `titstyle`: the title then also gets the suffix (单选), after the
  // text of `is_required`.
  it.each([
    [{ title: '跟进方式' }, '跟进方式'],
    [{ title: '跟进方式', is_required: '(必填)' }, '跟进方式(必填)'],
    [{ title: '跟进方式', is_required: '(选填)', titstyle: 'color: red' }, '跟进方式(选填)(单选)'],
  ])('titles %o as "%s"', (props, title) => {
    const wrapper = mount(detailList, { props: { list: LIST, ...props } });
    expect(wrapper.find('.chip-row__title').text()).toBe(title);
  });
});
