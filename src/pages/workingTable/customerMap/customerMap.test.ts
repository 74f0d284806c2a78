// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setAppRecord } from '@/common/app/registry';
import { customerApp } from '../../../../test/customerTesting';

/**
 * Checks the address the map page gives its iframe, built from the stored base address and the
 * session's project and token.
 */
const ROUTE = '/pages/workingTable/customerMap/customerMap';

async function frameFor(project_id: number | string): Promise<string | null> {
  const app = await customerApp();
  // Both records are set before the page opens, because the address comes from them. The token
  // 'raw+t' must arrive as raw%2Bt, since a bare plus in a query reads as a space.
  setAppRecord('common_url', 'http://api.test/');
  setAppRecord('admin_user_info', { token: 'raw+t', project_id, source: 3 });
  await app.open(ROUTE);
  await app.settle();
  return app.page().querySelector('iframe')?.getAttribute('src') ?? null;
}

describe('customer map', () => {
  it("shows the server's map of the session's project", async () => {
    expect(await frameFor(2)).toBe(
      'http://api.test/webview/statistics/customer_map?project_id=2&token=raw%2Bt',
    );
  });

  it.each([0, ''])('shows nothing without a project (%o)', async (project_id) => {
    expect(await frameFor(project_id)).toBeNull();
  });
});
