// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { DEMO_SESSION, FakeApi, startApp } from '../../../test/harness';
import { useStaffChoices } from './staffChoices';

const STAFF = 'api/Appboss/staff_select_list';
const FIRST = [{ id: 7, name: '李婷' }];

describe('staff choices of a drawer', () => {
  it.each([
    ['a refusal', (api: FakeApi) => api.on(STAFF, { status: 0, info: '无权限' })],
    ['a lost connection', (api: FakeApi) => api.down(STAFF)],
  ])('keep the consultants they held after %s', async (_case, fail) => {
    // The first load has to succeed, so that the list holds something the failed second load could
    // lose.
    const api = new FakeApi().on(STAFF, { status: 1, info: FIRST });
    const app = await startApp({ session: DEMO_SESSION, api });
    const staff = useStaffChoices();
    expect(staff.list.value).toEqual([]);
    await staff.load();
    expect(staff.list.value).toEqual(FIRST);
    // Either failure makes `requestStaffChoices` return null, and `load` assigns only a list. An
    // empty array is truthy, so it would replace the old rows, which null does not.
    fail(api);
    await staff.load();
    expect(staff.list.value).toEqual(FIRST);
    await app.settle();
  });

  it('take a reply without a list as no consultants', async () => {
    // A success whose `info` is not an array becomes an empty list, not null.
    const api = new FakeApi().on(STAFF, { status: 1, info: '' });
    const app = await startApp({ session: DEMO_SESSION, api });
    const staff = useStaffChoices();
    await staff.load();
    expect(staff.list.value).toEqual([]);
    await app.settle();
  });
});
