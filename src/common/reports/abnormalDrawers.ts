import { ref, type Ref } from 'vue';
import { api, isOk } from '@/common/kit/api';
import { inFlight } from '@/common/kit/guards';
import type { DrawerEntry } from '@/common/kit/listScreen';
import type { FilterOption } from '@/common/types/filters';
import type { InstitutionListReply, InstitutionRow } from '@/common/types/pickers';

/** The drawers of the abnormal report lists: their entries and the institutions they wait for. */

const BLANK: FilterOption = { name: '', selected: 0 };

/** Options sent by their position (1 onwards), after the blank "all" option. */
const byPosition = (names: readonly string[]): FilterOption[] => [
  { ...BLANK },
  ...names.map((name) => ({ name, selected: 0 })),
];

const byKey = (options: ReadonlyArray<readonly [key: string, name: string]>): FilterOption[] => [
  { ...BLANK },
  ...options.map(([key, name]) => ({ key, name, selected: 0 })),
];

const institutionOptions = (rows: readonly InstitutionRow[]): FilterOption[] => [
  { ...BLANK },
  ...rows.map((row) => ({ name: row.name ?? '', id: row.id, selected: 0 })),
];

export const REPORT_REASONS = [
  '报备客户号码与客户线索号码一致',
  '报备客户号码与问询客户号码一致',
  '报备客户号码与到访客户号码一致',
  '报备客户号码与公海客户号码一致',
] as const;

const HANDLE_STATES = [
  '已报备，待确认是否有效报备',
  '有效报备',
  '无效报备',
  '报备已失效',
  '客户已到访，与异常信息号码相同',
  '客户已到访，与异常信息号码不同',
] as const;

// The reminder list words its first state apart.
const REMINDER_STATES = ['已报备,请确认是否有效报备', ...HANDLE_STATES.slice(1)];

const entry = (name: string, field: string, list: FilterOption[]): DrawerEntry => ({
  field,
  entry: { name, list },
});

/** The abnormal list's four entries. */
export const abnormalEntries = (institutions: readonly InstitutionRow[]): DrawerEntry[] => [
  entry('归属机构', 'agent_id', institutionOptions(institutions)),
  entry('异常原因', 'report_reason', byPosition(REPORT_REASONS)),
  entry('报备状态', 'handle_status', byPosition(HANDLE_STATES)),
  entry(
    '带看状态',
    'visit_status',
    byKey([
      ['1', '有效带看'],
      ['2', '无效带看'],
      ['3', '已带看'],
    ]),
  ),
];

/** The reminder list's three entries. */
export const reminderEntries = (institutions: readonly InstitutionRow[]): DrawerEntry[] => [
  entry('归属机构', 'agent_id', institutionOptions(institutions)),
  entry('带看状态', 'visit_status', byPosition(['有效带看', '无效带看'])),
  entry('报备状态', 'handle_status', byPosition(REMINDER_STATES)),
];

/** The fields of `entries`, each empty: a list sends them all once its drawer answered. */
export const blankFields = (entries: readonly DrawerEntry[]): Record<string, string> =>
  Object.fromEntries(entries.map((item) => [item.field, '']));

export interface Institutions {
  rows: Ref<InstitutionRow[] | null>;
  load: () => Promise<void>;
  /** Runs `open` once the institutions are there: at once, or when they arrive (asked again after a failure). */
  whenReady: (open: () => void) => void;
}

/** The channel institutions a drawer is built from; until they come there is no drawer. */
export function useInstitutions(): Institutions {
  const rows = ref<InstitutionRow[] | null>(null);
  const asking = inFlight();
  let waiting: (() => void) | undefined;

  async function ask(): Promise<void> {
    try {
      const reply = await api.post<InstitutionListReply>(
        'api/Appboss/get_mech_list',
        {},
        { indicator: 'none' },
      );
      if (!isOk(reply)) return;
      rows.value = reply.info ?? [];
      const open = waiting;
      waiting = undefined;
      open?.();
    } catch {
      // The banner tells the lost connection; a later tap on 筛选 asks again.
    }
  }

  const load = () => asking.run(ask).then(() => undefined);

  function whenReady(open: () => void): void {
    if (rows.value) {
      open();
      return;
    }
    waiting = open;
    void load();
  }

  return { rows, load, whenReady };
}
