/*
 * Checks the workbench menus against the route table, and pins how permission keys and user types
 * are read. Both menus go through the same route check, so a row added to either is covered
 * without a new case.
 */
import { describe, expect, it } from 'vitest';
import { buildRouteTable } from '@/pages';
import { resolveAddress } from '@/platform/routes';
import { shown } from '@/common/app/permissions';
import { FULL_MENU, RESTRICTED_MENU, menuFor } from './menu';

describe('workbench menu table', () => {
  const routes = new Set(buildRouteTable().map((route) => route.path));

  it('opens only routes of the route table', () => {
    const entries = [...FULL_MENU, ...RESTRICTED_MENU].flatMap((section) => section.list);
    // Rows such as customerList?type=0 carry a query, so the resolved route is looked up, not the
    // whole address.
    const unknown = entries.filter((entry) => !routes.has(resolveAddress(entry.navigate).route));
    expect(unknown).toEqual([]);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('a key set to %j is granted: %j', (value, granted) => {
    expect(shown('customer_index', { customer_index: value })).toBe(granted);
  });

  it('always grants an empty key', () => {
    expect(shown('', {})).toBe(true);
  });

  it.each([
    [2, RESTRICTED_MENU],
    ['2', RESTRICTED_MENU],
    [1, FULL_MENU],
    ['', FULL_MENU],
  ])('user_type %j gets its own table', (userType, table) => {
    // Compares identity: a copy with equal rows would fail.
    expect(menuFor(userType)).toBe(table);
  });
});
