// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { emitEvent, flag, offEvent, setSlot, slot } from '@/common/app/registry';
import type { ConfigField } from '@/common/types/customerDetail';
import { navigateBack } from '@/platform/navigation';
import { onUnload } from '@/platform/page';
import type { TestApp } from '../../../../../../test/harness';
import { customerApp } from '../../../../../../test/customerTesting';
import { quiet, tap } from '../../../../../../test/actions';

/**
 * Tests the base-data editor and the name editor, which work on the customer and field list left
 * in the registry slots. `openEditor` builds the page stack, scripts the save and geocoding
 * replies and hands over the slots; the tests then change values and press 完成. A successful save
 * must update the customer slot, raise `cReset` and go back one page, while a refusal must leave
 * the page and its choices alone.
 */
const DETAIL = '/pages/workingTable/customerList/customerDetail/customerDetail';
const EDITOR = '/pages/workingTable/customerList/customerDetail/basicDetail/basicDetail';
const NAME = '/pages/workingTable/customerList/customerDetail/basicDetail/editname';
const PICKER = 'pages/workingTable/customerList/customerDetail/chooselocation/chooselocation';
const SAVE = 'api/Appboss/customer_save';
const TENCENT = 'tencent/ws/geocoder/v1/';

const BLANK = defineComponent({ render: () => h('div') });
/**
 * On leaving, the stub drops every `location` listener. A pick therefore has to be emitted while
 * the stub is still open, and an abandoned one leaves no listener behind.
 */
const PICKER_STUB = defineComponent({
  setup() {
    onUnload(() => offEvent('location'));
    return () => h('div');
  },
});

/**
 * Builds a new list on each call, so a test may change its options freely. The fields cover a
 * single choice, a multiple choice with remarks, a location, and a field with no options at all.
 */
function fields(): ConfigField[] {
  return [
    {
      id: 1,
      config_name: '购房目的',
      type: 1,
      options: [
        { id: 11, option_name: '自住', is_selected: 1 },
        { id: 12, option_name: '投资', is_selected: 0 },
      ],
    },
    {
      id: 2,
      config_name: '关注因素',
      type: 2,
      is_remarks: 1,
      options: [
        { id: 21, option_name: '价格', is_selected: 0 },
        { id: 22, option_name: '户型', is_selected: 1, remarks: '三房' },
      ],
    },
    {
      id: 3,
      config_name: '工作地点',
      type: 3,
      options: [{ id: 31, option_name: '工作地点', is_selected: 0, address: '' }],
    },
    { id: 4, config_name: '预算范围', type: 1, options: [] },
  ];
}

/**
 * The detail page goes first on the stack, because a save returns to it. The slots are filled
 * before the editor opens and reads them; type 1 hands over the second field alone, type 0 the
 * whole list.
 */
async function openEditor(type: 0 | 1, list = fields()): Promise<TestApp> {
  const app = await customerApp({ pages: { [DETAIL.slice(1)]: BLANK, [PICKER]: PICKER_STUB } });
  app.api.on(SAVE, { status: 1 }).on(TENCENT, {
    status: 0,
    result: { address_component: { province: '浙江省', city: '杭州市', district: '西湖区' } },
  });
  await app.open(`${DETAIL}?customer_id=7`);
  setSlot('customer', { id: 7, name: '王伟', sex: 1, intention: '' });
  setSlot('customer_config', type === 1 ? [list[1]] : list);
  await app.open(`${EDITOR}?customer_id=7&type=${type}`);
  return app;
}

/**
 * Finds a chip by its exact trimmed text within a scope, since the same label could occur in
 * another row.
 */
const chip = (app: TestApp, scope: string, text: string) =>
  [...app.page().querySelectorAll<HTMLElement>(`${scope} .chip`)].find(
    (c) => c.textContent?.trim() === text,
  )!;
const done = (app: TestApp) => tap(app, '完成', '.top-box__certain');

