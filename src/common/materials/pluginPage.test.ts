/*
 * Checks the address pluginPage builds from the app records: its exact text for a plain token,
 * then its parsed query for a token with special characters. The records are shared state, so each
 * test writes the user record before it calls pluginPage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppRecord } from '@/common/app/registry';
import { pluginPage } from './pluginPage';

describe('pluginPage', () => {
  // The root ends in a slash, and the expected address has just one between host and path.
  beforeEach(() => setAppRecord('common_url', 'https://api.example.com/'));

  it('is the API root, the plug-in path and token, id and project in that order', () => {
    setAppRecord('admin_user_info', { token: 'abc', project_id: 7 });
    expect(pluginPage(12)).toBe(
      'https://api.example.com/webview/statistics/activity_type_redirect?token=abc&id=12&project_id=7',
    );
  });

  it('encodes a token that holds query characters', () => {
    // Unencoded, this token would end at its "&" and add a second id of 99, and its "+" would be
    // read back as a space.
    setAppRecord('admin_user_info', { token: 'a&id=99 +/=', project_id: 7 });
    const address = new URL(pluginPage(12));
    expect(address.searchParams.get('token')).toBe('a&id=99 +/=');
    // getAll returns every id in the query, so a second one would fail here where get would show
    // only the first.
    expect(address.searchParams.getAll('id')).toEqual(['12']);
  });
});
