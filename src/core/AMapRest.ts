import { AppConfig } from './config';
import { buildQueryUrl, TimeoutError } from './NetUtil';

// Calls to the map web service. They go straight to the service with its key, never through NetUtil: the
// app's login token must not travel to a third party.

/** A text field of the map service: missing values come as `[]`, so only a non-empty text counts. */
export type MapText = string | unknown[];

export interface RegeoPlace {
  name?: MapText;
}

/** The reverse-geocode answer, as the service publishes it; only the fields the app reads are named. */
export interface RegeoReply {
  status?: string;
  info?: string;
  regeocode?: {
    formatted_address?: MapText;
    addressComponent?: { district?: MapText; [field: string]: unknown };
    pois?: RegeoPlace[];
    aois?: RegeoPlace[];
  };
}

export const AMAP_TIMEOUT_MS = 30_000;

/** The text of a map-service field, or '' for a missing one (`[]`, null, blank). */
export function mapText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

async function getJson(path: string, query: string, contentType: string): Promise<unknown> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new TimeoutError());
    }, AMAP_TIMEOUT_MS);
  });
  try {
    const response = await Promise.race([
      fetch(`${AppConfig.aMapRestUrl}${path}?${query}`, {
        method: 'GET',
        headers: { 'Content-Type': contentType },
        signal: controller?.signal,
      }),
      timeout,
    ]);
    return await Promise.race([response.json(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** One place of the nearby search; text fields the service lacks come as `[]`. */
export interface NearbyPlace {
  id?: string;
  name?: MapText;
  distance?: MapText;
  address?: MapText;
  pname?: MapText;
  cityname?: MapText;
  adname?: MapText;
  /** "lng,lat", or `[]` when the service has no point for the place. */
  location?: MapText;
  [field: string]: unknown;
}

export interface AroundReply {
  status?: string;
  info?: string;
  count?: string;
  pois?: NearbyPlace[];
}

export interface AroundQuery {
  location: string;
  keywords?: string;
  offset: number;
  page: number;
}

const AMapRest = {
  /** A device position (WGS-84) in the map's GCJ-02 coordinates: [longitude, latitude] as decimal texts. */
  async gpsConvertToGCJ02(longitude: number | string, latitude: number | string): Promise<[string, string]> {
    const answer = (await getJson(
      'v3/assistant/coordinate/convert',
      `key=${AppConfig.aMapKey}&output=json&coordsys=gps&locations=${longitude},${latitude}`,
      'application/json',
    )) as { locations?: unknown } | null;
    // Several points come back joined by ";": the first is ours.
    const [lng, lat] = mapText(answer?.locations).split(';')[0].split(',');
    if (!lng || !lat) throw new Error('no converted position');
    return [lng, lat];
  },

  /** The address and the places at a GCJ-02 point, as the service answers (its error answers too). */
  async geocodeReGEO(longitude: number | string, latitude: number | string): Promise<RegeoReply> {
    const answer = await getJson(
      'v3/geocode/regeo',
      `key=${AppConfig.aMapKey}&radius=1&extensions=all&location=${longitude},${latitude}`,
      'application/json;charset=UTF-8',
    );
    return (answer ?? {}) as RegeoReply;
  },

  /** A page of the places around a GCJ-02 point, nearest first; an empty parameter is left out. */
  async searchAround(query: AroundQuery): Promise<AroundReply> {
    const url = buildQueryUrl('', {
      key: AppConfig.aMapAroundKey,
      location: query.location,
      keywords: query.keywords,
      types: '',
      offset: query.offset,
      page: query.page,
      extensions: 'all',
    });
    const answer = await getJson('v3/place/around', url.slice(1), 'application/json;charset=UTF-8');
    return (answer ?? {}) as AroundReply;
  },
};

export default AMapRest;
