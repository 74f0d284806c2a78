// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Vant from 'vant';
import * as preview from '@/platform/preview';
import remindFields from './remindFields.vue';
import pictureRow from '@/components/picture-row/pictureRow.vue';

// The spies replace a function of a shared module, so one left in place would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A type's number is its position in this array. Position 0 has no name and gets no chip, so the
 * chips start at type 1.
 */
const TYPES = ['', '邀约到访', '跟进客户', '拜访客户', '其他事项'];
/**
 * The defaults describe an untouched form with no named type, no time and no pictures; a test
 * overrides just what it is about.
 */
const fields = (props: Partial<{ type: number; time: string; pictures: string[] }> = {}) =>
  mount(remindFields, {
    props: {
      types: TYPES,
      type: 0,
      time: '',
      pickerStart: '2027-01-01 09:05',
      pictures: [],
      remark: '',
      ...props,
    },
    global: { plugins: [Vant] },
  });

describe('the reminder fields', () => {
  it('offers a chip per named type and reports its position; marks the chosen one', async () => {
    const wrapper = fields({ type: 2 });
    const chips = wrapper.findAll('.chip-row__chip');
    expect(chips.map((chip) => chip.text())).toEqual(TYPES.slice(1));
    expect(wrapper.find('.chip--active').text()).toBe('跟进客户');
    // The chip at index 3 is the fourth one drawn and stands for `TYPES[4]`, so the event must
    // carry 4, the position in the full array.
    await chips[3].trigger('click');
    expect(wrapper.emitted('choose')).toEqual([[4]]);
  });

  it('shows the time or asks for one', async () => {
    const wrapper = fields();
    expect(wrapper.find('.remind-fields__time').text()).toContain('请选择提醒时间');
    await wrapper.setProps({ time: '2027-01-02 10:00' });
    expect(wrapper.find('.remind-fields__time').text()).toContain('2027-01-02 10:00');
  });

  it('previews the pictures at the tapped one and reports a delete mark by position', async () => {
    // The empty implementation keeps a real preview from opening while the arguments are recorded.
    const open = vi.spyOn(preview, 'previewImage').mockImplementation(() => {});
    const wrapper = fields({ pictures: ['http://img/a.jpg', 'blob:b'] });
    await wrapper.findAll('img')[1].trigger('click');
    // The whole list goes along with the zero-based position of the tapped picture, so the user
    // can move on to the others.
    expect(open).toHaveBeenCalledWith({ urls: ['http://img/a.jpg', 'blob:b'], current: 1 });
    await wrapper.findAll('[aria-label="删除图片"]')[0].trigger('click');
    expect(wrapper.emitted('remove')).toEqual([[0]]);
  });
});

describe('the picture row', () => {
  it('opens no preview unless asked to, and shows nothing without pictures', async () => {
    const open = vi.spyOn(preview, 'previewImage').mockImplementation(() => {});
    const wrapper = mount(pictureRow, { props: { pictures: ['http://img/a.jpg'], word: '单据' } });
    await wrapper.find('img[alt="单据"]').trigger('click');
    expect(open).not.toHaveBeenCalled();
    // With an empty list the row element itself disappears, not just its images.
    await wrapper.setProps({ pictures: [] });
    expect(wrapper.find('.picture-row').exists()).toBe(false);
  });
});
