import { publics } from '@/common/kit/httpRequest';
import { saveImageToPhotosAlbum } from '@/platform/media';

/** Saves a picture to the phone's album; a failed save tells nothing. */
export async function savePicture(address: string): Promise<void> {
  try {
    await saveImageToPhotosAlbum({ filePath: address });
    publics.toast('已保存至相册');
  } catch {
    // Nothing to tell: the browser's download shows its own outcome.
  }
}
