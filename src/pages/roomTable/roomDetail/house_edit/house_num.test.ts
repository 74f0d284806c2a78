// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startApp, until, DEMO_SESSION, FakeApi } from '../../../../../test/harness';
import { HOUSE_DEFAULT_RULE } from '@/common/housing/roomRecord';
import { setSlot } from '@/common/app/registry';

const SAVE = 'api/Appboss/room_batch_edit';
const ROOM = { id: 9, name: '01', house_number_type: '4', build_code: 'B1', floor_code: 5 };

/**
 * The stored value '4' opens the editor with the fourth label, 楼层+房号, ticked. As in the other
 * editor, the slots must be filled before the page opens.
 */
async function openNumbering() {
  const api = new FakeApi().on(SAVE, { status: 1, info: '修改成功' });
  const app = await startApp({ session: DEMO_SESSION, api });
  setSlot('room_config', { house_number_config: ['分区编号', '楼栋编号', '单元编号', '楼层+房号'] });
  setSlot('room_info', ROOM);
  setSlot('room_item', { ...HOUSE_DEFAULT_RULE[0], value: '4' });
  await app.open('/pages/roomTable/roomDetail/house_edit/house_num?id=9');
  return app;
}

describe('the numbering editor', () => {
  // Two spaces count as no room number, yet the field keeps them as typed.
  it.each(['', '  '])('refuses the room number %j, keeps the methods and sends nothing', async (name) => {
    const app = await openNumbering();
    const input = app.page().querySelector<HTMLInputElement>('input')!;
    input.value = name;
    input.dispatchEvent(new Event('input'));
    await app.settle();
    app.page().querySelector<HTMLElement>('.top-box__certain')!.click();
    await app.settle();
    expect(app.toasts()).toContain('请输入房号');
    expect(app.api.callsTo(SAVE)).toHaveLength(0);
    expect(input.value).toBe(name);
    expect(app.page().querySelector('[aria-checked="true"]')?.textContent).toContain('楼层+房号');

    // Goes on in the same editor after the refusal: a valid number must now be saved together with
    // method '4', which was never ticked again.
    input.value = '02';
    input.dispatchEvent(new Event('input'));
    await app.settle();
    app.page().querySelector<HTMLElement>('.top-box__certain')!.click();
    // Before the request is sent lastCall has no body to match, so the expectation is repeated
    // until it holds.
    await until(() =>
      expect(app.api.lastCall(SAVE)?.body).toMatchObject({ name: '02', house_number_type: '4' }),
    );
  });
});
