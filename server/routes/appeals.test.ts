/*
 * Drives the upload, appeal and region routes through a full server, with requests injected rather
 * than sent over a network. A typical test logs in by phone, uploads a picture, puts the answered
 * `uri` and `sysFsId` into a save body, and reads the result back through the page and progress
 * routes. Each test starts from the seeded demo data, so the exact totals, orders and ids expected
 * here change when that data changes.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { PNG, postForm, uploadPicture } from './affairsTestKit';
import { injectClient } from './injectClient';

let app: FastifyInstance;
/**
 * The client gets a getter because `app` is still undefined when this line runs and is replaced
 * before each test.
 */
const client = injectClient(() => app);

// Totals such as 5 after one save hold only if no earlier test's saves remain, so each test builds
// its own server.
beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
// Returning the promise of `close` makes the runner wait until the server is down before the next
// test starts.
afterEach(() => app.close());

/**
 * Between them these phones reach each outcome of the save gates: the unverified one fails both,
 * the resident passes for snap reports only, the enterprise passes for both kinds.
 */
const RESIDENT = '13800000002'; // 陈海生, verified
const UNVERIFIED = '13800000001'; // 林晓岚
const ENTERPRISE = '13800001400'; // 周启航, verified, enterprise

/**
 * A body that passes every check of the snap report save as it stands. `extra` is spread last, so
 * a test can override one field and know that this field alone caused a refusal. The coordinates
 * are text here, while the answers carry numbers.
 */
const snapBody = (picture: { uri: string; sysFsId: string }, extra: object = {}) => ({
  imgs: [{ fsUri: picture.uri, sysFsId: picture.sysFsId }],
  shootingTxt: '听涛路公交站的候车亭顶棚破了一个洞，下雨时无法避雨。',
  bdPictShootingType: '5',
  loatDesc: '沧溟省澜屿市澜湾区听涛街道听涛路',
  regionCode: '澜湾区',
  lat: '29.873602',
  lot: '121.559337',
  ...extra,
});

describe('picture upload', () => {
  it('keeps a picture for the user and serves it at the address it answers', async () => {
    const token = await client.login(RESIDENT);
    const picture = await uploadPicture(app, token);
    expect(picture.uri).toMatch(/^\/static\/upload\/[0-9a-f]{24}\.png$/);
    expect(picture.url).toBe(`http://127.0.0.1:8080${picture.uri}`);
    const served = await app.inject({ method: 'GET', url: picture.uri });
    expect(served.headers['content-type']).toBe('image/png');
    // `nosniff` tells the browser to keep to the declared content type instead of guessing one
    // from uploaded bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.rawPayload.equals(PNG)).toBe(true);
    // This name has the right shape but was not uploaded, so a matching pattern is not enough to
    // get a file.
    expect(
      (await app.inject({ method: 'GET', url: '/static/upload/0123456789abcdef01234567.png' })).statusCode,
    ).toBe(404);
  });

  // The first row gives script text a picture's file name, so the extension alone must not get it
  // accepted. The last row sends a text field and no file, and must read the same to the user as
  // an empty file.
  it.each([
    [
      'a file that is no picture',
      { file: { filename: 'page.jpg', data: Buffer.from('<script>alert(1)</script>') } },
      '仅支持',
    ],
    ['an empty file', { file: { filename: 'photo_1.jpg', data: Buffer.alloc(0) } }, '请选择要上传的图片'],
    ['no file part', { name: 'photo' }, '请选择要上传的图片'],
  ])('refuses %s', async (_name, parts, message) => {
    const reply = await postForm(
      app,
      '/city-lm/UploadController/imgUpload',
      parts,
      await client.login(RESIDENT),
    );
    expect(reply).toMatchObject({ success: false, errCode: '5008' });
    // Only part of the message is compared, since the first row names just its beginning.
    expect(reply.errMessage).toContain(message);
  });

  it('asks for a login, and for a form', async () => {
    // A missing login answers the number 401, while refused input answers the text '5008'; the two
    // must not be mixed up in expectations.
    expect(
      await postForm(app, '/city-lm/UploadController/imgUpload', { file: { filename: 'a.png', data: PNG } }),
    ).toMatchObject({ errCode: 401 });
    // This request is logged in, so the refusal can only come from the body not being a form.
    const notForm = await client.post('/city-lm/UploadController/imgUpload', {
      token: await client.login(RESIDENT),
    });
    expect(notForm).toMatchObject({ success: false, errMessage: '请以表单方式上传文件' });
  });
});