describe('base-data editor', () => {
  it('saves sex, intention and every chosen option, then goes back with the reload flag', async () => {
    const app = await openEditor(0);
    // Four fields are handed over but three are drawn: 预算范围 has no options and is skipped.
    expect(app.page().querySelectorAll('[data-field]')).toHaveLength(3);
    expect(chip(app, '[data-row="intention"]', 'A').classList).not.toContain('chip--active');
    // The record already has sex 1, so this tap switches 男 off and the save sends 0.
    await tap(app, chip(app, '[data-row="sex"]', '男'));
    await tap(app, chip(app, '[data-row="intention"]', 'C'));
    await tap(app, chip(app, '[data-field="1"]', '投资'));
    await tap(app, chip(app, '[data-field="2"]', '价格'));
    await done(app);
    await quiet(app);
    const body = app.api.lastCall(SAVE)!.body;
    expect(body).toMatchObject({ customer_id: '7', sex: '0', intention: 'C' });
    expect(body.project_config_id).toBeUndefined();
    // 投资 replaced 自住 in the single-choice field, while 价格 joined 户型 in the multiple one. Only the
    // option that has a remark carries one, and the location without an address is left out.
    expect(JSON.parse(body.config)).toEqual([{ id: 12 }, { id: 21 }, { id: 22, remarks: '三房' }]);
    // The slot holds the new values as well, so the detail page can show them without waiting for
    // a reload.
    expect(slot('customer')).toMatchObject({ sex: 0, intention: 'C' });
    expect(flag('cReset')).toBe(true);
    expect(app.route()).toBe(DETAIL.slice(1));
  });

  it('edits one field alone, naming it, with the unchanged sex and intention', async () => {
    const app = await openEditor(1);
    expect(app.page().querySelector('[data-row="sex"]')).toBeNull();
    // 户型 was the only selected option of this field, so the tap empties it. The save then sends
    // `[]` together with the field's id, which says which field was cleared.
    await tap(app, chip(app, '[data-field="2"]', '户型'));
    await done(app);
    await quiet(app);
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({
      project_config_id: '2',
      config: '[]',
      sex: '1',
      intention: '',
    });
  });

  it('keeps every choice after a refusal, and leaves the handed-over list as the detail had it', async () => {
    const list = fields();
    // The added option is picked below, so the single-choice field changes from its first option
    // to its third.
    list[0].options.push({ id: 13, option_name: '养老', is_selected: 0 });
    // The test keeps its own reference to `list`, the very array put in the slot, to see later
    // whether the editor wrote into it.
    const app = await openEditor(0, list);
    app.api.on(SAVE, { status: 0, info: '保存失败' });
    await tap(app, chip(app, '[data-row="sex"]', '女'));
    await tap(app, chip(app, '[data-row="intention"]', 'B'));
    await tap(app, chip(app, '[data-field="1"]', '养老'));
    await tap(app, chip(app, '[data-field="2"]', '价格'));
    await done(app);
    await quiet(app);
    expect(app.toasts()).toEqual(['保存失败']);
    const active = (scope: string) =>
      [...app.page().querySelectorAll(`${scope} .chip--active`)].map((c) => c.textContent?.trim());
    expect(active('[data-row="sex"]')).toEqual(['女']);
    expect(active('[data-row="intention"]')).toEqual(['B']);
    expect(active('[data-field="1"]')).toEqual(['养老']);
    expect(active('[data-field="2"]')).toEqual(['价格', '户型']);
    // Nothing was saved: the detail's own list shows no unsaved choice.
    expect(list[0].options.map((option) => option.is_selected)).toEqual([1, 0, 0]);

    // Nothing is tapped again before this second attempt; the body must come from the choices that
    // survived the refusal.
    app.api.on(SAVE, { status: 1, info: '修改成功' });
    await done(app);
    await quiet(app);
    expect(JSON.parse(app.api.lastCall(SAVE)!.body.config)).toEqual([
      { id: 13 },
      { id: 21 },
      { id: 22, remarks: '三房' },
    ]);
    expect(app.toasts()).toEqual(['保存失败', '修改成功']);
  });

  it('stays open after a refusal, and the next 完成 sends again', async () => {
    const app = await openEditor(0);
    app.api.on(SAVE, { status: 0, info: '保存失败' });
    await done(app);
    await quiet(app);
    // A refused save neither leaves the editor nor raises the flag that would make another page
    // reload.
    expect(app.route()).toBe(EDITOR.slice(1));
    expect(flag('cReset')).toBe(false);
    app.api.on(SAVE, { status: 1 });
    await done(app);
    await quiet(app);
    // The second request shows that the button is usable again once the first save has ended.
    expect(app.api.callsTo(SAVE)).toHaveLength(2);
    expect(app.route()).toBe(DETAIL.slice(1));
  });

  it('takes a location through the Tencent geocoding, and only for the pick it started', async () => {
    const app = await openEditor(0);
    await tap(app, app.page().querySelector('.customer-config__location'));
    expect(app.route()).toBe(PICKER);
    // Going back without a pick unloads the stub and removes the editor's listener, so the event
    // emitted next finds nobody and no geocoding request is made.
    await navigateBack();
    await app.settle();
    emitEvent('location', { point: { latitude: 1, longitude: 2 }, address: '别处' });
    await quiet(app);
    expect(app.api.callsTo(TENCENT)).toHaveLength(0);

    await tap(app, app.page().querySelector('.customer-config__location'));
    // The place is emitted before going back, because closing the picker drops the listener that
    // waits for it.
    emitEvent('location', {
      point: { latitude: 30.28, longitude: 120.13 },
      address: '文三路 1 号',
      name: '东方通信大厦',
    });
    await navigateBack();
    await quiet(app);
    // Tencent takes the latitude first, so 30.28 stands before 120.13.
    expect(app.api.lastCall(TENCENT)!.body).toMatchObject({
      location: '30.28,120.13',
      key: 'demo-tencent-key',
    });
    // The line shown is the address followed directly by the place name, with no separator.
    expect(app.page().querySelector('.customer-config__address')!.textContent).toBe(
      '文三路 1 号东方通信大厦',
    );
    await done(app);
    await quiet(app);
    // Fields are sent in list order and the location comes after both choice fields, so its entry
    // is the last one.
    expect(JSON.parse(app.api.lastCall(SAVE)!.body.config).at(-1)).toEqual({
      id: 31,
      address: {
        address: '文三路 1 号',
        name: '东方通信大厦',
        latitude: 30.28,
        longitude: 120.13,
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
      },
    });
  });

  // Two kinds of failure are covered: a request that does not get through, and one that is
  // answered with an error status and no `result`.
  it.each<[string, (app: TestApp) => void]>([
    ['the geocoding fails', (app) => app.api.down(TENCENT)],
    ['it answers without a result', (app) => app.api.on(TENCENT, { status: 311, message: 'key格式错误' })],
  ])(
    'keeps the picked place without province, city and district when %s, and says so',
    async (_case, fault) => {
      const app = await openEditor(0);
      // The fault is set after `openEditor`, which would otherwise register the working geocoding
      // reply over it.
      fault(app);
      await tap(app, app.page().querySelector('.customer-config__location'));
      emitEvent('location', { point: { latitude: 30.28, longitude: 120.13 }, address: '文三路 1 号' });
      await navigateBack();
      await quiet(app);
      expect(app.toasts()).toContain('已选择位置，未能获取所在省市区');
      expect(app.page().querySelector('.customer-config__address')!.textContent).toBe('文三路 1 号');
      await done(app);
      await quiet(app);
      // The body went through JSON, so an exact match means the three region keys are absent, not
      // merely empty. The missing place name is sent as an empty string.
      expect(JSON.parse(app.api.lastCall(SAVE)!.body.config).at(-1)).toEqual({
        id: 31,
        address: { address: '文三路 1 号', name: '', latitude: 30.28, longitude: 120.13 },
      });
    },
  );
});

