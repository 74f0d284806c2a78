/*
 * Keeps one fixed record per material kind, with its texts, endpoints, form page and picture
 * field, and picks the record from a raw index, so callers need no branches of their own.
 */
import type { MaterialRow } from '@/common/types/marketing';

/** The two kinds of promotion material, by the list's `index`. */
export interface MaterialKind {
  title: string;
  label: string;
  addText: string;
  list: string;
  remove: string;
  form: string;
  picture: (row: MaterialRow) => string | undefined;
}

export const MATERIAL_KINDS: readonly [MaterialKind, MaterialKind] = [
  {
    title: '推广海报',
    label: '推广海报',
    addText: '添加海报',
    list: 'api/appboss/get_marketing_poster_list',
    remove: 'api/appboss/marketing_poster_delete',
    form: 'addHaibao',
    picture: (row) => row.image,
  },
  {
    title: '软文资讯',
    label: '软文资讯',
    addText: '添加资讯',
    list: 'api/appboss/get_marketing_info_list',
    remove: 'api/appboss/marketing_info_delete',
    form: 'addArticle',
    picture: (row) => row.thumbnail,
  },
];

/**
 * Both 1 and '1' give the articles; everything else, undefined included, falls back to the
 * posters.
 */
export const kindOf = (index: unknown): MaterialKind => MATERIAL_KINDS[String(index) === '1' ? 1 : 0];
