// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setSlot } from '@/common/app/registry';
import { customerApp, typeInto } from '../../../test/customerTesting';
import { quiet, tap } from '../../../test/actions';

/**
 * One 王 and 19 emoji make 20 characters but 39 UTF-16 units, so a limit checked by `length` would
 * wrongly refuse this name.
 */
const TWENTY = `王${'😀'.repeat(19)}`;

// Every group form of both hubs, with the button that saves it.
const FORMS = [
  [
    '/pages/workingTable/staffGroup/addChildGroup/addChildGroup?is_staff=0',
    '保存',
    'api/Appboss/nostaff_group_edit',
    '部门',
  ],
  [
    '/pages/workingTable/staffGroup/editGroup/editGroup?is_staff=1',
    '确定',
    'api/Appboss/staff_group_save',
    '团队',
  ],
  [
    '/pages/workingTable/staffChannel/addChildGroup/addChildGroup',
    '保存',
    'api/Appboss/channel_staff_group_save',
    '团队',
  ],
  [
    '/pages/workingTable/staffChannel/editGroup/editGroup',
    '确定',
    'api/Appboss/channel_staff_group_save',
    '团队',
  ],
] as const;

describe('a group name on the group forms', () => {
  it.each(FORMS)(
    '%s takes 20 characters, emoji counted as one, and refuses 21',
    async (route, button, path, word) => {
      const app = await customerApp();
      app.api.on(path, { status: 1, info: '保存成功' });
      app.api.on('api/Appboss/staff_group_list', { status: 1, list: [] });
      setSlot('group_info', { id: 9, title: '旧名', parent_id: 0, parent_name: '翠湖天地' });
      await app.open(route);
      const name = app.page().querySelector<HTMLInputElement>('.form-row__input')!;
      // One character more than `TWENTY`, 21 in all, is the shortest name that must be refused.
      await typeInto(app, name, `${TWENTY}组`);
      await tap(app, button);
      expect(app.toasts().at(-1)).toBe(`${word}名称不能超过20个字`);
      // The toast alone would not prove the refusal came before sending; no call to the save path
      // does.
      expect(app.api.callsTo(path)).toHaveLength(0);
      await typeInto(app, name, TWENTY);
      // The same page and button are used again, so a refusal must leave the form ready for
      // another try.
      await tap(app, button);
      await quiet(app);
      // Comparing the full list of calls catches a second save as well as a name cut short on its
      // way out.
      expect(app.api.callsTo(path).map((call) => call.body.name)).toEqual([TWENTY]);
    },
  );
});
