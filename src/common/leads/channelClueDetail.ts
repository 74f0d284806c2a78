/*
 * Describes which labelled rows a channel lead's details consist of, for two different views, and
 * loads the lead they are filled from. Each row reads its text from the loaded record, and some
 * carry a condition of their own that decides whether they appear. The overlay's rows are a
 * constant, while the pop-up's are built from the app configuration.
 */
import type { Ref } from 'vue';
import type { AppConfig } from '../app/appConfig';
import type { SheetSection } from '../kit/labelSheet';
import { dealTime } from '../kit/utils';
import type { ServerId } from '../types/ids';
import type { ChannelClueInfo } from '../types/leadDrill';
import { sourceLabel } from './clueRows';
import { useLeadDetail } from './leadDetail';

/**
 * False for a missing value, empty text and anything numerically zero, such as 0 or `'0'`. Text
 * that is not a number becomes NaN, which differs from 0, so it counts as set.
 */
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;
/**
 * Plain truthiness: unlike in `isSet`, the text `'0'` passes here.
 */
const shown = (value: unknown) => Boolean(value);

/** The rows of the channel lead list's own overlay, each only with a value. */
export const CHANNEL_OVERLAY_SHEET: SheetSection<ChannelClueInfo>[] = [
  {
    rows: [
      { label: '客户来源：', value: (info) => info.source_txt, empty: 'hide' },
      { label: '关注意向：', value: (info) => info.intention_txt, empty: 'hide' },
      {
        label: '客户动态：',
        // This text is never empty, even without a count, so hiding on empty could not work; the
        // row needs its own condition.
        value: (info) => `浏览操作${info.operation_count}次`,
        when: (info) => isSet(info.operation_count),
      },
      { label: '优惠券：', value: (info) => info.clue_coupon_txt, when: (info) => shown(info.clue_coupon) },
      {
        label: '预约看房：',
        // The text comes from one field and the decision to show it from another, the flag below.
        value: (info) => info.is_appointment_txt,
        when: (info) => shown(info.is_appointment),
      },
      { label: '跟进状态：', value: (info) => info.follow_txt, empty: 'hide' },
      { label: '到访状态：', value: (info) => info.visit_txt, empty: 'hide' },
      { label: '成交状态：', value: (info) => info.order_status_txt, empty: 'hide' },
      { label: '获取行销：', value: (info) => info.channel_staff_name, empty: 'hide' },
      { label: '报备行销：', value: (info) => info.receive_channel_staff_name, empty: 'hide' },
      { label: '现负责置业顾问：', value: (info) => info.receive_staff_name, empty: 'hide' },
    ],
  },
];

/** The rows of the reusable pop-up under its contact line. */
export function channelPopupSheet(config: AppConfig): SheetSection<ChannelClueInfo>[] {
  // Built on each call because the source label is looked up in the given configuration.
  return [
    {
      rows: [
        { label: '获取时间：', value: (info) => dealTime(info.add_time, 16) },
        { label: '客户来源：', value: (info) => sourceLabel(info.source, config) },
        { label: '关注意向：', value: (info) => info.intention_txt, empty: 'hide' },
        { label: '跟进状态：', value: (info) => info.follow_txt },
        { label: '领取状态：', value: (info) => info.status_txt },
        { label: '到访状态：', value: (info) => info.visit_txt },
        { label: '成交状态：', value: (info) => info.order_status_txt, empty: 'hide' },
        { label: '来源线索：', value: (info) => info.source_staff_name, empty: 'hide' },
        { label: '获得线索：', value: (info) => info.channel_staff_name, empty: 'hide' },
        { label: '报备线索：', value: (info) => info.receive_channel_staff_name, empty: 'hide' },
      ],
    },
  ];
}

/** The channel lead's detail, as `useLeadDetail` gives it. */
export const useChannelClueDetail = (
  id: () => ServerId,
  onFailure: () => void,
): Ref<ChannelClueInfo | null> =>
  useLeadDetail<ChannelClueInfo>('api/Appboss/channel_clue_info', id, onFailure);
