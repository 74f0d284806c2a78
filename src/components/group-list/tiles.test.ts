/*
 * Checks the sort directions and the exact links of consultant and channel staff cards by calling
 * the functions directly, with no page mounted. Links are compared as whole strings, so the order
 * of the query keys and their encoding matter as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { directionFor, flipped } from '@/common/kit/statisticsList';
import { staffTiles, staffTileUrl, STAFF_SORTS } from './tiles';
import { agentListUrl, CHANNEL_SORTS, CHANNEL_TILES, channelTileUrl } from '../marketing-list/tiles';

const TODAY = { start_time: '2027-01-01 00:00:00', end_time: '2027-01-01 23:59:59' };
/**
 * The JSON text of TODAY, form-encoded: a space becomes + and a colon %3A. The keys keep the
 * object's order, so start_time must stay first in TODAY.
 */
const TODAY_TEXT =
  '%7B%22start_time%22%3A%222027-01-01+00%3A00%3A00%22%2C%22end_time%22%3A%222027-01-01+23%3A59%3A59%22%7D';
const tileOf = (title: string) => staffTiles(false).find((tile) => tile.title === title)!;

describe('the sort direction', () => {
  it.each([
    ['the name', STAFF_SORTS, 'staff_name', 'asc'],
    ['a count', STAFF_SORTS, 'order_rg_count', 'desc'],
    ["a channel member's name", CHANNEL_SORTS, 'channel_staff_name', 'asc'],
    ['a channel count', CHANNEL_SORTS, 'cha_report_count', 'desc'],
  ] as const)('a newly chosen field sorts %s %s', (_case, sorts, field, direction) => {
    // The first entry of each sort list is passed as the name field, so the name must stay first
    // there: staff_name equals it and gives asc, order_rg_count differs and gives desc.
    expect(directionFor(field, sorts[0].field)).toBe(direction);
  });

  it.each([
    ['asc', 'desc'],
    ['desc', 'asc'],
    ['', 'asc'],
  ])('the direction button turns %j into %j', (from, to) => {
    expect(flipped(from)).toBe(to);
  });
});

describe("a consultant card's tiles", () => {
  it.each([
    [
      '认购订单',
      TODAY,
      1,
      `/pages/orderTable/orderList/orderList?sale_line=30&time_obj=${TODAY_TEXT}&time_key=1&staff_id=7&from_type=group`,
    ],
    [
      '接待到访',
      TODAY,
      1,
      `/pages/workingTable/visitFollow/visitFollow?time_obj=${TODAY_TEXT}&time_key=1&staff_id=7&from_type=group`,
    ],
    // A card of the search page: no preset and an empty text for a range.
    [
      '获得线索',
      '',
      '',
      '/pages/index/consultant/consultant_list/consultant_list?index=0&time_obj=%22%22&time_key=&staff_id=7&from_type=group',
    ],
  ])('%s opens its list for the consultant and the range, encoded', (title, time_obj, time_key, url) => {
    // Only the id reaches the link, not the name. An empty range is still passed through
    // JSON.stringify, which makes it two quote marks, %22%22.
    expect(staffTileUrl(tileOf(title), { id: 7, staff_name: '王 芳' }, { time_key, time_obj })).toBe(url);
  });

  it('leaves the fourth place blank for a restricted account, keeping the order tiles on the second line', () => {
    const titles = (restricted: boolean) => staffTiles(restricted).map((tile) => tile.title);
    expect(titles(false)[3]).toBe('待处理客户');
    expect(staffTiles(true)[3]).toEqual({ title: '', key: '', link: '' });
    // Were the blank tile dropped instead of kept, 小订订单 would move up to place 3 and this slice
    // would start at 认筹订单.
    expect(titles(true).slice(4, 8)).toEqual(['小订订单', '认筹订单', '认购订单', '签约订单']);
  });
});

describe("a channel staff card's links", () => {
  it('sends the range before the preset on a tile, and the preset first to the agents', () => {
    const shares = CHANNEL_TILES.find((tile) => tile.title === '转发推广')!;
    expect(channelTileUrl(CHANNEL_TILES[5], 1, TODAY)).toBe(
      `/pages/groupTable/marketing/list?title_id=9&time_obj=${TODAY_TEXT}&time_key=1`,
    );
    expect(channelTileUrl(shares, 0, {})).toBe(
      '/pages/groupTable/marketing/zhuanfa?time_obj=%7B%7D&time_key=0',
    );
    expect(agentListUrl(2, TODAY)).toBe(
      `/pages/workingTable/marketingExtension/agentList?time_key=2&time_obj=${TODAY_TEXT}`,
    );
  });
});
