/*
 * Describes the rows of the channel report detail as data: each row says how to read its value and
 * when to appear. A row drops out either through its when test or, with empty set to 'hide', when
 * its value is blank; the others stay even without a value. Rows of kind slot carry a key in place
 * of a value, and the page fills them.
 */
import type { SheetSection } from '@/common/kit/labelSheet';
import { asText, dealTime } from '@/common/kit/utils';
import type { FilingReport } from '@/common/types/reports';

/**
 * Looked up through asText, so 2 and '2' both give 女; other codes give a blank value.
 */
const SEXES: Record<string, string> = { 1: '男', 2: '女' };

const filled = (value: unknown) => asText(value) !== '';
const invalidVisit = (info: FilingReport) => Number(info.visit_status) === 2;
/**
 * Two blank parts still give a space and not '', so the rows that use it test the name with
 * filled.
 */
const person = (name: unknown, phone: unknown) => `${asText(name)} ${asText(phone)}`;

/** The channel report detail, top to bottom; the deal and commission blocks are the page's slots. */
export const DETAIL_ROWS: readonly SheetSection<FilingReport>[] = [
  {
    rows: [
      { label: '客户姓名', value: (info) => info.name },
      { label: '客户电话', value: (info) => info.phone, empty: 'hide' },
      { label: '性别', value: (info) => SEXES[asText(info.sex)] ?? '' },
      {
        label: '行销人员',
        value: (info) => person(info.channel_staff_name, info.channel_staff_phone),
        when: (info) => filled(info.channel_staff_name),
      },
      {
        label: '经纪人',
        value: (info) => person(info.agent_staff_name, info.agent_staff_phone),
        when: (info) => filled(info.agent_staff_name),
      },
      {
        label: '置业顾问',
        value: (info) => person(info.staff_name, info.staff_phone),
        when: (info) => filled(info.staff_name),
      },
      { label: '报备时间', value: (info) => dealTime(info.report_time), empty: 'hide' },
      { label: '意向置业顾问', value: (info) => info.intention_staff_name, empty: 'hide' },
      { label: '意向产品', kind: 'slot', key: 'product', when: (info) => filled(info.intention_product) },
      {
        label: '报备状态',
        // An invalid visit blanks the value but keeps the row. Otherwise the abnormal text wins,
        // and the validity text fills in when it is blank.
        value: (info) =>
          invalidVisit(info) ? '' : asText(info.report_abnormal) || asText(info.order_validity_time_status),
      },
      { label: '到访状态', value: (info) => (Number(info.is_visit) ? '已到访' : '未到访') },
      {
        label: '到访时间',
        // Needs both tests: an invalid visit hides even a recorded time, and a valid one without a
        // time is hidden as empty.
        value: (info) => dealTime(info.visit_time),
        when: (info) => !invalidVisit(info),
        empty: 'hide',
      },
      {
        label: '成交状态',
        kind: 'slot',
        key: 'deals',
        when: (info) => Array.isArray(info.format_order_list) && info.format_order_list.length > 0,
      },
      {
        label: '结佣状态',
        kind: 'slot',
        key: 'pay',
        // '' becomes 0 and a missing status NaN, so neither shows the row.
        when: (info) => [1, 2].includes(Number(info.pay_status)),
      },
      { label: '备注信息', value: (info) => info.remark, empty: 'hide' },
      { label: '图片记录', value: (info) => info.images, kind: 'pictures', empty: 'hide' },
    ],
  },
];

/**
 * Covers the same codes that let the 结佣状态 row appear; a new code has to be added in both places.
 */
export const PAY_WORDS: Record<string, string> = { 1: '已结佣', 2: '不予结佣' };
