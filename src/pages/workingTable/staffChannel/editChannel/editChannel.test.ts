// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { emitEvent } from '@/common/app/registry';
import { chooseSquareImage } from '@/platform/media';
import { customerApp, blankPages } from '../../../../../test/customerTesting';
import { ownFields, reach, tap, waitCalls } from '../../../../../test/actions';
import type { TestApp } from '../../../../../test/harness';

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  chooseSquareImage: vi.fn(),
}));

const HUB = 'pages/workingTable/staffChannel/staffChannel';
const EDITOR = '/pages/workingTable/staffChannel/editChannel/editChannel';
const UPLOAD = 'api/base/image_upload';
const EDIT = 'api/Appboss/channel_staff_edit';
const PROFILE = {
  id: 301,
  phone: '13701720001',
  username: 'qd13701720001',
  name: '曹志强',
  group_id: 12,
  channel_staff_group_name: '拓客组',
  weixin: 'wx720001',
  is_manager: 1,
  image: '',
  image_url: '',
};

async function openEditor(profile: Record<string, unknown> = PROFILE): Promise<TestApp> {
  const app = await customerApp({ pages: blankPages(HUB) });
  app.api.on('api/Appboss/channel_staff_info', { status: 1, info: profile });
  await app.open(`/${HUB}`);
  await app.open(`${EDITOR}?staff_id=301`);
  await waitCalls(app, 'api/Appboss/channel_staff_info');
  await app.settle();
  return app;
}

function type(app: TestApp, placeholder: string, text: string): void {
  const input = app.page().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}

const picture = (app: TestApp) => app.page().querySelector<HTMLImageElement>('.edit-channel__picture')!;

describe('channel account editor', () => {
  it('keeps the old picture after a refused upload and saves only a stored one', async () => {
    const app = await openEditor();
    type(app, '请输入微信号码', 'wx-typed');
    vi.mocked(chooseSquareImage).mockResolvedValue('blob:face');
    app.api.on(UPLOAD, { status: 0, info: '图片格式不正确' });
    await tap(app, app.page().querySelector('.edit-channel__avatar'));
    await waitCalls(app, UPLOAD);
    await app.settle();
    expect(app.toasts()).toContain('图片格式不正确');
    expect(picture(app).src).not.toContain('blob:face');
    await tap(app, '确定');
    expect(app.toasts().at(-1)).toBe('请上传头像');
    expect(app.api.callsTo(EDIT)).toHaveLength(0);

    app.api.on(UPLOAD, { status: 1, img_name: 'face.png', img_url: 'http://x/face.png' });
    await tap(app, app.page().querySelector('.edit-channel__avatar'));
    await waitCalls(app, UPLOAD, 2);
    await app.settle();
    expect(picture(app).src).toBe('http://x/face.png');
    app.api.on(EDIT, { status: 1, info: '修改成功' });
    await tap(app, '确定');
    await waitCalls(app, EDIT);
    expect(ownFields(app.api.callsTo(EDIT)[0].body)).toEqual({
      channel_staff_id: '301',
      phone: '13701720001',
      username: 'qd13701720001',
      name: '曹志强',
      group_id: '12',
      weixin: 'wx-typed',
      is_manager: '1',
      image: 'face.png',
    });
    expect(app.toasts()).toContain('修改成功');
    await reach(app, HUB);
  });

  it.each([
    ['untouched', null, undefined, ''],
    ['five characters', '12345', undefined, '请输入6位及以上的密码'],
    ['typed', '654321', '654321', ''],
  ])('takes a password %s', async (_case, typed, sent, refusal) => {
    const app = await openEditor({ ...PROFILE, image: 'a.png', image_url: 'http://x/a.png' });
    const field = app.page().querySelector<HTMLInputElement>('input[placeholder="为空默认不修改"]')!;
    expect(field.type).toBe('password');
    expect(field.autocomplete).toBe('new-password');
    if (typed !== null) type(app, '为空默认不修改', typed);
    app.api.on(EDIT, { status: 1, info: '修改成功' });
    await tap(app, '确定');
    if (refusal) {
      expect(app.toasts().at(-1)).toBe(refusal);
      expect(app.api.callsTo(EDIT)).toHaveLength(0);
      return;
    }
    await waitCalls(app, EDIT);
    expect(app.api.callsTo(EDIT)[0].body.password).toBe(sent);
  });

  it('takes the project root as no team', async () => {
    const app = await openEditor({ ...PROFILE, image: 'a.png', image_url: 'http://x/a.png' });
    emitEvent('select_group', { id: 0, name: '翠湖天地·悦府' });
    await app.settle();
    expect(app.text()).toContain('翠湖天地·悦府');
    app.api.on(EDIT, { status: 1, info: '修改成功' });
    await tap(app, '确定');
    await waitCalls(app, EDIT);
    expect(app.api.callsTo(EDIT)[0].body.group_id).toBe('0');
  });
});
