// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { slot } from '@/common/app/registry';
import { chooseSquareImage } from '@/platform/media';
import { customerApp, blankPages } from '../../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../../test/actions';
import type { TestApp } from '../../../../../test/harness';

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseSquareImage: vi.fn(),
}));

const HUB = 'pages/workingTable/staffGroup/staffGroup';
const EDITOR = '/pages/workingTable/staffGroup/editStaff/editStaff';
const UPLOAD = 'api/base/image_upload';
const EDIT = 'api/Appboss/staff_edit';
const PROFILE = {
  id: 101,
  phone: '13901710001',
  username: 'gw1710001',
  name: '陈雨桐',
  telephone: '0571',
  position: '',
  weixin: 'wx1',
  look_num: '12',
  service_num: '8',
  c_score: '0.0',
  image: '',
  image_url: '',
};

async function openEditor(profile: Record<string, unknown> = PROFILE): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(HUB) });
  app.api.on('api/Appboss/staff_info', { status: 1, staff_info: profile });
  await app.open(`/${HUB}`);
  await app.open(`${EDITOR}?staff_id=101&is_staff=1`);
  await waitCalls(app, 'api/Appboss/staff_info');
  return app;
}

function type(app: TestApp, placeholder: string, text: string): void {
  const input = app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

describe('member editor', () => {
  it('asks for an avatar, uploads the cropped one once, and tells a refused upload', async () => {
    const app = await openEditor();
    type(app, '请输入对外职位', '置业顾问');
    await tap(app, '确定');
    expect(app.toasts().at(-1)).toBe('请上传头像');

    vi.mocked(chooseSquareImage).mockResolvedValue('blob:face');
    await tap(app, app.page().querySelector('.edit-staff__avatar'));
    expect(app.text()).toContain('修改头像');
    app.api.on(UPLOAD, { status: 0, info: '图片格式不正确' });
    await tap(app, '确定');
    await waitCalls(app, UPLOAD);
    expect(app.toasts()).toContain('图片格式不正确');
    expect(app.api.callsTo(EDIT)).toHaveLength(0);

    app.api.on(UPLOAD, { status: 1, img_name: 'face.png', img_url: 'http://x/face.png' });
    app.api.on(EDIT, { status: 0, info: '该用户名已存在' });
    await tap(app, '确定');
    await waitCalls(app, EDIT);
    expect(ownFields(app.api.callsTo(EDIT)[0].body)).toEqual({
      staff_id: '101',
      phone: '13901710001',
      username: 'gw1710001',
      name: '陈雨桐',
      telephone: '0571',
      position: '置业顾问',
      weixin: 'wx1',
      look_num: '12',
      service_num: '8',
      c_score: '',
      image: 'face.png',
    });

    app.api.on(EDIT, { status: 1, info: '修改成功' });
    await tap(app, '确定');
    await waitCalls(app, EDIT, 2);
    expect(app.api.callsTo(UPLOAD)).toHaveLength(2);
    await reach(app, HUB);
    expect(slot('staff_info')).toMatchObject({ id: 101, image_url: 'http://x/face.png' });
  });

  it.each([
    ['untouched', null, undefined],
    ['typed and cleared', '', ''],
    ['typed', '654321', '654321'],
  ])('sends a password %s as %s', async (_case, typed, sent) => {
    const app = await openEditor({ ...PROFILE, image: 'a.png', position: '顾问' });
    if (typed !== null) {
      type(app, '为空默认不修改', 'x');
      type(app, '为空默认不修改', typed);
    }
    await tap(app, '确定');
    await waitCalls(app, EDIT);
    expect(app.api.callsTo(EDIT)[0].body.password).toBe(sent);
  });
});
