/*
 * Answers map lookups from a small table of districts, with no outside call and no stored state,
 * so equal requests get equal replies. A route first checks that a key was sent, then a handler
 * reads the point or text, picks a district and builds the reply in that service's shape. Points
 * turn into addresses through streetOf, which the place searches also use for the spots they lay
 * out. The two services write a point in opposite orders, so each caller must tell parsePoint
 * which one to expect.
 */
import type { FastifyRequest } from 'fastify';
import type { Api } from '../lib/api.ts';

// Stand-ins for the two map web services, so the demo runs without them: a few districts of one
// city, addresses made up from the point, and places laid around it. Their paths and the reply
// fields the app reads are those of the real services.

export const AMAP_ROOT = 'amap/';
export const TENCENT_ROOT = 'tencent/';

/**
 * An empty city marks a municipality, whose province name then serves as the city. The roads list
 * must not be empty, because streetOf takes a remainder by its length.
 */
interface District {
  province: string;
  city: string;
  district: string;
  latitude: number;
  longitude: number;
  roads: string[];
}

/**
 * Order matters: the first entry is the fallback when neither the address nor the city of a
 * request matches.
 */
const DISTRICTS: District[] = [
  {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    latitude: 30.27,
    longitude: 120.12,
    roads: ['文三路', '教工路', '古墩路'],
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    latitude: 30.25,
    longitude: 120.2,
    roads: ['解放东路', '钱江路', '庆春路'],
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '滨江区',
    latitude: 30.19,
    longitude: 120.19,
    roads: ['网商路', '江南大道', '长河路'],
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '拱墅区',
    latitude: 30.32,
    longitude: 120.15,
    roads: ['莫干山路', '湖墅南路', '台州路'],
  },
  {
    province: '北京市',
    city: '',
    district: '朝阳区',
    latitude: 39.92,
    longitude: 116.44,
    roads: ['建国路', '朝阳路'],
  },
];

const PLACE_NAMES = ['星河广场', '银泰百货', '城市公园', '第一中学', '地铁站', '人民医院', '图书馆'];
/**
 * The approximate length of one degree of latitude. It is used for longitude too, where a degree
 * is shorter away from the equator, so places lie somewhat closer to the east and west than
 * computed.
 */
const METRES_PER_DEGREE = 111_000;

type Query = Record<string, string | undefined>;
const queryOf = (request: FastifyRequest) => (request.query ?? {}) as Query;

/**
 * Squared differences in degrees are enough to rank the districts, so no root is taken. There is
 * no distance limit: a point anywhere gets one of the listed districts, and on a tie the earlier
 * entry stays.
 */
function nearest(latitude: number, longitude: number): District {
  const distance = (d: District) => (d.latitude - latitude) ** 2 + (d.longitude - longitude) ** 2;
  return DISTRICTS.reduce((best, d) => (distance(d) < distance(best) ? d : best));
}

/** The same point always gets the same street address. */
function streetOf(latitude: number, longitude: number) {
  const place = nearest(latitude, longitude);
  // Rounding to four decimals gives points that round alike the same seed. For 30.27, 120.12 it is
  // 302700 * 31 + 1201200 = 10584900, which leaves 0 by both 3 and 900, so the street is 文三路1号.
  const seed = Math.abs(Math.round(latitude * 10_000) * 31 + Math.round(longitude * 10_000));
  return { place, street: `${place.roads[seed % place.roads.length]}${(seed % 900) + 1}号` };
}

/**
 * Returns null unless both parts are finite numbers. Missing text splits into a single empty part,
 * so the second is undefined and the point is refused rather than read as 0,0.
 */
function parsePoint(text: string | undefined, latitudeFirst: boolean) {
  const [first, second] = (text ?? '').split(',').map(Number);
  if (!Number.isFinite(first) || !Number.isFinite(second)) return null;
  return latitudeFirst ? { latitude: first, longitude: second } : { latitude: second, longitude: first };
}

/**
 * Longitude comes first, the order that parsePoint reads back with latitudeFirst set to false, so
 * a returned location can be sent as the next query.
 */
const lngLat = (latitude: number, longitude: number) => `${longitude.toFixed(6)},${latitude.toFixed(6)}`;

function poi(name: string, latitude: number, longitude: number) {
  const { place, street } = streetOf(latitude, longitude);
  return {
    name,
    address: street,
    location: lngLat(latitude, longitude),
    pname: place.province,
    cityname: place.city || place.province,
    adname: place.district,
  };
}

