import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';
import { onceEvent, type LocationAnswer } from './registry';

const LOCATION_PICKER =
  '/pages/workingTable/customerList/customerDetail/chooselocation/chooselocation';

export type PickQuery = {
  latitude: number | '';
  longitude: number | '';
};

/**
 * One opener's picks of a place on the map: each pick listens once for the answer to it alone. A
 * new pick withdraws the listener of an earlier one that got no answer, and the picker drops every
 * listener when it closes, so an answer never reaches a pick that was abandoned.
 */
export function locationPicker(): (query: PickQuery, onAnswer: (answer: LocationAnswer) => void) => void {
  let withdraw: (() => void) | undefined;
  return (query, onAnswer) => {
    withdraw?.();
    const remove = onceEvent('location', (answer) => {
      withdraw = undefined;
      onAnswer(answer);
    });
    withdraw = remove;
    navigateTo(buildUrl(LOCATION_PICKER, query)).catch(remove);
  };
}
