// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, DEMO_SESSION } from '../../../test/harness';
import { switchTab } from '@/platform/navigation';

describe('page not open yet', () => {
  it('draws no back arrow on a tab, and one on a page opened over another', async () => {
    const app = await startApp({ session: DEMO_SESSION });
    await switchTab('/pages/groupTable/groupTable');
    await app.settle();
    expect(app.text()).toContain('此功能暂未开放');
    expect(app.page().querySelector('.bar-back')).toBeNull();
    await app.open('/pages/groupTable/searchGroup/searchGroup');
    expect(app.text()).toContain('此功能暂未开放');
    expect(app.page().querySelector('.bar-back')).not.toBeNull();
  });
});
