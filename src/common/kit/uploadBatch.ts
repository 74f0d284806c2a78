import { topPage } from '@/platform/navigation';
import { hideLoading, showLoading } from '@/platform/ui';
import { tellUnsent } from './formSave';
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

/** An upload the server answered without success, with its reason. */
class UploadRefused {
  constructor(readonly info: unknown) {}
}

let uploading = 0;

export interface UploadBatchOptions {
  /**
   * Tell a lost transfer once for the batch, as a form's save tells a lost connection; by default
   * each upload tells its own failure.
   */
  tellsLostAsSave?: boolean;
}

async function uploadOne(
  path: string,
  owner: number | undefined,
  { tellsLostAsSave = false }: UploadBatchOptions,
): Promise<UploadedPicture> {
  uploading++;
  try {
    const reply = (await publics.uploadFile(
      IMAGE_UPLOAD,
      path,
      'img',
      { img: 'img' },
      { asRequest: tellsLostAsSave },
    )) as ImageUploadReply;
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

/**
 * Uploads local pictures all at once under one indicator. Resolves, once every upload has answered, with
 * them in the given order; with null when one was refused (its message shown) or failed in transport.
 */
export async function uploadPictures(
  paths: readonly string[],
  options: UploadBatchOptions = {},
): Promise<UploadedPicture[] | null> {
  if (!paths.length) return [];
  const owner = topPage()?.id;
  showLoading({ mask: true, owner });
  const answers = await Promise.allSettled(paths.map((path) => uploadOne(path, owner, options)));
  if (uploading === 0) hideLoading();
  const failures = answers.flatMap((answer) => (answer.status === 'rejected' ? [answer.reason] : []));
  if (!failures.length)
    return answers.map((answer) => (answer as PromiseFulfilledResult<UploadedPicture>).value);
  const unsent = failures.find((failure) => !(failure instanceof UploadRefused));
  if (unsent === undefined) publics.toast(failures[0].info);
  // Else the upload told its own failure, unless the batch tells it once.
  else if (options.tellsLostAsSave) tellUnsent(unsent);
  return null;
}

/** The pictures of several groups uploaded at once; each group's uploads back in its picked order. */
export async function uploadGroups(
  groups: ReadonlyArray<readonly string[]>,
): Promise<UploadedPicture[][] | null> {
  const uploaded = await uploadPictures(groups.flat());
  if (!uploaded) return null;
  let from = 0;
  return groups.map((paths) => uploaded.slice(from, (from += paths.length)));
}

/** One picture field of a form: the stored names it keeps, then the local paths picked now. */
export interface PictureSet {
  kept?: readonly string[];
  added: readonly string[];
}

/**
 * Uploads the new pictures of every field at once, under one indicator. Resolves with each field's stored
 * names, kept ones first and each in its picked order; with null when one upload anywhere was refused
 * (its message shown) or failed in transport, so that nothing is saved.
 */
export async function uploadPictureSets<Field extends string>(
  sets: Record<Field, PictureSet>,
): Promise<Record<Field, string[]> | null> {
  // Taken as they stand now: the form may change while its uploads are on their way.
  const taken = (Object.keys(sets) as Field[]).map((field) => ({
    field,
    kept: [...(sets[field].kept ?? [])],
    added: [...sets[field].added],
  }));
  const uploaded = await uploadGroups(taken.map((set) => set.added));
  if (!uploaded) return null;
  const stored = {} as Record<Field, string[]>;
  taken.forEach(({ field, kept }, at) => {
    stored[field] = [...kept, ...uploaded[at].map((picture) => picture.name)];
  });
  return stored;
}
