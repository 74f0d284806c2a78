import type { ExtendCollector } from './extendCollector';
import { groupDrawn, type GroupContext, type GroupKey } from './fieldGroups';
import type { OrderFieldModel } from './fieldModel';

type Groups = Pick<OrderFieldModel, 'groups' | 'customGroups'>;

/**
 * Collects one line-30 group into the save's extend, only when the form draws its rows: a hidden
 * group (an agent group of another source) neither blocks the save nor sends values. Returns the
 * message to tell, empty when the group may go.
 */
export function collectGroup(
  extend: ExtendCollector,
  model: Groups,
  key: GroupKey,
  context: GroupContext,
): string {
  return groupDrawn(key, context) ? extend.checked(model.groups[key]) : '';
}

/**
 * Collects every custom group before the save stops on one of them; the message of the last failed
 * group, or empty. The room change draws no custom rows, so it sends their loaded values unchecked.
 */
export function collectCustomGroups(extend: ExtendCollector, model: Groups, context: GroupContext): string {
  if (context.form === 'changeRoom') {
    model.customGroups.forEach((key) => extend.unchecked(model.groups[key]));
    return '';
  }
  return model.customGroups
    .map((key) => extend.checked(model.groups[key]))
    .reduce((last, message) => message || last, '');
}
