/*
 * Checks how the follow-up form normalises stored pictures and the query's customer id.
 */
import { describe, expect, it } from 'vitest';
import { pictureList, wholeNumber } from './followForm';

describe('follow-up form rules', () => {
  it.each([
    [
      ['a.jpg', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['a.jpg', ['a.jpg']],
    ['', []],
    [undefined, []],
  ])('reads the stored pictures %j as %j', (stored, names) => {
    // Text that is not JSON, such as a.jpg, counts as one picture name; empty text gives none.
    expect(pictureList(stored)).toEqual(names);
  });

  it.each([
    ['7', 7],
    ['007', 7],
    ['', ''],
    ['abc', ''],
  ])('sends the customer %j as %j', (text, sent) => {
    expect(wholeNumber(text)).toBe(sent);
  });
});
