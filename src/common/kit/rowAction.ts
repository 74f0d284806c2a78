import type { Ref } from 'vue';
import { api, type CallOptions } from './api';
import { tapGuard } from './guards';
import { isOk, type Reply } from './reply';
import { showToast } from '@/platform/ui';

/** One action on a list's row: its request and what a success does to the list. */
export interface RowAction<R extends Reply = Reply> {
  path: string;
  body: Record<string, unknown>;
  /** The request's masked indicator: none unless asked for. */
  indicator?: CallOptions['indicator'];
  /** The success toast, with the success icon unless `doneLook` says otherwise; none when absent. */
  done?: string | ((reply: R) => string | undefined);
  doneLook?: { icon?: boolean; ms?: number };
  /**
   * After a success: the row changed in place or the list asked again. Awaited, so that taps stay held
   * until the list it asks for has come and been drawn.
   */
  apply?: (reply: R) => unknown;
  /** Whether the reply is a success: status 1 unless the endpoint says otherwise. */
  succeeded?: (reply: R) => boolean;
  /** A refusal, after the request has told its reason. */
  refused?: (reply: R) => void;
  /** No reply: the shell shows the network state unless this tells more. */
  lost?: (failure: unknown) => void;
  /** The row the action is about, for lists whose actions may overlap (`useRowActions({ overlap: true })`). */
  key?: string;
}

export type RowOutcome = 'done' | 'refused' | 'lost';

export interface RowActions {
  /** True while taps on the list are ignored. */
  readonly held: Readonly<Ref<boolean>>;
  /** Sends the action unless taps are held; an ignored one answers undefined. */
  run<R extends Reply>(action: RowAction<R>): Promise<RowOutcome | undefined>;
  /** A tap that only opens something (a question, a menu): ignored while taps are held, or while `key`'s action is out. */
  tap(open: () => void, key?: string): void;
}

async function perform<R extends Reply>(action: RowAction<R>): Promise<RowOutcome> {
  let reply: R;
  try {
    reply = await api.post<R>(action.path, action.body, { indicator: action.indicator ?? 'none' });
  } catch (failure) {
    action.lost?.(failure);
    return 'lost';
  }
  if (!(action.succeeded ?? isOk)(reply)) {
    action.refused?.(reply);
    return 'refused';
  }
  const done = typeof action.done === 'function' ? action.done(reply) : action.done;
  if (done !== undefined)
    showToast({
      title: done,
      icon: (action.doneLook?.icon ?? true) ? 'success' : 'none',
      duration: action.doneLook?.ms ?? 1500,
    });
  await action.apply?.(reply);
  return 'done';
}

/**
 * The row actions of a list: a request, then the row changed or the list asked again, and the success
 * toast. Taps on the list (the second of a double tap, and any other) are held from the tap until the list
 * has redrawn and a moment after, so none lands on the row that moved up under the finger. With `overlap`,
 * a list whose rows may be acted on while an earlier action is out holds only that action's row meanwhile,
 * and every row for the moment after each redraw.
 */
export function useRowActions({ overlap = false }: { overlap?: boolean } = {}): RowActions {
  const guard = tapGuard();
  const out = new Set<string>();

  async function overlapping<R extends Reply>(action: RowAction<R>): Promise<RowOutcome | undefined> {
    const key = action.key ?? '';
    if (guard.held.value || out.has(key)) return undefined;
    out.add(key);
    try {
      return await perform(action);
    } finally {
      out.delete(key);
      void guard.run(() => undefined);
    }
  }

  return {
    held: guard.held,
    run: (action) => (overlap ? overlapping(action) : guard.run(() => perform(action))),
    tap(open, key) {
      if (!guard.held.value && !(key !== undefined && out.has(key))) open();
    },
  };
}
