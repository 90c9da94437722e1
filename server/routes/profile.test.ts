/*
 * Covers what users change about themselves: password, phone, identity binding, address, avatar,
 * feedback and the wishes of party members. Requests run in memory against a server built anew for
 * each test, so accounts start from their fixtures whatever an earlier test changed. Most tests
 * log in, send one change and then read the user record, a list or a second login to see what was
 * really kept. Refusals are checked the same way, because a refused request must also leave the
 * stored data as it was. SMS codes belong to one phone and serve once, so they are fetched shortly
 * before use.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { injectClient } from './injectClient';

let app: FastifyInstance;
/**
 * `app` is read at each request, so one client serves the servers of all tests.
 */
const client = injectClient(() => app);
const { get, post, login, smsCode } = client;

beforeEach(async () => {
  // Uploaded and seeded pictures are expected as full addresses that start with this origin.
  app = await buildServer({ testMode: true, webRoot: '/nonexistent', publicOrigin: 'http://lanyu.test' });
});
afterEach(() => app.close());

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The identity routes take the picture as bare Base64, with no "data:" prefix.
 */
const photo = (name: string) =>
  readFileSync(join(__dirname, '..', 'fixtures', 'identity', name)).toString('base64');

/**
 * `isEnPwd` goes with the Base64 form of the password. `userName` may be a phone or an identity
 * number, as the tests below use both.
 */
const passwordLogin = (userName: string, password: string) =>
  post('/city-lm/LoginController/usernameOrPaperLoginByJson', {
    body: { userName, isEnPwd: true, password: b64(password) },
  });
