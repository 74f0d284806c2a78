import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';
import type { LocationAnswer } from './registry';
import { useAnswerListener } from './useAppEvent';

const LOCATION_PICKER = '/pages/workingTable/customerList/customerDetail/chooselocation/chooselocation';

export type PickQuery = {
  latitude: number | '';
  longitude: number | '';
};

/**
 * One opener's picks of a place on the map: each pick listens once for the answer to it alone. A
 * new pick withdraws the listener of an earlier one that got no answer, so an answer never reaches
 * a pick that was abandoned. Call it in setup.
 */
export function useLocationPick(): (query: PickQuery, onAnswer: (answer: LocationAnswer) => void) => void {
  const answer = useAnswerListener('location', { once: true });
  return (query, onAnswer) => {
    answer.listen(onAnswer);
    navigateTo(buildUrl(LOCATION_PICKER, query)).catch(answer.stop);
  };
}
