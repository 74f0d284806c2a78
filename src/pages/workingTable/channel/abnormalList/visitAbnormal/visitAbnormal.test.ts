// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { slot } from '@/common/app/registry';
import { transferTime } from '@/common/kit/utils';
import { customerApp } from '../../../../../../test/customerTesting';
import { chooseInDrawer, ownFields, reach, tap, waitCalls } from '../../../../../../test/actions';

const ROUTE = '/pages/workingTable/channel/abnormalList/visitAbnormal/visitAbnormal';
const LIST = 'api/Appboss/mech_abnormal_customer_list';

/**
 * A visited report with the fewest fields this list draws. visit_status 1 is a valid visit and
 * is_ident 1 a matching number; `extra` overrides them for the opposite case.
 */
const visited = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `客户${id}`,
  phone: '13812345678',
  visit_time: '2027-01-06 15:00:00',
  visit_status: 1,
  is_visit: 1,
  is_ident: 1,
  ...extra,
});

describe('abnormal visit reminders', () => {
  it('counts, draws the visits, and sends the drawer with its 到访时间 as the range', async () => {
    const app = await customerApp();
    app.api
      .on(LIST, {
        status: 1,
        list: { total: 2, data: [visited(1), visited(2, { visit_status: 2, is_ident: 2 })] },
        count: { visit_yx_count: 1, visit_wx_count: 1, visit_count: 2, visit_xt_count: 1 },
      })
      .on('api/Appboss/get_mech_list', { status: 1, info: [{ id: 4, name: '麦田房产紫金港店' }] });
    await app.open(ROUTE);
    await waitCalls(app, LIST);
    // is_visit '1' goes out from the first request, before any drawer answer, and keeps this list
    // to visits although it shares its address with the abnormal report list.
    expect(ownFields(app.api.lastCall(LIST)!.body)).toEqual({
      page: '1',
      name: '',
      is_visit: '1',
      start_time: '',
      end_time: '',
    });
    const counts = app.page().querySelector('.visit-abnormal__counts')!.textContent!.replace(/\s/g, '');
    // The reply holds no count for differing numbers, so 0 is drawn. It is not worked out from the
    // others, which would give 2 - 1 = 1.
    expect(counts).toBe('异常数量:2有效带看:1无效带看:1到访客户:2与异常信息号码相同:1与异常信息号码不同:0');
    const blocks = [...app.page().querySelectorAll('.abnormal-block')].map((node) =>
      node.textContent!.replace(/\s/g, ''),
    );
    // Unlike in the report list, the customer's phone is drawn unmasked here.
    expect(blocks).toEqual([
      '客户信息客户113812345678到访时间2027-01-0615:00带看状态有效带看与异常信息号码相同查看详情>',
      '客户信息客户213812345678到访时间2027-01-0615:00带看状态无效带看与异常信息号码不同查看详情>',
    ]);

    await tap(app, '筛选', '.filter-button');
    expect(app.page().querySelector('.right-pop__panel')!.textContent).toContain('到访时间');
    // The preset is tapped before the other choices because `chooseInDrawer` also finishes the
    // drawer, and the request follows from that.
    await tap(app, '本月', '.right-pop__chips--presets .right-pop__chip');
    await chooseInDrawer(app, [
      ['带看状态', '无效带看'],
      ['报备状态', '已报备,请确认是否有效报备'],
    ]);
    await waitCalls(app, LIST, 2);
    // 本月 must give the same range as `transferTime(3)`. It is computed here because the month
    // moves with the clock. The unused agent_id is sent empty once the drawer has answered, and
    // is_visit stays.
    expect(ownFields(app.api.lastCall(LIST)!.body)).toEqual({
      page: '1',
      name: '',
      is_visit: '1',
      ...transferTime(3),
      agent_id: '',
      visit_status: '2',
      handle_status: '1',
    });

    await tap(app, app.page().querySelectorAll('.abnormal-block__footer')[1]);
    await reach(app, 'pages/workingTable/channel/abnormalList/abnormal_info/abnormal_info');
    expect(slot('abnormal_info')).toMatchObject({ id: 2 });
  });
});
