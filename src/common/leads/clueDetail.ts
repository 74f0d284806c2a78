/*
 * Describes the lead detail as one section of label and value rows. Each row holds a function that
 * reads the lead when called, so the sheet can be built before a lead is loaded; the config is
 * captured now and serves to name the lead's source.
 */
import type { AppConfig } from '../app/appConfig';
import type { SheetSection } from '../kit/labelSheet';
import { dealTime } from '../kit/utils';
import type { ClueInfo } from '../types/leads';
import { sourceLabel } from './clueRows';

/** The rows of the lead detail under its contact line; the optional ones show only with a value. */
export function clueDetailSheet(config: AppConfig): SheetSection<ClueInfo>[] {
  return [
    {
      rows: [
        { label: '获取时间：', value: (info) => dealTime(info.add_time, 16) },
        { label: '客户来源：', value: (info) => sourceLabel(info.source, config) },
        {
          label: '关注意向：',
          value: (info) => info.intention_txt,
          // A user id of 0, an empty one or a missing one gives false, whatever `intention_txt`
          // holds.
          when: (info) => Boolean(info.xcx_user_id),
        },
        { label: '跟进状态：', value: (info) => info.follow_txt },
        { label: '领取状态：', value: (info) => info.status_txt },
        { label: '到访状态：', value: (info) => info.visit_txt },
        { label: '成交状态：', value: (info) => info.order_status_txt, empty: 'hide' },
        { label: '来源线索：', value: (info) => info.source_staff_name, empty: 'hide' },
        { label: '获得线索：', value: (info) => info.staff_name, empty: 'hide' },
        { label: '领取线索：', value: (info) => info.receive_staff_name, empty: 'hide' },
      ],
    },
  ];
}
