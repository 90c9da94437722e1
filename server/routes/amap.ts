/*
 * Registers three GET routes that answer from two fixtures and a key set, all read once when the
 * routes are registered. Each handler checks the key first, then the position, and returns a
 * failure object at the first problem; only after that does it convert points or look up places.
 * Both lookups start from byDistance, and the choice of address, the cut-off of lists and the
 * paging rely on its nearest-first order. Requests only read the shared fixtures and sort copies
 * of them. Points are pairs with longitude first throughout.
 */
import type { FastifyInstance } from 'fastify';

import { loadFixture } from '../context';

// The map web service's REST answers for 澜屿市, under the app's map base (by default "<server>/amap/"):
// coordinate conversion, reverse geocoding and the nearby search, in the service's published JSON form.
// Like the real service it answers HTTP 200 with `status` "1" or "0", and `[]` where a text is missing.

/** The app's built-in web-service key; AMAP_KEYS (comma-separated) names the keys that are accepted. */
const DEFAULT_KEY = '0123456789abcdef0123456789abcdef';

/**
 * The result is never empty: a setting with nothing but commas and blanks falls back to the
 * default key. An omitted or undefined argument reads the environment, while an empty string does
 * not.
 */
export function acceptedMapKeys(setting: string | undefined = process.env.AMAP_KEYS): Set<string> {
  const keys = (setting ?? DEFAULT_KEY)
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean);
  return new Set(keys.length > 0 ? keys : [DEFAULT_KEY]);
}

/**
 * The coordinates are compared directly with the request's location, so they must be in the same
 * system that callers send.
 */
interface Place {
  id: string;
  name: string;
  type: string;
  /**
   * Compared by its leading characters: the search matches a requested code as a prefix, and
   * "1203" marks the estates used as a neighbourhood.
   */
  typecode: string;
  lng: number;
  lat: number;
  street: string;
  /**
   * An empty string means there is no door number, and such a place is passed over when a street
   * address is chosen.
   */
  number: number | string;
  address: string | null;
  tel: string | null;
  /**
   * Must equal a district's areaCode. Otherwise reverse geocoding never considers the place, and
   * the nearby search sends [] as its district name.
   */
  adcode: string;
  township: string;
  /** Radius in metres of an area of interest (a park, an estate, a campus). */
  area?: number;
  businessArea?: string;
  /** The record's position is missing in the service's data: its `location` is sent as []. */
  locationMissing?: boolean;
}

/**
 * One province and one city apply to all the places, so these values are copied into each answer.
 */
interface PlaceFixture {
  province: string;
  pcode: string;
  city: string;
  citycode: string;
  places: Place[];
}

interface District {
  areaCode: string;
  areaName: string;
  /**
   * Longitude first. The distance to this point alone decides which district a position belongs
   * to; no borders are used.
   */
  center: [number, number];
  /**
   * The order matters: a township's position in this list becomes part of its towncode.
   */
  townships: string[];
}

type Point = [number, number];

/**
 * The names also type the argument of failure, so a new kind of refusal needs its code added here
 * first.
 */
const FAILURES = { INVALID_USER_KEY: '10001', INVALID_PARAMS: '20000', MISSING_REQUIRED_PARAMS: '20001' };
const failure = (info: keyof typeof FAILURES) => ({ status: '0', info, infocode: FAILURES[info] });
const OK = { status: '1', info: 'OK', infocode: '10000' };

// Beyond this distance from every district seat a point is outside the city (the sea, another city).
const CITY_REACH_M = 40_000;
/**
 * The farthest a numbered place may be and still give its street to the address.
 */
const STREET_REACH_M = 1_500;

// --- coordinates -----------------------------------------------------------------------------------

const EARTH_A = 6378245.0;
/**
 * Used below as the ellipsoid's squared eccentricity, next to its semi-major axis in metres.
 */
const EARTH_EE = 0.00669342162296594323;

