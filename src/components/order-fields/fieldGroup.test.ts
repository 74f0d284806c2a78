// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { publics } from '@/common/kit/httpRequest';
import type { Reply } from '@/common/kit/reply';
import { fieldText, restoredField } from '@/common/orders/extendValues';
import { storePicked } from '@/common/orders/picturePairs';
import type { ExtendField } from '@/common/types/orders';
import pickerTime from '@/components/picker-time/pickerTime.vue';
import { hideLoading, toastLog } from '@/platform/ui';
import FieldGroup from './FieldGroup.vue';

let wrapper: VueWrapper;
// The wrapper is attached to the document body, so it has to be unmounted or its elements would
// stay there for the next test. Restoring the mocks gives `publics` its own methods back.
afterEach(() => {
  wrapper?.unmount();
  vi.restoreAllMocks();
});

/**
 * A required field that the add forms draw; `more` is spread last and so overrides any of these
 * defaults.
 */
const field = (type: string, more: Partial<ExtendField> = {}): ExtendField => ({
  field: `f_${type}`,
  name: type,
  type,
  is_add_required: 1,
  is_required: 1,
  ...more,
});
/**
 * A function, so each field gets option objects of its own: v0 for 甲, v1 for 乙, v2 for 丙.
 */
const OPTIONS = () => ['甲', '乙', '丙'].map((name, at) => ({ value: `v${at}`, name }));

/**
 * The component and the test share one reactive list: what a row writes can be read from the
 * returned fields, and a change to them redraws the row.
 */
function mountGroup(fields: ExtendField[], props: Record<string, unknown> = {}) {
  const list = reactive(fields);
  wrapper = mount(FieldGroup, {
    props: { fields: list, remindTime: '2024-05-01 09:30', ...props },
    attachTo: document.body,
  });
  return list;
}

describe('FieldGroup rows', () => {
  it('text and textarea rows write every keystroke into value', async () => {
    const list = mountGroup([field('text'), field('textarea')]);
    await wrapper.find('input').setValue('张三');
    await wrapper.find('textarea').setValue('备注一行');
    expect(list.map((entry) => entry.value)).toEqual(['张三', '备注一行']);
  });

  it('a time row keeps the confirmed minute and ignores an opening; the wheels start at the opening minute', async () => {
    const [time] = mountGroup([field('time')]);
    const picker = wrapper.findComponent(pickerTime);
    expect(picker.props('add_time')).toBe('2024-05-01 09:30');
    // `show` tells the picker's events apart: 0 comes with an opening, whose minute must not
    // become the value, and 1 with a confirmation.
    picker.vm.$emit('event', { detail: { index: '2024-05-01 09:30', show: 0 } });
    expect(time.value).toBeUndefined();
    picker.vm.$emit('event', { detail: { index: '2024-06-02 10:15', show: 1 } });
    await nextTick();
    expect(time.value).toBe('2024-06-02 10:15');
    expect(wrapper.text()).toContain('2024-06-02 10:15');
    // The value holds minutes only; fieldText adds the seconds.
    expect(fieldText(time)).toBe('2024-06-02 10:15:00');
  });

  it('a radio row chooses a chip, takes it back on a second tap, and chooses the first', async () => {
    const [radio] = mountGroup([field('radio', { option: OPTIONS() })]);
    const tap = async (at: number) => {
      await wrapper.findAll('.chip-row__chip')[at].trigger('click');
    };
    await tap(2);
    // `selected` is the option's index and -1 means no choice. The last tap goes to index 0, which
    // a plain truthiness check would mistake for nothing chosen.
    expect(radio.selected).toBe(2);
    expect(wrapper.find('.chip--active').text()).toBe('丙');
    await tap(2);
    expect(radio.selected).toBe(-1);
    expect(fieldText(radio)).toBeUndefined();
    await tap(0);
    expect(radio.selected).toBe(0);
    expect(wrapper.text()).toContain('radio(必填)(单选)');
  });

  it('a checkbox row ticks and unticks one option, leaving the others', async () => {
    const [box] = mountGroup([field('checkbox', { option: OPTIONS() })]);
    const chips = () => wrapper.findAll('.chip-row__chip');
    // 甲 on, 丙 on, 甲 off: v2 remains, so a second tap takes out its own option and not the latest
    // one.
    await chips()[0].trigger('click');
    await chips()[2].trigger('click');
    await chips()[0].trigger('click');
    expect(fieldText(box)).toBe('v2');
    expect(wrapper.text()).toContain('checkbox(必填)(多选)');
  });

  it('draws only fields added to the forms of the six types, marked by is_required', () => {
    // The flag may be a string or a number, and a missing one counts as optional. 丁 drops out
    // because it isn't added to forms, 戊 because of its type.
    mountGroup([
      field('text', { name: '甲', is_required: '1' }),
      field('text', { field: 'b', name: '乙', is_required: 0 }),
      field('text', { field: 'c', name: '丙', is_required: undefined }),
      field('text', { field: 'd', name: '丁', is_add_required: 0 }),
      field('location', { field: 'e', name: '戊' }),
    ]);
    expect(wrapper.findAll('input').map((input) => input.attributes('placeholder'))).toEqual([
      '请填写甲(必填)',
      '请填写乙(选填)',
      '请填写丙(选填)',
    ]);
    expect(wrapper.text()).not.toMatch(/丁|戊/);
  });

  // The columns are the tint, the class of a required row, the class of an optional one, and
  // whether the colour goes to the typed text instead of the prompt.
  it.each([
    ['prompt', 'row-tint--required', 'row-tint--optional', false],
    ['text', 'row-tint--required', 'row-tint--optional', true],
    ['none', 'row-tint--optional', 'row-tint--optional', false],
  ])('with tint %s colours a required and an optional prompt', (tint, required, optional, typed) => {
    mountGroup([field('text'), field('text', { field: 'b', is_required: 0 }), field('image')], { tint });
    const [first, second] = wrapper.findAll('input');
    expect(first.classes()).toContain(required);
    expect(second.classes()).toContain(optional);
    // The add form's custom groups colour the typed text, not the prompt.
    expect(first.classes().includes('row-tint--prompt')).toBe(!typed);
    // The image field is required by default, so its button takes the same class as the required
    // input.
    expect(wrapper.find('.value-row button').classes()).toContain(required);
  });
});