describe('name editor', () => {
  // The name page opens on top of the base-data editor, so a successful save must end there and
  // not on the detail page.
  it('refuses an empty name, stays open after a refusal and writes the saved name into the record', async () => {
    const app = await openEditor(0);
    await app.open(`${NAME}?customer_id=7&name=`);
    await done(app);
    // The empty name is stopped in the page itself; the call count below confirms that no request
    // went out.
    expect(app.toasts()).toContain('请输入客户姓名');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);

    const input = app.page().querySelector<HTMLInputElement>('.edit-name__input')!;
    input.value = '王伟强';
    input.dispatchEvent(new Event('input'));
    app.api.on(SAVE, { status: 0, info: '保存失败' });
    await done(app);
    await quiet(app);
    // After the refusal the name page is still on top, and the retry below sends the typed name
    // without entering it again.
    expect(app.route()).toBe(NAME.slice(1));
    app.api.on(SAVE, { status: 1 });
    await done(app);
    await quiet(app);
    expect(app.api.lastCall(SAVE)!.body).toEqual(
      expect.objectContaining({ customer_id: '7', name: '王伟强' }),
    );
    // The shared record gets the new name too, so pages that read the slot do not keep the old
    // one.
    expect(slot('customer')!.name).toBe('王伟强');
    expect(app.route()).toBe(EDITOR.slice(1));
    expect(app.toasts().at(-1)).toBe('修改成功');
  });

  it("a rename alone raises the customer list's reload flag", async () => {
    const app = await openEditor(0);
    // The name given equals the one in the record; saving it unchanged still sends a request and
    // raises the flag.
    await app.open(`${NAME}?customer_id=7&name=王伟`);
    expect(flag('cReset')).toBe(false);
    await done(app);
    await quiet(app);
    expect(flag('cReset')).toBe(true);
    expect(app.toasts()).toEqual(['修改成功']);
  });
});