/** Places laid on a ring around the point, within the radius. */
function placesAround(latitude: number, longitude: number, radius: number, keyword = '') {
  // Five places at steps of 72 degrees, each farther out than the last. With a radius of 6000 they
  // lie 1000, 2000, 3000, 4000 and 5000 metres away, the first due east; the divisor 6 keeps the
  // last one inside the radius.
  return PLACE_NAMES.slice(0, 5).map((name, n) => {
    const angle = (n / 5) * 2 * Math.PI;
    const metres = (radius * (n + 1)) / 6;
    return poi(
      `${keyword}${name}`,
      latitude + (Math.sin(angle) * metres) / METRES_PER_DEGREE,
      longitude + (Math.cos(angle) * metres) / METRES_PER_DEGREE,
    );
  });
}

const AMAP_KEY_REFUSED = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
const AMAP_BAD_PARAMS = { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
/**
 * The extra fields are spread last, so one named status, info or infocode would replace the
 * success value.
 */
const amapOk = (extra: Record<string, unknown>) => ({ status: '1', info: 'OK', infocode: '10000', ...extra });

type AmapHandler = (query: Query) => Record<string, unknown>;

/**
 * The keys are the paths below AMAP_ROOT, and registration makes a route of each. Handlers need
 * not look at the key, since the route has checked it before calling them.
 */
const AMAP: Record<string, AmapHandler> = {
  'v3/geocode/regeo': (query) => {
    const point = parsePoint(query.location, false);
    if (!point) return AMAP_BAD_PARAMS;
    const { place, street } = streetOf(point.latitude, point.longitude);
    return amapOk({
      regeocode: {
        formatted_address: `${place.province}${place.city}${place.district}${street}`,
        addressComponent: { province: place.province, city: place.city, district: place.district },
      },
    });
  },
  'v3/geocode/geo': (query) => {
    const text = (query.address ?? '').trim();
    if (!text) return AMAP_BAD_PARAMS;
    // A district named in the address wins over the city parameter. An address without one, sent
    // with the city 北京市, gives 朝阳区, and an unknown city ends at the first entry.
    const place =
      DISTRICTS.find((d) => text.includes(d.district)) ??
      DISTRICTS.find((d) => (d.city || d.province) === query.city) ??
      DISTRICTS[0];
    // The prefix is added only when the text does not already start with the province: 文三路1号 in
    // 西湖区 becomes 浙江省杭州市西湖区文三路1号.
    const prefix = `${place.province}${place.city}${place.district}`;
    return amapOk({
      count: '1',
      geocodes: [
        {
          formatted_address: text.startsWith(place.province) ? text : `${prefix}${text}`,
          province: place.province,
          city: place.city,
          district: place.district,
          location: lngLat(place.latitude, place.longitude),
        },
      ],
    });
  },
  'v3/place/text': (query) => {
    const keyword = (query.keywords ?? '').trim();
    if (!keyword) return AMAP_BAD_PARAMS;
    const city = DISTRICTS.find((d) => (d.city || d.province) === query.city) ?? DISTRICTS[0];
    return amapOk({ pois: placesAround(city.latitude, city.longitude, 6000, keyword) });
  },
  'v3/place/around': (query) => {
    const point = parsePoint(query.location, false);
    if (!point) return AMAP_BAD_PARAMS;
    // A missing, non-numeric or zero radius becomes 1000, and a larger one is cut to 5000, so
    // '20000' searches within 5000.
    const radius = Math.min(Number(query.radius) || 1000, 5000);
    return amapOk({ pois: placesAround(point.latitude, point.longitude, radius, query.keywords ?? '') });
  },
};

/** The AMap and Tencent map web services the app calls directly, under the demo's own origin. */
export function registerMapServices(api: Api): void {
  for (const [path, handler] of Object.entries(AMAP)) {
    api.app.get(`/${AMAP_ROOT}${path}`, async (request) => {
      const query = queryOf(request);
      // Only the presence of a key is tested, not its value, so the app can run with whatever key
      // it has been given.
      return query.key ? handler(query) : AMAP_KEY_REFUSED;
    });
  }
  api.app.get(`/${TENCENT_ROOT}ws/geocoder/v1/`, async (request) => {
    const query = queryOf(request);
    if (!query.key) return { status: 311, message: 'key格式错误' };
    // Latitude comes first here, the reverse of the AMap handlers. Passing false would swap the
    // coordinates and still yield a plausible address.
    const point = parsePoint(query.location, true);
    if (!point) return { status: 310, message: '请求参数信息有误' };
    const { place, street } = streetOf(point.latitude, point.longitude);
    return {
      status: 0,
      message: 'query ok',
      result: {
        address: `${place.province}${place.city}${place.district}${street}`,
        address_component: {
          nation: '中国',
          province: place.province,
          city: place.city || place.province,
          district: place.district,
          street,
        },
      },
    };
  });
}
