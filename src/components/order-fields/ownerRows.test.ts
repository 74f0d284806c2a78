// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { NumberKeyboard } from 'vant';
import { emptyOwner, idcardText, ownerOf, type OwnerRow } from '@/common/orders/owners';
import OwnerRows from './OwnerRows.vue';

let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());

/**
 * Every display flag on; a test that passes an empty object instead has none on.
 */
const ALL_SHOWN = { name: 1, phone: 1, number: 1, photo: 1 };

function mountOwners(saleLine: number | string, owners: OwnerRow[], more: Record<string, unknown> = {}) {
  const list = reactive(owners);
  wrapper = mount(OwnerRows, {
    props: {
      owners: list,
      saleLine,
      display: ALL_SHOWN,
      requirements: { rg_required_arr: ['idcard.number'], rc_required_arr: ['idcard'] },
      ...more,
    },
    attachTo: document.body,
  });
  return list;
}

const keyboard = () => wrapper.findComponent(NumberKeyboard);
/**
 * An empty string stands for the delete key; any other key is sent as keyboard input.
 */
const press = (...keys: Array<string | number>) =>
  keys.forEach((key) => (key === '' ? keyboard().vm.$emit('delete') : keyboard().vm.$emit('input', key)));

describe('OwnerRows', () => {
  // Line 30 too: an owner added there could otherwise never get the ID number a save may require.
  it.each([20, 30])(
    'on line %s the ID keyboard types into the owner tapped, up to 18 characters, and deletes one',
    async (line) => {
      // Two owners are needed to show that the keys go to the tapped one and leave the first
      // empty.
      const owners = mountOwners(line, [emptyOwner(), emptyOwner()]);
      await wrapper.findAll('.owner-block__number')[1].trigger('click');
      await nextTick();
      expect(keyboard().props('show')).toBe(true);
      expect(keyboard().props('extraKey')).toBe('X');
      // Seventeen digits and the X make 18 characters, so the final 9 has to be dropped.
      press(...'11010119900307123'.split(''), 'X', 9);
      expect(owners[1].number).toBe('11010119900307123X');
      press('');
      expect(owners[1].number).toBe('11010119900307123');
      expect(owners[0].number).toBe('');
    },
  );

  it('on line 40 the owners are the subscription’s: read-only, no keyboard, no 删除', async () => {
    mountOwners(40, [ownerOf({ name: '王伟', phone: '139', number: '1101' })]);
    await wrapper.find('.owner-block__number').trigger('click');
    await nextTick();
    expect(keyboard().props('show')).toBe(false);
    // A disabled attribute can be an empty string, so the check is that it is defined, not that it
    // is truthy.
    expect(wrapper.find('input').attributes('disabled')).toBeDefined();
    expect(wrapper.text()).not.toContain('删除');
    expect(wrapper.text()).toContain('产权人姓名');
  });

  it('marks and colours line 30 by the owner keys, lines 20 and 40 by the pledge list', async () => {
    mountOwners(30, [emptyOwner()]);
    expect(wrapper.text()).toContain('请输入身份证(必填)');
    expect(wrapper.find('.owner-block__number .row-tint--required').exists()).toBe(true);
    expect(wrapper.find('input').attributes('placeholder')).toBe('请填写真实姓名(选填)');
    expect(wrapper.text()).toContain('添加图片(选填)');
    await wrapper.setProps({ saleLine: '20' });
    expect(wrapper.find('input').attributes('placeholder')).toBe('请填写真实姓名(必填)');
    expect(wrapper.text()).toContain('认筹人姓名');
    expect(wrapper.text()).not.toContain('添加图片');
  });

  // The bare idcard key makes name, phone and ID number required together. The photo stays
  // optional, since that key alone does not cover it.
  it('on line 30 marks what the owners’ check asks once the owners are required, the photo by its key', () => {
    mountOwners(30, [emptyOwner()], {
      requirements: { rg_required_arr: ['idcard', 'idcard.name'], rc_required_arr: [] },
    });
    const prompts = wrapper.findAll('input').map((input) => input.attributes('placeholder'));
    expect(prompts).toEqual(['请填写真实姓名(必填)', '请填写手机号(必填)']);
    expect(wrapper.text()).toContain('请输入身份证(必填)');
    expect(wrapper.text()).toContain('添加图片(选填)');
  });

  it.each([
    ['line 30 with a display flag: every owner', 30, ALL_SHOWN, [true, true]],
    ['line 30 with every display flag 0: nothing at all', 30, {}, [false, false]],
    ['line 20: only owners without del', 20, ALL_SHOWN, [false, true]],
  ])('offers 删除 on %s', (_case, line, display, removable) => {
    // The first owner carries the del mark and the second does not, so the expected pairs show
    // whether the mark matters on that line.
    mountOwners(line, [emptyOwner(true), emptyOwner()], { display });
    expect(wrapper.findAll('.owner-block').map((block) => block.text().includes('删除'))).toEqual(removable);
  });

  it('removes the owner whose 删除 was tapped', async () => {
    const owners = mountOwners(30, [ownerOf({ name: '甲' }), ownerOf({ name: '乙' })]);
    // Removal has to change the passed list itself, because the assertion reads that same reactive
    // array.
    await wrapper.findAll('.owner-block__remove')[0].trigger('click');
    expect(owners.map((owner) => owner.name)).toEqual(['乙']);
  });

  it('an order’s owner shows its addresses and is sent with its stored names', () => {
    // The photo field holds the addresses to display and photo_val the stored names, joined by
    // commas. Only the names may end up in the sent text.
    const owner = ownerOf({
      name: '甲',
      number: '1',
      phone: '2',
      photo_val: 'a.jpg,b.jpg',
      photo: ['u/a', 'u/b'],
    });
    mountOwners(30, [owner]);
    expect(wrapper.findAll('.picture-row img').map((img) => img.attributes('src'))).toEqual(['u/a', 'u/b']);
    // The blank owner is kept in the output with empty strings; idcardText does not filter it out.
    expect(JSON.parse(idcardText([owner, emptyOwner()]))).toEqual([
      { name: '甲', number: '1', phone: '2', photo: 'a.jpg,b.jpg' },
      { name: '', number: '', phone: '', photo: '' },
    ]);
  });
});
