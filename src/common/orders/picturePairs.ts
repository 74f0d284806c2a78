import type { ExtendField } from '@/common/types/orders';
import { publics } from '../kit/httpRequest';
import { uploadGroups } from '../kit/uploadBatch';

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

/** Lets the user pick pictures into the holder; they stay on the phone until the save uploads them. */
export function pickPictures(holder: PictureHolder): void {
  void publics.chooseImage().then(
    (paths) => addPicked(holder, paths),
    () => {},
  );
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
 * Uploads the picked pictures of every holder at once and appends them to each pair after the stored
 * ones. False when an upload is refused or lost (the upload tells why): every holder keeps its picked
 * pictures for another try.
 */
export async function storePicked(holders: readonly PictureHolder[]): Promise<boolean> {
  const picked = holders.map((holder) => [...(holder.picked ?? [])]);
  const uploaded = await uploadGroups(picked);
  if (!uploaded) return false;
  holders.forEach((holder, at) => {
    if (!picked[at].length) return;
    holder.photo = [...(holder.photo ?? []), ...uploaded[at].map((picture) => picture.name)];
    holder.photo_url = [...(holder.photo_url ?? []), ...uploaded[at].map((picture) => picture.url)];
    holder.picked = (holder.picked ?? []).filter((path) => !picked[at].includes(path));
  });
  return true;
}
