// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../test/customerTesting';
import { nextGesture, ownFields, reachBottom, tap, waitCalls } from '../../../../test/actions';
import type { TestApp } from '../../../../test/harness';

const APPLY = 'api/Appboss/channel_staff_apply';
const ADOPT = 'api/Appboss/channel_staff_adopt';
const applicant = (id: number) => ({ id, name: `申请${id}`, image_url: '', group_name: '拓客组' });

/**
 * Opens the page over a list whose page '1' holds the given rows and whose later pages are empty.
 * Replies are registered before the page opens, since it asks for the list at once; settling
 * afterwards lets the rows appear before a test taps them.
 */
async function openReview(rows: unknown[]): Promise<TestApp> {
  const app = await customerApp();
  app.api.on(APPLY, (call) => ({
    status: 1,
    secret_key: 'K1',
    list: { data: call.body.page === '1' ? rows : [] },
  }));
  app.api.on('api/Appboss/channel_register_code', { status: 1, url: 'code.png' });
  await app.open('/pages/workingTable/registration/registration');
  await waitCalls(app, APPLY);
  await app.settle();
  return app;
}

/**
 * Finds an applicant's tick box by its aria-label, which contains the name, so the names in one
 * test must differ.
 */
const tick = (app: TestApp, name: string) => tap(app, app.page().querySelector(`[aria-label="选择${name}"]`));

describe('registration review', () => {
  it('sends the ticks in the order they were made, then drops them with the reload', async () => {
    const app = await openReview([applicant(1), applicant(2), applicant(3)]);
    expect(app.text()).toContain('项目编码：K1');
    await tick(app, '申请3');
    await tick(app, '申请1');
    app.api.on(ADOPT, { status: 1 });
    await tap(app, '批量通过');
    await waitCalls(app, ADOPT);
    // Ticked 3 first and then 1, so the ids go out as '3,1' and not in the row order 1, 3.
    expect(ownFields(app.api.callsTo(ADOPT)[0].body)).toEqual({ ids: '3,1' });
    // The second list call is the reload after the approval. It must be awaited before the next
    // tap, which relies on the ticks being gone.
    await waitCalls(app, APPLY, 2);
    expect(app.toasts()).toContain('已通过');
    await tap(app, '批量通过');
    expect(app.toasts().at(-1)).toBe('请先选择人员');
    // Still one call: the tap without ticks ended in the toast and sent nothing.
    expect(app.api.callsTo(ADOPT)).toHaveLength(1);
  });

  it('ticks 全选 on an empty list and still asks for a choice; the bottom asks for the next page', async () => {
    const app = await openReview([]);
    await tap(app, '全选');
    // 全选 shows as pressed although there are no rows, so the pressed state does not prove that
    // anyone is chosen; the refusal still has to check the ids.
    expect(app.page().querySelector('.review-head__all')?.getAttribute('aria-pressed')).toBe('true');
    await tap(app, '批量拒绝');
    expect(app.toasts().at(-1)).toBe('请先选择人员');
    await reachBottom(app);
    await waitCalls(app, APPLY, 2);
    expect(app.api.callsTo(APPLY)[1].body.page).toBe('2');
  });

  it.each([
    ['通过', ADOPT, '.applicant-row__button:not(.applicant-row__button--refuse)'],
    ['拒绝', 'api/Appboss/channel_staff_refuse', '.applicant-row__button--refuse'],
  ])(
    'a %s tapped twice 250 ms apart with a reply at once decides the first applicant only',
    async (_label, path, button) => {
      const pending = [applicant(1), applicant(2), applicant(3)];
      const app = await customerApp();
      // The reply is built anew for each call, so a reload shows who is still pending. The copy
      // keeps a later splice from changing rows already handed out.
      app.api.on(APPLY, () => ({ status: 1, secret_key: 'K1', list: { data: [...pending] } }));
      app.api.on('api/Appboss/channel_register_code', { status: 1, url: 'code.png' });
      // Takes the decided applicant off the list, as a server would. After the reload applicant 2
      // stands where applicant 1 was, so a late second tap lands on the wrong person unless the
      // page ignores it.
      app.api.on(path, (call) => {
        pending.splice(
          pending.findIndex((row) => String(row.id) === call.body.ids),
          1,
        );
        return { status: 1 };
      });
      await app.open('/pages/workingTable/registration/registration');
      await waitCalls(app, APPLY);
      // Looked up again for each tap, because the reload changes which row comes first.
      const first = () => app.page().querySelector<HTMLElement>(button)!;
      first().click();
      await new Promise((resolve) => setTimeout(resolve, 250));
      await app.settle();
      first().click();
      await app.settle();
      // Lets the double tap run out, so that the next click counts as a deliberate one and decides
      // applicant 2.
      await nextGesture();
      expect(app.api.callsTo(path).map((call) => call.body.ids)).toEqual(['1']);
      expect(app.text()).toContain('申请2');
      first().click();
      await waitCalls(app, path, 2);
      expect(app.api.callsTo(path).map((call) => call.body.ids)).toEqual(['1', '2']);
    },
  );

  it('sends a double-tapped 通过 once', async () => {
    const app = await openReview([applicant(1)]);
    // The reply is held back so that both clicks fall while the first request is still open.
    app.api.hold(ADOPT);
    const pass = [
      ...app
        .page()
        .querySelectorAll<HTMLElement>('.applicant-row__button:not(.applicant-row__button--refuse)'),
    ][0];
    // Two direct clicks with no await between them: the page gets no chance to redraw, so a button
    // disabled by the next render would not be enough.
    pass.click();
    pass.click();
    const [held] = await app.api.waitHeld(ADOPT);
    expect(ownFields(held.call.body)).toEqual({ ids: '1' });
    held.resolve({ status: 1 });
    await waitCalls(app, APPLY, 2);
    expect(app.api.callsTo(ADOPT)).toHaveLength(1);
  });
});
