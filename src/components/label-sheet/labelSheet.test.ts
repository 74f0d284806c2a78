// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import type { SheetSection } from '@/common/kit/labelSheet';
import labelSheet from './labelSheet.vue';

/**
 * Every field is optional, so a test can leave one out and see how its row is drawn without a
 * value.
 */
interface Owner {
  name?: string;
  photo?: string[];
  count?: number;
}

/**
 * Shared by the tests and not reset here, so the check for a single call holds only while one
 * click in this file reaches it.
 */
const open = vi.fn();
/**
 * One row each for a box, pictures, a slot and a plain value. A slot row is filled by the slot
 * named after its key, while the section's own key names a slot drawn inside the section.
 */
const SHEET: SheetSection<Owner>[] = [
  {
    key: 'owner',
    heading: '产权人信息',
    rows: [
      { label: '产权人姓名', kind: 'box', value: (owner) => owner.name },
      { label: '产权人证件照片', kind: 'pictures', value: (owner) => owner.photo },
      { key: 'sex', label: '性别', kind: 'slot' },
      { label: '待处理', value: (owner) => owner.count, empty: 'zero-count', mark: 'badge', open },
    ],
  },
];

/**
 * Giving the type argument here ties the sections and the source to Owner, so a value function
 * reading another field fails type checking.
 */
const sheet = (source: Owner) =>
  mount(labelSheet<Owner>, {
    props: { sections: SHEET, source, rowClass: 'page__row', valueClass: 'page__value' },
    slots: { sex: () => h('b', '男'), owner: () => h('i', 'after') },
  });

describe('labelSheet', () => {
  it('draws a box read-only, thumbnails under their label, the page slots, and the page hooks', () => {
    const wrapper = sheet({ name: '王丽', photo: ['http://x/a.jpg', 'http://x/b.jpg'], count: 0 });
    expect(wrapper.find('.label-sheet__heading').text()).toBe('产权人信息');
    const box = wrapper.find<HTMLInputElement>('input').element;
    // Named by the label it stands beside, for a screen reader.
    expect([box.value, box.disabled, box.getAttribute('aria-label')]).toEqual(['王丽', true, '产权人姓名']);
    expect(wrapper.findAll('.label-sheet__pictures img').map((img) => img.attributes('src'))).toEqual([
      'http://x/a.jpg',
      'http://x/b.jpg',
    ]);
    expect(wrapper.find('[data-row="sex"] b').text()).toBe('男');
    expect(wrapper.find('.label-sheet__section > i').text()).toBe('after');
    // The row class goes on all four rows, the slot row included. The value class is narrower: its
    // first match below is already the count, the last row.
    expect(wrapper.findAll('.page__row')).toHaveLength(4);
    const count = wrapper.find('.page__value');
    // With zero-count a 0 is still printed, but it does not earn the badge; a count of 4 in the
    // next test does.
    expect(count.text()).toBe('0');
    expect(count.classes()).not.toContain('label-sheet__value--badge');
  });

  it('draws a tappable row as a button with its arrow, and marks a value that is there', async () => {
    const wrapper = sheet({ count: 4 });
    // Without photos the whole picture block is left out, not drawn empty.
    expect(wrapper.findAll('.label-sheet__pictures')).toHaveLength(0);
    // Only the row with an open handler becomes a button.
    const row = wrapper.find('button.label-sheet__row');
    expect(row.find('.label-sheet__arrow').exists()).toBe(true);
    expect(row.find('.label-sheet__value--badge').text()).toBe('4');
    await row.trigger('click');
    expect(open).toHaveBeenCalledOnce();
    // The sections stay the same and only the source is replaced, so the value function has to run
    // again for 9 to appear.
    await wrapper.setProps({ source: { count: 9 } });
    expect(wrapper.find('.page__value').text()).toBe('9');
  });

  it('draws a several-line box read-only under its label, and a list as chips', () => {
    const wrapper = mount(labelSheet<{ note: string; rooms: string[] }>, {
      props: {
        sections: [
          {
            rows: [
              { label: '备注', kind: 'area', value: (source) => source.note },
              { label: '房源', kind: 'chips', value: (source) => source.rooms },
            ],
          },
        ],
        source: { note: '两行\n备注', rooms: ['1-101', '1-102'] },
      },
    });
    const area = wrapper.find<HTMLTextAreaElement>('textarea').element;
    expect([area.value, area.disabled, area.getAttribute('aria-label')]).toEqual([
      '两行\n备注',
      true,
      '备注',
    ]);
    expect(wrapper.findAll('.label-sheet__chip').map((chip) => chip.text())).toEqual(['1-101', '1-102']);
    // None of these rows has an open handler, so nothing may be drawn as tappable.
    expect(wrapper.findAll('button')).toHaveLength(0);
  });
});
