import { useBackAfter } from '@/platform/page';
import { api, isOk, isServerFault, type Body, type Indicator, type Reply } from './api';
import { inFlight, once } from './guards';
import { publics } from './httpRequest';

/** Told when a save could not reach the server: nothing was saved, the form is kept. */
export const NOT_SENT_TEXT = '提交失败请检查网络环境稍后重试';
/** Told on success when neither the caller nor the reply names it. */
const SAVED_TEXT = '修改成功';

export interface SaveStep {
  path: string;
  /** What stops the save from going, the first one told; empty when it may go. */
  problem?: () => string;
  /** Read only once `problem` found nothing; null (its reason already told) sends nothing. */
  body: () => Body | null | Promise<Body | null>;
  /** Told once the server took the save; without it, the reply's own text. False: `onSaved` tells it. */
  successText?: string | false;
  /** The success toast carries the tick. */
  successIcon?: boolean;
  /** How long the success toast shows: 1500 ms unless the page says otherwise. */
  successMs?: number;
  /** Once the server took the save, before it is told: the reload flag of the page below. */
  onSaved?: () => void | Promise<void>;
  indicator?: Indicator;
}

export interface FormSaveOptions extends SaveStep {
  backAfterMs: number;
}

/**
 * A request that failed, told as a save tells it: a server fault the request has told already, a lost
 * connection by `NOT_SENT_TEXT`.
 */
export function tellUnsent(failure: unknown): void {
  if (!isServerFault(failure)) publics.toast(NOT_SENT_TEXT);
}

const successOf = (reply: Reply) => (typeof reply.info === 'string' && reply.info ? reply.info : SAVED_TEXT);

/**
 * One send of a save, told whatever page is on top by the time it ends: a success by its toast, a
 * refusal by the request's toast of its reason, a lost connection by `NOT_SENT_TEXT` (a server fault
 * is told by the request). True once the server took it.
 */
async function sendSave(step: SaveStep): Promise<boolean> {
  const problem = step.problem?.() ?? '';
  if (problem) {
    publics.toast(problem);
    return false;
  }
  const body = await step.body();
  if (!body) return false;
  let reply: Reply;
  try {
    reply = await api.post(step.path, body, { indicator: step.indicator });
  } catch (failure) {
    tellUnsent(failure);
    return false;
  }
  if (!isOk(reply)) return false;
  await step.onSaved?.();
  if (step.successText !== false)
    publics.toast(step.successText ?? successOf(reply), step.successMs ?? 1500, step.successIcon);
  return true;
}

/**
 * The save of a form page: the first problem is told and nothing goes; a success is told and the
 * page goes back, only while it is still on top, and the save stays held so that taps while the page
 * closes send nothing. After a refusal or a lost connection the form stays as typed and may be sent
 * again.
 */
export function useFormSave(options: FormSaveOptions): () => void {
  const guard = once();
  const backAfter = useBackAfter();

  async function send(): Promise<boolean> {
    const saved = await sendSave(options);
    if (saved) backAfter(options.backAfterMs);
    return saved;
  }

  return () => void guard.run(send);
}

/**
 * The saves of a page that stays where it is (a record edited in place): one at a time, a tap while
 * one is out sends nothing; each is told as a form's save is. Resolves true once the server took it.
 */
export function useStaySave(): (step: SaveStep) => Promise<boolean> {
  const guard = inFlight();
  return (step) => guard.run(() => sendSave(step)).then((saved) => saved === true);
}
