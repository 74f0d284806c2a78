import {
  amapGeo,
  amapPlaceAround,
  amapPlaceText,
  amapPoint,
  amapText,
  type AmapPoi,
  type Point,
} from '@/common/app/mapServices';

/** A place of the picker's list; the first always stands for the map's current place. */
export interface Place {
  point: Point;
  address: string;
  name: string;
  city?: string;
}

export const CURRENT_PLACE = '地图当前位置';
const SEARCH_RADIUS_M = 1000;

const ADMINISTRATIVE_RUN = /.*?(?:自治区|自治州|省|市|区|县|乡|镇)/g;

/** Every shortest run of the address that ends in an administrative word, joined in order. */
export function administrativePrefix(address: string): string {
  return (address.match(ADMINISTRATIVE_RUN) ?? []).join('');
}

export type SearchOutcome = { failed: true } | { failed: false; found: AmapPoi[] };

/** Places by name in the city, or around the point; a refusal of the service counts as a failure. */
export async function searchPlaces(
  query: { text: string; city: string } | { around: Point },
): Promise<SearchOutcome> {
  try {
    const reply =
      'text' in query
        ? await amapPlaceText(query.text, query.city)
        : await amapPlaceAround(query.around, SEARCH_RADIUS_M);
    if (String(reply.status) !== '1') return { failed: true };
    return { failed: false, found: reply.pois ?? [] };
  } catch {
    return { failed: true };
  }
}

/** A found place with the administrative prefix of its geocoded address; null when the geocoding fails. */
export async function placeOf(poi: AmapPoi): Promise<Place | null> {
  const point = amapPoint(poi.location);
  if (!point) return null;
  const address = amapText(poi.address);
  const name = amapText(poi.name);
  const city = amapText(poi.cityname);
  try {
    const reply = await amapGeo(`${address}${name}`, city);
    const geocoded = reply.geocodes?.[0]?.formatted_address;
    if (String(reply.status) !== '1' || typeof geocoded !== 'string') return null;
    return { point, address: `${administrativePrefix(geocoded)}${address}`, city, name };
  } catch {
    return null;
  }
}
