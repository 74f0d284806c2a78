// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flag, setSlot } from '@/common/app/registry';
import type { TestApp } from '../../../../../../test/harness';
import { activeChips, chipIn as chip, customerApp, typeInto } from '../../../../../../test/customerTesting';
import { ownFields, quiet, reach, tap } from '../../../../../../test/actions';

/**
 * Exercises the add-follow-up form: its checks before saving, the values preset by the query, and
 * the customer fields that can be edited along with it. `openForm` places a blank detail page
 * underneath, fills the `customer_config` slot and opens the form on top. Each test then taps
 * chips, writes a remark, confirms, and reads the body sent to the save endpoint.
 */
const DETAIL = 'pages/workingTable/customerList/customerDetail/customerDetail';
const ROUTE = 'pages/workingTable/customerList/customerDetail/addFollow/addFollow';
const SAVE = 'api/appindex/customer_follow_add';
const CONFIG = 'api/appindex/get_customer_config';

/**
 * Stands in for the detail page, which is needed here as a place to return to and not for its
 * content.
 */
const BLANK = defineComponent({ render: () => h('div') });
const FIELD = {
  id: 10,
  config_name: '购房目的',
  type: 1,
  options: [
    { id: 101, option_name: '自住', is_selected: 0 },
    { id: 102, option_name: '投资', is_selected: 0 },
  ],
};

/**
 * By default the customer request is refused, so the form has nothing but the slot to work with.
 * The detail page is opened first so that a successful save can go back to it.
 */
async function openForm(
  query: string,
  reply: Record<string, unknown> = { status: 0, info: '' },
): Promise<TestApp> {
  const app = await customerApp({ pages: { [DETAIL]: BLANK } });
  app.api.on(CONFIG, reply).on(SAVE, { status: 1, info: '添加成功' });
  await app.open(`/${DETAIL}?customer_id=7`);
  // The clone keeps selections made in one test from leaking into the shared `FIELD` of the next.
  setSlot('customer_config', [structuredClone(FIELD)]);
  await app.open(`/${ROUTE}?${query}`);
  await quiet(app);
  return app;
}

const writeRemark = (app: TestApp, text: string) =>
  typeInto(app, app.page().querySelector<HTMLTextAreaElement>('[data-section="follow"] textarea')!, text);

async function confirm(app: TestApp): Promise<void> {
  await tap(app, '确认', '.top-box__certain');
  await quiet(app);
}

describe('add follow-up form', () => {
  it('asks for a type among the chips, then saves a new follow-up for the customer as a number', async () => {
    // The leading zeros show the conversion to a number: `007` is saved as 7.
    const app = await openForm('customer_id=007');
    expect(app.text()).toContain('请选择跟进类型');
    expect(app.text()).not.toContain('跟进时间');
    expect(
      app.page().querySelector<HTMLTextAreaElement>('[data-section="follow"] textarea')!.placeholder,
    ).toBe('填写备注信息');
    // 未知 is offered too, and stands while the customer's sex is 0; choosing it sends no sex.
    expect(activeChips(app, '[data-row="sex"]')).toEqual(['未知']);
    await confirm(app);
    expect(app.toasts().at(-1)).toBe('请选择跟进类型');
    await tap(app, chip(app, '[data-row="type"]', '线上沟通'));
    // A second tap on the chosen type leaves it chosen; it does not switch the type off.
    await tap(app, chip(app, '[data-row="type"]', '线上沟通'));
    expect(activeChips(app, '[data-row="type"]')).toEqual(['线上沟通']);
    await confirm(app);
    // The type is checked before the remark, and neither failure reaches the server.
    expect(app.toasts().at(-1)).toBe('请填写备注信息');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    await writeRemark(app, '微信沟通户型');
    await confirm(app);
    // The full comparison shows that an untouched sex, intention and field list are left out of
    // the body.
    expect(ownFields(app.api.lastCall(SAVE)!.body)).toEqual({
      customer_id: '7',
      is_follow: '1',
      type: '4',
      remark: '微信沟通户型',
    });
    // The raised flag tells the detail page to reload its records once it is shown again.
    expect(flag('o_refresh')).toBe(true);
    await reach(app, DETAIL);
  });

  it('preselects from the query: a type, an intention position and a visit record', async () => {
    // Two different codes are at work: `type=3` in the query selects 接待到访, which is saved as type
    // 1. `intenti=2` is a position counted from one, so it selects B.
    const app = await openForm('customer_id=7&type=3&intenti=2&is_customer_visit_add=1');
    expect(activeChips(app, '[data-row="type"]')).toEqual(['接待到访']);
    expect(activeChips(app, '[data-row="intention"]')).toEqual(['B']);
    await writeRemark(app, '首次到访');
    await confirm(app);
    expect(ownFields(app.api.lastCall(SAVE)!.body)).toMatchObject({
      type: '1',
      intention: 'B',
      is_customer_visit_add: '1',
    });
  });

  it('edits the slot field list until the customer arrives, then the customer’s own fields and data', async () => {
    const app = await openForm('customer_id=7&type=2');
    await tap(app, '修改客户资料', '[role="button"] span');
    await tap(app, chip(app, '[data-section="customer"]', '投资'));
    await writeRemark(app, '回访');
    // The refusal is enough here, because the test reads what was sent and not what follows.
    app.api.on(SAVE, { status: 0, info: '客户不存在' });
    await confirm(app);
    // The customer never arrived, so the choice comes from the slot's list, where 投资 has id 102.
    expect(JSON.parse(app.api.lastCall(SAVE)!.body.config)).toEqual([{ id: 102 }]);

    // This reply succeeds and brings field 20 in place of the slot's field 10, so 改善 is offered
    // and 投资 is gone.
    const loaded = await openForm('customer_id=7&type=2', {
      status: 1,
      customer_config: [{ ...FIELD, id: 20, options: [{ id: 201, option_name: '改善', is_selected: 1 }] }],
      customer_info: { id: 7, intention: 'D', sex: 1 },
    });
    expect(activeChips(loaded, '[data-row="intention"]')).toEqual(['D']);
    expect(activeChips(loaded, '[data-row="sex"]')).toEqual(['男']);
    await tap(loaded, '修改客户资料', '[role="button"] span');
    expect(loaded.text()).toContain('改善');
    expect(loaded.text()).not.toContain('投资');
    await writeRemark(loaded, '回访');
    await confirm(loaded);
    expect(ownFields(loaded.api.lastCall(SAVE)!.body)).toMatchObject({ intention: 'D', sex: '1' });
    // The field section was opened but no chip in it was tapped, so no `config` is sent although
    // 改善 is already selected.
    expect(loaded.api.lastCall(SAVE)!.body).not.toHaveProperty('config');
  });
});
