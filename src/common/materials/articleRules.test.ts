/*
 * Table-driven checks of the article rules: the link test, the order of the form's checks, the
 * body of the save and the default time. The form cases share one complete article and change a
 * copy of it, so each failure comes from the fields that case touches. Nothing is mocked, because
 * the functions work on their arguments alone and the clock is passed in.
 */
import { describe, expect, it } from 'vitest';
import { articleBody, articleProblem, isWeChatArticleLink, minuteNow } from './articleRules';

describe('isWeChatArticleLink', () => {
  // Each row changes one part of an accepted address: scheme, host, port or user part. The second
  // row has spaces around it and passes because the link is trimmed before parsing. The one
  // without a scheme and the empty text make the URL constructor throw, which counts as false.
  it.each<[string, boolean]>([
    ['https://mp.weixin.qq.com/s/abc', true],
    ['  https://mp.weixin.qq.com/s?__biz=1&mid=2  ', true],
    ['http://mp.weixin.qq.com/s/abc', false],
    ['https://mp.weixin.qq.com.evil.example/s/abc', false],
    ['https://evil.example/?u=https://mp.weixin.qq.com/', false],
    ['https://weixin.qq.com/s/abc', false],
    ['https://mp.weixin.qq.com@127.0.0.1/s', false],
    ['https://user@mp.weixin.qq.com/s', false],
    ['https://mp.weixin.qq.com:8443/s', false],
    ['https://127.0.0.1/s', false],
    ['http://169.254.169.254/latest/meta-data', false],
    ['http://localhost:8080/api', false],
    ['file:///etc/passwd', false],
    ['mp.weixin.qq.com/s/abc', false],
    ['', false],
  ])('%s → %s', (link, allowed) => {
    expect(isWeChatArticleLink(link)).toBe(allowed);
  });
});

describe('the article form', () => {
  const complete = {
    wx_link: 'https://mp.weixin.qq.com/s/a',
    title: '标题',
    thumbnail: 't.png',
    compress_thumbnail: 'c.png',
    display: 1,
    add_time: '2026-05-01 10:00',
    allocation: '',
  };

  // Follows the order of the checks in articleProblem; moving a check there means moving its row
  // here.
  const ORDER: Array<[keyof typeof complete, string]> = [
    ['wx_link', '请输入微信软文链接'],
    ['title', '请输入资讯标题'],
    ['thumbnail', '请选择缩略图'],
    ['add_time', '请选择时间'],
  ];

  it.each(ORDER.map(([field, message], at) => [field, message, at] as const))(
    'without %s and every later field tells "%s"',
    (_, message, at) => {
      // Empties this field and all after it, so several checks fail at once and only the first may
      // speak. At index 2 the thumbnail and the time are empty, and the thumbnail's message must
      // win.
      const emptied = Object.fromEntries(ORDER.slice(at).map(([later]) => [later, '']));
      expect(articleProblem({ ...complete, ...emptied })).toBe(message);
    },
  );

  it('saves as a WeChat article, with its id only when editing', () => {
    // The empty allocation is still expected in the body: only the id is left out when unset.
    expect(articleBody(complete)).toEqual({ content_type: 2, ...complete });
    expect(articleBody({ ...complete, id: 9 })).toMatchObject({ id: 9, content_type: 2 });
  });

  it('starts a new article at the current minute', () => {
    // Months count from 0 in Date, so 0 must come out as 01, and the 59 seconds are dropped, not
    // rounded up to 07:04.
    expect(minuteNow(new Date(2026, 0, 5, 7, 3, 59))).toBe('2026-01-05 07:03');
  });
});
