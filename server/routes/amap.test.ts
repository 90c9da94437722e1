/*
 * Tests the map routes by sending GET requests through Fastify's inject to a server built anew for
 * each test, so no network port is opened. The requests go through ask, which returns the parsed
 * JSON body, while acceptedMapKeys, parsePoint and wgsToGcj are also called directly where no
 * request is needed. Success or refusal is read from the body's status and info. The geocoding and
 * search cases depend on the place and district fixtures, so changing those records can change the
 * expected names and counts.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { acceptedMapKeys, parsePoint, wgsToGcj } from './amap';

let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
// Hands back the promise of close, so the runner waits for the shutdown before the next test
// builds its server.
afterEach(() => app.close());

/**
 * Has to be a key the routes accept: the requests below succeed only while AMAP_KEYS is unset,
 * empty or lists this value.
 */
const KEY = '0123456789abcdef0123456789abcdef';
// 澜屿市民广场: the device's satellite position and the map's position of it.
const SQUARE_WGS = '121.5455,29.8730';
/**
 * Already a map position, so the geocoding and search tests send it unconverted.
 */
const SQUARE = '121.549670,29.870427';
const STORES = encodeURIComponent('便利店');

// The map service takes no login token: these requests carry none.
const ask = async (path: string) => (await app.inject({ method: 'GET', url: `/amap/${path}` })).json();

describe('the key', () => {
  it.each([
    ['v3/assistant/coordinate/convert?output=json&coordsys=gps&locations=121.5,29.8'],
    ['v3/geocode/regeo?radius=1&extensions=all&location=121.5,29.8'],
    ['v3/place/around?location=121.5,29.8&offset=20&page=1&extensions=all'],
  ])('is asked on %s', async (path) => {
    // No key, an unknown key, and the accepted key sent twice. The last fails because param
    // answers null for a repeated parameter, even when both copies are right.
    for (const key of ['', '&key=fedcba9876543210fedcba9876543210', `&key=${KEY}&key=${KEY}`]) {
      expect(await ask(`${path}${key}`)).toEqual({
        status: '0',
        info: 'INVALID_USER_KEY',
        infocode: '10001',
      });
    }
  });

  it('comes from a setting, the app default when the setting is empty', () => {
    expect([...acceptedMapKeys(' aa, bb ,')]).toEqual(['aa', 'bb']);
    expect([...acceptedMapKeys('')]).toEqual([KEY]);
    // Passing undefined makes the parameter's default read process.env.AMAP_KEYS, so this
    // expectation needs that variable to be unset or equivalent to the default in the test run.
    expect([...acceptedMapKeys(undefined)]).toEqual([KEY]);
  });
});

describe('coordinate conversion', () => {
  it('turns a satellite position into the map position, longitude first', async () => {
    const reply = await ask(
      `v3/assistant/coordinate/convert?key=${KEY}&output=json&coordsys=gps&locations=${SQUARE_WGS}`,
    );
    expect(reply).toMatchObject({ status: '1', infocode: '10000' });
    const [lng, lat] = reply.locations.split(',').map(Number);
    // Five digits allow a difference below 0.000005 degrees, about half a metre on the ground.
    expect(lng).toBeCloseTo(121.54967, 5);
    expect(lat).toBeCloseTo(29.870427, 5);
  });

  it('converts several points, and keeps map positions and points outside China as they are', async () => {
    const reply = await ask(
      `v3/assistant/coordinate/convert?key=${KEY}&coordsys=autonavi&locations=121.5,29.8|121.6,29.9`,
    );
    // Points are sent with "|" between them but come back joined by ";", each number with twelve
    // decimals.
    expect(reply.locations).toBe('121.500000000000,29.800000000000;121.600000000000,29.900000000000');
    // Longitude 2.35 lies west of the 72.004 limit, so the point is returned without a shift.
    expect(wgsToGcj([2.35, 48.85])).toEqual([2.35, 48.85]);
  });

  it.each([
    ['no point', '', 'MISSING_REQUIRED_PARAMS'],
    ['a point that is no "lng,lat"', '&locations=121.5', 'INVALID_PARAMS'],
    ['latitude out of range', '&locations=121.5,95', 'INVALID_PARAMS'],
    ['an unknown system', '&coordsys=mars&locations=121.5,29.8', 'INVALID_PARAMS'],
  ])('refuses %s', async (_name, query, info) => {
    expect(await ask(`v3/assistant/coordinate/convert?key=${KEY}${query}`)).toMatchObject({
      status: '0',
      info,
    });
  });

  it('reads only "lng,lat" with numbers in range', () => {
    expect(parsePoint(' 121.5 , 29.8 ')).toEqual([121.5, 29.8]);
    // "1e2,3" fails on the pattern although Number would read 1e2 as 100; "181,0" fits the pattern
    // and fails only on the range check.
    for (const text of ['121.5,', '121.5;29.8', 'a,b', '1e2,3', '181,0'])
      expect(parsePoint(text)).toBeUndefined();
  });
});

