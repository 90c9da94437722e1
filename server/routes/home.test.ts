/*
 * Runs the home, content and sign-on routes against a complete server through `inject`, without
 * opening a network port. Each test gets its own server from `beforeEach`; a test that needs a
 * login first trades a phone number for a token at the `/__test/session` control, then sends it in
 * `x-access-token`. Listed content can be replaced through `/__test/content` before it is read
 * back over the public routes. The sign-on tests work in two steps: a signed-in user obtains a
 * code and key, and a second request without a token exchanges them for the user's name.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

/**
 * Reassigned before each test, so helpers and table rows must read it when they run, not when the
 * file loads.
 */
let app: FastifyInstance;

beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent', publicOrigin: 'http://lanyu.test' });
});
// Returning the promise makes the runner wait until this server has closed before the next one is
// built.
afterEach(() => app.close());

async function token(phone: string) {
  const reply = await app.inject({ method: 'POST', url: '/__test/session', payload: { phone } });
  return reply.json().result.token as string;
}

/**
 * The host header deliberately differs from `publicOrigin`: the picture addresses expected below
 * can only come out right if they are built from the configured origin, not from what the request
 * claims.
 */
const get = (url: string, accessToken = '') =>
  app.inject({ method: 'GET', url, headers: { 'x-access-token': accessToken, host: 'evil.example' } });

describe('content of the home tab', () => {
  // The last column is the first id on the page, which equals the number of items skipped: size 7
  // on page 3 skips 2 × 7 = 14 and holds ids 14 to 20. The first row asks for far more than the
  // list holds and still gets 100.
  it.each([
    ['1000000000', 1, 100, '0'],
    ['100', 2, 100, '100'],
    ['7', 3, 7, '14'],
  ])('answers a page of at most 100 items (argPageSize=%s, page %p)', async (size, number, count, first) => {
    // Ids equal positions, and 250 items leave page 2 full at size 100.
    const items = Array.from({ length: 250 }, (_, i) => ({ id: String(i), contName: `条目${i}` }));
    await app.inject({ method: 'POST', url: '/__test/content', payload: { struCode: '400299', items } });
    const url = `/cms-api/ApisController/queryContList?argStruCode=400299&argPage=${number}&argPageSize=${size}`;
    const { result } = (await get(url)).json();
    expect(result.total).toBe(250);
    expect(result.pageData).toHaveLength(count);
    expect(result.pageData[0].id).toBe(first);
  });

  it('answers one item with its body by id, and a clear failure for an unknown id', async () => {
    const terms = (await get('/cms-api/ApisController/queryWordDetail?argId=90201')).json();
    expect(terms).toMatchObject({ success: true, result: { id: '90201', contName: '3' } });
    expect(terms.result.cont).toContain('欢迎您使用澜屿通');
    expect((await get('/cms-api/ApisController/queryWordDetail?argId=nope')).json()).toMatchObject({
      success: false,
      errCode: '5008',
    });
  });

  it("answers the tile tree by group, with the server's own pictures as full addresses", async () => {
    // The path starts with two slashes here and with one in the next test; both forms have to
    // reach the route.
    const reply = (
      await get('//cms-api/ApisController/queryNextChildContListByStruCode?argStruCode=400202')
    ).json();
    expect(reply.result.map((group: { nodeName: string }) => group.nodeName)).toEqual([
      '政务服务',
      '便民缴费',
      '企业服务',
      '文旅休闲',
      '医疗健康',
    ]);
    const first = reply.result[0].contList[0];
    expect(first).toMatchObject({ id: '734512539064336384', contName: '行政审批' });
    expect(first.imgUrl).toBe('http://lanyu.test/static/img/tiles/approval.png');
    // Splitting on `|` counts only a whole entry `first`, not a longer word that contains it.
    const tagged = reply.result.flatMap((group: { contList: { contAbs: string }[] }) =>
      group.contList.filter((tile) => tile.contAbs.split('|').includes('first')),
    );
    expect(tagged.length).toBeGreaterThan(9);
  });

  it('answers the categories and follows a control that replaces a group', async () => {
    const columns = (await get('/cms-api/ApisController/getStruChildList?argStruCode=400202')).json().result;
    expect(columns[1]).toEqual({
      struCode: '40020202',
      struName: '便民缴费',
      imgUrl: 'http://lanyu.test/static/img/special/life.png',
    });
    await app.inject({
      method: 'POST',
      url: '/__test/content',
      payload: { struCode: '40020202', items: [{ id: '1', contName: '水费' }] },
    });
    // The replacement was stored under the child code 40020202 but is read through its parent
    // 400202, where that group sits at index 1. The exact match also shows that the old tiles are
    // replaced, not added to.
    const tree = (
      await get('/cms-api/ApisController/queryNextChildContListByStruCode?argStruCode=400202')
    ).json();
    expect(tree.result[1].contList).toEqual([{ id: '1', contName: '水费' }]);
  });

  it('answers pinned news first, newest first, a page at a time', async () => {
    const reply = (
      await get('/cms-api/ApisController/queryHotContList?argPage=1&argPageSize=3&argStruCode=400207')
    ).json();
    expect(reply.result.pageData.map((item: { id: string }) => item.id)).toEqual(['93001', '93002', '93003']);
    // The four home-tab items and the older city news of the news list's later pages.
    expect(reply.result.total).toBe(23);
  });

  it('answers the weather without a login', async () => {
    const reply = (await get('/city-lm/IndexController/weather')).json();
    expect(reply.result.now).toMatchObject({ cond_txt: '多云', tmp: '18' });
  });
});

