import { usePicturePick } from './picturePick';
import { publics } from '@/common/kit/httpRequest';
import { isOk, type Reply } from '@/common/kit/api';
import { topPage } from '@/platform/navigation';
import { showLoading } from '@/platform/ui';

export interface StoredPicture {
  img_name: string;
  compress_name: string;
}

/**
 * Uploads the picked picture at once. Resolves with its stored names; with null when the server refused
 * it (its reason told) or the transfer failed (told by the upload), so the form keeps its picture.
 */
export async function uploadMaterialPicture(path: string, local: string): Promise<StoredPicture | null> {
  showLoading({ mask: true, owner: topPage()?.id });
  let reply: Reply & { img_name?: string; compress_name?: string };
  try {
    reply = await publics.uploadFile(path, local, 'img');
  } catch {
    return null;
  }
  if (!isOk(reply) || !reply.img_name) {
    publics.toast(isOk(reply) ? '' : reply.info);
    return null;
  }
  return { img_name: reply.img_name, compress_name: reply.compress_name ?? '' };
}

/** A material form's picture row: a tap asks the permissions, picks one picture and uploads it to `path`. */
export function usePictureUpload(path: string, apply: (stored: StoredPicture) => void) {
  async function pickAndUpload(): Promise<void> {
    const [local] = await publics.chooseImage();
    if (!local) return;
    const stored = await uploadMaterialPicture(path, local);
    if (stored) apply(stored);
  }
  return usePicturePick(() => void pickAndUpload());
}
