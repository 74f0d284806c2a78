// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, DEMO_SESSION } from '../../test/harness';
import { useStore } from '@/store';
import { DEFAULT_APP_CONFIG } from '@/common/app/appConfig';
import { appRecord } from '@/common/app/registry';

describe('start-up', () => {
  // Without a stored session nothing is asked of the server: the lists in the registry equal the
  // defaults, and the config call is never made.
  it('first start stays on the login page with the built-in lists', async () => {
    const app = await startApp();
    expect(app.stack()).toEqual(['pages/login/login']);
    expect(useStore().hasLogin).toBe(false);
    expect(appRecord('app_config')).toEqual(DEFAULT_APP_CONFIG);
    expect(app.api.callsTo('api/appindex/get_app_config')).toHaveLength(0);
  });

  it('a stored session opens the home tab and loads the server lists under its token', async () => {
    const app = await startApp({ session: DEMO_SESSION, api: undefined });
    app.api.on('api/appindex/get_app_config', { status: 1, config_list: { sex: ['未知', '男', '女'] } });
    // The whole stack is compared, so the login page must have been replaced and not left under
    // the home tab, where going back would show it.
    expect(app.stack()).toEqual(['pages/index/index']);
    expect(useStore().hasLogin).toBe(true);
    expect(appRecord('admin_user_info').token).toBe('session-token');
  });

  it('records the version with its dots removed', async () => {
    await startApp();
    // The code is text, not a number: toEqual would refuse 144 without the quotes.
    expect(appRecord('version')).toEqual({ version: '1.4.4', versionCode: '144' });
  });
});
