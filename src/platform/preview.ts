import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style/index';

/** The full-screen picture preview, opened on the picture at `current`. */
export function previewImage({ urls, current = 0 }: { urls: string[]; current?: number }): void {
  if (urls.length) showImagePreview({ images: urls, startPosition: current, closeOnPopstate: true });
}
