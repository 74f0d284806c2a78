import { computed, reactive, shallowRef, type Ref } from 'vue';
import { navigateTo } from '@/platform/navigation';
import { onUnload } from '@/platform/page';
import { buildUrl } from '@/platform/routes';
import { showToast } from '@/platform/ui';
import type { Reply } from '../kit/api';
import { ACCEPTED, useDistributionJob } from '../kit/distributionJob';
import { useConfirm } from '../kit/confirm';
import { inFlight, tapGuard } from '../kit/guards';
import { useRowActions } from '../kit/rowAction';
import type { ClueRow } from '../types/leads';
import type { ServerId } from '../types/ids';

/** A consultant of the consultant popup. */
export interface StaffChoice {
  id: ServerId;
  name?: string;
}
import type { ClueSelection } from './clueSelection';

/** The dialog's kinds: 0 delete one lead, 1 chosen ones to a consultant, 2 chosen ones at random, 3 all waiting ones to a consultant, 4 all waiting ones at random. */
export type PopKind = 0 | 1 | 2 | 3 | 4;

export const NO_ROWS = '请选择线索';
const TEAM_PAGE = '/pages/workingTable/teamGroup/teamGroup';

export function popText(kind: PopKind, staff: { name?: string }): string {
  const TEXTS: Record<PopKind, () => string> = {
    0: () => '确定删除该线索？',
    1: () => `确定分配给${staff.name ?? ''}？`,
    2: () => '确定随机分配顾问吗？',
    3: () => `确定分配给${staff.name ?? ''}？`,
    4: () => '确定随机分配顾问吗？',
  };
  return TEXTS[kind]();
}

/** What a menu entry leads to: a dialog (through the consultant popup for a kind with a consultant), or the team page. */
export type MenuEffect = { pop: PopKind } | { team: 'chosen' | 'all' };

const TONES = { blue: 'var(--action-blue)', red: 'var(--tone-red)', amber: 'var(--tone-amber)' };

export interface MenuEntry {
  text: string;
  /** One colour per pair of entries. */
  color: string;
  /** The toast when it needs ticked rows and none is ticked. */
  noRows?: string;
  effect: MenuEffect;
}

/** The "操作" menu of the lead lists, top to bottom; `noTeamRows` is what entry 5 says without ticks. */
export function clueMenu(noTeamRows: string): MenuEntry[] {
  return [
    { text: '将选中线索分配指定顾问', color: TONES.blue, noRows: NO_ROWS, effect: { pop: 1 } },
    { text: '将选中线索随机分配顾问', color: TONES.blue, noRows: NO_ROWS, effect: { pop: 2 } },
    { text: '将所有【待分配】线索分配指定顾问', color: TONES.red, effect: { pop: 3 } },
    { text: '将所有【待分配】线索随机分配顾问', color: TONES.red, effect: { pop: 4 } },
    {
      text: '将选中【待分配】客户线索随机分配给指定团队的置业顾问',
      color: TONES.amber,
      noRows: noTeamRows,
      effect: { team: 'chosen' },
    },
    {
      text: '将所有【待分配】客户线索随机分配给指定团队的置业顾问',
      color: TONES.amber,
      effect: { team: 'all' },
    },
  ];
}

/** Kinds that go through the consultant popup first. */
const WITH_CONSULTANT = new Set<PopKind>([1, 3]);
/** Kinds that act on the ticked rows. */
const ON_CHOSEN = new Set<PopKind>([1, 2]);
const JOB_PATHS: Partial<Record<PopKind, string>> = {
  3: 'api/Appboss/clue_all_staff_random',
  4: 'api/Appboss/clue_all_random_distribute',
};

export interface ClueOperationsOptions {
  rows: Ref<ClueRow[]>;
  selection: ClueSelection;
  /** Starts the list over after a distribution. */
  /** Asks for the list again; what it answers is awaited, so that taps stay held until the list is in. */
  reload: () => unknown;
  /** A refused operation: 'close' closes the dialog and shows the reason a while; 'stay' leaves it open. */
  onRefusal: 'close' | 'stay';
  /** After a lead was deleted (the page lowers its count). */
  onDeleted?: () => void;
}

const REFUSAL_MS = 3000;
const joined = (rows: ClueRow[]) => rows.map((row) => String(row.id)).join(',');
const textOf = (reply: Reply) => (typeof reply.info === 'string' ? reply.info : '');

/**
 * The dialog, the consultant popup and the operations of a lead list: delete one lead, hand the
 * ticked ones to a consultant or at random, and hand all waiting ones over as a distribution job.
 * One operation at a time; a row tapped while one runs, or just after, is the rest of its gesture.
 */
