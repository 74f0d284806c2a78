import type { ServerId } from '@/common/types/ids';

/** `content_type` of every article this app saves: a WeChat article. */
export const WECHAT_ARTICLE = 2;

/** The only host whose articles the link lookup may be asked about, over https alone. */
const WECHAT_HOST = 'mp.weixin.qq.com';

/**
 * Whether the link is a WeChat article's: the server fetches what it is given, so any other address
 * (another host, plain http, an address of the server's own network) is never sent to it.
 */
export function isWeChatArticleLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' && url.hostname === WECHAT_HOST && !url.port && !url.username && !url.password
  );
}

/** What a link that is not a WeChat article's is told, by the lookup and by the save. */
export const WRONG_WECHAT_LINK = '请输入正确的微信软文链接';

export interface ArticleForm {
  id?: ServerId;
  wx_link: string;
  title: string;
  thumbnail: string;
  compress_thumbnail: string;
  display: ServerId;
  add_time: string;
  allocation: string;
}

const ARTICLE_CHECKS: ReadonlyArray<{ fails: (form: Partial<ArticleForm>) => boolean; message: string }> = [
  { fails: (form) => !form.wx_link, message: '请输入微信软文链接' },
  // The link is stored and opened later: only a WeChat article's address is kept.
  { fails: (form) => !isWeChatArticleLink(form.wx_link ?? ''), message: WRONG_WECHAT_LINK },
  { fails: (form) => !form.title, message: '请输入资讯标题' },
  { fails: (form) => !form.thumbnail, message: '请选择缩略图' },
  { fails: (form) => !form.add_time, message: '请选择时间' },
];

/** The first thing that keeps the article from being saved; empty when it may go. */
export function articleProblem(form: Partial<ArticleForm>): string {
  return ARTICLE_CHECKS.find((check) => check.fails(form))?.message ?? '';
}

export function articleBody(form: ArticleForm): Record<string, ServerId> {
  const { id, ...fields } = form;
  return { content_type: WECHAT_ARTICLE, ...fields, ...(id !== undefined && id !== '' ? { id } : {}) };
}

const two = (value: number) => String(value).padStart(2, '0');

/** A new article's time: now, to the minute (YYYY-MM-DD HH:mm). */
export function minuteNow(now = new Date()): string {
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${day} ${two(now.getHours())}:${two(now.getMinutes())}`;
}