const userInfo = (token: string) => get('/city-lm/MyController/userInfo', token);
/**
 * Must differ from the code that was sent, or a row meant to fail could pass by chance: for 000000
 * it gives 111111, for anything else 000000.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

describe('password reset and change', () => {
  // The same route serves a forgotten password, without a token, and a change while logged in. The
  // password goes in as typed, not in Base64 as at the login.
  const reset = (phone: string, code: string, password: string, token?: string) =>
    post(`/city-lm/SignUpController/forgetPassword?captcha=${code}&password=${password}&phone=${phone}`, {
      token,
    });

  it('resets a forgotten password with the SMS code; the new password logs in, the old one no longer', async () => {
    const code = await smsCode('13800001502');
    expect(await reset('13800001502', code, 'haiyan2027')).toMatchObject({ success: true });
    // The user id shows that the login reached the same account and not a new one.
    expect((await passwordLogin('13800001502', 'haiyan2027')).result.user.userId).toBe('1502');
    // abc12345 is the password the account has in the fixtures.
    expect(await passwordLogin('13800001502', 'abc12345')).toMatchObject({ success: false });
    // The code served once.
    expect(await reset('13800001502', code, 'other2027')).toMatchObject({ errMessage: '验证码错误或已过期' });
  });

  it('changes the password of a logged-in user, whose login stays', async () => {
    const token = await login('13800001500');
    expect(await reset('13800001500', await smsCode('13800001500'), 'xjh2027ok', token)).toMatchObject({
      success: true,
    });
    // The token from before the change is still accepted, so a reset does not end the running
    // login.
    expect((await userInfo(token)).result.userId).toBe('1500');
    // The reset named the phone, yet the login by identity number takes the new password too: it
    // belongs to the account, not to one login name.
    expect((await passwordLogin('330203198503080026', 'xjh2027ok')).success).toBe(true);
  });

  // The fourth column turns the code that was sent into the one that is typed: it either returns
  // it unchanged or spoils it.
  it.each([
    ['a wrong code', '13800001502', 'haiyan2027', wrongCode, '验证码错误或已过期'],
    [
      'a password of letters only',
      '13800001502',
      'haiyanxyz',
      (c: string) => c,
      '密码须为6-16位字母与数字组合',
    ],
    ['a phone without an account', '13900001599', 'haiyan2027', (c: string) => c, '该手机号尚未注册'],
  ])('refuses %s and keeps the password', async (_name, phone, password, typed, message) => {
    // A code is requested even for the phone without an account, so in that row the reset itself
    // has to notice that nobody is registered.
    const code = await smsCode(phone);
    expect(await reset(phone, typed(code), password)).toMatchObject({
      success: false,
      errCode: '5008',
      errMessage: message,
    });
    // In the last row this account was not the target, and the line shows that it was left alone
    // as well.
    expect((await passwordLogin('13800001502', 'abc12345')).success).toBe(true);
  });

  it('refuses a request without the code', async () => {
    // The refusal names the missing parameter, which sets it apart from a code that is present but
    // wrong.
    expect(
      await post('/city-lm/SignUpController/forgetPassword?password=haiyan2027&phone=13800001502'),
    ).toMatchObject({ success: false, errMessage: '缺少参数：captcha' });
  });
});

describe('phone change', () => {
  // The token spares the picture captcha. The expectation inside makes a failed request stop the
  // test here, before a missing code could confuse the result.
  const codeFor = async (phone: string, token: string) => {
    const sent = await get(`/city-lm/CaptchaController/phoneCaptcha?phone=${phone}`, token);
    expect(sent).toMatchObject({ success: true });
    return (await get(`/__test/sms?phone=${phone}`)).result as string;
  };
  const change = (phone: string, code: string, token: string) =>
    post(`/city-lm/MyController/updatePhone?captcha=${code}&phone=${phone}`, { token });

  it('moves the login to the new number: it logs in by password and SMS code, the old one no longer', async () => {
    const token = await login('13800001502');
    expect(await change('13900001502', await codeFor('13900001502', token), token)).toMatchObject({
      success: true,
    });
    // The phone is kept in three places of the user record, and all three have to move together.
    expect((await userInfo(token)).result).toMatchObject({
      userId: '1502',
      loginCode: '13900001502',
      mobileTel: '13900001502',
      detail: { MOBILE_TEL: '13900001502' },
    });
    // The password is unchanged, and the user id stays 1502 under the new number.
    expect((await passwordLogin('13900001502', 'abc12345')).result.user.userId).toBe('1502');
    expect(await passwordLogin('13800001502', 'abc12345')).toMatchObject({ success: false });
    // Asking for a session by phone alone finds no account under the old number either.
    expect(await post('/__test/session', { body: { phone: '13800001502' } })).toMatchObject({
      success: false,
    });
  });

  it('sends a code without the picture only to a logged-in user', async () => {
    expect(await get('/city-lm/CaptchaController/phoneCaptcha?phone=13900001502')).toMatchObject({
      success: false,
      errMessage: '缺少参数：captchaKey、captchaVal',
    });
    // A token that is not valid gives 401 and does not fall back to the visitor's case, which
    // would ask for the picture captcha.
    expect(await get('/city-lm/CaptchaController/phoneCaptcha?phone=13900001502', 'expired')).toMatchObject({
      errCode: 401,
    });
    // Neither refused request may leave a code behind for this phone.
    expect(await get('/__test/sms?phone=13900001502')).toMatchObject({ success: false });
  });

  // Codes are sent to the user's own number and to one of another account without complaint; those
  // two cases are refused only when the change is made.
  it.each([
    ['a number of another account', '13800000001', (c: string) => c, '该手机号已绑定其他账号'],
    ['the same number', '13800001502', (c: string) => c, '新手机号不能与原手机号相同'],
    ['a wrong code', '13900001502', wrongCode, '验证码错误或已过期'],
    ['a ten-digit number', '1390000150', (c: string) => c, '手机号格式不正确'],
  ])('refuses %s', async (_name, phone, typed, message) => {
    const token = await login('13800001502');
    // The ten-digit number gets a made-up code, since its format is refused before the code
    // matters.
    const code = phone.length === 11 ? await codeFor(phone, token) : '123456';
    expect(await change(phone, typed(code), token)).toMatchObject({ success: false, errMessage: message });
    // The login name is still the old phone, so the refusal changed nothing.
    expect((await userInfo(token)).result.loginCode).toBe('13800001502');
  });
});

describe('identity conflict', () => {
  // 1501 is a new phone whose face check meets the identity that 陈海生 verified under 13800000002.
  async function conflict() {
    const token = await login('13800001501');
    // The card comes first and the face is then compared, all under one token.
    await post('/city-lm/AuthenticateController/identifyIdCard', {
      token,
      body: { idCardFront: photo('card-chen.jpg'), name: '陈海生' },
    });
    const face = await post('/city-lm/AuthenticateController/identifyFace', {
      token,
      body: { face: photo('face-chen.jpg') },
    });
    // 5010 marks the conflict and differs from the 5008 of ordinary refusals. The matched face is
    // remembered for the login, which is what the binding relies on.
    expect(face).toMatchObject({ success: false, errCode: '5010' });
    return token;
  }
  const bind = (token: string) => get('/city-lm/SignUpController/bindToOldAccount', token);

  it('moves the earlier account to the current phone and password; the earlier phone stops logging in', async () => {
    const token = await conflict();
    expect(await bind(token)).toMatchObject({ success: true });
    // Binding ends the login it was called with, so the user has to log in again.
    expect(await userInfo(token)).toMatchObject({ errCode: 401 });
    const login1501 = await passwordLogin('13800001501', 'abc12345');
    // The phone of 1501 now opens account 1002: the earlier account survives and takes over the
    // phone, not the other way round.
    expect(login1501.result.user).toMatchObject({
      userId: '1002',
      userName: '陈海生',
      loginCode: '13800001501',
      detail: { user_real: true, MOBILE_TEL: '13800001501' },
    });
    // An account has one phone, so the earlier number no longer leads anywhere.
    expect(await passwordLogin('13800000002', 'abc12345')).toMatchObject({ success: false });
    // The earlier account keeps what it had.
    const info = await userInfo(login1501.result.token);
    expect(info.result).toMatchObject({ paperNo: '330203198805120017', bdRegionName: '屿港区' });
  });

  it('binds once, and only after the face matched', async () => {
    const token = await conflict();
    expect((await bind(token)).success).toBe(true);
    const again = await login('13800001501');
    // The phone now belongs to the earlier account, and this new login has no face check of its
    // own, so a second binding is refused.
    expect(await bind(again)).toMatchObject({ success: false, errMessage: '请先完成人脸识别认证' });
  });

  it('refuses a user who only showed the card', async () => {
    const token = await login('13800001501');
    await post('/city-lm/AuthenticateController/identifyIdCard', {
      token,
      body: { idCardFront: photo('card-chen.jpg'), name: '陈海生' },
    });
    // The card alone proves too little: without the face check the binding is refused with the
    // ordinary 5008.
    expect(await bind(token)).toMatchObject({ success: false, errCode: '5008' });
    // The earlier account still opens with its own phone, so it was not moved.
    expect((await passwordLogin('13800000002', 'abc12345')).success).toBe(true);
  });

  it('asks for a login', async () => {
    expect(await bind('')).toMatchObject({ errCode: 401 });
  });
});

describe('certification picture', () => {
  // The second column says whether the account has completed its identity check; without that
  // there is no picture to return.
  it.each([
    ['13800001500', true],
    ['13800000002', true],
    ['13800001502', false],
  ])('for %s the card picture is there: %p', async (phone, there) => {
    const reply = await get('/city-lm/MyController/getIdCard', await login(phone));
    // The picture arrives as a complete data address that an image element can show directly,
    // unlike the bare Base64 sent to the identity routes.
    if (there) expect(reply.result).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    else expect(reply).toMatchObject({ success: false, errMessage: '您尚未完成实名认证' });
  });

  it('asks for a login', async () => {
    expect(await get('/city-lm/MyController/getIdCard')).toMatchObject({ errCode: 401 });
  });
});

describe('home address', () => {
  // The address is Chinese text in a query, so it has to be encoded.
  const save = (token: string, address: string, regionId: string) =>
    post(`/city-lm/MyController/updateAddress?address=${encodeURIComponent(address)}&regionId=${regionId}`, {
      token,
    });

  it("changes the token's user's address and no one else's", async () => {
    const token = await login('13800001500');
    // The kept district is one of those the address form's picker offers.
    const districts = (await get('/city-lm/RegionController/queryChildRegion?argParentReginCode=330200'))
      .result;
    expect(districts).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: '1101', areaName: '澜湾区' })]),
    );
    // Records the values before the change, so that the later expectations prove a difference.
    expect((await userInfo(token)).result).toMatchObject({
      bdRegionId: '1101',
      bdRegionName: '澜湾区',
      address: '望潮路18号海韵花园7幢1单元1203室',
      mobileTel: '13800001500',
    });
    expect(await save(token, '灯塔路9号2幢301室', '1102')).toMatchObject({ success: true });
    // Only the id was sent; the district's name is derived from it by the server.
    expect((await userInfo(token)).result).toMatchObject({
      bdRegionId: '1102',
      bdRegionName: '屿港区',
      address: '灯塔路9号2幢301室',
    });
    // This account has no address in the fixtures and must still have none after another user
    // saved one.
    const other = await userInfo(await login('13800001503'));
    expect(other.result).toMatchObject({ bdRegionId: '', bdRegionName: '', address: '' });
  });

  // `__proto__` exists on every plain object, so a lookup that did not ask for own entries would
  // accept it as a district. 51 characters is one more than the limit; the next test takes exactly
  // 50.
  it.each([
    ['an unknown district', '望潮路1号', '99999', '请选择行政区'],
    ['a built-in name as district', '望潮路1号', '__proto__', '请选择行政区'],
    ['a detail address of 51 characters', '路'.repeat(51), '1101', '详细地址不能超过50个字'],
  ])('refuses %s', async (_name, address, regionId, message) => {
    const token = await login('13800001500');
    expect(await save(token, address, regionId)).toMatchObject({ success: false, errMessage: message });
    // Still the district of the fixtures, so a refused address is not kept in part.
    expect((await userInfo(token)).result.bdRegionId).toBe('1101');
  });

  it('takes 50 characters, and asks for a login', async () => {
    expect((await save(await login('13800001500'), '路'.repeat(50), '1101')).success).toBe(true);
    expect(await save('', '望潮路1号', '1101')).toMatchObject({ errCode: 401 });
  });
});

/** The upload of the picture grid and the avatar sheet: one multipart part `file`. */
async function upload(token: string) {
  const picture = readFileSync(join(__dirname, '..', 'public', 'img', 'profile', 'feedback-busstop.png'));
  // The multipart body is written by hand with the boundary "b": "--b" opens the part, and "--b--"
  // after the picture closes the body.
  const head =
    '--b\r\nContent-Disposition: form-data; name="file"; filename="avatar_1.jpg"\r\nContent-Type: image/jpeg\r\n\r\n';
  // Text and picture are joined as bytes, because passing the picture through a string would
  // damage it.
  const reply = await app.inject({
    method: 'POST',
    url: '/city-lm/UploadController/imgUpload',
    headers: { 'content-type': 'multipart/form-data; boundary=b', 'x-access-token': token },
    payload: Buffer.concat([Buffer.from(head), picture, Buffer.from('\r\n--b--\r\n')]),
  });
  const record = reply.json().result[0];
  // The upload answers a list with one record per file. `fsUri` is added as a copy of `uri`, since
  // the records sent on to the other routes carry both.
  return { ...record, fsUri: record.uri };
}