describe('appeal types and the district list', () => {
  it('answers the kinds of snap report and of enterprise call', async () => {
    // The path starts with two slashes, and the request must still reach the route registered with
    // one.
    const snap = await client.get('//city-lm/PictController/getType');
    const call = await client.get('/city-lm/ComHuController/getType');
    expect(snap.result[0]).toEqual({ itemValue: '1', itemText: '市容环境' });
    expect(call.result.map((type: { itemText: string }) => type.itemText)).toContain('融资需求');
  });

  // The first code is the home region with its districts, the second a district with its
  // townships, whose codes extend the district's: 330203 plus 001 gives 330203001. An unknown code
  // is a success with an empty list. `__proto__` would find an inherited property in a plain
  // object lookup, so it guards the use of a Map.
  it.each([
    ['330200', 8, { id: '1101', areaCode: '330203', areaName: '澜湾区' }],
    ['330203', 3, { id: '110101', areaCode: '330203001', areaName: '望潮街道' }],
    ['110000', 0, undefined],
    ['__proto__', 0, undefined],
  ])('answers the child regions of %s', async (code, count, first) => {
    const reply = await client.get(`/city-lm/RegionController/queryChildRegion?argParentReginCode=${code}`);
    expect(reply.success).toBe(true);
    expect(reply.result).toHaveLength(count);
    // For an empty list the first element is undefined, which is what the last two rows expect.
    expect(reply.result[0]).toEqual(first);
  });

  it('refuses a missing region code', async () => {
    expect(await client.get('/city-lm/RegionController/queryChildRegion')).toMatchObject({ errCode: '5008' });
  });
});

