// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publics } from './httpRequest';
import { uploadBatch, uploadPictures } from './uploadBatch';
import { hideLoading, toastLog, uiState } from '@/platform/ui';
import type { Reply } from './reply';

interface Pending {
  path: string;
  answer(reply: Reply): void;
  fail(): void;
}

let pending: Pending[];

beforeEach(() => {
  pending = [];
  toastLog.length = 0;
  vi.spyOn(publics, 'uploadFile').mockImplementation(
    (_path, filePath) =>
      new Promise<Reply>((resolve, reject) =>
        // As the real upload, each answer takes the indicator down.
        pending.push({
          path: filePath,
          answer: (reply) => (hideLoading(), resolve(reply)),
          fail: () => (hideLoading(), reject({ errMsg: 'down' })),
        }),
      ),
  );
});
afterEach(() => vi.restoreAllMocks());

const picks = (...paths: string[]) => vi.spyOn(publics, 'chooseImage').mockResolvedValueOnce(paths);
const stored = (name: string): Reply => ({ status: 1, img_name: name, img_url: `http://img/${name}` });
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('uploadBatch', () => {
  it('starts every upload at once and keeps the pictures in picked order, whatever order they answer in', async () => {
    picks('blob:a', 'blob:b', 'blob:c');
    const result = uploadBatch().pickAndUpload();
    await settle();
    expect(pending.map((upload) => upload.path)).toEqual(['blob:a', 'blob:b', 'blob:c']);
    expect(publics.uploadFile).toHaveBeenCalledWith('api/base/image_upload', 'blob:a', 'img', { img: 'img' });
    expect(uiState.loading).toBeTruthy();
    pending[1].answer(stored('b.jpg'));
    pending[0].answer(stored('a.jpg'));
    pending[2].answer(stored('c.jpg'));
    expect(await result).toEqual([
      { name: 'a.jpg', url: 'http://img/a.jpg' },
      { name: 'b.jpg', url: 'http://img/b.jpg' },
      { name: 'c.jpg', url: 'http://img/c.jpg' },
    ]);
  });

  it.each([
    ['a refusal, with its message', { status: 0, info: '图片不能超过10M' }, ['图片不能超过10M']],
    [
      'a success without a name, with the default text in place of its own',
      { status: 1, info: '上传成功', img_name: '' },
      ['出错啦~'],
    ],
  ])('gives nothing for %s', async (_case, reply, toasts) => {
    picks('blob:a', 'blob:b');
    const result = uploadBatch().pickAndUpload();
    await settle();
    pending[0].answer(stored('a.jpg'));
    pending[1].answer(reply);
    expect(await result).toBeNull();
    expect(toastLog).toEqual(toasts);
  });

  it('gives nothing for a failed transport, whose message the upload told', async () => {
    picks('blob:a');
    const result = uploadBatch().pickAndUpload();
    await settle();
    pending[0].fail();
    expect(await result).toBeNull();
  });

  it('ignores the replies of an earlier batch once a later one has started', async () => {
    const batch = uploadBatch();
    picks('blob:old');
    const earlier = batch.pickAndUpload();
    await settle();
    picks('blob:new');
    const later = batch.pickAndUpload();
    await settle();
    pending[0].answer({ status: 0, info: '旧的' });
    pending[1].answer(stored('new.jpg'));
    expect(await earlier).toBeNull();
    expect(await later).toEqual([{ name: 'new.jpg', url: 'http://img/new.jpg' }]);
    expect(toastLog).toEqual([]);
  });
});

describe('uploadPictures', () => {
  it('keeps the indicator up until the last answer and gives the stored names in the given order', async () => {
    const result = uploadPictures(['blob:a', 'blob:b']);
    pending[1].answer(stored('b.jpg'));
    await settle();
    expect(uiState.loading).toBeTruthy();
    pending[0].answer(stored('a.jpg'));
    expect((await result)?.map((picture) => picture.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(uiState.loading).toBeNull();
  });

  it('waits for every answer and gives nothing when one was refused, with its message', async () => {
    const result = uploadPictures(['blob:a', 'blob:b', 'blob:c']);
    pending[1].answer({ status: 0, info: '图片格式不支持' });
    await settle();
    let done = false;
    void result.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    pending[0].answer(stored('a.jpg'));
    pending[2].answer(stored('c.jpg'));
    expect(await result).toBeNull();
    expect(toastLog).toEqual(['图片格式不支持']);
    expect(uiState.loading).toBeNull();
  });

  it('adds no second message to a transport failure', async () => {
    const result = uploadPictures(['blob:a', 'blob:b']);
    pending[0].fail();
    pending[1].answer({ status: 0, info: '图片格式不支持' });
    expect(await result).toBeNull();
    expect(toastLog).toEqual([]);
  });

  it('answers at once, without an indicator, when there is nothing to upload', async () => {
    expect(await uploadPictures([])).toEqual([]);
    expect(uiState.loading).toBeNull();
    expect(publics.uploadFile).not.toHaveBeenCalled();
  });
});
