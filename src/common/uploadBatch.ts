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

async function uploadOne(path: string): Promise<UploadedPicture> {
  const reply = (await publics.uploadFile(IMAGE_UPLOAD, path, 'img', { img: 'img' })) as ImageUploadReply;
  // A refused upload carries no name; storing it would save an empty voucher.
  if (!isOk(reply) || !reply.img_name) throw new UploadRefused(reply.info);
  return { name: reply.img_name, url: reply.img_url ?? '' };
}

/** One form's picture uploads; only the latest batch's pictures count. */
export function uploadBatch(): UploadBatch {
  let latest = 0;
  return {
    async pickAndUpload() {
      const paths = await publics.chooseImage();
      const batch = ++latest;
      showLoading({ mask: true });
      try {
        const pictures = await Promise.all(paths.map(uploadOne));
        return batch === latest ? pictures : null;
      } catch (failure) {
        // A transport failure was already told by the upload itself.
        if (failure instanceof UploadRefused && batch === latest) publics.toast(failure.info);
        return null;
      } finally {
        if (batch === latest) hideLoading();
      }
    },
  };
}
