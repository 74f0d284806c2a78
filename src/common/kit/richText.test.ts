// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { safeRichText } from './richText';

// Compares safeRichText's exact output for fragments parsed in happy-dom: what is cut, what passes
// unchanged, and how text is escaped.
describe('safeRichText', () => {
  it.each([
    ['a script', '已签约<script>alert(1)</script>', '已签约'],
    [
      'event handlers',
      '<span onclick="steal()" style="color:red">已认购</span>',
      '<span style="color: red">已认购</span>',
    ],
    ['a javascript: link, keeping its text', '<a href="javascript:steal()">点我</a>', '点我'],
    ['an image with onerror', '<img src=x onerror="steal()">x', 'x'],
    ['a style that smuggles a url', '<span style="color: url(javascript:x)">字</span>', '<span>字</span>'],
    [
      'other style properties',
      '<span style="background:red; color:#19be6b">字</span>',
      '<span style="color: #19be6b">字</span>',
    ],
  ])('drops %s', (_case, html, expected) => {
    expect(safeRichText(html)).toBe(expected);
  });

  // The output is rebuilt from parsed nodes, so each sample must be spelled just as the code
  // writes it, such as one space after `color:`.
  it.each([
    ['a coloured font', '<font color="#ff9900">已认筹</font>'],
    ['bold with a break', '<b>已认购</b><br>'],
    ['a coloured span', '<span style="color: rgb(25, 190, 107)">已签约</span>'],
  ])('keeps %s', (_case, html) => {
    expect(safeRichText(html)).toBe(html);
  });

  it('escapes text that looks like markup and reads nothing from an empty value', () => {
    // Parsing turns `&lt;` into a bare `<`, which has to be escaped again or the text would come
    // out as markup.
    expect(safeRichText('1 &lt; 2')).toBe('1 &lt; 2');
    expect(safeRichText(undefined)).toBe('');
  });
});
