/*
 * Pins the route table to fixed counts and known members, and checks how addresses are built and
 * resolved. Adding or removing a route, or changing its pull-down refresh, means updating the
 * numbers here. The address cases name the page the user is on, because a relative address depends
 * on it.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_PATHS, routeSettings, TAB_BAR } from './pages';
import { resolveAddress, buildUrl } from './platform/routes';

describe('route table', () => {
  it('holds the 162 routes once each', () => {
    expect(ROUTE_PATHS).toHaveLength(162);
    // The length alone would miss a route listed twice in place of another; the set's size catches
    // it.
    expect(new Set(ROUTE_PATHS).size).toBe(162);
  });

  it('turns pull-down refresh on for exactly 21 routes', () => {
    const on = ROUTE_PATHS.filter((path) => routeSettings(path).pullDownRefresh);
    expect(on).toHaveLength(21);
    expect(on).toContain('pages/orderTable/orderList/orderList');
    expect(on).not.toContain('pages/workingTable/customerList/customerDetail/customerDetail');
  });

  it('lets back leave the app on the login page and the five tabs only', () => {
    const leaving = ROUTE_PATHS.filter((path) => routeSettings(path).backLeavesApp);
    // Both sides are sorted because membership matters here and not the order of the table.
    expect(leaving.sort()).toEqual(
      ['pages/login/login', ...TAB_BAR.list.map((item) => item.pagePath)].sort(),
    );
  });

  // A leading slash ignores the current page. Otherwise its last part is dropped first: from
  // pages/index/selectInfo/selectInfo, '../' climbs out of selectInfo to pages/index, and
  // customerData/customerData is added.
  it.each([
    ['protocol/protocol?type=1', 'pages/login/login', 'pages/login/protocol/protocol', { type: '1' }],
    ['/pages/index/index', 'pages/login/login', 'pages/index/index', {}],
    [
      '../customerData/customerData?type=2',
      'pages/index/selectInfo/selectInfo',
      'pages/index/customerData/customerData',
      { type: '2' },
    ],
    [
      'selectInfo?index=0',
      'pages/index/selectInfo/selectInfo',
      'pages/index/selectInfo/selectInfo',
      { index: '0' },
    ],
  ])('resolves %s from %s', (url, from, route, query) => {
    expect(resolveAddress(url, from)).toEqual({ route, query });
  });

  it('encodes every query value of a built address', () => {
    const url = buildUrl('/pages/index/customerInquiry/index', { phone: '138 0000&1', obj: { a: 1 } });
    // The & in the phone comes back as part of the value and does not start a new parameter. An
    // object travels as JSON text and is not parsed on return.
    expect(resolveAddress(url).query).toEqual({ phone: '138 0000&1', obj: '{"a":1}' });
  });
});
