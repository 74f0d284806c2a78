/*
 * Builds the filter groups that the customer picker's drawer offers. Four groups are present on
 * every call, in fixed order; the consultant group and then the reason group are appended
 * depending on the arguments. Options are derived from the config and staff passed in, and a new
 * array is returned each time.
 */
import type { AppConfig } from '@/common/app/appConfig';
import { byPosition } from '@/common/customers/filterRules';
import {
  CUSTOMER_KINDS,
  intentionOptions,
  VISIT_CODES,
  withKeys,
  type CustomerType,
} from '@/common/customers/customerKinds';
import type { DrawerEntry } from '@/common/kit/listScreen';
import { consultantOptions } from '@/common/app/staffChoices';
import type { IdAndName } from '@/common/app/registry';

/** The drawer of the picker: without a consultant in the query it offers one; pending lists add the reason. */
export function pickerFilters(
  type: CustomerType,
  config: AppConfig,
  staff: IdAndName[],
  byConsultant: boolean,
): DrawerEntry[] {
  const filters: DrawerEntry[] = [
    { field: 'sex', entry: { name: '客户性别', list: byPosition(config.sex) } },
    { field: 'intention', entry: { name: '客户意向', check: true, list: intentionOptions(config) } },
    { field: 'from', entry: { name: '来源途径', check: true, list: byPosition(config.customer_from) } },
    { field: 'visit', entry: { name: '到访状态', list: withKeys(VISIT_CODES) } },
  ];
  if (!byConsultant) {
    // The field is looked up by list type, so the lists can send the consultant under different
    // names.
    filters.push({
      field: CUSTOMER_KINDS[type].drawerStaffField,
      entry: { name: '置业顾问', input: 1, list: consultantOptions(staff) },
    });
  }
  // Comes last: type 1 yields six groups, or five when byConsultant is true.
  if (type === 1)
    filters.push({ field: 'out_reason', entry: { name: '待处理原因', list: byPosition(config.overdue) } });
  return filters;
}
