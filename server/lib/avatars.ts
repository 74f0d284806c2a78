import type { Ctx } from './api.ts';
import { profileOf } from './organisation.ts';
import { pictureUrl } from './pictures.ts';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';

/** The address of a consultant's avatar; empty for none. */
export function avatarOf(ctx: Ctx, staffId: number): string {
  const image = profileOf(ctx.db, staffId)?.image;
  return image ? pictureUrl(ctx, image) : '';
}

/** Channel staff rows with their avatar: the demo's pictures, every other one without. */
export function withAvatars<T extends { data: Array<{ id: number }> }>(ctx: Ctx, page: T) {
  const avatar = (id: number) =>
    id % 2 ? pictureUrl(ctx, SEED_PICTURE_NAMES[id % SEED_PICTURE_NAMES.length]) : '';
  return { ...page, data: page.data.map((row) => ({ ...row, image_url: avatar(row.id) })) };
}
