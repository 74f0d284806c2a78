import { config } from '@/config';
import { request } from '@/platform/http';

// The map web services, asked directly (not through the API's request helper): AMap for addresses,
// cities and places, Tencent for the administrative parts of a custom location field.

export interface Point {
  latitude: number;
  longitude: number;
}

export interface AddressParts {
  province?: string;
  city?: string | unknown[];
  district?: string | unknown[];
}

export interface AmapRegeoReply {
  status?: string | number;
  regeocode?: { formatted_address?: string; addressComponent?: AddressParts };
}

export interface AmapGeoReply {
  status?: string | number;
  geocodes?: Array<{ formatted_address?: string; location?: string }>;
}

export interface AmapPoi {
  name?: string;
  address?: string | unknown[];
  location?: string;
  cityname?: string;
}

export interface AmapPlaceReply {
  status?: string | number;
  pois?: AmapPoi[];
}

export interface TencentRegeoReply {
  status?: number;
  result?: { address?: string; address_component?: AddressParts };
}

/** AMap answers an empty value as an empty list: read it as the empty text. */
export const amapText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** AMap writes points as "longitude,latitude". */
export function amapPoint(location?: string): Point | null {
  const [longitude, latitude] = (location ?? '').split(',').map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

const lngLat = (point: Point) => `${point.longitude},${point.latitude}`;

async function amap<R>(path: string, query: Record<string, unknown>): Promise<R> {
  const reply = await request({
    url: `${config.amapUrl}${path}`,
    method: 'GET',
    data: { key: config.amapKey, ...query },
  });
  return reply.data as R;
}

/** The address and the administrative parts of a point. */
export const amapRegeo = (point: Point) =>
  amap<AmapRegeoReply>('v3/geocode/regeo', { location: lngLat(point) });

/** An address text read as a place within a city. */
export const amapGeo = (address: string, city: string) =>
  amap<AmapGeoReply>('v3/geocode/geo', { address, city });

/** Places by name within a city: the first page. */
export const amapPlaceText = (keywords: string, city: string) =>
  amap<AmapPlaceReply>('v3/place/text', { keywords, city, citylimit: true, page: 1 });

/** Places around a point within a radius in metres. */
export const amapPlaceAround = (point: Point, radius: number) =>
  amap<AmapPlaceReply>('v3/place/around', { location: lngLat(point), radius, keywords: '' });

/** Tencent's reverse geocoding: latitude first. */
export async function tencentRegeo(point: Point): Promise<TencentRegeoReply> {
  const reply = await request({
    url: `${config.tencentMapUrl}ws/geocoder/v1/`,
    method: 'GET',
    data: { location: `${point.latitude},${point.longitude}`, key: config.tencentMapKey },
  });
  return reply.data as TencentRegeoReply;
}