describe('saving an appeal', () => {
  it('saves a snap report under the token user, whoever the body names, newest first in the list', async () => {
    const token = await client.login(RESIDENT);
    const picture = await uploadPicture(app, token);
    // The body claims another user's id in two fields; the record must still belong to the token's
    // user.
    const saved = await client.post('/city-lm/PictController/save', {
      token,
      body: snapBody(picture, { userId: '1400', createBy: '1400' }),
    });
    expect(saved).toMatchObject({
      success: true,
      result: { bdPictShootingTypeName: '公共设施损坏', needFeedback: 0 },
    });
    const mine = await client.get('/city-lm/PictController/page?current=1&size=100', token);
    // Four seeded reports of this resident plus the one just saved.
    expect(mine.result.total).toBe(5);
    // The coordinates went in as text and come back as numbers, and the picture gains a full `url`
    // beside the stored `fsUri`.
    expect(mine.result.records[0]).toMatchObject({
      id: saved.result.id,
      shootingTxt: '听涛路公交站的候车亭顶棚破了一个洞，下雨时无法避雨。',
      imgs: [{ url: picture.url, fsUri: picture.uri, sysFsId: picture.sysFsId }],
      lat: 29.873602,
      lot: 121.559337,
      regionCode: '澜湾区',
      statusName: '待受理',
    });
    const other = await client.get(
      '/city-lm/PictController/page?current=1&size=100',
      await client.login(ENTERPRISE),
    );
    // Filing it under the token's user also means that the account named in the body does not see
    // it.
    expect(other.result.records.map((record: { id: string }) => record.id)).not.toContain(saved.result.id);
    const progress = await client.get(`/city-lm/PictController/getPictProgress?id=${saved.result.id}`, token);
    // The first step carries the same time as the record, because the save takes the time once and
    // uses it for both.
    expect(progress.result.data).toEqual([
      { label: '诉求已提交，等待受理', createTime: saved.result.createTime },
    ]);
  });

  it("refuses pictures the user did not upload: another user's, an unknown one, a changed address", async () => {
    const token = await client.login(RESIDENT);
    const theirs = await uploadPicture(app, await client.login(ENTERPRISE));
    const mine = await uploadPicture(app, token);
    // The third case pairs the user's own `sysFsId` with the address of someone else's picture, so
    // a valid id is not enough: both values must belong to the same upload.
    for (const imgs of [
      [{ fsUri: theirs.uri, sysFsId: theirs.sysFsId }],
      [{ fsUri: '/static/upload/x.png', sysFsId: 'seed-stall' }],
      [{ fsUri: theirs.uri, sysFsId: mine.sysFsId }],
    ]) {
      // `snapBody(mine)` is valid by itself, which leaves the replaced `imgs` as the only reason
      // to refuse.
      const reply = await client.post('/city-lm/PictController/save', {
        token,
        body: { ...snapBody(mine), imgs },
      });
      expect(reply).toMatchObject({ success: false, errMessage: '图片不存在或已失效，请重新上传' });
    }
  });

  // Each row spoils one field of a valid body. An undefined value has no place in JSON, so that
  // field goes missing. 201 characters is one past the limit, 190 lies beyond the 180 allowed for
  // a longitude, and '29.87,121' must be refused whole rather than read as 29.87.
  it.each([
    ['no type', { bdPictShootingType: undefined }, '请选择诉求类型！'],
    ['an unknown type', { bdPictShootingType: '99' }, '诉求类型不存在'],
    ['a blank description', { shootingTxt: '   ' }, '请填写诉求描述！'],
    ['a description of 201 characters', { shootingTxt: '路'.repeat(201) }, '诉求描述不能超过200个字'],
    ['a description that is a list', { shootingTxt: ['路灯'] }, '参数格式不正确：shootingTxt'],
    ['no picture', { imgs: [] }, '请上传图片！'],
    ['no latitude', { lat: '' }, '请开启手机定位功能'],
    ['a latitude that is no number', { lat: '29.87,121' }, '位置信息不正确'],
    ['a longitude out of range', { lot: 190 }, '位置信息不正确'],
    ['no address', { loatDesc: '' }, '请开启手机定位功能'],
  ])('refuses a snap report with %s', async (_name, change, message) => {
    const token = await client.login(RESIDENT);
    const body = { ...snapBody(await uploadPicture(app, token)), ...change };
    expect(await client.post('/city-lm/PictController/save', { token, body })).toMatchObject({
      success: false,
      errCode: '5008',
      errMessage: message,
    });
  });

  it('takes at most four pictures, and coordinates as numbers after a choice on the map', async () => {
    const token = await client.login(RESIDENT);
    const pictures = [];
    // Five separate uploads are needed, because repeated pictures in a save are merged into one
    // and could not give four in the answer.
    for (let i = 0; i < 5; i++) pictures.push(await uploadPicture(app, token));
    const imgs = pictures.map(({ uri, sysFsId }) => ({ fsUri: uri, sysFsId }));
    // Five pictures are one too many, although each is a genuine upload of this user.
    const five = await client.post('/city-lm/PictController/save', {
      token,
      body: { ...snapBody(pictures[0]), imgs },
    });
    expect(five).toMatchObject({ success: false, errMessage: '最多上传4张图片' });
    // The same first four pictures pass, this time with the coordinates as JSON numbers instead of
    // text.
    const four = await client.post('/city-lm/PictController/save', {
      token,
      body: { ...snapBody(pictures[0]), imgs: imgs.slice(0, 4), lat: 29.8704, lot: 121.5497 },
    });
    expect(four.result).toMatchObject({ lat: 29.8704, lot: 121.5497 });
    expect(four.result.imgs).toHaveLength(4);
  });

  it('asks a verified user for a snap report and an enterprise for an enterprise call', async () => {
    const unverified = await client.login(UNVERIFIED);
    // The upload itself succeeds for an unverified user; it is the save that turns them away.
    expect(
      await client.post('/city-lm/PictController/save', {
        token: unverified,
        body: snapBody(await uploadPicture(app, unverified)),
      }),
    ).toMatchObject({ success: false, errMessage: '请先完成实名认证' });
    const resident = await client.login(RESIDENT);
    // Setting the snap report's type and region to undefined drops them, so the body fits the
    // enterprise call route and carries only that route's type field.
    const callBody = (picture: { uri: string; sysFsId: string }) => ({
      ...snapBody(picture, { bdPictShootingType: undefined, regionCode: undefined }),
      bdComHuShootingType: '102',
      shootingTxt: '企业扩产需要流动资金贷款约500万元，希望了解政策性担保。',
    });
    // This resident is verified, so the refusal comes from the second half of the gate, the
    // missing enterprise.
    expect(
      await client.post('/city-lm/ComHuController/save', {
        token: resident,
        body: callBody(await uploadPicture(app, resident)),
      }),
    ).toMatchObject({ success: false, errMessage: '您尚未注册企业信息' });
    const enterprise = await client.login(ENTERPRISE);
    const saved = await client.post('/city-lm/ComHuController/save', {
      token: enterprise,
      body: callBody(await uploadPicture(app, enterprise)),
    });
    expect(saved.result).toMatchObject({ bdComHuShootingTypeName: '融资需求' });
    // Only snap reports answer a region, so the key must be absent here, not just empty.
    expect(saved.result).not.toHaveProperty('regionCode');
    const calls = await client.get('/city-lm/ComHuController/page?current=1&size=100', enterprise);
    expect(calls.result.records[0].id).toBe(saved.result.id);
    // Three seeded calls of this enterprise plus the new one.
    expect(calls.result.total).toBe(4);
  });

  it('asks for a login', async () => {
    // The body is empty as well, yet the answer is about the login, which shows that the login is
    // checked before any field.
    expect(await client.post('/city-lm/PictController/save', { body: {} })).toMatchObject({ errCode: 401 });
    expect(await client.get('/city-lm/ComHuController/page?current=1&size=100')).toMatchObject({
      errCode: 401,
    });
  });
});

