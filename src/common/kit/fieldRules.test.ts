/*
 * Checks the phone, length and blank-text rules through problemOf, where an empty string means the
 * value passed.
 */
import { describe, expect, it } from 'vitest';
import { charLength, filled, maxChars, minChars, phone, problemOf } from './fieldRules';

describe('field rules', () => {
  it.each([
    ['13900001111', ''],
    ['1390000111a', '请输入正确的手机号'],
    ['abcdefghijk', '请输入正确的手机号'],
    ['1390000111', '请输入正确的手机号'],
    [' 13900001111', '请输入正确的手机号'],
    ['<img src=x>', '请输入正确的手机号'],
  ])('phone %j', (value, message) => {
    expect(problemOf(phone('请输入正确的手机号'), value)).toBe(message);
  });

  it('counts characters, not UTF-16 units', () => {
    // Eleven characters but 21 UTF-16 units, since each emoji takes two: a limit of 20 passes only
    // when characters are counted, and a limit of 10 still fails.
    const name = '王' + '😀'.repeat(10);
    expect(charLength(name)).toBe(11);
    expect(problemOf(maxChars(20, '太长'), name)).toBe('');
    expect(problemOf(maxChars(10, '太长'), name)).toBe('太长');
    expect(problemOf(minChars(2, '太短'), '王😀')).toBe('');
    expect(problemOf(minChars(2, '太短'), '😀')).toBe('太短');
  });

  it('refuses text of spaces only', () => {
    expect(problemOf(filled('请输入姓名'), '   ')).toBe('请输入姓名');
    expect(problemOf(filled('请输入姓名'), ' 王 ')).toBe('');
  });
});