export function useClueOperations(options: ClueOperationsOptions) {
  const ask = useConfirm();
  // The operation the dialog asks about; the job reads it for its endpoint.
  let asked: PopKind = 0;
  const staff = reactive({ show: false, info: {} as Partial<StaffChoice> });
  const about = shallowRef<ClueRow | null>(null);
  const guard = inFlight();
  // The delete and the distributions hold taps until the list they change has redrawn and a moment after;
  // the job's reply holds them for that moment, while the second tap of a double tap on 确定 would land on a row.
  const actions = useRowActions();
  const settle = tapGuard();
  let alive = true;
  onUnload(() => (alive = false));

  // Whether the job's start was refused, and the refusal closes the dialog.
  let startClosed = false;
  const job = useDistributionJob({
    path: () => JOB_PATHS[asked] ?? '',
    accepted: ACCEPTED.one,
    onRefused: (reply) => (startClosed = refused(reply)),
    onFinished: () => options.reload(),
  });

  /** The dialog over the list: 确定 runs the operation while it stays; it goes when the operation is done. */
  function openPop(kind: PopKind): void {
    asked = kind;
    void ask.confirm({
      look: 'tips',
      content: popText(kind, staff.info),
      onConfirm: () => popOperated(kind),
    });
  }

  function done(): void {
    staff.show = false;
  }

  /** A refusal: false keeps the dialog asking, on the lists that stay for another try. */
  function refused(reply: Reply): boolean {
    if (options.onRefusal === 'stay') return false;
    showToast({ title: textOf(reply) || '操作失败', duration: REFUSAL_MS });
    return true;
  }

  function open(url: string, query: Record<string, unknown>): void {
    void navigateTo(buildUrl(url, query)).catch(() => undefined);
  }

  /** A menu entry; one that needs ticks and has none stays in the menu (false). */
  function selectButton(entry: MenuEntry): boolean {
    const chosen = options.selection.chosen();
    if (entry.noRows && !chosen.length) {
      showToast({ title: entry.noRows });
      return false;
    }
    const effect = entry.effect;
    if ('team' in effect)
      open(TEAM_PAGE, effect.team === 'chosen' ? { ids: joined(chosen), clue: 1 } : { clue: 1 });
    else if (WITH_CONSULTANT.has(effect.pop)) {
      asked = effect.pop;
      staff.show = true;
    } else openPop(effect.pop);
    return true;
  }

  /** The delete action of a row. */
  function operate(row: ClueRow): void {
    about.value = row;
    openPop(0);
  }

  /** The consultant popup's answer: a consultant opens the dialog over it, 0 closes it. */
  function staffCertain(choice: 0 | StaffChoice | Record<string, never>): void {
    if (!choice) {
      staff.show = false;
      return;
    }
    staff.info = choice;
    openPop(asked);
  }

  /** A row operation: false, lost in transport or refused on a list that stays for another try, keeps the dialog asking. */
  async function send(
    path: string,
    body: Record<string, unknown>,
    doneText: string,
    apply: () => unknown,
  ): Promise<boolean> {
    let over = true;
    const outcome = await actions.run({
      path,
      body,
      done: doneText,
      refused: (reply) => (over = refused(reply)),
      apply: () => {
        done();
        return apply();
      },
    });
    return outcome === 'done' || (outcome === 'refused' && over);
  }

  const remove = (row: ClueRow) =>
    send('api/Appboss/clue_delete', { id: row.id }, '删除成功', () => {
      options.rows.value = options.rows.value.filter((shown) => String(shown.id) !== String(row.id));
      options.selection.forget(row);
      options.onDeleted?.();
    });

  const distribute = (kind: 1 | 2, chosen: ClueRow[]) =>
    kind === 1
      ? send(
          'api/Appboss/clue_distribute',
          { id: joined(chosen), staff_id: staff.info.id },
          '分配成功',
          reloaded,
        )
      : send('api/Appboss/clue_random_distribute', { id: joined(chosen) }, '分配成功', reloaded);

  function reloaded(): unknown {
    return alive ? options.reload() : undefined;
  }

  /** The all-waiting job: started, or refused on a list that closes on a refusal, it is over. */
  async function startJob(kind: 3 | 4): Promise<boolean> {
    startClosed = false;
    await job.start(kind === 3 ? { staff_id: staff.info.id } : {});
    if (!job.busy.value && !startClosed) return false;
    done();
    return true;
  }

  /** 确定 of the dialog: runs its operation; false keeps the dialog asking. */
  async function popOperated(kind: PopKind): Promise<boolean> {
    if (job.busy.value) return false;
    const chosen = options.selection.chosen();
    if (ON_CHOSEN.has(kind) && !chosen.length) {
      showToast({ title: NO_ROWS });
      return false;
    }
    const over = await guard.run(() => {
      if (kind === 0) return about.value ? remove(about.value) : true;
      if (kind === 1 || kind === 2) return distribute(kind, chosen);
      return startJob(kind);
    });
    void settle.run(() => undefined);
    return over !== false;
  }

  const busy = computed(() => guard.held.value || settle.held.value || actions.held.value);
  return { staff, job, busy, selectButton, operate, staffCertain };
}
