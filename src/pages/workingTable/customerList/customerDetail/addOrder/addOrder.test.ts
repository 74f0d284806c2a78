// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { customerApp } from '../../../../../../test/customerTesting';
import { tap } from '../../../../../../test/actions';

// Taps through the order sketch page, checking only what it shows: one order kind at a time, a
// further owner once the last is filled in, and one open tip at a time.
describe('order sketch page', () => {
  it('keeps one order kind, adds an owner only after the last is complete, and shows one tip', async () => {
    const app = await customerApp();
    await app.open('/pages/workingTable/customerList/customerDetail/addOrder/addOrder');
    const active = () =>
      [...app.page().querySelectorAll('.chip--active')].map((chip) => chip.textContent?.trim());
    expect(active()).toEqual(['入会']);
    await tap(app, '签约', '.chip');
    // The second tap on the same kind must not clear it.
    await tap(app, '签约', '.chip');
    expect(active()).toEqual(['签约']);

    const addOwner = () => tap(app, app.page().querySelectorAll('.sketch-order__heading')[1]);
    await addOwner();
    // Two taps on an incomplete owner leave one toast and add no inputs; otherwise the count of 2
    // below would be higher.
    await addOwner();
    expect(app.toasts()).toEqual(['请填写完整产权人信息']);
    const [name, id] = app.page().querySelectorAll<HTMLInputElement>('.sketch-order__inputs input');
    for (const [input, value] of [
      [name, '王伟'],
      [id, '330106198001011234'],
    ] as const) {
      input.value = value;
      // The page learns of a value set from code only through this event.
      input.dispatchEvent(new Event('input'));
    }
    await addOwner();
    expect(app.page().querySelectorAll('.sketch-order__inputs')).toHaveLength(2);

    const tips = app.page().querySelectorAll<HTMLElement>('.sketch-order__tip');
    await tap(app, tips[0]);
    await tap(app, tips[1]);
    // Opening the second tip closes the first, so a single tip block remains.
    expect(app.page().querySelectorAll('.sketch-order__tips')).toHaveLength(1);
    expect(app.page().querySelectorAll('.sketch-order__discount')[1].textContent).toContain(
      '优惠名称优惠说明的内容 后台内容',
    );
  });
});
