import { buildUrl } from '@/platform/routes';
import type { CascadeLevel } from './cascade';

const PICKER_DIR = '/pages/index/selectInfo/';

/** The picker page of each `input` kind; any other kind picks a consultant team. */
const PICKER_PAGES: Record<string, string> = {
  1: 'selectInfo',
  3: 'selectChannel/selectChannel',
  4: 'selectAgent/selectAgent',
  staff: 'selectStaff/selectStaff',
  plan: 'selectPlan/selectPlan',
  team: 'selectTeam/selectTeam',
  staff_team: 'selectStaffTeam/selectStaffTeam',
};
const TEAM_PAGE = 'selectGroup/selectGroup';

type FilterInput = number | string;

/** The generic picker takes its entry from the `selectInfo` slot, not from the query. */
export const isGenericPicker = (input: FilterInput): boolean => String(input) === '1';

export function pickerUrl(input: FilterInput, index: number): string {
  const page = PICKER_DIR + (PICKER_PAGES[String(input)] ?? TEAM_PAGE);
  return isGenericPicker(input) ? page : buildUrl(page, { index });
}

/** The one region picker serves all three levels, told apart by a flag in the query. */
export function regionPickerUrl(level: CascadeLevel, index: number): string {
  return buildUrl(`${PICKER_DIR}selectRegion/selectRegion`, { index, [level]: 1 });
}