/**
 * A plain rectangle, not the border: any point inside it is shifted, and a point exactly on an
 * edge counts as inside.
 */
function outOfChina([lng, lat]: Point): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

/**
 * Takes degrees east of 105 and north of 35 and gives the northward shift in metres. Math.abs
 * keeps the square root real for points west of 105, where x is negative.
 */
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

/**
 * The eastward counterpart of shiftLat. Its terms and coefficients differ, so the two cannot be
 * merged.
 */
function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/** WGS-84 (satellite) to GCJ-02, the published transform; points outside China stay as they are. */
export function wgsToGcj(point: Point): Point {
  if (outOfChina(point)) return point;
  const [lng, lat] = point;
  const rad = (lat / 180) * Math.PI;
  const sin = Math.sin(rad);
  const magic = 1 - EARTH_EE * sin * sin;
  const root = Math.sqrt(magic);
  // Turns the shift from metres into degrees with the ellipsoid's radius along the meridian at
  // this latitude.
  const dLat =
    (shiftLat(lng - 105, lat - 35) * 180) / (((EARTH_A * (1 - EARTH_EE)) / (magic * root)) * Math.PI);
  // A degree of longitude shrinks towards the poles, hence the cosine. For 121.5455,29.8730 the
  // result is about 121.549670,29.870427, roughly 400 m east and 285 m south.
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((EARTH_A / root) * Math.cos(rad) * Math.PI);
  return [lng + dLng, lat + dLat];
}

/** BD-09 (the other map vendor's) to GCJ-02. */
function bdToGcj([lng, lat]: Point): Point {
  // Removes the fixed offset, then treats the pair as a radius and an angle and takes a small
  // ripple off each. There is no check for points outside China here, unlike in wgsToGcj.
  const x = lng - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin((y * Math.PI * 3000) / 180);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos((x * Math.PI * 3000) / 180);
  return [z * Math.cos(theta), z * Math.sin(theta)];
}

/**
 * The property names are the accepted values of coordsys. The route looks them up with
 * Object.hasOwn, so an inherited name such as "constructor" finds no converter.
 */
const CONVERSIONS: Record<string, (point: Point) => Point> = {
  gps: wgsToGcj,
  baidu: bdToGcj,
  autonavi: (point) => point,
};

/** "lng,lat" as two numbers in range, or undefined. */
export function parsePoint(value: string): Point | undefined {
  // Allows blanks around the numbers but no plus sign or exponent, and requires digits after a
  // decimal point.
  const match = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,2}(?:\.\d+)?)\s*$/.exec(value);
  if (!match) return undefined;
  const point: Point = [Number(match[1]), Number(match[2])];
  // The digit limits alone would let "181,0" and "121.5,95" through.
  return Math.abs(point[0]) <= 180 && Math.abs(point[1]) <= 90 ? point : undefined;
}

/** Metres between two points (haversine). */
function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  // The spherical formula works in radians and scales the longitude part by the cosine of both
  // latitudes.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}

/**
 * Clockwise from north in steps of 45 degrees; direction relies on this order for its index.
 */
const DIRECTIONS = ['北', '东北', '东', '东南', '南', '西南', '西', '西北'];

/** Where `to` lies as seen from `from`, in the eight directions. */
function direction(from: Point, to: Point): string {
  // With the eastward part first, atan2 gives a bearing clockwise from north. The cosine brings
  // degrees of longitude to the scale of latitude.
  const angle =
    (Math.atan2((to[0] - from[0]) * Math.cos((from[1] * Math.PI) / 180), to[1] - from[1]) * 180) / Math.PI;
  // A bearing of -45 becomes 315, index 7, 西北. One of -10 becomes 350, rounds to 8 and wraps to 0,
  // 北. Two equal points also give 北.
  return DIRECTIONS[Math.round(((angle + 360) % 360) / 45) % 8];
}

const text6 = (point: Point) => `${point[0].toFixed(6)},${point[1].toFixed(6)}`;