describe('avatar', () => {
  it('takes the uploaded picture as the avatar, as the avatar sheet sends it', async () => {
    const token = await login('13800001503');
    const record = await upload(token);
    // The whole upload record is sent, and the answer is just the picture's address.
    expect(await post('/city-lm/MyController/updateAvatar', { token, body: record })).toMatchObject({
      success: true,
      result: record.url,
    });
    // In the user record `fsUri` holds the full address, not the relative value that the upload
    // record has under the same name.
    expect((await userInfo(token)).result.fsUri).toBe(record.url);
    const feedback = await post('/city-lm/tBdFeedback/save', {
      token,
      body: { feedbackTitle: '头像', feedbackContent: '上传的图片', imgs: [record] },
    });
    // The same upload can serve a second purpose, and feedback returns the record with all its
    // fields unchanged.
    expect(feedback.result.imgs).toEqual([record]);
  });

  it('makes an uploaded picture of this server the avatar, in the user record too', async () => {
    const token = await login('13800001500');
    const picture = await upload(token);
    const { url } = picture;
    expect(await post('/city-lm/MyController/updateAvatar', { token, body: picture })).toMatchObject({
      success: true,
      result: url,
    });
    // The avatar appears under two names in the user record and once more in the login's answer;
    // all of them must follow the change.
    expect((await userInfo(token)).result).toMatchObject({ headport: url, fsUri: url });
    expect((await passwordLogin('13800001500', 'abc12345')).result.user.headport).toBe(url);
  });

  // The pictures are functions because two rows need a real upload, which is possible only once
  // the test's server is running. Those two also show the rule: an address on this server is not
  // enough if another user uploaded the file, and the user's own upload is not enough if its
  // address was altered.
  it.each([
    ['another site', async () => ({ url: 'https://pictures.example/a.jpg', sysFsId: 'f1' })],
    ['a script address', async () => ({ url: 'javascript:alert(1)', sysFsId: 'f1' })],
    ['a path out of the pictures', async () => ({ url: '/static/../app.ts', sysFsId: 'f1' })],
    ["another user's upload", async () => upload(await login('13800001503'))],
    [
      'an upload of the user with another address',
      async (token: string) => ({ ...(await upload(token)), url: 'https://pictures.example/a.jpg' }),
    ],
  ])('refuses a picture from %s', async (_name, picture) => {
    const token = await login('13800001500');
    const body = await picture(token);
    expect(await post('/city-lm/MyController/updateAvatar', { token, body })).toMatchObject({
      success: false,
      errCode: '5008',
      errMessage: '图片无效，请重新上传',
    });
    // The account starts without an avatar, so an empty value means that nothing was stored.
    expect((await userInfo(token)).result.headport).toBe('');
  });
});

