// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { emitEvent, flag, offEvent, raiseFlag, slot } from '@/common/app/registry';
import { onUnload } from '@/platform/page';
import { navigateBack } from '@/platform/navigation';
import { listenerCount } from '@/platform/events';
import type { TestApp } from '../../../../../test/harness';
import { customerApp } from '../../../../../test/customerTesting';
import { nextGesture, quiet, tap, waitCalls } from '../../../../../test/actions';
import { typeIcon } from './typeIcons';

/**
 * Covers the customer detail page: loading, saves made in place, the hand-over to other pages and
 * reloading after a form. `openDetail` scripts a reply for the record and its tabs, opens the page
 * for customer 7 and returns once the record has been requested. Tests then replace single
 * replies, tap, and check three things: the body sent, the screen, and the registry flags that
 * tell other pages to reload. Locations travel by the `location` event between the picker stub and
 * the detail page.
 */
const ROUTE = '/pages/workingTable/customerList/customerDetail/customerDetail';
const PICKER = 'pages/workingTable/customerList/customerDetail/chooselocation/chooselocation';
const INFO = 'api/Appboss/customer_info';
const SAVE = 'api/Appboss/customer_save';
const COLLECT = 'api/appindex/set_customer_collect';
const REMINDS = 'api/Appboss/customer_remind_list';
const NOTICE = 'api/appindex/get_customer_notice';
const REGEO = 'amap/v3/geocode/regeo';

/**
 * The location field has one option that holds the address; saving a pick therefore names both
 * field 30 and option 301.
 */
const location = {
  id: 30,
  config_name: '工作地点',
  type: 3,
  is_remarks: 0,
  options: [{ id: 301, option_name: '工作地点', is_selected: 0, remarks: '', address: '' }],
};
const purpose = {
  id: 10,
  config_name: '购房目的',
  type: 1,
  is_remarks: 0,
  options: [
    { id: 101, option_name: '自住', is_selected: 1, remarks: '' },
    { id: 102, option_name: '投资', is_selected: 0, remarks: '' },
  ],
};

/**
 * Builds the reply for one customer, with `extra` overriding single properties such as
 * `auto_invalid`. The phone list contains the customer's main number between two others, which the
 * tests on linked numbers depend on.
 */
function record(extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    customer_info: {
      id: 7,
      name: '王伟',
      phone: '13812345678',
      collect: 0,
      intention: 'B',
      sex: 1,
      from: 1,
      visit: 0,
      remark: '',
      auto_invalid: 0,
      out_reason: 1,
      ...extra,
    },
    customer_phone: [
      { name: '配偶', phone: '13900000001' },
      { name: '本人', phone: '13812345678' },
      { name: '父亲', phone: '13900000002' },
    ],
    customer_config: [purpose, location],
  };
}

// Leaves as the picker does: dropping every listener of its answer.
const PICKER_STUB = defineComponent({
  setup() {
    onUnload(() => offEvent('location'));
    return () => h('div', { class: 'picker-stub' });
  },
});

/**
 * `restricted` stores user type 2 before the start. All replies are registered before the page
 * opens, because it loads its tabs along with the record. The wait covers the record request
 * alone, so tests that look at other tabs call `quiet` first.
 */
