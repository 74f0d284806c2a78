import { useBackAfter } from '@/platform/page';
import { api, isOk, type Body, type Indicator } from './api';
import { once } from './guards';
import { publics } from './httpRequest';

export interface FormSaveOptions {
  path: string;
  /** What stops the form from going, the first one told; empty when it may go. */
  problem: () => string;
  /** Read only once `problem` found nothing; null (its reason already told) sends nothing. */
  body: () => Body | null | Promise<Body | null>;
  /** Told once the server took the form; without it, the reply's own text; false tells nothing. */
  successText?: string | false;
  /** Once the server took the form, before it is told: the reload flag of the page below. */
  onSaved?: () => void;
  /** The success toast carries the tick. */
  successIcon?: boolean;
  backAfterMs: number;
  indicator?: Indicator;
}

/**
 * The save of a form page: the first problem is told and nothing goes; a success is told and the
 * page goes back, and the save stays held so that taps while the page closes send nothing. After a
 * refusal or a lost connection the form stays as typed and may be sent again.
 */
export function useFormSave(options: FormSaveOptions): () => void {
  const guard = once();
  const backAfter = useBackAfter();

  async function send(): Promise<boolean> {
    const problem = options.problem();
    if (problem) {
      publics.toast(problem);
      return false;
    }
    try {
      const body = await options.body();
      if (!body) return false;
      const reply = await api.post(options.path, body, { indicator: options.indicator });
      if (!isOk(reply)) return false;
      options.onSaved?.();
      if (options.successText !== false)
        publics.toast(options.successText ?? reply.info, 1500, options.successIcon);
      backAfter(options.backAfterMs);
      return true;
    } catch {
      // The request told the failure; the form stays as it was.
      return false;
    }
  }

  return () => void guard.run(send);
}
