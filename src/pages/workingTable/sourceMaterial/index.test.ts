// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../test/customerTesting';
import { nextGesture, waitCalls } from '../../../../test/actions';
import { until, type TestApp } from '../../../../test/harness';

const LIST_PATH = 'api/appboss/get_marketing_info_list';
const DELETE = 'api/appboss/marketing_info_delete';
const rows = [1, 2, 3].map((id) => ({
  id,
  title: `资讯${id}`,
  thumbnail: `https://x/${id}.png`,
  add_time: '2026-03-01 10:20:30',
}));

async function openArticles(): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(LIST_PATH, ({ body }) => ({ status: 1, info: { data: body.page === '1' ? rows : [] } }));
  await app.open('/pages/workingTable/sourceMaterial/index?index=1');
  await waitCalls(app, LIST_PATH);
  await app.settle();
  return app;
}

const shown = (app: TestApp) =>
  [...app.page().querySelectorAll('.material-row__title')].map((row) => row.textContent);
const deleteOf = (app: TestApp, at: number) =>
  app.page().querySelectorAll<HTMLButtonElement>('.material-row__delete')[at];

describe('the article list', () => {
  it('shows each row with its kind and minute', async () => {
    const app = await openArticles();
    expect(shown(app)).toEqual(['资讯1', '资讯2', '资讯3']);
    expect(app.page().querySelector('.material-row__note')?.textContent).toBe('[软文资讯] 2026-03-01 10:20');
  });

  it('removes a deleted row in place once, and keeps it after a refusal', async () => {
    const app = await openArticles();
    app.api.on(DELETE, { status: 0, info: '资讯不存在' });
    deleteOf(app, 1).click();
    await until(() => app.toasts().includes('资讯不存在'));
    expect(shown(app)).toHaveLength(3);

    await nextGesture();
    app.api.hold(DELETE);
    deleteOf(app, 1).click();
    deleteOf(app, 1).click();
    const [held] = await app.api.waitHeld(DELETE);
    held.resolve({ status: 1, info: '删除成功' });
    await until(() => shown(app).length === 2);
    expect(shown(app)).toEqual(['资讯1', '资讯3']);
    expect(app.api.callsTo(DELETE).map((call) => call.body.id)).toEqual(['2', '2']);
    expect(app.api.callsTo(LIST_PATH)).toHaveLength(1);
  });
});
