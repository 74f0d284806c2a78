import { reactive, type Ref } from 'vue';
import { onReachBottom, usePage } from '@/platform/page';
import { queryPreset, readTimeObj, type OpeningTime } from './timeQuery';

/** A list component that holds its own range and pages. */
export interface RangedList {
  state: { time_obj: OpeningTime['time_obj'] };
  updateData(): unknown;
  get_staff_statistics(): unknown;
}

/**
 * The range bar of a page that hosts the list component `list` (its template ref): the preset and range
 * the query hands over, the list asked again over each range chosen later, its next page at the page's
 * bottom.
 */
export function useHostedListRange(list: Ref<RangedList | undefined>, fallbackKey?: number) {
  const query = usePage()?.options ?? {};
  const time = reactive<OpeningTime>({
    time_key: queryPreset(query.time_key, fallbackKey),
    time_obj: readTimeObj(query.time_obj),
  });
  // The bar tells its preset as it is drawn; the list already asked with the query's range.
  let announced = false;

  function timeCertain(payload: OpeningTime): void {
    time.time_key = payload.time_key;
    if (!announced) {
      announced = true;
      return;
    }
    time.time_obj = payload.time_obj;
    if (!list.value) return;
    list.value.state.time_obj = { ...payload.time_obj };
    void list.value.updateData();
  }

  onReachBottom(() => void list.value?.get_staff_statistics());
  return { time, timeCertain };
}
