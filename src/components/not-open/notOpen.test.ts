// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, DEMO_SESSION } from '../../../test/harness';
import { switchTab } from '@/platform/navigation';
import notOpen from './notOpen.vue';

// Every tab is built: the placeholder stands in for one here, and for a page opened over it.
const TAB = 'pages/groupTable/groupTable';
const PAGE = 'pages/groupTable/marketing/list';

describe('page not open yet', () => {
  it('draws no back arrow on a tab, and one on a page opened over another', async () => {
    const app = await startApp({ session: DEMO_SESSION, pages: { [TAB]: notOpen, [PAGE]: notOpen } });
    await switchTab(`/${TAB}`);
    await app.settle();
    expect(app.text()).toContain('此功能暂未开放');
    expect(app.page().querySelector('.bar-back')).toBeNull();
    await app.open(`/${PAGE}`);
    expect(app.text()).toContain('此功能暂未开放');
    expect(app.page().querySelector('.bar-back')).not.toBeNull();
  });
});