describe('login-bound answers', () => {
  // The rows hold functions because the table is built while the file loads, before `app` exists.
  it.each([
    [
      'unread',
      (t: string) =>
        app.inject({
          method: 'POST',
          url: '/city-lm/NotifyController/unread',
          headers: { 'x-access-token': t },
          payload: {},
        }),
    ],
    ['the housekeeper check', (t: string) => get('/city-lm/UnitController/isCorporateButler', t)],
    ['the hand-over code', (t: string) => get('/city-lm/SupportController/getCode?appId=lm-estate', t)],
  ])('%s needs a login', async (_name, ask) => {
    // The missing login is the number 401, while the other refusals here carry the text '5008';
    // the matcher does not convert between them.
    expect((await ask('')).json()).toMatchObject({ success: false, errCode: 401 });
  });

  it.each([
    ['13800000001', 0, false],
    ['13800000003', 5, true],
  ])('the user %s has %i unread and housekeeper access %p', async (phone, unread, butler) => {
    const t = await token(phone);
    const count = await app.inject({
      method: 'POST',
      url: '/city-lm/NotifyController/unread',
      headers: { 'x-access-token': t },
      payload: {},
    });
    expect(count.json().result).toBe(unread);
    expect((await get('/city-lm/UnitController/isCorporateButler', t)).json().result).toBe(butler);
  });
});

describe('single sign-on hand-over', () => {
  it('issues a code the partner can check once, for the user behind the token', async () => {
    const t = await token('13800000002');
    const { code, key } = (await get('/city-lm/SupportController/getCode?appId=lm-estate', t)).json().result;
    const check = `/city-lm/SupportController/checkCode?appKey=ZRLM&code=${code}&appId=lm-estate&key=${key}`;
    // This request carries an empty token, so the name can only come from the user stored with the
    // code.
    expect((await get(check)).json()).toMatchObject({ success: true, result: { userName: '陈海生' } });
    expect((await get(check)).json()).toMatchObject({ success: false, errCode: '5008' });
  });

  // Each row alters one value of an otherwise valid check. The route takes the code before it
  // compares the rest, so a refused check spends the code too, and every row needs a fresh one.
  it.each([
    ['another app id', (code: string, key: string) => `appKey=ZRLM&code=${code}&appId=lm-travel&key=${key}`],
    ['another key', (code: string) => `appKey=ZRLM&code=${code}&appId=lm-estate&key=x`],
    [
      'another partner key',
      (code: string, key: string) => `appKey=XXXX&code=${code}&appId=lm-estate&key=${key}`,
    ],
  ])('refuses a check with %s', async (_name, query) => {
    const t = await token('13800000002');
    const { code, key } = (await get('/city-lm/SupportController/getCode?appId=lm-estate', t)).json().result;
    expect((await get(`/city-lm/SupportController/checkCode?${query(code, key)}`)).json().success).toBe(
      false,
    );
  });

  // 'null' is the literal text a browser sends as the origin of an opaque frame, not a missing
  // header.
  it.each([
    ["the app's browser frame", 'null', 'null'],
    ["this server's own origin", 'http://lanyu.test', 'http://lanyu.test'],
    ['another site', 'https://evil.example', undefined],
  ])('lets a partner page framed in %s read the check, and no other', async (_name, origin, allowed) => {
    const t = await token('13800000002');
    const { code, key } = (await get('/city-lm/SupportController/getCode?appId=lm-estate', t)).json().result;
    // Calls `inject` directly because `get` cannot add an Origin header; with no method given,
    // `inject` sends a GET.
    const reply = await app.inject({
      url: `/city-lm/SupportController/checkCode?appKey=ZRLM&code=${code}&appId=lm-estate&key=${key}`,
      headers: { origin },
    });
    // For another site the header must be absent altogether. The check is still answered; the
    // header only decides whether a browser lets the calling page read it.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('refuses an app that has not joined', async () => {
    const t = await token('13800000001');
    // The token is valid, so the refusal is due to the app id alone, and it comes before any code
    // is created.
    expect((await get('/city-lm/SupportController/getCode?appId=unknown', t)).json()).toMatchObject({
      success: false,
      errCode: '5008',
      errMessage: '该应用未接入统一身份认证',
    });
  });
});
