// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publics } from './httpRequest';
import { uploadPictures, uploadPictureSets } from './uploadBatch';
import { hideLoading, toastLog, uiState } from '@/platform/ui';
import type { Reply } from './reply';

/**
 * One upload that has started and stays open until the test calls `answer` or `fail`, which lets a
 * test pick the order of the replies.
 */
interface Pending {
  path: string;
  answer(reply: Reply): void;
  fail(failure?: unknown): void;
}

/**
 * Uploads in the order they were started, so an index here is the position of the picture across
 * all sets.
 */
let pending: Pending[];

beforeEach(() => {
  pending = [];
  // Emptied in place because the array is shared with the imported module; toasts of an earlier
  // test would otherwise be counted again.
  toastLog.length = 0;
  vi.spyOn(publics, 'uploadFile').mockImplementation(
    (_path, filePath) =>
      new Promise<Reply>((resolve, reject) =>
        // As the real upload, each answer takes the indicator down.
        pending.push({
          path: filePath,
          // The indicator goes down before the promise settles, so code waiting on the upload runs
          // with it already hidden.
          answer: (reply) => (hideLoading(), resolve(reply)),
          fail: (failure = { errMsg: 'down' }) => (hideLoading(), reject(failure)),
        }),
      ),
  );
});
afterEach(() => vi.restoreAllMocks());

const stored = (name: string): Reply => ({ status: 1, img_name: name, img_url: `http://img/${name}` });
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * batch react to an answer before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('uploadPictures', () => {
  it('starts every upload at once and keeps the pictures in the given order, whatever order they answer in', async () => {
    const result = uploadPictures(['blob:a', 'blob:b', 'blob:c']);
    // Nothing is awaited before this check, so an upload that waited for the one before it would
    // be missing here.
    expect(pending.map((upload) => upload.path)).toEqual(['blob:a', 'blob:b', 'blob:c']);
    expect(publics.uploadFile).toHaveBeenCalledWith(
      'api/base/image_upload',
      'blob:a',
      'img',
      { img: 'img' },
      { asRequest: false },
    );
    expect(uiState.loading).toBeTruthy();
    // Answered as b, a, c, so a result collected in order of arrival would start with b.jpg.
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
    const result = uploadPictures(['blob:a', 'blob:b']);
    pending[0].answer(stored('a.jpg'));
    pending[1].answer(reply);
    // One stored picture does not save the batch: the result is null, not a shorter list. A status
    // of 1 with an empty `img_name` counts as a failure too, and its text 上传成功 is not shown.
    expect(await result).toBeNull();
    expect(toastLog).toEqual(toasts);
  });

  it('gives nothing for a failed transport, whose message the upload told', async () => {
    const result = uploadPictures(['blob:a']);
    pending[0].fail();
    expect(await result).toBeNull();
    // The mock shows no toast itself, so an empty log means the batch added none of its own.
    expect(toastLog).toEqual([]);
  });

  it('tells failed transfers once, as a save tells a lost connection, when the form asks so', async () => {
    const result = uploadPictures(['blob:a', 'blob:b'], { tellsLostAsSave: true });
    // The option also switches `asRequest` to true, which is false in a plain batch.
    expect(publics.uploadFile).toHaveBeenCalledWith(
      'api/base/image_upload',
      'blob:a',
      'img',
      { img: 'img' },
      {
        asRequest: true,
      },
    );
    pending[0].fail();
    pending[1].fail();
    expect(await result).toBeNull();
    // Two transfers failed, yet the message appears once.
    expect(toastLog).toEqual(['提交失败请检查网络环境稍后重试']);
  });

  it('keeps the indicator up until the last answer and gives the stored names in the given order', async () => {
    const result = uploadPictures(['blob:a', 'blob:b']);
    pending[1].answer(stored('b.jpg'));
    await settle();
    // The answer to b has just hidden the indicator, so seeing it here means the batch put it up
    // again while a is still open.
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
    // Gives the callback above its chance to run; without this pause `done` would be false even if
    // the result had come early.
    await settle();
    expect(done).toBe(false);
    pending[0].answer(stored('a.jpg'));
    pending[2].answer(stored('c.jpg'));
    expect(await result).toBeNull();
    expect(toastLog).toEqual(['图片格式不支持']);
    expect(uiState.loading).toBeNull();
  });

  it.each([
    ['a lost transfer beside a refusal by nothing more', {}, { errMsg: 'down' }, []],
    [
      'a lost transfer beside a refusal by the lost connection, when the form asks so',
      { tellsLostAsSave: true },
      { errMsg: 'down' },
      ['提交失败请检查网络环境稍后重试'],
    ],
    [
      'a server fault, which the upload told, by nothing more',
      { tellsLostAsSave: true },
      { serverFault: true },
      [],
    ],
  ])('tells %s', async (_case, options, failure, toasts) => {
    // The transfer fails first and the refusal follows. In none of the cases is the refusal's own
    // message shown: a failed transfer takes precedence, and whether it is told depends on the
    // option and the kind of failure.
    const result = uploadPictures(['blob:a', 'blob:b'], options);
    pending[0].fail(failure);
    pending[1].answer({ status: 0, info: '图片格式不支持' });
    expect(await result).toBeNull();
    expect(toastLog).toEqual(toasts);
  });

  it('answers at once, without an indicator, when there is nothing to upload', async () => {
    // An empty array means there was nothing to do, as distinct from null, which means the batch
    // failed.
    expect(await uploadPictures([])).toEqual([]);
    expect(uiState.loading).toBeNull();
    expect(publics.uploadFile).not.toHaveBeenCalled();
  });
});