describe('reverse geocoding', () => {
  it('answers the address of a point in the city, with places and areas around', async () => {
    const reply = await ask(`v3/geocode/regeo?key=${KEY}&radius=300&extensions=all&location=${SQUARE}`);
    const { regeocode } = reply;
    expect(reply.status).toBe('1');
    // Built from province, city, district, township, street with number, and last the name of the
    // area around the point.
    expect(regeocode.formatted_address).toBe('沧溟省澜屿市澜湾区望潮街道望潮路88号澜屿市民广场');
    expect(regeocode.addressComponent).toMatchObject({
      province: '沧溟省',
      city: '澜屿市',
      district: '澜湾区',
      adcode: '330203',
      township: '望潮街道',
      streetNumber: { street: '望潮路', number: '88号' },
      building: { name: [], type: [] },
    });
    expect(regeocode.pois[0].name).toBe('澜屿市民广场');
    expect(regeocode.pois.length).toBeGreaterThan(3);
    expect(regeocode.aois.map((aoi: { name: string }) => aoi.name)).toEqual(['澜屿市民广场']);
  });

  it('keeps to the radius the app sends, and leaves the lists out without "all"', async () => {
    // A radius of 1 metre empties the list of places, but the address is still found, because the
    // radius limits only that list.
    const near = await ask(`v3/geocode/regeo?key=${KEY}&radius=1&extensions=all&location=121.5500,29.8720`);
    expect(near.regeocode.pois).toEqual([]);
    expect(near.regeocode.formatted_address).toMatch(/^沧溟省澜屿市澜湾区/);
    const base = await ask(`v3/geocode/regeo?key=${KEY}&location=${SQUARE}`);
    // The array comparison also fixes the order of the two fields, which is the order in which the
    // route creates them.
    expect(Object.keys(base.regeocode)).toEqual(['addressComponent', 'formatted_address']);
  });

  it('answers [] for the texts of a point out at sea', async () => {
    // This point is farther than 40 km from the district seats, so the route takes its branch
    // without a district; that still counts as success.
    const reply = await ask(`v3/geocode/regeo?key=${KEY}&radius=1&extensions=all&location=123.2,29.5`);
    expect(reply.status).toBe('1');
    expect(reply.regeocode).toMatchObject({
      formatted_address: [],
      addressComponent: { district: [], province: [], streetNumber: { street: [] } },
      pois: [],
      aois: [],
    });
  });

  it('refuses a point it cannot read', async () => {
    expect(await ask(`v3/geocode/regeo?key=${KEY}&location=north`)).toMatchObject({
      status: '0',
      info: 'INVALID_PARAMS',
    });
  });
});

describe('nearby search', () => {
  const around = (query: string) =>
    ask(`v3/place/around?key=${KEY}&location=${SQUARE}&offset=20&extensions=all${query}`);

  it('pages 45 places of one search text as 20, 20 and 5, then none', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => around(`&keywords=${STORES}&page=${page}`)));
    // Page 3 takes matches 40 to 59, of which 5 exist, and page 4 starts at 60, past the end. The
    // count stays 45 on each page because it is taken before paging.
    expect(pages.map((reply) => reply.pois.length)).toEqual([20, 20, 5, 0]);
    expect(pages.every((reply) => reply.status === '1' && reply.count === '45')).toBe(true);
    const places = pages.flatMap((reply) => reply.pois);
    expect(new Set(places.map((place) => place.id)).size).toBe(45);
    const distances = places.map((place) => Number(place.distance));
    // Sorts a copy: sort works in place, so without the spread the list would be compared with
    // itself and the check could not fail.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(places[0]).toMatchObject({
      pname: '沧溟省',
      cityname: '澜屿市',
      adname: '澜湾区',
      biz_ext: { rating: [], cost: [] },
    });
  });

  it('sends [] where the service has no text, and one place whose location is missing', async () => {
    const places = (
      await Promise.all([1, 2, 3].map((page) => around(`&keywords=${STORES}&page=${page}`)))
    ).flatMap((reply) => reply.pois);
    expect(places.filter((place) => Array.isArray(place.address)).length).toBeGreaterThan(0);
    expect(places.filter((place) => Array.isArray(place.tel)).length).toBeGreaterThan(0);
    // The place without a location still appears in the list, since its distance comes from the
    // coordinates in its record.
    expect(places.filter((place) => Array.isArray(place.location)).map((place) => place.name)).toEqual([
      '澜家便利(渔港路店)',
    ]);
  });

  it('lists every place around the point nearest first without a search text, within the radius', async () => {
    const all = await around('&page=1');
    expect(all.pois[0].name).toBe('澜屿市民广场');
    expect(Number(all.count)).toBeGreaterThan(45);
    // The route filters on the exact distance and sends it rounded, so a place that passes cannot
    // show more than 150.
    const close = await around('&page=1&radius=150');
    expect(close.pois.every((place: { distance: string }) => Number(place.distance) <= 150)).toBe(true);
    expect(Number(close.count)).toBeLessThan(10);
  });

  it('finds places by name, and nothing for a text that no place has', async () => {
    const park = await around(`&keywords=${encodeURIComponent('澜湾公园')}&page=1`);
    expect(park.pois.map((place: { name: string }) => place.name)).toEqual(['澜湾公园']);
    // An empty result is a success with count "0", not a failure.
    expect(await around(`&keywords=${encodeURIComponent('滑雪场')}&page=1`)).toMatchObject({
      status: '1',
      count: '0',
      pois: [],
    });
  });
});
