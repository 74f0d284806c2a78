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
  /** The question each verdict is confirmed with; without questions a verdict goes at once. */
  questions?: Record<Verdict, string>;
  /** The box the question is asked in: the centred tips box by default. */
  look?: 'tips' | 'certain';
  /** How long the taken verdict is told before the page goes back; 600 ms by default, 0 back at once untold. */
  backAfterMs?: number;
  /** Tells the list below that the verdict was taken, just before the page goes back, also after the user left it. */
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
 * The verdict of a review page: each verdict confirmed in a box (when it has a question), sent once until its
 * reply, and after a success no other; the list below told and the page left once the success was shown, only
 * while the page is still on top. A refusal or a lost connection is told and the page stays, to be given its
 * verdict again. Call in setup.
 */
export function useVerdict(options: VerdictOptions): VerdictFlow {
  const { confirm } = useConfirm();
  const { look = 'tips', backAfterMs = SHOWN_MS } = options;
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
    if (backAfterMs > 0) publics.toast(asText(reply.info), backAfterMs);
    backAfter(backAfterMs, options.onGiven);
  }

  const confirmed = (question: string) =>
    confirm(
      look === 'certain' ? { look, title: question } : { look, content: question, confirmText: '确定' },
    );

  async function ask(verdict: Verdict): Promise<void> {
    if (given.value || guard.held.value) return;
    const question = options.questions?.[verdict];
    if (question && !(await confirmed(question))) return;
    await guard.run(() => send(verdict));
  }

  return { given: readonly(given), ask: (verdict) => void ask(verdict) };
}
