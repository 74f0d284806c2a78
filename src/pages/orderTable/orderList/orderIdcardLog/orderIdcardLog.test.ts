// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DEMO_SESSION, startApp } from '../../../../../test/harness';
import { quiet } from '../../../../../test/actions';

/**
 * Checks the read-only log of an order's owners: the page asks for the log by order_id and draws
 * one block per version, with the owners of that version inside. The first test uses three
 * versions with differing owners and photos, the second a refusal.
 */
const LOG = 'api/Appboss/order_idcard_log';
/**
 * Photos default to none, so a test names them just for the owner who has some.
 */
const owner = (name: string, photo: string[] = []) => ({
  name,
  phone: '13900001111',
  number: '330102199001011234',
  photo,
});

describe('owner-change log', () => {
  it('shows every version with all its owners, ID numbers in full and photos where there are any', async () => {
    const app = await startApp({ session: DEMO_SESSION });
    app.api.on(LOG, {
      status: 1,
      info: {
        data: [
          { add_time: '2026-11-01 10:00:00', idcard: [owner('王丽')] },
          {
            add_time: '2026-11-20 10:00:00',
            idcard: [owner('王丽'), owner('陈晨', ['http://127.0.0.1/a.jpg'])],
          },
          { add_time: '2026-12-01 10:00:00', idcard: [owner('陈晨')] },
        ],
      },
    });
    await app.open('/pages/orderTable/orderList/orderIdcardLog/orderIdcardLog?order_id=12');
    await quiet(app);
    expect(app.api.lastCall(LOG)!.body.order_id).toBe('12');
    const versions = app.page().querySelectorAll('.idcard-log__version');
    expect(versions).toHaveLength(3);
    // The middle version is the one with two owners, which shows that a version is not cut to its
    // first owner.
    expect(versions[1].querySelectorAll('.idcard-log__owner')).toHaveLength(2);
    expect(versions[1].textContent).toContain('变更时间: 2026-11-20 10:00:00');
    const inputs = [...versions[0].querySelectorAll('input')];
    // Values sit in disabled inputs, and the ID number appears without masking.
    expect(inputs.map((input) => [input.value, input.disabled])).toEqual([
      ['王丽', true],
      ['13900001111', true],
      ['330102199001011234', true],
    ]);
    // The photo heading stays even when the owner has no photos; just the images are missing.
    expect(versions[0].textContent).toContain('产权人证件照片');
    expect(versions[0].querySelectorAll('img')).toHaveLength(0);
    // One image for two owners: the first has an empty photo list.
    expect(versions[1].querySelectorAll('img')).toHaveLength(1);
  });

  it('stays empty under its title on a refusal', async () => {
    const app = await startApp({ session: DEMO_SESSION });
    app.api.on(LOG, { status: 0, info: '订单不存在' });
    await app.open('/pages/orderTable/orderList/orderIdcardLog/orderIdcardLog?order_id=12');
    await quiet(app);
    expect(app.text()).toContain('产权人变更记录');
    // No version blocks are drawn, but the title remains and the server's reason appears as a
    // toast.
    expect(app.page().querySelectorAll('.idcard-log__version')).toHaveLength(0);
    expect(app.toasts()).toContain('订单不存在');
  });
});
