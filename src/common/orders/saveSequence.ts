import type { Body } from '../kit/api';
import { publics } from '../kit/httpRequest';
import { LOADING_TEXT } from './orderConfig';
import { storePicked, type PictureHolder } from './picturePairs';
import type { SaveOutcome } from './saveSteps';

export interface SaveSequence<Question> {
  /** The form's checks, building the body; `confirmed` once the user answered the question yes. */
  check(confirmed: boolean): SaveOutcome<Question>;
  /** Asks the checks' question: true goes on with `confirmed`. */
  ask?(question: Question): Promise<boolean>;
  /** Every holder whose picked pictures go up with the save. */
  pictures(): readonly PictureHolder[];
  /** Asked again when the checks meet a configuration that has not come. */
  config: { load(): Promise<void> };
}

/**
 * An order form's save body: check, ask and check again, then upload the picked pictures and build
 * once more, so that the body carries their stored names. Null (its reason told) sends nothing.
 */
export async function orderSaveBody<Question>(sequence: SaveSequence<Question>): Promise<Body | null> {
  let outcome = sequence.check(false);
  if ('ask' in outcome) {
    if (!sequence.ask || !(await sequence.ask(outcome.ask))) return null;
    outcome = sequence.check(true);
  }
  if ('problem' in outcome) {
    if (outcome.problem === LOADING_TEXT) void sequence.config.load();
    publics.toast(outcome.problem);
    return null;
  }
  if (!(await storePicked(sequence.pictures()))) return null;
  const stored = sequence.check(true);
  return 'body' in stored ? stored.body : null;
}
