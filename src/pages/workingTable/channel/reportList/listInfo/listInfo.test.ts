// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { buildUrl } from '@/platform/routes';
import { activeChips, blankPages, customerApp } from '../../../../../../test/customerTesting';
import { chooseInDrawer, ownFields, reach, tap, waitCalls } from '../../../../../../test/actions';
import type { TestApp } from '../../../../../../test/harness';

const LIST = '/pages/workingTable/channel/reportList/listInfo/listInfo';
const DETAIL = 'pages/workingTable/massesAgentList/reportList/reportdetails/reportdetails';
const PATH = 'api/Appboss/mech_report_customer_list';

/**
 * `sum` has a count of all visits and of valid ones but none of invalid ones. report_cancel 1
 * marks a report the agent withdrew.
 */
const reply = {
  status: 1,
  list: { data: [{ id: 5001, name: '柳先生', phone: '13800000001', report_cancel: 1 }] },
  sum: { total: 12, order_sum_30: 3, visit_sum: 5, visit_sum_1: 4 },
};

/**
 * The query decides whose reports are listed and at which stage, so each test passes its own.
 * `buildUrl` turns it into the address.
 */
async function openList(query: Record<string, string>): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(DETAIL) });
  app.api.on(PATH, reply);
  await app.open(buildUrl(LIST, query));
  await waitCalls(app, PATH);
  return app;
}

describe('institution report list', () => {
  it("opens at an agent's 结佣客户 with the stage chosen in the drawer, until the drawer answers", async () => {
    const app = await openList({ stype: '6', agent_staff_id: '705', agent_staff_name: '朱海涛' });
    // Stage 6 of the query is translated: stype is not sent, and pay_status '1' stands in its
    // place. The agent's name serves the heading and stays out of the request.
    expect(ownFields(app.api.callsTo(PATH)[0].body)).toEqual({
      page: '1',
      choice_search_time: '1',
      pay_status: '1',
      agent_staff_id: '705',
      name: '',
    });
    expect(app.text()).toContain('结佣客户');
    expect(app.text()).toContain('朱海涛的结佣客户：12');
    // 5 visits and 4 valid ones come from the reply. The invalid count is missing there and reads
    // 0; it is not worked out as 5 - 4.
    expect(app.text()).toContain('带看到访：5（有效带看：4；无效带看：0）');
    expect(app.text()).toContain('经纪人撤销报备');
    // The stage given on opening does not light the filter button, although the drawer shows it as
    // chosen.
    expect(app.page().querySelector('.filter-button--on')).toBeNull();

    await tap(app, '筛选');
    expect(activeChips(app, '.right-pop')).toContain('已结佣');
    // 已结佣 is on already, so choosing it once more switches it off. That is why pay_status is gone
    // from the next request while the agent stays.
    await chooseInDrawer(app, [
      ['结佣状态', '已结佣'],
      ['带看状态', '无效带看'],
    ]);
    await waitCalls(app, PATH, 2);
    const body = app.api.callsTo(PATH)[1].body;
    expect(body.pay_status).toBeUndefined();
    expect(body).toMatchObject({ visit_status: '2', agent_staff_id: '705', page: '1' });
    // The heading keeps the stage the page was opened at, even though the request no longer
    // filters by it.
    expect(app.text()).toContain('朱海涛的结佣客户');

    await tap(app, '柳先生', '.report-card__name');
    await reach(app, DETAIL);
  });

  it('sends an institution as agent_id and searches by name', async () => {
    const app = await openList({ mech_id: '3', mech_name: '中原地产城西分行' });
    expect(app.text()).toContain('中原地产城西分行的报备客户');
    const box = app.page().querySelector<HTMLInputElement>('input[placeholder="请输入客户姓名/电话"]')!;
    box.value = '柳';
    box.dispatchEvent(new Event('input'));
    // The search goes out on submitting the form around the box; the input event before it hands
    // over the typed text.
    box.form?.dispatchEvent(new Event('submit'));
    await waitCalls(app, PATH, 2);
    // The institution's mech_id goes out as agent_id, while an agent is sent as agent_staff_id.
    expect(app.api.callsTo(PATH)[1].body).toMatchObject({ agent_id: '3', name: '柳', page: '1' });
  });
});
