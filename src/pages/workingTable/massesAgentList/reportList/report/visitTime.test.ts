/*
 * Checks how an answer of the time wheel becomes a visit time, around the minute the form opened.
 */
import { describe, expect, it } from 'vitest';
import { visitTimeOf } from './visitTime';

const OPENED = '2027-01-01 10:30';
/**
 * `show` is 1 for a confirmed wheel, the default here; 0 stands for merely opening it.
 */
const reported = (index: string, show: 0 | 1 = 1) => ({ detail: { index, show } });

describe('the expected visit time', () => {
  it.each([
    ['a past time gives the opening minute', reported('2027-01-01 10:29'), { time: OPENED, past: true }],
    ['the opening minute itself is taken', reported(OPENED), { time: OPENED, past: false }],
    ['a later time is taken', reported('2027-01-03 09:00'), { time: '2027-01-03 09:00', past: false }],
    ['opening the wheel chooses nothing', reported('2027-01-03 09:00', 0), null],
    ['an incomplete time chooses nothing', reported('2027-01-03'), null],
  ])('%s', (_case, event, expected) => {
    expect(visitTimeOf(event, OPENED)).toEqual(expected);
  });
});
