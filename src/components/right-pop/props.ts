import type { PropType } from 'vue';
import type { FilterEntry, TimeType } from '@/common/types/filters';

export const rightPopProps = {
  /** Whether the right-hand drawer is out; `v-model:show`. */
  show: { type: Boolean, default: false },
  /** The screen's filter entries, never written into; `v-model:select-list` takes the picks back. */
  selectList: { type: Array as PropType<FilterEntry[]>, default: () => [] },
  /** Heading of the time section; when empty the time types take its place. */
  topic: { type: String, default: '' },
  /** Placeholder of the search box; empty hides it. */
  name: { type: String, default: '' },
  /** A search text the box takes when it changes: a filter handed over by the page that opened the screen. */
  searchtext: { type: String, default: '' },
  roomName: { type: String, default: '' },
  numberTip: { type: String, default: '' },
  idcardName: { type: String, default: '' },
  /** The time preset to mark, 0–6 or -1 for chosen dates, also as decimal text. */
  show_index: { type: [Number, String] as PropType<number | string>, default: 0 },
  showTime: { type: Boolean, default: true },
  timeDetail: { type: Boolean, default: true },
  timeSelect_list: { type: Array as PropType<TimeType[]>, default: () => [] },
} as const;