describe('feedback', () => {
  // Records in the shape of an upload for files that were never uploaded; they serve only the
  // refusal rows.
  const picture = (n: number) => ({
    url: `http://lanyu.test/static/uploads/p${n}.jpg`,
    uri: `upload/p${n}.jpg`,
    sysFsId: `p${n}`,
    fsUri: `upload/p${n}.jpg`,
  });
  const send = (token: string, body: object) => post('/city-lm/tBdFeedback/save', { token, body });
  // A size of 100 shows everything these tests save; an empty query tests the server's own
  // default.
  const records = async (token: string, query = 'size=100') =>
    (await get(`/city-lm/tBdFeedback/page?${query}`, token)).result;

  it("keeps the entry for the token's user, signed with the account's name and phone", async () => {
    const token = await login('13800001503');
    const uploaded = await upload(token);
    // The name and phone sent here are not those of the account on purpose: the stored entry below
    // has to carry the account's own.
    const saved = await send(token, {
      feedbackTitle: '云栖路口红绿灯时间太短',
      feedbackContent: '行人绿灯只有15秒，老人过马路来不及，建议延长到30秒。',
      feedbackUser: '王屿帆',
      feedbackUserPhone: '13800000003',
      imgs: [uploaded],
    });
    // The app reads errCode alone: 0 as a number counts.
    expect(saved).toMatchObject({ success: true, errCode: 0 });
    const page = await records(token);
    expect(page).toMatchObject({ total: 1, current: 1 });
    // The picture is compared by address and id only; a new entry starts unanswered with
    // `replyStatus` 0.
    expect(page.records[0]).toMatchObject({
      feedbackTitle: '云栖路口红绿灯时间太短',
      feedbackUser: '苏婉清',
      feedbackUserPhone: '13800001503',
      replyStatus: 0,
      imgs: [{ url: uploaded.url, sysFsId: uploaded.sysFsId }],
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    // Nobody else sees it.
    const others = await records(await login('13800001500'));
    // The other user has seeded entries of their own, so the check looks for the foreign signature
    // and not for an empty list.
    expect(others.records.map((entry: { feedbackUser: string }) => entry.feedbackUser)).not.toContain(
      '苏婉清',
    );
  });

  it('lists the seeded entries newest first, answered ones with their reply and pictures as full addresses', async () => {
    const page = await records(await login('13800001500'));
    // The ids rise with time in the fixtures, so newest first means falling ids.
    expect(page.records.map((entry: { id: string }) => entry.id)).toEqual([
      'fb150003',
      'fb150002',
      'fb150001',
    ]);
    // Seeded pictures also come back with the server's origin in front, as uploaded ones do.
    expect(page.records[0].imgs[0].url).toBe('http://lanyu.test/static/img/profile/feedback-busstop.png');
    expect(page.records[1]).toMatchObject({
      replyStatus: 1,
      replyContent: expect.stringContaining('晚间门诊'),
    });
  });

  it('pages by current and size, with an empty page past the end and a bounded size', async () => {
    const token = await login('13800001503');
    for (let i = 1; i <= 12; i++) {
      // Each entry is awaited before the next is sent, so exactly 12 are stored when the paging
      // starts.
      await send(token, { feedbackTitle: `建议${i}`, feedbackContent: `第${i}条建议的内容` });
    }
    const sizes = [];
    for (const current of [1, 2, 3, 4])
      sizes.push((await records(token, `current=${current}&size=5`)).records.length);
    // 12 entries in fives: 5, 5, 2 and then an empty page.
    expect(sizes).toEqual([5, 5, 2, 0]);
    expect((await records(token, 'size=100000')).size).toBe(100);
    // Without a size a page holds 10, so two of the 12 are left out.
    expect((await records(token, '')).records).toHaveLength(10);
  });

  // An empty title counts as missing while one of blanks is present but has no content, hence two
  // messages. The lengths are one above their limits of 20 and 500. The six pictures were never
  // uploaded, yet the message is about their number, so the count is checked before the single
  // pictures.
  it.each([
    ['an empty title', { feedbackTitle: '', feedbackContent: '内容' }, '缺少参数：feedbackTitle'],
    ['a title of blanks', { feedbackTitle: '   ', feedbackContent: '内容' }, '请将反馈信息填写完整'],
    [
      'a title of 21 characters',
      { feedbackTitle: '题'.repeat(21), feedbackContent: '内容' },
      '标题不能超过20个字',
    ],
    [
      'a description of 501 characters',
      { feedbackTitle: '标题', feedbackContent: '字'.repeat(501) },
      '内容描述不能超过500个字',
    ],
    [
      'a title that is a record',
      { feedbackTitle: { a: 1 }, feedbackContent: '内容' },
      '参数格式不正确：feedbackTitle',
    ],
    [
      'six pictures',
      { feedbackTitle: '标题', feedbackContent: '内容', imgs: [1, 2, 3, 4, 5, 6].map(picture) },
      '最多上传5张图片',
    ],
    [
      'a picture of another site',
      {
        feedbackTitle: '标题',
        feedbackContent: '内容',
        imgs: [{ ...picture(1), url: 'https://x.example/a.jpg' }],
      },
      '图片无效，请重新上传',
    ],
    [
      'pictures that are no list',
      { feedbackTitle: '标题', feedbackContent: '内容', imgs: 'a.jpg' },
      '参数格式不正确：imgs',
    ],
  ])('refuses %s and keeps nothing', async (_name, body, message) => {
    const token = await login('13800001503');
    expect(await send(token, body)).toMatchObject({ success: false, errCode: '5008', errMessage: message });
    // The account has no seeded feedback, so a total of 0 proves that the refused entry was not
    // stored.
    expect((await records(token)).total).toBe(0);
  });

  it('asks for a login', async () => {
    expect(await send('', { feedbackTitle: '标题', feedbackContent: '内容' })).toMatchObject({
      errCode: 401,
    });
    expect(await get('/city-lm/tBdFeedback/page?size=100')).toMatchObject({ errCode: 401 });
  });
});

describe('service wishes', () => {
  // The body is the bare list of labels, not a record around it.
  const save = (token: string, body: unknown) =>
    post('/city-lm/MyController/updateServiceType', { token, body });
  // The wishes are read from the party member's own details, so the test sees what was stored and
  // not only what the save answered.
  const wishesOf = async (token: string) =>
    (await post('/city-lm/PartController/queryPartMoreInfo?argCurrPage=1&argPageSize=10000000', { token }))
      .result.serviceType;

  it("replaces the party member's wishes with the chosen labels, an empty list included", async () => {
    const token = await login('13800000003');
    expect(await wishesOf(token)).toEqual(['政策宣讲', '法律咨询']);
    expect(await save(token, ['医疗义诊', '关爱帮扶'])).toMatchObject({ success: true });
    // The answer does not follow the order in which the labels were sent.
    expect(await wishesOf(token)).toEqual(['关爱帮扶', '医疗义诊']);
    // An empty list is a valid choice and clears the wishes; it must not be taken for a missing
    // value.
    expect(await save(token, [])).toMatchObject({ success: true });
    expect(await wishesOf(token)).toEqual([]);
  });

  // The first row sends a label that is on offer, so only the missing membership can refuse it.
  // The last two have the wrong shape, one in the body itself and one in its entries, and share
  // one message.
  it.each([
    ['a user who is no party member', '13800001500', ['医疗义诊'], '您还没有注册党员信息'],
    ['a label that is not offered', '13800000003', ['代写作业'], '服务意愿不在可选范围内'],
    [
      'a record in place of the list',
      '13800000003',
      { serviceType: ['医疗义诊'] },
      '参数格式不正确：服务意愿',
    ],
    ['a list of numbers', '13800000003', [1, 2], '参数格式不正确：服务意愿'],
  ])('refuses %s', async (_name, phone, body, message) => {
    expect(await save(await login(phone), body)).toMatchObject({ success: false, errMessage: message });
  });

  it('asks for a login', async () => {
    // The label is valid here as well, so the 401 comes from the missing login alone.
    expect(await save('', ['医疗义诊'])).toMatchObject({ errCode: 401 });
  });
});
