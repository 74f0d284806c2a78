// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { frameSandbox, isWebAddress } from './webAddress';

// The relative path and the empty string fail because `new URL` throws without a base, which
// isWebAddress turns into false. The blob address does parse, but its protocol is `blob:` although
// an https address follows.
describe('web addresses', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://192.168.1.5:8080/', true],
    ['javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,x', false],
    ['blob:https://example.com/1', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it("lets a framed page keep its own origin only when that is not the app's", () => {
    // Splitting compares whole tokens, as the browser does: one sandbox token can be the beginning
    // of another, such as `allow-popups`.
    expect(frameSandbox('https://elsewhere.example/page').split(' ')).toContain('allow-same-origin');
    expect(frameSandbox(`${location.origin}/webview/page`).split(' ')).not.toContain('allow-same-origin');
    expect(frameSandbox(`${location.origin}/webview/page`).split(' ')).toContain('allow-scripts');
  });
});

describe('openUrl', () => {
  it('opens only web addresses in a new window', async () => {
    const { openUrl } = await import('./system');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    for (const url of ['javascript:alert(1)', 'data:text/html,x', '', 'https://example.com/app.apk'])
      openUrl(url);
    // Comparing the whole call list shows two things at once: the first three addresses opened
    // nothing, and the fourth was passed on with `noopener`.
    expect(open.mock.calls).toEqual([['https://example.com/app.apk', '_blank', 'noopener']]);
    open.mockRestore();
  });
});
