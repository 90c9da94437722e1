/*
 * Checks the map client against a mocked fetch: the exact request it sends, which answers it
 * rejects and which it hands on. A conversion must yield coordinates or fail, whereas a reverse
 * geocode returns even an error answer to its caller.
 */
import AMapRest, { mapText } from './AMapRest';
import { AppConfig } from './config';
import NetUtil from './NetUtil';
import { mockFetch, type FetchMock } from '../test/fetchMock';

const CONVERT = 'amap/v3/assistant/coordinate/convert';
const REGEO = 'amap/v3/geocode/regeo';

let server: FetchMock;
// A token is set before each test, so the checks that it is not sent to the map service prove
// something.
beforeEach(() => {
  // The map base lies under the stand-in server's address by default.
  expect(AppConfig.aMapRestUrl).toBe(`${NetUtil.server}amap/`);
  server = mockFetch(NetUtil.server);
  NetUtil.setToken('secret-token');
});
// The token is state shared through NetUtil and would otherwise outlast the test.
afterEach(() => NetUtil.setToken(''));

it('converts a device position, longitude first, with the key and without the app token', async () => {
  server.reply(CONVERT, { status: '1', info: 'ok', locations: '121.549733154297,29.870512492405' });
  await expect(AMapRest.gpsConvertToGCJ02(121.545, 29.873)).resolves.toEqual([
    '121.549733154297',
    '29.870512492405',
  ]);
  const [sent] = server.to(CONVERT);
  // Pins the order of the query parameters as well as their values.
  expect(sent.path).toBe(
    `${CONVERT}?key=${AppConfig.aMapKey}&output=json&coordsys=gps&locations=121.545,29.873`,
  );
  expect(sent.method).toBe('GET');
  // Compares the whole header object, so an added token header would fail here.
  expect(sent.headers).toEqual({ 'Content-Type': 'application/json' });
});

// Covers an error status, a missing locations field, and an empty array in place of the text.
it.each([
  ['a refused key', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }],
  ['an empty answer', {}],
  ['locations as []', { status: '1', locations: [] }],
])('a conversion without locations fails (%s)', async (_name, answer) => {
  server.reply(CONVERT, answer);
  await expect(AMapRest.gpsConvertToGCJ02(121.545, 29.873)).rejects.toThrow();
});

it('hands on a reverse-geocode answer whole, error answers too, and reads missing texts as empty', async () => {
  server.reply(REGEO, { status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
  await expect(AMapRest.geocodeReGEO('121.549733', '29.870512')).resolves.toEqual({
    status: '0',
    info: 'INVALID_PARAMS',
    infocode: '20000',
  });
  // The coordinates are passed as strings and must appear in the query unchanged.
  expect(server.to(REGEO)[0].path).toBe(
    `${REGEO}?key=${AppConfig.aMapKey}&radius=1&extensions=all&location=121.549733,29.870512`,
  );
  expect(server.to(REGEO)[0].headers['X-Access-Token']).toBeUndefined();
  // mapText turns an empty array into an empty string and trims real text.
  expect(mapText([])).toBe('');
  expect(mapText(' 沧溟省澜屿市澜湾区 ')).toBe('沧溟省澜屿市澜湾区');
});

it('fails when the exchange fails', async () => {
  server.fail(REGEO);
  await expect(AMapRest.geocodeReGEO('121.5', '29.8')).rejects.toThrow();
});