// --- the routes ------------------------------------------------------------------------------------

type Query = Record<string, unknown>;

/** A query parameter as text; a repeated parameter (a list) counts as a wrong one. */
function param(query: Query, name: string): string | undefined | null {
  // Three outcomes: undefined for an absent parameter, null for one that is not a single text,
  // otherwise the text, which may be empty.
  const value = Object.hasOwn(query, name) ? query[name] : undefined;
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

function boundedWhole(value: string | undefined | null, fallback: number, min: number, max: number): number {
  // Signs, decimals, an empty text and null all give the fallback. A number out of range does too
  // instead of being clamped: an offset of 50 becomes 20, not 25.
  const number = value && /^\d+$/.test(value) ? Number(value) : fallback;
  return number >= min && number <= max ? number : fallback;
}

/**
 * The key setting is read here, so a changed AMAP_KEYS takes effect only when the routes are
 * registered again.
 */
export function amapRoutes(app: FastifyInstance): void {
  const fixture = loadFixture<PlaceFixture>('amap-places');
  const districts = loadFixture<{ districts: District[] }>('appeals-regions').districts;
  const districtOf = new Map(districts.map((district) => [district.areaCode, district]));
  const keys = acceptedMapKeys();
  // Ignores locationMissing, so a place sent without a location is still measured and sorted.
  const at = (place: Place): Point => [place.lng, place.lat];

  // Every call carries the key; one the service does not know is refused before anything else.
  const keyFailure = (query: Query) => {
    const key = param(query, 'key');
    return key && keys.has(key) ? undefined : failure('INVALID_USER_KEY');
  };
  // Gives a point or a failure object. Callers tell them apart with Array.isArray, because only a
  // point is an array.
  const pointOf = (query: Query, name: string): Point | ReturnType<typeof failure> => {
    const value = param(query, name);
    if (value === undefined || value === '') return failure('MISSING_REQUIRED_PARAMS');
    const point = value === null ? undefined : parsePoint(value);
    return point ?? failure('INVALID_PARAMS');
  };

  app.get('/amap/v3/assistant/coordinate/convert', async (request) => {
    const query = request.query as Query;
    const refused = keyFailure(query);
    if (refused) return refused;
    const locations = param(query, 'locations');
    const coordsys = param(query, 'coordsys') ?? 'autonavi';
    const convert =
      coordsys !== null && Object.hasOwn(CONVERSIONS, coordsys) ? CONVERSIONS[coordsys] : undefined;
    // An absent or empty list is a missing parameter; a repeated one is an invalid one.
    if (!locations)
      return failure(
        locations === undefined || locations === '' ? 'MISSING_REQUIRED_PARAMS' : 'INVALID_PARAMS',
      );
    const points = locations.split('|').map(parsePoint);
    // One unreadable point refuses the whole request, including the empty piece after a trailing
    // "|". It also makes the cast to Point[] below hold.
    if (!convert || points.length > 40 || points.some((point) => !point)) return failure('INVALID_PARAMS');
    const converted = (points as Point[]).map((point) =>
      convert(point)
        .map((n) => n.toFixed(12))
        .join(','),
    );
    return { ...OK, info: 'ok', locations: converted.join(';') };
  });

  /** The nearest district seat within the city's reach, or undefined out there. */
  const districtNear = (point: Point): District | undefined => {
    // Sorts a copy, because the districts array is shared by all requests. With no districts the
    // first element is undefined, which the next line allows for.
    const nearest = [...districts].sort((a, b) => metres(point, a.center) - metres(point, b.center))[0];
    return nearest && metres(point, nearest.center) <= CITY_REACH_M ? nearest : undefined;
  };

  // Builds a new array, so the fixture keeps its order; places at equal distance stay in that
  // order.
  const byDistance = (point: Point, places = fixture.places) =>
    places
      .map((place) => ({ place, distance: metres(point, at(place)) }))
      .sort((a, b) => a.distance - b.distance);

  // Stands in for the street both when no district is near and when no numbered place is close
  // enough.
  const missingText = { number: [], direction: [], distance: [], street: [] };

  app.get('/amap/v3/geocode/regeo', async (request) => {
    const query = request.query as Query;
    // The location is read only once the key has passed, so a request with both wrong is told
    // about the key.
    const point = keyFailure(query) ?? pointOf(query, 'location');
    if (!Array.isArray(point)) return point;
    // Limits only the list of places below; the address and the surrounding areas are found
    // without it.
    const radius = boundedWhole(param(query, 'radius'), 1000, 0, 3000);
    const all = param(query, 'extensions') === 'all';
    const district = districtNear(point);
    // Success with [] for each text, since a point outside the city is a valid question.
    if (!district) {
      const addressComponent = {
        city: [],
        province: [],
        adcode: [],
        district: [],
        towncode: [],
        streetNumber: missingText,
        country: [],
        township: [],
        businessAreas: [[]],
        building: { name: [], type: [] },
        neighborhood: { name: [], type: [] },
        citycode: [],
      };
      const regeocode = { addressComponent, formatted_address: [] };
      return {
        ...OK,
        regeocode: all ? { ...regeocode, pois: [], roads: [], roadinters: [], aois: [] } : regeocode,
      };
    }
    // Keeps to the chosen district, so the address cannot pair its name with a street or township
    // from a neighbouring one.
    const near = byDistance(
      point,
      fixture.places.filter((place) => place.adcode === district.areaCode),
    );
    // The list is sorted, so the first match is the nearest numbered place within 1,500 metres.
    const door = near.find(({ place, distance }) => distance <= STREET_REACH_M && place.number !== '');
    // Here area is a radius: a park with area 200 contains the points up to 200 metres from its
    // position.
    const inside = near.filter(({ place, distance }) => place.area !== undefined && distance <= place.area);
    const estate = inside.find(({ place }) => place.typecode.startsWith('1203'));
    // Without a numbered place the nearest place of any kind gives the township, and a district
    // without places leaves it empty.
    const township = door?.place.township ?? near[0]?.place.township ?? '';
    // An area around the point names it first; otherwise the numbered place does, but only within
    // 30 metres.
    const areaName = inside[0]?.place.name ?? (door && door.distance <= 30 ? door.place.name : '');
    const streetPart = door ? `${door.place.street}${door.place.number}号` : '';
    const business = door?.place.businessArea;
    // The second township of district 330203 gets towncode 330203002000, and one not in the list
    // gets 000 in the middle. The street's direction runs from the door to the point, whereas the
    // places below are seen from the point.
    const addressComponent = {
      city: fixture.city,
      province: fixture.province,
      adcode: district.areaCode,
      district: district.areaName,
      towncode: `${district.areaCode}${String(district.townships.indexOf(township) + 1).padStart(3, '0')}000`,
      streetNumber: door
        ? {
            number: `${door.place.number}号`,
            location: text6(at(door.place)),
            direction: direction(at(door.place), point),
            distance: door.distance.toFixed(4),
            street: door.place.street,
          }
        : missingText,
      country: '中国',
      township,
      businessAreas: business
        ? [{ location: text6(at(door.place)), name: business, id: district.areaCode }]
        : [[]],
      building: { name: [], type: [] },
      neighborhood: estate ? { name: estate.place.name, type: estate.place.type } : { name: [], type: [] },
      citycode: fixture.citycode,
    };
    const regeocode = {
      addressComponent,
      formatted_address: `${fixture.province}${fixture.city}${district.areaName}${township}${streetPart}${areaName}`,
    };
    if (!all) return { ...OK, regeocode };
    // At most 30 places, the nearest ones, and all from the point's own district.
    const pois = near
      .filter(({ distance }) => distance <= radius)
      .slice(0, 30)
      .map(({ place, distance }) => ({
        id: place.id,
        name: place.name,
        type: place.type,
        tel: place.tel ?? [],
        direction: direction(point, at(place)),
        distance: distance.toFixed(4),
        location: place.locationMissing ? [] : text6(at(place)),
        address: place.address ?? [],
        poiweight: '0.5',
        businessarea: place.businessArea ?? [],
      }));
    // The radius becomes a circle's area in square metres: 100 gives "31416". The distance is "0"
    // because the point lies inside each of these areas.
    const aois = inside.map(({ place }) => ({
      id: place.id,
      name: place.name,
      adcode: place.adcode,
      location: text6(at(place)),
      area: String(Math.round(Math.PI * (place.area ?? 0) ** 2)),
      distance: '0',
      type: place.typecode,
    }));
    return { ...OK, regeocode: { ...regeocode, pois, roads: [], roadinters: [], aois } };
  });

  // The nearby search: places within `radius` (5 km when not given) of `location`, nearest first, with
  // `keywords` ("|" between alternatives) matched against the name and the kind of place.
  app.get('/amap/v3/place/around', async (request) => {
    const query = request.query as Query;
    const point = keyFailure(query) ?? pointOf(query, 'location');
    if (!Array.isArray(point)) return point;
    const keywords = param(query, 'keywords');
    const types = param(query, 'types');
    // A repeated filter is refused; treating it as absent would widen the search to all places.
    if (keywords === null || types === null) return failure('INVALID_PARAMS');
    const radius = boundedWhole(param(query, 'radius'), 5000, 0, 50000);
    const offset = boundedWhole(param(query, 'offset'), 20, 1, 25);
    const page = boundedWhole(param(query, 'page'), 1, 1, 100);
    const all = param(query, 'extensions') === 'all';
    // An absent or blank text leaves an empty list, which means no filter.
    const words = (keywords ?? '')
      .split('|')
      .map((word) => word.trim())
      .filter(Boolean);
    const codes = (types ?? '')
      .split('|')
      .map((code) => code.trim())
      .filter(Boolean);
    // Alternatives within one list are joined by "or", the two lists and the radius by "and". The
    // whole fixture is searched here, not a single district.
    const matches = byDistance(point).filter(
      ({ place, distance }) =>
        distance <= radius &&
        (words.length === 0 ||
          words.some((word) => place.name.includes(word) || place.type.includes(word))) &&
        (codes.length === 0 ||
          codes.some(
            (code) => place.typecode.startsWith(code.replace(/0+$/, '')) || place.type.includes(code),
          )),
    );
    // Cut after filtering and sorting, so pages do not overlap. Page 3 with offset 20 takes
    // indexes 40 to 59, and a page past the end is empty.
    const pois = matches.slice((page - 1) * offset, page * offset).map(({ place, distance }) => {
      const district = districtOf.get(place.adcode);
      const base = {
        id: place.id,
        parent: [],
        childtype: [],
        name: place.name,
        type: place.type,
        typecode: place.typecode,
        biz_type: [],
        address: place.address ?? [],
        location: place.locationMissing ? [] : text6(at(place)),
        tel: place.tel ?? [],
        distance: String(Math.round(distance)),
        pname: fixture.province,
        cityname: fixture.city,
        adname: district?.areaName ?? [],
        pcode: fixture.pcode,
        citycode: fixture.citycode,
        adcode: place.adcode,
        business_area: place.businessArea ?? [],
      };
      // The extra fields are added only for extensions=all; the basic ones are the same in both
      // forms.
      return all
        ? {
            ...base,
            importance: [],
            shopid: [],
            shopinfo: '0',
            poiweight: [],
            photos: [],
            biz_ext: { rating: [], cost: [] },
            indoor_map: '0',
          }
        : base;
    });
    // Counts all matches, not those on this page, so a caller can work out how many pages there
    // are.
    return { ...OK, suggestion: { keywords: [], cities: [] }, count: String(matches.length), pois };
  });
}