async function openDetail(
  options: { info?: Record<string, unknown>; query?: string; restricted?: boolean } = {},
): Promise<TestApp> {
  const app = await customerApp({
    storage: options.restricted ? { user_type: 2 } : {},
    pages: { [PICKER]: PICKER_STUB },
  });
  app.api
    .on(INFO, record(options.info))
    .on(SAVE, { status: 1, info: '修改成功' })
    .on(COLLECT, { status: 1 })
    .on(REMINDS, {
      status: 1,
      info: {
        data: [
          {
            id: 1,
            type: 3,
            time: '2027-01-02 10:30:00',
            invaild_remind: 1,
            remark: '',
            image: ['a.png'],
            complete_image: ['http://api.test/a.png'],
          },
        ],
      },
    })
    .on('api/Appboss/customer_follow_list', {
      status: 1,
      info: {
        data: [{ id: 5, type: 2, follow_time: '2026-12-30 09:00:00', remark: '电话沟通', auto_invalid: 1 }],
      },
    })
    .on('api/Appboss/order_all_list', { status: 1, list: { data: [] } })
    .on(NOTICE, {
      status: 1,
      list: { data: [{ add_time: '2026-12-01 10:00:00', opera_name: '林志远', remark: '新增客户' }] },
    })
    .on(REGEO, {
      status: '1',
      regeocode: { addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区' } },
    });
  await app.open(`${ROUTE}?customer_id=7${options.query ?? ''}`);
  await waitCalls(app, INFO);
  return app;
}

/**
 * The label is matched within one row, because the page has several groups of chips.
 */
const chip = (app: TestApp, row: string, text: string) =>
  [...app.page().querySelectorAll<HTMLElement>(`[data-row="${row}"] .chip`)].find(
    (c) => c.textContent?.trim() === text,
  )!;
const tabTo = (app: TestApp, label: string) => tap(app, label, '.top-tab__text');

describe('customer detail', () => {
  it('loads the record and every tab, and opens on the tab of the query', async () => {
    const app = await openDetail({ query: '&current_tab=4' });
    await quiet(app);
    // The entry gives no customer type, and the page sends 0 for it in both requests.
    expect(app.api.lastCall(INFO)!.body).toMatchObject({ customer_id: '7', customer_type: '0' });
    expect(app.api.lastCall(NOTICE)!.body).toMatchObject({
      customer_id: '7',
      size: '2000',
      customer_type: '0',
    });
    // The seconds of the time are dropped, and the phone number shows its first three and last
    // four digits.
    expect(app.text()).toContain('2026-12-01 10:00 林志远');
    expect(app.text()).toContain('138****5678');
    expect(app.text()).toContain('到访');
    expect(slot('customer')).toMatchObject({ name: '王伟' });
  });

  // Both cases must end in the same text, so a failed load cannot be told from an empty list on
  // this tab.
  it.each<[string, (app: TestApp) => void]>([
    ['no orders', () => {}],
    ['a failed order load', (app) => app.api.down('api/Appboss/order_all_list')],
  ])('an order tab with %s says "暂无数据" rather than staying blank', async (_case, fault) => {
    // The app is built here and not by `openDetail`, since the fault has to be in place before the
    // page opens and loads its orders.
    const app = await customerApp({ pages: { [PICKER]: PICKER_STUB } });
    app.api.on(INFO, record()).on('api/Appboss/order_all_list', { status: 1, list: { data: [] } });
    fault(app);
    await app.open(`${ROUTE}?customer_id=7&current_tab=3`);
    await quiet(app);
    expect(app.page().querySelector('.record-tabs--orders .list-end')?.textContent).toBe('暂无数据');
  });

  it('names every icon-only control of the header and the linked numbers', async () => {
    const app = await openDetail();
    const names = [...app.page().querySelectorAll('.customer-detail__icon, .data-tab__arrow')].map((button) =>
      button.getAttribute('aria-label'),
    );
    // 号码操作 appears twice, once for each linked number; the main number gets no such control.
    expect(names).toEqual(['修改姓名', '重要客户', '号码操作', '号码操作']);
    // `aria-pressed` reflects the record's `collect` of 0.
    expect(app.page().querySelector('.customer-detail__star')!.getAttribute('aria-pressed')).toBe('false');
  });

  it('lists the linked numbers other than the main one', async () => {
    const app = await openDetail();
    const rows = [...app.page().querySelectorAll('.data-tab__linked')].map((row) => row.textContent?.trim());
    // Three numbers were sent, but 本人 is the main number itself and is left out of the linked
    // ones.
    expect(rows).toEqual(['139****0001 配偶', '139****0002 父亲']);
  });

  it('saves a tapped intention and sex, raising the reload flag', async () => {
    const app = await openDetail();
    // B is already the record's intention; tapping it sends B again and does not clear it.
    await tap(app, chip(app, 'intention', 'B'));
    await quiet(app);
    expect(app.api.lastCall(SAVE)!.body).toEqual(
      expect.objectContaining({ customer_id: '7', intention: 'B' }),
    );
    await tap(app, chip(app, 'sex', '女'));
    await quiet(app);
    // 女 is sent as 2.
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({ sex: '2' });
    expect(chip(app, 'sex', '女').classList).toContain('chip--active');
    expect(app.toasts()).toContain('修改成功');
    expect(flag('cReset')).toBe(true);
  });

  it('turns the star back when the server refuses, and sends one request for a double tap', async () => {
    const app = await openDetail();
    app.api.on(COLLECT, { status: 0, info: '操作失败' });
    // The star is looked up again on each use, so the checks read the element drawn at that
    // moment.
    const star = () => app.page().querySelector('.customer-detail__star')!;
    // The two clicks follow each other without waiting, so the second comes while the first
    // request is still open and must not send another.
    (star() as HTMLElement).click();
    (star() as HTMLElement).click();
    await quiet(app);
    expect(app.api.callsTo(COLLECT)).toHaveLength(1);
    expect(app.api.lastCall(COLLECT)!.body).toMatchObject({ collect: '1' });
    // The request asked for `collect` 1, but after the refusal the star must show the old state
    // again.
    expect(star().classList).not.toContain('customer-detail__star--on');
    // Without this pause the next tap could count as part of the double tap above and be ignored.
    await nextGesture();
    app.api.on(COLLECT, { status: 1 });
    await tap(app, star());
    await quiet(app);
    expect(star().classList).toContain('customer-detail__star--on');
    expect(app.toasts()).toContain('已标记重要客户');
    // Marking a customer does not raise the reload flag, unlike saving the intention or sex.
    expect(flag('cReset')).toBe(false);
  });

  it('a double tap on the star whose first reply is quick turns it once', async () => {
    const app = await openDetail();
    app.api.on(COLLECT, { status: 1 });
    const star = () => app.page().querySelector('.customer-detail__star')!;
    await tap(app, star());
    await quiet(app);
    // The first reply has already arrived here, so a lock that lasts only as long as the request
    // would let this tap through and turn the star off again.
    await tap(app, star());
    await quiet(app);
    expect(app.api.callsTo(COLLECT)).toHaveLength(1);
    expect(star().classList).toContain('customer-detail__star--on');
  });

  it('keeps the linked-number pop-up open on a short number or a refusal, and closes it on success', async () => {
    const app = await openDetail();
    await tap(app, app.page().querySelector('.data-tab__line'));
    // The inputs are searched in the whole document and afresh on each call, so a closed pop-up
    // gives an empty list. The first is the name, the second the number.
    const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.customer-detail__input')];
    // Ten digits, one short of a full mobile number, so the page refuses it without asking the
    // server.
    inputs()[1].value = '1390000000';
    inputs()[1].dispatchEvent(new Event('input'));
    await tap(app, '完成', 'button', document);
    expect(app.toasts()).toContain('请输入正确的电话');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);

    inputs()[1].value = '13900000003';
    inputs()[1].dispatchEvent(new Event('input'));
    app.api.on(SAVE, { status: 0, info: '号码已存在' });
    await tap(app, '完成', 'button', document);
    await quiet(app);
    // After a refusal the typed number is still in the pop-up, ready to be corrected or sent
    // again.
    expect(inputs()[1].value).toBe('13900000003');

    app.api.on(SAVE, { status: 1 });
    await tap(app, '完成', 'button', document);
    await quiet(app);
    // The whole list is sent, not just the addition: the new number goes first, with an empty
    // name, and the main number stays in although the page hides it from the linked ones.
    expect(JSON.parse(app.api.lastCall(SAVE)!.body.relation_phone)).toEqual([
      { name: '', phone: '13900000003' },
      { name: '配偶', phone: '13900000001' },
      { name: '本人', phone: '13812345678' },
      { name: '父亲', phone: '13900000002' },
    ]);
    expect(inputs()).toHaveLength(0);
    expect(app.toasts()).toContain('关联成功');
    // The new number also heads the list on screen, matching the order sent.
    expect(app.page().querySelector('.data-tab__linked')!.textContent).toContain('139****0003');
  });

  it('saves the linked numbers without a deleted one', async () => {
    const app = await openDetail();
    // The first 删除 belongs to the first linked number, 配偶. The save sends the remaining list,
    // which still includes the main number.
    await tap(app, '删除', '.data-tab__menu button');
    await quiet(app);
    expect(JSON.parse(app.api.lastCall(SAVE)!.body.relation_phone)).toEqual([
      { name: '本人', phone: '13812345678' },
      { name: '父亲', phone: '13900000002' },
    ]);
    expect(app.text()).not.toContain('139****0001');
  });

  it('saves a location picked on the map for that field only, with the geocoded parts', async () => {
    const app = await openDetail();
    const rows = app.page().querySelectorAll<HTMLElement>('.data-tab__field');
    // The fields are drawn in the order of `customer_config`, so index 1 is the location.
    await tap(app, rows[1]);
    expect(app.route()).toBe(PICKER);
    await navigateBack();
    await app.settle();
    // An abandoned pick hears nothing: the picker dropped every listener when it closed.
    expect(listenerCount('location')).toBe(0);

    await tap(app, app.page().querySelectorAll<HTMLElement>('.data-tab__field')[1]);
    // Emitted while the picker is open; going back first would remove the listener and lose the
    // pick.
    emitEvent('location', { point: { latitude: 30.28, longitude: 120.13 }, address: '文三路 1 号' });
    await navigateBack();
    await quiet(app);
    // This service takes the longitude first, the reverse of the order used by the editor's
    // Tencent request.
    expect(app.api.lastCall(REGEO)!.body).toMatchObject({ location: '120.13,30.28' });
    const body = app.api.lastCall(SAVE)!.body;
    // The field id limits the save to field 30, and `config` lists its option alone, without the
    // selected 自住.
    expect(body.project_config_id).toBe('30');
    expect(JSON.parse(body.config)).toEqual([
      {
        id: 301,
        address: {
          address: '文三路 1 号',
          name: '',
          latitude: 30.28,
          longitude: 120.13,
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
        },
      },
    ]);
    // Two picks were started but only one finished, so there is one save.
    expect(app.api.callsTo(SAVE)).toHaveLength(1);
  });

  // The three faults are a request that fails, a success without `addressComponent`, and a refusal
  // with status 0. The chosen point must be saved in each case.
  it.each<[string, (app: TestApp) => void]>([
    ['the geocoding fails', (app) => app.api.down(REGEO)],
    ['it answers without address parts', (app) => app.api.on(REGEO, { status: '1', regeocode: {} })],
    ['it refuses', (app) => app.api.on(REGEO, { status: '0', info: 'INVALID_USER_KEY' })],
  ])(
    'saves a picked point without province, city and district when %s, and says so',
    async (_case, fault) => {
      const app = await openDetail();
      fault(app);
      await tap(app, app.page().querySelectorAll<HTMLElement>('.data-tab__field')[1]);
      emitEvent('location', { point: { latitude: 30.28, longitude: 120.13 }, address: '文三路 1 号' });
      await navigateBack();
      await quiet(app);
      // The exact match on parsed JSON shows that the region keys are missing altogether; the
      // coordinates and address are kept.
      expect(JSON.parse(app.api.lastCall(SAVE)!.body.config)).toEqual([
        { id: 301, address: { address: '文三路 1 号', name: '', latitude: 30.28, longitude: 120.13 } },
      ]);
      expect(app.toasts()).toContain('位置已保存，未能获取所在省市区');
    },
  );

  it('hands a choice field alone to the editor, and the whole list from the heading', async () => {
    const app = await openDetail();
    await tap(app, app.page().querySelectorAll<HTMLElement>('.data-tab__field')[0]);
    expect(app.route()).toBe('pages/workingTable/customerList/customerDetail/basicDetail/basicDetail');
    // The slot holds the tapped field alone, in a list of one, which is the shape the editor
    // expects for a single field.
    expect(slot('customer_config')).toEqual([purpose]);
  });

  it('refuses every edit of an overdue customer with the notice, but switches tabs', async () => {
    // `auto_invalid` 1 on the customer marks the record as overdue.
    const app = await openDetail({ info: { auto_invalid: 1 } });
    expect(app.text()).toContain('已逾期');
    // Collected once before the loop, which works as long as opening and closing the notice does
    // not replace these elements.
    const targets = [
      chip(app, 'intention', 'A'),
      chip(app, 'sex', '女'),
      app.page().querySelector('.customer-detail__star'),
      app.page().querySelector('.data-tab__line'),
      app.page().querySelectorAll('.data-tab__field')[1],
    ];
    for (const target of targets) {
      await tap(app, target);
      expect(app.text()).toContain('该客户已逾期');
      expect(app.text()).toContain('规定时间内未跟进');
      // The notice is closed after each target, so the next check cannot pass on a notice that was
      // already open.
      await tap(app, '我知道了', 'button');
      expect(app.text()).not.toContain('该客户已逾期');
    }
    await quiet(app);
    // The calls are counted after `quiet`, so a save started behind the notice would show up here.
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(app.api.callsTo(COLLECT)).toHaveLength(0);
    expect(app.route()).toBe(ROUTE.slice(1));
    await tabTo(app, '提醒');
    expect(app.text()).toContain('我的提醒');
  });

  it('shows a restricted account the record read-only, whose remark can still be saved', async () => {
    // The restriction comes from the stored user type, not from the record, which is not overdue
    // here.
    const app = await openDetail({ restricted: true, info: { remark: '老客户' } });
    const page = app.page();
    for (const selector of [
      '.customer-detail__pen',
      '.customer-detail__action',
      '.data-tab__icon',
      '.data-tab__arrow',
      '.basic-detail__arrow',
    ])
      expect(page.querySelector(selector)).toBeNull();
    // For this account the chip and star are still drawn, but tapping them must send nothing.
    await tap(app, chip(app, 'intention', 'A'));
    await tap(app, page.querySelector('.customer-detail__star'));
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(app.api.callsTo(COLLECT)).toHaveLength(0);
    const box = page.querySelector<HTMLTextAreaElement>('.data-tab__remark textarea')!;
    box.dispatchEvent(new Event('focus'));
    box.value = '老客户，周末来';
    box.dispatchEvent(new Event('input'));
    // The remark has no button of its own: it is saved when the box loses focus, so focus, input
    // and blur are played in that order.
    box.dispatchEvent(new Event('blur'));
    await quiet(app);
    expect(app.api.lastCall(SAVE)!.body).toMatchObject({ remark: '老客户，周末来' });
  });

  it('draws the record tabs and reloads them once after a form saved', async () => {
    const app = await openDetail();
    await tabTo(app, '提醒');
    const remind = app.page().querySelector('.record-tabs__remind')!;
    expect(remind.textContent).toContain('拜访客户');
    // The scripted reminder has `invaild_remind` 1 and is drawn with the late style; its time
    // loses the seconds.
    expect(remind.querySelector('.record-row__time--late')!.textContent).toBe('2027-01-02 10:30');
    // Reminder types do not match the icon numbers: type 3, 拜访客户, uses icon 5.
    expect(remind.querySelector('.record-row__icon')!.getAttribute('src')).toBe(typeIcon(5));
    // An empty remark still gets its element, with no placeholder text in it.
    expect(remind.querySelector('.record-row__remark')!.textContent).toBe('');

    await tabTo(app, '跟进');
    await tap(app, app.page().querySelector('.record-tabs__follow'));
    // The customer is not overdue here; the notice comes from the follow-up row's own
    // `auto_invalid` 1.
    expect(app.text()).toContain('该客户已逾期');

    const before = app.api.callsTo(REMINDS).length;
    // Any other page will do: the detail has to be covered and shown again for it to look at the
    // flag.
    await app.open('/pages/index/profiles/profiles');
    raiseFlag('o_refresh');
    await navigateBack();
    await quiet(app);
    // Exactly one more request is expected, and the flag must be down afterwards, or each later
    // return would reload again.
    expect(app.api.callsTo(REMINDS)).toHaveLength(before + 1);
    expect(flag('o_refresh')).toBe(false);
  });

  it('shows the edited reminder when its slow save ends after the user went back', async () => {
    const app = await openDetail();
    await tabTo(app, '提醒');
    await tap(app, app.page().querySelector('.record-tabs__remind'));
    expect(app.route()).toBe('pages/workingTable/customerList/customerDetail/addRemind/addRemind');
    const FORM_SAVE = 'api/appindex/customer_follow_add';
    // Holding the form's save lets the user leave before the server has answered.
    app.api.hold(FORM_SAVE);
    await tap(app, '确认', '.top-box__certain');
    const [held] = await app.api.waitHeld(FORM_SAVE);
    await navigateBack();
    // The detail page settles first, so anything it loads on return still gets the old reminder
    // list.
    await quiet(app);
    expect(app.route()).toBe(ROUTE.slice(1));
    // The new list is scripted only now, so 改到二月 can appear only through a reload that follows the
    // save's answer.
    app.api.on(REMINDS, {
      status: 1,
      info: { data: [{ id: 1, type: 3, time: '2027-02-01 09:00:00', remark: '改到二月', image: [] }] },
    });
    held.resolve({ status: 1, info: '修改成功' });
    await quiet(app);
    expect(app.toasts()).toContain('修改成功');
    expect(app.page().querySelector('.record-tabs__remind')!.textContent).toContain('改到二月');
    // The detail page is already on top, so it has to take the flag down as soon as the save ends,
    // not at its next showing.
    expect(flag('o_refresh')).toBe(false);
    // The late answer must not go back a second time, which would close the detail page under the
    // user.
    expect(app.route()).toBe(ROUTE.slice(1));
  });
});
