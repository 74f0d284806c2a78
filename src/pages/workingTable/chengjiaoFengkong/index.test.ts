// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"navigation":{"disableChildFrameNavigation":true}}}
import { describe, expect, it } from 'vitest';
import { DEMO_SESSION, startApp } from '../../../../test/harness';
import { appRecord } from '@/common/app/registry';

// Opens the risk-control page with different `index_pre` values and looks at the iframe it draws.
// Values 1 to 3 each pick a path, which is joined to the `common_url` record and followed by the
// session's project id and token; 4 and an empty value draw no iframe.
describe('risk-control page', () => {
  it.each([
    ['1', 'webview/risk/search'],
    ['2', 'webview/risk/search_member'],
    ['3', 'webview/risk/face_list'],
  ])('index_pre %s shows %s of the current project with the session token', async (index, path) => {
    // The project id is overridden so that the 7 in the expected address is known to come from
    // this session.
    const app = await startApp({ session: { ...DEMO_SESSION, project_id: 7 } });
    await app.open(`/pages/workingTable/chengjiaoFengkong/index?index_pre=${index}`);
    const frame = app.page().querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(
      `${appRecord('common_url')}${path}?project_id=7&token=session-token`,
    );
  });

  it.each(['4', ''])('index_pre %o shows an empty web view', async (index) => {
    const app = await startApp({ session: DEMO_SESSION });
    await app.open(`/pages/workingTable/chengjiaoFengkong/index?index_pre=${index}`);
    expect(app.page().querySelector('iframe')).toBeNull();
  });
});
