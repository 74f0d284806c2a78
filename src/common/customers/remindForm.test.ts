/*
 * Checks what a stored reminder puts on the form: its pictures as name and address pairs, and the
 * time the picker starts from.
 */
import { describe, expect, it } from 'vitest';
import { appRecord } from '../app/registry';
import { keptPictures, startingTime } from './remindForm';

/**
 * Read from the same registry entry keptPictures uses, so the expected fallback addresses follow
 * its value.
 */
const root = appRecord('common_img_url');

describe('a stored reminder on the form', () => {
  it.each([
    [
      'names with their addresses',
      { image: ['a.jpg', 'b.jpg'], complete_image: ['http://img/a.jpg', 'http://img/b.jpg'] },
      [
        { name: 'a.jpg', url: 'http://img/a.jpg' },
        { name: 'b.jpg', url: 'http://img/b.jpg' },
      ],
    ],
    ['names without addresses', { image: ['a.jpg'] }, [{ name: 'a.jpg', url: `${root}a.jpg` }]],
    [
      'names as JSON text',
      { image: '["a.jpg","b.jpg"]' },
      [
        { name: 'a.jpg', url: `${root}a.jpg` },
        { name: 'b.jpg', url: `${root}b.jpg` },
      ],
    ],
    ['no pictures', { image: '', complete_image: [] }, []],
  ])('keeps %s', (_case, record, kept) => {
    expect(keptPictures(record)).toEqual(kept);
  });

  // The stored time is cut to 16 characters, which drops the seconds; what remains must still pass
  // as a real minute, so the all-zero date gives way to the opening one.
  it.each([
    ['its stored time, to the minute', { time: '2027-01-03 14:30:00' }, '2027-01-03 14:30'],
    ['the opening minute without a stored time', { time: '' }, '2027-01-01 09:05'],
    ['the opening minute for a time that is none', { time: '0000-00-00 00:00:00' }, '2027-01-01 09:05'],
    ['the opening minute for a new reminder', undefined, '2027-01-01 09:05'],
  ])('starts at %s', (_case, record, time) => {
    expect(startingTime(record, '2027-01-01 09:05')).toBe(time);
  });
});
