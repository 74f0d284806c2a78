import type { ExtendField } from '@/common/types/orders';
import { uploadPictures } from '../kit/uploadBatch';

/**
 * A record that keeps pictures: `photo` the stored names and `photo_url` their addresses, index for
 * index, and `picked` the ones chosen on this phone, which stay local until the save uploads them.
 */
export interface PictureHolder {
  photo?: string[];
  photo_url?: string[];
  picked?: string[];
}

/** The thumbnails of a holder: its stored pictures, then the ones picked since. */
export const shownPictures = (holder: PictureHolder): string[] => [
  ...(holder.photo_url ?? []),
  ...(holder.picked ?? []),
];

export function addPicked(holder: PictureHolder, paths: readonly string[]): void {
  holder.picked = [...(holder.picked ?? []), ...paths];
}

/** Removes the thumbnail at `at`: a stored picture leaves both lists of its pair, a picked one its list. */
export function removePicture(holder: PictureHolder, at: number): void {
  const stored = holder.photo_url?.length ?? 0;
  if (at < stored) {
    holder.photo?.splice(at, 1);
    holder.photo_url?.splice(at, 1);
  } else holder.picked?.splice(at - stored, 1);
}

/** The image fields among a form's field lists, the holders a save uploads for. */
export const imageFields = (lists: ReadonlyArray<readonly ExtendField[] | undefined>): ExtendField[] =>
  lists.flatMap((fields) => (fields ?? []).filter((field) => field.type === 'image'));

/**
 * Uploads each holder's picked pictures, holder by holder, and appends them to its pair after the
 * stored ones. False as soon as an upload is refused or lost (the upload tells why): that holder
 * keeps its picked pictures for another try, and the holders done before keep theirs stored.
 */
export async function storePicked(holders: readonly PictureHolder[]): Promise<boolean> {
  for (const holder of holders) {
    const paths = [...(holder.picked ?? [])];
    if (!paths.length) continue;
    const uploaded = await uploadPictures(paths);
    if (!uploaded) return false;
    holder.photo = [...(holder.photo ?? []), ...uploaded.map((picture) => picture.name)];
    holder.photo_url = [...(holder.photo_url ?? []), ...uploaded.map((picture) => picture.url)];
    holder.picked = (holder.picked ?? []).filter((path) => !paths.includes(path));
  }
  return true;
}
