import { navigateTo } from '@/platform/navigation';
import { buildUrl } from '@/platform/routes';
import type { AddressParts } from './mapServices';
import type { LocationAnswer } from './registry';
import { useAnswerListener } from '../kit/useAppEvent';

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

/** Told when a picked place is saved or kept without its province, city and district. */
export const PARTS_MISSING = {
  saved: '位置已保存，未能获取所在省市区',
  kept: '已选择位置，未能获取所在省市区',
} as const;

/**
 * The province, city and district of a picked place, or nothing when the lookup fails or answers
 * without them: the place itself is never dropped for want of them.
 */
export async function addressPartsOf(
  lookup: () => Promise<AddressParts | undefined>,
): Promise<AddressParts | undefined> {
  try {
    return await lookup();
  } catch {
    return undefined;
  }
}
