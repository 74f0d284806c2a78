/*
 * Checks how server page addresses are built and which addresses receive the session token. The
 * functions take the API root and the session from the shared app records on every call, so the
 * tests steer them by writing those records rather than by passing arguments. The root is set
 * before each test, and a test that needs a session signs in on top of that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetGlobalData } from '@/common/app/globalData';
import { serverPage, sessionQuery, withSessionToken } from './webPage';
import { appRecord, setAppRecord } from '@/common/app/registry';

const ROOT = 'http://api.test/';

function signIn(token = 'ab+c/d=', project_id: number | string = 7): void {
  setAppRecord('admin_user_info', { token, project_id, source: 3 });
}

beforeEach(() => {
  resetGlobalData();
  setAppRecord('common_url', ROOT);
});

describe('serverPage', () => {
  // Without a query no "?" is added. Values are form-encoded, so "a&b=c" becomes "a%26b%3Dc" and
  // the space in "12 3" becomes "+". Null and undefined values drop their key altogether.
  it.each([
    [
      'Agreement/get_agreement_details/agreement_id/19.html',
      {},
      `${ROOT}webview/Agreement/get_agreement_details/agreement_id/19.html`,
    ],
    ['risk/search', { project_id: 7, token: 't1' }, `${ROOT}webview/risk/search?project_id=7&token=t1`],
    [
      'statistics/activity_type_redirect',
      { token: 'a&b=c', id: '12 3' },
      `${ROOT}webview/statistics/activity_type_redirect?token=a%26b%3Dc&id=12+3`,
    ],
    [
      'house/planmap_info',
      { token: 't', region_id: undefined, item_id: null, source_text: 'guanli' },
      `${ROOT}webview/house/planmap_info?token=t&source_text=guanli`,
    ],
  ])('%s with %o', (path, query, expected) => {
    expect(serverPage(path, query)).toBe(expected);
  });

  it('carries the raw session token and the current project, following a project switch', () => {
    signIn('raw+token', 7);
    expect(serverPage('risk/search', sessionQuery())).toBe(
      `${ROOT}webview/risk/search?token=raw%2Btoken&project_id=7`,
    );
    // Changes the record in place; the next `sessionQuery` call has to pick up 9 instead of a
    // remembered 7.
    appRecord('admin_user_info').project_id = 9;
    expect(new URL(serverPage('risk/search', sessionQuery())).searchParams.get('project_id')).toBe('9');
  });
});

describe('withSessionToken', () => {
  // Runs after the file-level hook, so the session is written to records that have already been
  // reset.
  beforeEach(() => signIn('t0k+en'));

  // The token joins with "&" or "?" depending on whether a query exists, and goes before the "#",
  // since a fragment is not sent to the server. Its "+" is written as %2B because a bare one would
  // be read as a space.
  it.each([
    [`${ROOT}webview/act?id=3`, `${ROOT}webview/act?id=3&token=t0k%2Ben`],
    [`${ROOT}webview/act`, `${ROOT}webview/act?token=t0k%2Ben`],
    [`${ROOT}webview/act?id=3#part`, `${ROOT}webview/act?id=3&token=t0k%2Ben#part`],
  ])('adds the token to %s', (address, expected) => {
    expect(withSessionToken(address)).toBe(expected);
  });

  // Scheme, host and port must all equal those of the root, so https or port 8080 on the same host
  // does not qualify, nor does a longer host name that begins alike or a root that appears only in
  // the query. A relative or empty address makes `new URL` throw, which counts as outside the
  // root.
  it.each([
    'https://other.example/page?id=3',
    'http://api.test.evil.example/webview/act?id=3',
    'https://api.test/webview/act?id=3',
    'http://api.test:8080/webview/act',
    'http://evil.example/?next=http://api.test/',
    'webview/act?id=3',
    'javascript:alert(1)',
    '',
  ])('leaves %s unchanged', (address) => {
    expect(withSessionToken(address)).toBe(address);
  });

  it('keeps other paths of the same host out when the API root has a path of its own', () => {
    setAppRecord('common_url', 'http://api.test/app/');
    expect(withSessionToken('http://api.test/other/page?x=1')).toBe('http://api.test/other/page?x=1');
    // The URL parser resolves ".." before the paths are compared: "/app/../other/page" becomes
    // "/other/page", which does not start with "/app/". The address comes back as it was written,
    // not in its resolved form.
    expect(withSessionToken('http://api.test/app/../other/page')).toBe('http://api.test/app/../other/page');
    expect(withSessionToken('http://api.test/app/webview/a?x=1')).toBe(
      'http://api.test/app/webview/a?x=1&token=t0k%2Ben',
    );
  });

  it('adds nothing when signed out', () => {
    setAppRecord('admin_user_info', {});
    expect(withSessionToken(`${ROOT}webview/act?id=3`)).toBe(`${ROOT}webview/act?id=3`);
  });
});