describe('uploadPictureSets', () => {
  // A function rather than a value, so that the uploads start inside the test, after the mock is
  // in place.
  const twoSets = () =>
    uploadPictureSets({
      follow_image: { kept: ['old1.jpg', 'old2.jpg'], added: ['blob:f1', 'blob:f2'] },
      image: { added: ['blob:r1', 'blob:r2', 'blob:r3'] },
    });

  it('uploads every set at once under one indicator and gives each its names, kept first, in picked order', async () => {
    const kept = ['old1.jpg', 'old2.jpg'];
    const result = uploadPictureSets({
      follow_image: { kept, added: ['blob:f1', 'blob:f2'] },
      image: { added: ['blob:r1', 'blob:r2', 'blob:r3'] },
    });
    // The form changing under the uploads changes nothing of what is saved, nor the form's own lists.
    kept.splice(0, 1);
    // The sets' new pictures go up in one run, first set first; kept names are stored already and
    // are not sent.
    expect(pending.map((upload) => upload.path)).toEqual([
      'blob:f1',
      'blob:f2',
      'blob:r1',
      'blob:r2',
      'blob:r3',
    ]);
    expect(uiState.loading).toBeTruthy();
    // Answers arrive mixed across both sets. `slice(5)` cuts off 'blob:', so 'blob:f1' is stored
    // as 'f1.jpg' and each name can be traced to its picture.
    for (const at of [4, 1, 2, 0, 3]) pending[at].answer(stored(`${pending[at].path.slice(5)}.jpg`));
    expect(await result).toEqual({
      follow_image: ['old1.jpg', 'old2.jpg', 'f1.jpg', 'f2.jpg'],
      image: ['r1.jpg', 'r2.jpg', 'r3.jpg'],
    });
    expect(uiState.loading).toBeNull();
    // The form's removal of old1.jpg stands in its own list, while the result above still holds
    // the name, as it was kept when the upload began.
    expect(kept).toEqual(['old2.jpg']);
  });

  it('gives nothing when an upload in the middle of the second set is refused, with its message', async () => {
    const result = twoSets();
    // Positions 0 and 1 belong to the first set and 2 to 4 to the second, so 3 is 'blob:r2'. Its
    // refusal voids the first set's stored names as well.
    pending.forEach((upload, at) =>
      upload.answer(at === 3 ? { status: 0, info: '图片不能超过10M' } : stored(`${at}.jpg`)),
    );
    expect(await result).toBeNull();
    expect(toastLog).toEqual(['图片不能超过10M']);
    expect(uiState.loading).toBeNull();
  });

  it('passes kept names through without an upload or an indicator', async () => {
    // A set without `kept` and with nothing added still gets its key, with an empty list.
    expect(
      await uploadPictureSets({ follow_image: { kept: ['old.jpg'], added: [] }, image: { added: [] } }),
    ).toEqual({ follow_image: ['old.jpg'], image: [] });
    expect(publics.uploadFile).not.toHaveBeenCalled();
    expect(uiState.loading).toBeNull();
  });
});
