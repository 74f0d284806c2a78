import { topPage } from '@/platform/navigation';
import { hideLoading, showLoading } from '@/platform/ui';
import { publics } from './httpRequest';
import { isOk, type Reply } from './reply';

const IMAGE_UPLOAD = 'api/base/image_upload';

/** A stored picture: the name the server keeps and the address it is shown from. */
export interface UploadedPicture {
  name: string;
  url: string;
}

interface ImageUploadReply extends Reply {
  img_name?: string;
  img_url?: string;
}

export interface UploadBatch {
  /**
   * Picks pictures and uploads them all at once. Resolves with them in picked order once every upload
   * succeeded; with null when one was refused or failed (its message shown), or when a later batch
   * has started since.
   */
  pickAndUpload(): Promise<UploadedPicture[] | null>;
}

/** An upload the server answered without success, with its reason. */
class UploadRefused {
  constructor(readonly info: unknown) {}
}

let uploading = 0;

async function uploadOne(path: string, owner: number | undefined): Promise<UploadedPicture> {
  uploading++;
  try {
    const reply = (await publics.uploadFile(IMAGE_UPLOAD, path, 'img', { img: 'img' })) as ImageUploadReply;
    // A refused upload carries no name; storing it would save an empty picture or the phone's path.
    // A success without a name is told as a fault, not by its own (success) text.
    if (!isOk(reply) || !reply.img_name) throw new UploadRefused(isOk(reply) ? undefined : reply.info);
    return { name: reply.img_name, url: reply.img_url ?? '' };
  } finally {
    uploading--;
    // Each answer takes the indicator down; it stays up while other uploads are still on their way,
    // unless the page that asked was left meanwhile.
    if (uploading > 0 && topPage()?.id === owner) showLoading({ mask: true, owner });
  }
}

async function uploadAll(paths: string[], current: () => boolean): Promise<UploadedPicture[] | null> {
  if (!paths.length) return [];
  const owner = topPage()?.id;
  showLoading({ mask: true, owner });
  const answers = await Promise.allSettled(paths.map((path) => uploadOne(path, owner)));
  if (uploading === 0) hideLoading();
  if (!current()) return null;
  const failures = answers.flatMap((answer) => (answer.status === 'rejected' ? [answer.reason] : []));
  if (!failures.length)
    return answers.map((answer) => (answer as PromiseFulfilledResult<UploadedPicture>).value);
  // A transport failure was already told by the upload itself.
  if (failures.every((failure) => failure instanceof UploadRefused)) publics.toast(failures[0].info);
  return null;
}

/**
 * Uploads local pictures all at once under one indicator. Resolves, once every upload has answered, with
 * them in the given order; with null when one was refused (its message shown) or failed in transport.
 */
export function uploadPictures(paths: string[]): Promise<UploadedPicture[] | null> {
  return uploadAll(paths, () => true);
}

/** One form's picture uploads; only the latest batch's pictures count. */
export function uploadBatch(): UploadBatch {
  let latest = 0;
  return {
    async pickAndUpload() {
      const paths = await publics.chooseImage();
      const batch = ++latest;
      return uploadAll(paths, () => batch === latest);
    },
  };
}