describe('FieldGroup image rows', () => {
  // An upload under way, with the function that settles it, so a test decides when and in which
  // order the replies come.
  interface Pending {
    path: string;
    answer(reply: Reply): void;
  }
  let pending: Pending[];
  // The toast log is shared between tests and emptied in place, since the refusal test compares
  // its whole content.
  beforeEach(() => {
    pending = [];
    toastLog.length = 0;
    // Each upload stays open until its `answer` is called, which hides the loading first and then
    // resolves with the reply.
    vi.spyOn(publics, 'uploadFile').mockImplementation(
      (_path, filePath) =>
        new Promise<Reply>((resolve) =>
          pending.push({ path: filePath, answer: (reply) => (hideLoading(), resolve(reply)) }),
        ),
    );
  });
  const stored = (name: string): Reply => ({ status: 1, img_name: name, img_url: `http://img/${name}` });
  const thumbnails = () => wrapper.findAll('.picture-row img').map((img) => img.attributes('src'));

  // The mocked choice must be in place before the tap, as the tap is what asks for it. It holds
  // for one call, so a later pick brings its own paths.
  async function pick(...paths: string[]) {
    vi.spyOn(publics, 'chooseImage').mockResolvedValueOnce(paths);
    await wrapper.find('.value-row button').trigger('click');
    await flushPromises();
  }

  it('keeps picked pictures on the phone, and the save pairs names and addresses whatever order the replies come in', async () => {
    const [image] = mountGroup([field('image')]);
    await pick('blob:a', 'blob:b', 'blob:c');
    expect(publics.uploadFile).not.toHaveBeenCalled();
    expect(thumbnails()).toEqual(['blob:a', 'blob:b', 'blob:c']);
    // Not awaited yet, because the save can't finish before the uploads are answered; the flush
    // below lets them start and fill `pending`.
    const saved = storePicked([image]);
    await flushPromises();
    // The replies come as c, a, b while the expected lists read a, b, c, so names are placed by
    // the picture's position and not by arrival.
    pending[2].answer(stored('c.jpg'));
    pending[0].answer(stored('a.jpg'));
    pending[1].answer(stored('b.jpg'));
    expect(await saved).toBe(true);
    expect(image.photo).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(image.photo_url).toEqual(['http://img/a.jpg', 'http://img/b.jpg', 'http://img/c.jpg']);
    // Pictures leave `picked` once they are stored, so they are not held in both lists.
    expect(image.picked).toEqual([]);
  });

  it('deleting the middle thumbnail removes its name and address together, stored or picked', async () => {
    // `show_val` is an array here and a comma-separated string in the tests below; restoredField
    // takes both.
    const [image] = mountGroup([
      restoredField(field('image', { value: 'a.jpg,b.jpg,c.jpg', show_val: ['u/a', 'u/b', 'u/c'] })),
    ]);
    await wrapper.findAll('.picture-row__remove')[1].trigger('click');
    expect(image.photo).toEqual(['a.jpg', 'c.jpg']);
    expect(image.photo_url).toEqual(['u/a', 'u/c']);
    await pick('blob:x', 'blob:y', 'blob:z');
    // Stored pictures are drawn before picked ones: u/a, u/c, then x, y, z, so index 3 is blob:y.
    await wrapper.findAll('.picture-row__remove')[3].trigger('click');
    expect(thumbnails()).toEqual(['u/a', 'u/c', 'blob:x', 'blob:z']);
  });

  it('sends an order’s stored pictures again with the new ones', async () => {
    const [image] = mountGroup([
      restoredField(field('image', { value: 'a.jpg,b.jpg', show_val: 'u/a,u/b' })),
    ]);
    expect(thumbnails()).toEqual(['u/a', 'u/b']);
    await pick('blob:n');
    const saved = storePicked([image]);
    await flushPromises();
    // One answer is enough to finish the save: the two stored pictures are not uploaded again, and
    // their names go ahead of the new one.
    pending[0].answer(stored('n.jpg'));
    expect(await saved).toBe(true);
    expect(fieldText(image)).toBe('a.jpg,b.jpg,n.jpg');
    expect(image.photo_url).toEqual(['u/a', 'u/b', 'http://img/n.jpg']);
  });

  it('a refused upload aborts the save with its message and keeps every picture', async () => {
    const [image] = mountGroup([restoredField(field('image', { value: 'a.jpg', show_val: 'u/a' }))]);
    await pick('blob:x', 'blob:y');
    const saved = storePicked([image]);
    await flushPromises();
    pending[0].answer(stored('x.jpg'));
    // The first upload has succeeded by now, yet x.jpg must not enter `photo`: a refusal of one
    // picture leaves the stored names and addresses as they were.
    pending[1].answer({ status: 0, info: '图片格式不正确' });
    expect(await saved).toBe(false);
    expect(toastLog).toEqual(['图片格式不正确']);
    expect(image.photo).toEqual(['a.jpg']);
    expect(image.photo_url).toEqual(['u/a']);
    // Gives Vue a tick to redraw, so the thumbnails are read as they stand after the refusal.
    await nextTick();
    expect(thumbnails()).toEqual(['u/a', 'blob:x', 'blob:y']);
  });
});
