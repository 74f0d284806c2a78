/*
 * Checks how an inquiry hit is turned into the address that manages it and into the labels on its
 * card. A hit goes in as a plain object and a text comes out, so no app or page is started. The
 * address cases follow the order in which the routes are tried, since the first that matches wins,
 * and they mix numbers with numeric text because both forms must give the same result. The label
 * cases cover the same kinds and customer states.
 */
import { describe, expect, it } from 'vitest';
import { hitAddress, kindTag, stateLine, type InquiryHit } from './routing';

const CUSTOMERS = '/pages/workingTable/customerList/customerList';

describe('where an inquiry hit opens', () => {
  // Each row holds the case name, the hit and the expected address. Some rows fit more than one
  // state to pin the order: a public customer with `follow_status` 0 must open type 2, not type 1.
  // A filing state of null must not count as 0, so that row falls through to the report list,
  // where a missing staff name becomes an empty parameter.
  it.each<[string, InquiryHit, string | undefined]>([
    [
      'a public customer, also pending',
      { data_type: 1, id: 5, public: 1, follow_status: 0 },
      `${CUSTOMERS}?type=2&customer_id=5`,
    ],
    [
      'a customer not followed normally',
      { data_type: 1, id: 5, public: 0, follow_status: 0 },
      `${CUSTOMERS}?type=1&customer_id=5`,
    ],
    [
      'a customer marked invalid',
      { data_type: 1, id: 5, follow_status: 1, auto_invalid: 1 },
      `${CUSTOMERS}?type=1&customer_id=5`,
    ],
    [
      'a customer followed normally',
      { data_type: '1', id: 5, follow_status: '1', auto_invalid: 0 },
      `${CUSTOMERS}?type=0&customer_id=5`,
    ],
    [
      'a lead of an agent report',
      { data_type: 2, id: 8, source: 4, phone: '13800001111' },
      '/pages/workingTable/massesAgentList/reportList/reportlistdetails/reportlistdetails?phone=13800001111',
    ],
    [
      'any other lead',
      { data_type: 2, id: 8, source: 1 },
      '/pages/index/clueData/clueData?time_key=0&index=0&customer_id=8',
    ],
    [
      'a proxy filing waiting',
      { data_type: 3, id: 9, channel_replace_report: 1, channel_replace_report_status: 0 },
      '/pages/index/filingApplication/list?current_id=0&customer_id=9',
    ],
    [
      'a proxy filing waiting, its state sent as text',
      { data_type: '3', id: 9, channel_replace_report: '1', channel_replace_report_status: '0' },
      '/pages/index/filingApplication/list?current_id=0&customer_id=9',
    ],
    [
      'a proxy filing whose state came as null is not waiting',
      JSON.parse(
        '{ "data_type": 3, "id": 9, "channel_replace_report": 1, "channel_replace_report_status": null }',
      ),
      '/pages/groupTable/marketing/list?customer_id=9&channel_staff_name=',
    ],
    [
      'a proxy filing decided',
      { data_type: 3, id: 9, channel_replace_report: 1, channel_replace_report_status: 2 },
      '/pages/index/filingApplication/list?current_id=3&customer_id=9',
    ],
    [
      'a proxy filing passed goes to the report list',
      {
        data_type: 3,
        id: 9,
        channel_replace_report: 1,
        channel_replace_report_status: 1,
        channel_staff_name: '曹 志强',
      },
      '/pages/groupTable/marketing/list?customer_id=9&channel_staff_name=%E6%9B%B9+%E5%BF%97%E5%BC%BA',
    ],
    ['an unknown kind', { data_type: 4, id: 1 }, undefined],
  ])('%s', (_case, hit, address) => {
    // `toBe` also covers the unknown kind: `data_type` 4 has no routes, so the lookup ends in
    // undefined instead of throwing.
    expect(hitAddress(hit)).toBe(address);
  });

  it('labels each kind and its state', () => {
    // With `visit` 0 a customer is tagged 问询; the other two kinds ignore `visit`.
    expect([1, 2, 3].map((data_type) => kindTag({ data_type, visit: 0 }))).toEqual([
      '问询',
      '客户线索',
      '行销报备',
    ]);
    expect(kindTag({ data_type: 1, visit: 2 })).toBe('到访');
    expect(stateLine({ data_type: 1, public: 1 })).toBe('当前状态：客户公海');
    // `follow_status` 1 alone reads 正常跟进, as the next check shows; `auto_invalid` 1 moves the same
    // customer to 待处理.
    expect(stateLine({ data_type: 1, follow_status: 1, auto_invalid: 1 })).toBe('当前状态：待处理');
    expect(stateLine({ data_type: 1, follow_status: 1 })).toBe('当前状态：正常跟进');
    expect(stateLine({ data_type: 2, order_status_txt: '已认购' })).toBe('当前状态：已认购');
    expect(stateLine({ data_type: 3 })).toBe('');
  });
});