describe('my appeals, their progress and evaluation', () => {
  // The demo residents the README names who can open 我的办事 and 我的诉求 find cards in each list they may open.
  it.each([
    ['13800000002', ['/city-lm/PictController/page', '/city-lm/XzspController/getMyProject']],
    [
      '13800000003',
      [
        '/city-lm/PictController/page',
        '/city-lm/ComHuController/page',
        '/city-lm/XzspController/getMyProject',
      ],
    ],
  ])('%s has records in %p', async (phone, paths) => {
    const token = await client.login(phone);
    // Any number above zero will do, so demo records can be added without touching this test.
    for (const path of paths)
      expect((await client.get(`${path}?current=1&size=10`, token)).result.total).toBeGreaterThan(0);
  });

  // Three seeded reports of the resident, one for each value of `needFeedback`: 1, 0 and 2 in this
  // order. The ids stay text because 19 digits exceed what a JavaScript number holds exactly.
  const NEEDS_RATING = '1873305129460203521';
  const IN_PROGRESS = '1875112043287117826';
  const RATED = '1869870512938819585';

  it('lists the seeded snap reports newest first, with full picture addresses; no enterprise calls for a resident', async () => {
    const token = await client.login(RESIDENT);
    const snaps = await client.get('/city-lm/PictController/page?current=1&size=100', token);
    // The sequence stands for the order by time: two reports not open for rating, then the one
    // waiting for it, then the one already rated.
    expect(snaps.result.records.map((r: { needFeedback: number }) => r.needFeedback)).toEqual([0, 0, 1, 2]);
    // Seeded data may have an empty address, which the save route would refuse, so the list has to
    // cope with it.
    expect(snaps.result.records[0]).toMatchObject({ loatDesc: '', statusName: '待受理' });
    expect(snaps.result.records[2].imgs[0].url).toBe('http://127.0.0.1:8080/static/img/appeals/sidewalk.png');
    const page2 = await client.get('/city-lm/PictController/page?current=2&size=3', token);
    // With four records and a size of 3, page 2 holds the single one left over, while `total`
    // still counts all four.
    expect(page2.result).toMatchObject({ total: 4, current: 2, size: 3 });
    expect(page2.result.records).toHaveLength(1);
    // Reading the list has no enterprise gate: a resident gets an empty page, not a refusal.
    const calls = await client.get('/city-lm/ComHuController/page?current=1&size=100', token);
    expect(calls.result).toMatchObject({ records: [], total: 0 });
  });

  it('answers the progress steps of own snap reports only', async () => {
    const token = await client.login(RESIDENT);
    const progress = await client.get(`/city-lm/PictController/getPictProgress?id=${IN_PROGRESS}`, token);
    // Steps come oldest first, the opposite of the order of the appeals themselves.
    expect(progress.result.data.map((step: { label: string }) => step.label)).toEqual([
      '诉求已提交，等待受理',
      '澜湾区综合行政执法局已受理',
      '已派遣至澜湾街道执法中队，预计3个工作日内处置',
    ]);
    const enterprise = await client.login(ENTERPRISE);
    // The resident's report and ids that lead to no snap report of this user get the same answer,
    // so the reply does not reveal whether an id exists.
    for (const id of [IN_PROGRESS, '1870632810452111362', '__proto__']) {
      expect(await client.get(`/city-lm/PictController/getPictProgress?id=${id}`, enterprise)).toMatchObject({
        success: false,
        errMessage: '诉求不存在',
      });
    }
  });

  it('takes one evaluation of a report that needs it; after it the report needs none', async () => {
    const token = await client.login(RESIDENT);
    // This path has no leading slash, and the call must work all the same.
    const rate = (body: object) => client.post('city-lm/PictController/feedBack', { token, body });
    expect(
      await rate({ id: NEEDS_RATING, feedbackStatus: 2, feedbackRemark: '地砖换了，但积水还在' }),
    ).toMatchObject({
      success: true,
    });
    // The list is fetched again to show that the rating was stored and not merely acknowledged.
    const listed = await client.get('/city-lm/PictController/page?current=1&size=100', token);
    expect(listed.result.records.find((r: { id: string }) => r.id === NEEDS_RATING).needFeedback).toBe(2);
    const progress = await client.get(`/city-lm/PictController/getPictProgress?id=${NEEDS_RATING}`, token);
    // The rating becomes the last progress step, with verdict 2 worded as unresolved and the
    // remark in brackets.
    expect(progress.result.data.at(-1).label).toBe('用户评价：未解决（地砖换了，但积水还在）');
    // A different verdict does not reopen the rating; once it is given, it stands.
    expect(await rate({ id: NEEDS_RATING, feedbackStatus: 1, feedbackRemark: '' })).toMatchObject({
      success: false,
      errMessage: '该诉求已评价',
    });
  });

  // The id in the last row is real: the enterprise account rates that very report in the next
  // test. For the resident it must look unknown. The remark of 101 characters is one past its
  // limit.
  it.each([
    ['a report already rated', { id: RATED, feedbackStatus: 1 }, '该诉求已评价'],
    ['a report still in hand', { id: IN_PROGRESS, feedbackStatus: 1 }, '该诉求尚未办结，暂不能评价'],
    ['a verdict other than 1 or 2', { id: NEEDS_RATING, feedbackStatus: 3 }, '请选择评价结果'],
    [
      'a remark of 101 characters',
      { id: NEEDS_RATING, feedbackStatus: 1, feedbackRemark: '好'.repeat(101) },
      '说明不能超过100个字',
    ],
    ["another user's report", { id: '1874401216603549698', feedbackStatus: 1 }, '诉求不存在'],
  ])('refuses to rate %s', async (_name, body, message) => {
    const reply = await client.post('/city-lm/PictController/feedBack', {
      token: await client.login(RESIDENT),
      body,
    });
    expect(reply).toMatchObject({ success: false, errCode: '5008', errMessage: message });
  });

  it('takes the verdict as its text too, without a remark', async () => {
    // The verdict arrives as the text '1' and must count as the number 1, and leaving out the
    // remark must not fail.
    const reply = await client.post('/city-lm/PictController/feedBack', {
      token: await client.login(ENTERPRISE),
      body: { id: '1874401216603549698', feedbackStatus: '1' },
    });
    expect(reply.success).toBe(true);
  });
});
