/*
 * Checks the custom customer fields on their way out and in: chosen options become the `config`
 * form and the texts of a row, and a place picked on the map becomes a stored address. The first
 * two tests share one list with a field of each type.
 */
import { describe, expect, it } from 'vitest';
import { configForm, detailTexts, locationAddress } from './customerConfig';
import type { ConfigField } from '../types/customerDetail';

const place = { address: '文三路 1 号', name: '', latitude: 30.28, longitude: 120.13 };
/**
 * `type` and `is_selected` come as numbers and as strings here, since both must be compared
 * loosely.
 */
const fields: ConfigField[] = [
  {
    id: 1,
    config_name: '购房目的',
    type: 1,
    options: [
      { id: 11, option_name: '自住', is_selected: 0 },
      { id: 12, option_name: '投资', is_selected: 1 },
    ],
  },
  {
    id: 2,
    config_name: '关注因素',
    type: '2',
    is_remarks: 1,
    options: [
      { id: 21, option_name: '价格', is_selected: 1, remarks: '首付低' },
      { id: 22, option_name: '户型', is_selected: 0, remarks: '' },
      { id: 23, option_name: '学区', is_selected: '1', remarks: '' },
    ],
  },
  {
    id: 3,
    config_name: '工作地点',
    type: 3,
    options: [{ id: 31, option_name: '工作地点', is_selected: 1, address: place }],
  },
];

describe('custom customer fields', () => {
  it('sends one entry per chosen option in order, the location with its address, absent keys left out', () => {
    // Option 12 has no remark, so JSON drops the key, while the empty remark of 23 is kept. Only
    // the location field adds an address.
    expect(JSON.parse(configForm(fields))).toEqual([
      { id: 12 },
      { id: 21, remarks: '首付低' },
      { id: 23, remarks: '' },
      { id: 31, address: place },
    ]);
    expect(configForm([])).toBe('[]');
  });

  it('shows a chosen option with its remark after ":"', () => {
    // Option 22 is not chosen, and the empty remark of 23 adds no ":".
    expect(detailTexts(fields[1])).toEqual(['价格:首付低', '学区']);
  });

  it('makes the picked place an address, with the administrative parts when the geocoding gave them', () => {
    const answer = { point: { latitude: 30.28, longitude: 120.13 }, address: '文三路 1 号' };
    expect(locationAddress(answer)).toEqual(place);
    // A part that is not a string, such as the empty array for the city, turns into empty text.
    expect(
      locationAddress(
        { ...answer, name: '东方通信大厦' },
        { province: '浙江省', city: [], district: '西湖区' },
      ),
    ).toEqual({
      ...place,
      name: '东方通信大厦',
      province: '浙江省',
      city: '',
      district: '西湖区',
    });
  });
});
