import { readonly, ref, type Ref } from 'vue';
import { useBackAfter } from '@/platform/page';
import { api, isOk, isServerFault, type Body } from './api';
import { useConfirm } from './confirm';
import { NOT_SENT_TEXT } from './formSave';
import { inFlight } from './guards';
import { publics } from './httpRequest';
import { asText } from './utils';

/** 1 pass, 2 reject, as the review endpoints take them. */
export type Verdict = 1 | 2;

export interface VerdictOptions {
  path: string;
  /** The verdict's request: the record's id and the verdict. */
  body: (verdict: Verdict) => Body;
  /** The question each verdict is confirmed with. */
  questions: Record<Verdict, string>;
  /** Tells the list below, once the verdict is taken, just before the page goes back. */
  onGiven: () => void;
}

export interface VerdictFlow {
  /** The server took a verdict: the buttons go, and the page is going back. */
  given: Readonly<Ref<boolean>>;
  /** Asks the verdict's question and, on 确定, sends it. */
  ask: (verdict: Verdict) => void;
}

const SHOWN_MS = 600;
const REFUSAL_MS = 1000;

/**
 * The verdict of a review page: each verdict confirmed in a box, sent once until its reply, and after
 * a success no other; the list below told and the page left 600 ms after it. A refusal or a lost
 * connection is told and the page stays, to be given its verdict again. Call in setup.
 */
export function useVerdict(options: VerdictOptions): VerdictFlow {
  const { confirm } = useConfirm();
  const guard = inFlight();
  const given = ref(false);
  const backAfter = useBackAfter();

  async function send(verdict: Verdict): Promise<void> {
    let reply;
    try {
      reply = await api.post(options.path, options.body(verdict), { indicator: 'none' });
    } catch (failure) {
      if (!isServerFault(failure)) publics.toast(NOT_SENT_TEXT);
      return;
    }
    if (!isOk(reply)) {
      publics.toast(asText(reply.info), REFUSAL_MS);
      return;
    }
    given.value = true;
    publics.toast(asText(reply.info), SHOWN_MS);
    backAfter(SHOWN_MS, options.onGiven);
  }

  async function ask(verdict: Verdict): Promise<void> {
    if (given.value || guard.held.value) return;
    const yes = await confirm({ look: 'tips', content: options.questions[verdict], confirmText: '确定' });
    if (yes) await guard.run(() => send(verdict));
  }

  return { given: readonly(given), ask: (verdict) => void ask(verdict) };
}
