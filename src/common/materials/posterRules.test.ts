/*
 * Checks which message a faulty poster gets and which fields its save carries. Both groups start
 * from one complete long-term poster with an activity QR code and override a few fields. Cases
 * with two faults fix the order of the checks, and the body cases fix which fields stay behind.
 */
import { describe, expect, it } from 'vitest';
import { draftOf, posterBody, posterProblem, type PosterForm } from './posterRules';

/**
 * Valid as it stands: the empty term is ignored for a long-term poster, and the project of 0,
 * which counts as not chosen, matters only to the sales office type.
 */
const complete: PosterForm = {
  title: '海报',
  image: 'a.png',
  is_long: 1,
  start_time: '',
  end_time: '',
  enable: 1,
  type: 5,
  loupan_id: 0,
  activity: { id: 7, name: '春季购房节', apply: 2 },
  allocation: '配文',
};

describe('posterProblem', () => {
  it.each<[string, Partial<PosterForm>, string]>([
    ['no title', { title: '' }, '请输入海报标题'],
    ['no picture', { image: '' }, '请选择海报图片'],
    ['no QR type, short term unset too', { type: '', is_long: 2 }, '请选择展示二维码类型'],
    ['short term without start, activity missing too', { is_long: 2, activity: null }, '请选择开始时间'],
    ['short term without end', { is_long: 2, start_time: '2026-05-01 10:00' }, '请选择结束时间'],
    ['sales office without project', { type: 3, loupan_id: 0 }, '请选择首选展示项目'],
    ['activity QR without activity', { activity: null }, '请选择营销活动'],
    ['long term ignores an empty term', { is_long: 1 }, ''],
  ])('%s', (_, change, message) => {
    // draftOf lifts the activity's id to activity_id, the field the check reads; a null activity
    // leaves it undefined and so not chosen.
    expect(posterProblem(draftOf({ ...complete, ...change }))).toBe(message);
  });
});

describe('posterBody', () => {
  it('sends the activity only with the activity QR and the term only when short', () => {
    // The form holds a start time and project 3, yet neither may be sent. toEqual fails on an
    // extra field with a value, so it proves the omission too.
    expect(posterBody({ ...complete, start_time: '2026-05-01 10:00', loupan_id: 3 })).toEqual({
      title: '海报',
      image: 'a.png',
      is_long: 1,
      enable: 1,
      type: 5,
      allocation: '配文',
      activity_type: 2,
      activity_id: 7,
    });
  });

  it('sends the project only once switched to the sales office, with the term of a short poster and the id', () => {
    // The activity with id 7 is still in the form from the shared poster; with type 3 it must not
    // reach the body.
    const form = { ...complete, id: 4, type: 3, loupan_id: 2, is_long: 2, start_time: 's', end_time: 'e' };
    expect(posterBody(form)).toEqual({
      id: 4,
      title: '海报',
      image: 'a.png',
      is_long: 2,
      enable: 1,
      type: 3,
      allocation: '配文',
      start_time: 's',
      end_time: 'e',
      loupan_id: 2,
    });
  });
});
