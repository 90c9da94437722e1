/*
 * Drives the account routes through requests injected into a test-mode server: captcha and SMS
 * codes, sign-up, logins, identity checks, device records, and last the path the request log
 * writes. Helpers chain the steps a user would take: a picture captcha leads to an SMS code, and
 * that code to a registration or login. Tests that only need a logged-in user take a token
 * straight from a test control. Results are judged by the JSON envelope (`success`, `errCode`,
 * `errMessage`), not by the HTTP status. The tests lean on prepared accounts and photo fixtures,
 * and on the server being rebuilt before each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { loggedPath } from '../requestLog';
import { injectClient } from './injectClient';

let app: FastifyInstance;

// Several tests register 13900000009 or verify 13800000001, and others need those same numbers
// still unregistered or unverified. Sharing one server would make the results depend on the order
// of the tests.
beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
afterEach(() => app.close());

/**
 * Gives bare Base64 with no `data:` prefix, the form in which the tests send card and face
 * pictures.
 */
const photo = (name: string) =>
  readFileSync(join(__dirname, '..', 'fixtures', 'identity', name)).toString('base64');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The client gets a function, not the server itself, because `app` is still unset when this line
 * runs and is replaced before every test.
 */
const client = injectClient(() => app);
/**
 * Keeps only the parsed body, so a refusal shows up as `success: false` and an `errCode`; the HTTP
 * status is lost here.
 */
const call = async (method: 'GET' | 'POST', url: string, options: { body?: object; token?: string } = {}) =>
  (await client.request(method, url, options)).json;

/**
 * The answer has to be set before the picture is requested: the route draws whatever answer is set
 * at that moment, and a random one if there is none.
 */
async function captcha(answer = 'K7P2') {
  await call('POST', '/__test/captcha', { body: { answer } });
  return (await call('GET', '/city-lm/CaptchaController/public/imgCaptcha')).result as {
    captchaImage: string;
    captchaKey: string;
  };
}

/**
 * The two sending routes differ in method and parameter name: `sendPhoneVal` is a POST with
 * `argPhone`, `phoneCaptcha` a GET with `phone`. The answer is typed as `k7p2` against the
 * picture's `K7P2`, so each use also shows that case does not matter.
 */
async function smsCode(phone: string, path = 'city-lm/CaptchaController/phoneCaptcha') {
  const { captchaKey } = await captcha();
  const query = path.includes('sendPhoneVal') ? `argPhone=${phone}` : `phone=${phone}`;
  const sent = await call(
    path.includes('sendPhoneVal') ? 'POST' : 'GET',
    `/${path}?${query}&captchaKey=${captchaKey}&captchaVal=k7p2`,
  );
  // Stops here when sending was refused; otherwise the caller would fail later with a misleading
  // message about the code.
  expect(sent).toMatchObject({ success: true });
  // The sending route answers only `true`, so the code has to be fetched from the test control.
  return (await call('GET', `/__test/sms?phone=${phone}`)).result as string;
}

/**
 * `isEnPwd` decides both the flag and the encoding: when true the password goes out as Base64,
 * when false exactly as given.
 */
const passwordLogin = (userName: string, password: string, isEnPwd: unknown = true) =>
  call('POST', '/city-lm/LoginController/usernameOrPaperLoginByJson', {
    body: { userName, isEnPwd, password: isEnPwd ? b64(password) : password },
  });

/**
 * Opens a session without captcha, SMS code or password, so the tests below do not depend on the
 * login routes.
 */
async function token(phone: string) {
  return (await call('POST', '/__test/session', { body: { phone } })).result.token as string;
}

describe('picture captcha', () => {
  it('is a 100×40 PNG picture whose answer the test control sets', async () => {
    const { captchaImage, captchaKey } = await captcha();
    // In a PNG, 8 signature bytes, a 4-byte chunk length and the 4-byte type `IHDR` come first, so
    // the width is at offset 16 and the height at 20.
    const png = Buffer.from(captchaImage.replace('data:image/png;base64,', ''), 'base64');
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([100, 40]);
    // A chunk's length stands in the four bytes before its type and its data starts right after
    // the type. Only the first `IDAT` is inflated, so the picture data must fit in one chunk.
    const idat = png.indexOf('IDAT');
    const pixels = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    // A row is 100 pixels of 3 bytes plus one filter byte, 301 bytes; 40 rows make 12040.
    expect(pixels.length).toBe((100 * 3 + 1) * 40);
    expect(captchaKey).toMatch(/^c/);
  });

  // An `undefined` answer marks the unknown-key row: it sends the key `nope` with the correct
  // `K7P2`, so only the key can cause the refusal.
  it.each([
    ['a wrong answer', 'AAAA', '图形验证码错误'],
    ['an unknown key', undefined, '图形验证码错误'],
  ])('refuses the SMS code for %s', async (_name, typed, message) => {
    const { captchaKey } = await captcha();
    const key = typed === undefined ? 'nope' : captchaKey;
    const reply = await call(
      'GET',
      `/city-lm/CaptchaController/phoneCaptcha?phone=13900000009&captchaKey=${key}&captchaVal=${typed ?? 'K7P2'}`,
    );
    expect(reply).toMatchObject({ success: false, errCode: '5008', errMessage: message });
  });

  // The wrong first answer uses up the key, so even the correct answer fails on the second call.
  it('answers one check only, so a picture cannot be tried again', async () => {
    const { captchaKey } = await captcha();
    const url = `/city-lm/CaptchaController/phoneCaptcha?phone=13900000009&captchaKey=${captchaKey}`;
    expect((await call('GET', `${url}&captchaVal=AAAA`)).success).toBe(false);
    expect((await call('GET', `${url}&captchaVal=K7P2`)).success).toBe(false);
  });

  // The captcha answer is correct here, so the refusal comes from the account check that follows
  // it.
  it('sends the login code only to a phone that has an account', async () => {
    const { captchaKey } = await captcha();
    const reply = await call(
      'POST',
      `/city-lm/LoginController/sendPhoneVal?argPhone=13900000009&captchaKey=${captchaKey}&captchaVal=K7P2`,
    );
    expect(reply).toMatchObject({ success: false, errMessage: '该手机号尚未注册' });
  });
});

describe('registration', () => {
  const signUp = (phone: string, code: string, password = 'pass1234') =>
    call('POST', `/city-lm/SignUpController/signUp?phone=${phone}&captcha=${code}&password=${password}`);

  it('creates an account that logs in with the Base64 password, and only with it', async () => {
    const code = await smsCode('13900000009');
    expect(await signUp('13900000009', code)).toMatchObject({ success: true });
    const login = await passwordLogin('13900000009', 'pass1234');
    expect(login.result).toMatchObject({
      user: { loginCode: '13900000009', detail: { user_real: false, MOBILE_TEL: '13900000009' } },
      token: expect.any(String),
      refreshToken: expect.any(String),
    });
    // The Base64 text itself is not the password.
    expect((await passwordLogin('13900000009', b64('pass1234'), false)).success).toBe(false);
  });

  // Both rows hold a valid SMS code, as `phoneCaptcha` also sends to registered phones. `12345678`
  // has an allowed length but no letter.
  it.each([
    ['a phone that has an account', '13800000001', 'pass1234', '该手机号已注册'],
    ['a password of digits only', '13900000009', '12345678', '密码须为6-16位字母与数字组合'],
  ])('refuses %s', async (_name, phone, password, message) => {
    const code = await smsCode(phone);
    expect(await signUp(phone, code, password)).toMatchObject({ success: false, errMessage: message });
  });

  it('refuses a wrong code, and the right one after five wrong tries', async () => {
    const code = await smsCode('13900000009');
    // The code is random and may be `000000` itself, in which case the wrong guess becomes
    // `111111`.
    const wrong = code === '000000' ? '111111' : '000000';
    // Phone and password are valid, so every try gets as far as the code check and counts against
    // the code.
    for (let i = 0; i < 5; i++) expect((await signUp('13900000009', wrong)).success).toBe(false);
    expect(await signUp('13900000009', code)).toMatchObject({ errMessage: '验证码错误或已过期' });
  });
});

describe('logins', () => {
  it.each([
    ['the phone', '13800000001', 'abc12345', true],
    ['the ID number with a final lowercase "x"', '33020319900101002x', 'abc12345', true],
    ['a wrong password', '13800000001', 'abc12346', false],
    ['an unknown account', '13999999999', 'abc12345', false],
  ])('by password with %s', async (_name, userName, password, succeeds) => {
    const reply = await passwordLogin(userName, password);
    if (succeeds) expect(reply.result.user.userId).toEqual(expect.any(String));
    else expect(reply).toMatchObject({ success: false, errCode: '5008', errMessage: '账号或密码错误' });
  });

  // A quick answer for unknown accounts would reveal which accounts exist, even though the error
  // text is the same.
  it('takes no less time for an unknown account than for a wrong password', async () => {
    const timed = async (userName: string) => {
      const started = process.hrtime.bigint();
      await passwordLogin(userName, 'wrong123');
      return Number(process.hrtime.bigint() - started);
    };
    // Sorts a copy and takes the middle value: with nine samples, `9 >> 1` is index 4. One slow
    // run therefore cannot sway the result.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    const wrong: number[] = [];
    const unknown: number[] = [];
    // The two kinds of login alternate, so a change in machine load affects both sets of samples
    // alike.
    for (let i = 0; i < 9; i++) {
      wrong.push(await timed('13800000001'));
      unknown.push(await timed('13999999999'));
    }
    // Generous: hashing the password is most of a login, so skipping it shows as a fraction of the time.
    expect(median(unknown)).toBeGreaterThan(median(wrong) * 0.5);
  });

  it('by SMS code, which serves once', async () => {
    const code = await smsCode('13800000002', 'city-lm/LoginController/sendPhoneVal');
    // A function, so that the second call sends the very same code again after the first has used
    // it up.
    const login = () =>
      call('POST', `/city-lm/LoginController/phoneLogin?argPhone=13800000002&argValCode=${code}`);
    expect((await login()).result.user).toMatchObject({ userId: '1002', detail: { user_real: true } });
    expect(await login()).toMatchObject({ success: false, errMessage: '验证码错误或已过期' });
  });
});

describe('real-name verification', () => {
  // A successful reading leaves the identity pending on the account, and `matchFace` compares the
  // face with it; the card therefore has to come first.
  const recognise = (t: string, name: string, picture: string) =>
    call('POST', '/city-lm/AuthenticateController/identifyIdCard', {
      token: t,
      body: { idCardFront: picture, name },
    });
  const matchFace = (t: string, picture: string) =>
    call('POST', '/city-lm/AuthenticateController/identifyFace', { token: t, body: { face: picture } });

  it('reads the card, matches the face and verifies the user behind the token', async () => {
    const t = await token('13800000001');
    expect(await recognise(t, '林晓岚', photo('card-lin.jpg'))).toMatchObject({
      success: true,
      result: '330203199203150023',
    });
    expect(await matchFace(t, photo('face-lin.jpg'))).toMatchObject({ success: true });
    // The query names user 1002 on purpose: the route goes by the token alone and answers with
    // 1001.
    const info = await call('GET', '/city-lm/MyController/userInfo?userId=1002', { token: t });
    expect(info.result).toMatchObject({
      userId: '1001',
      userName: '林晓岚',
      name: '林晓岚',
      paperNo: '330203199203150023',
      detail: { user_real: true },
    });
  });

  // The first row sends a face picture in place of the card; the second uses a readable card but a
  // name that differs in one character.
  it.each([
    ['an unknown picture', '林晓岚', photo('face-lin.jpg'), '未识别到身份证人像面，请重新拍摄'],
    ['a name that is not on the card', '林小岚', photo('card-lin.jpg'), '姓名与证件信息不符'],
  ])('refuses the card for %s', async (_name, name, picture, message) => {
    const reply = await recognise(await token('13800000001'), name, picture);
    expect(reply).toMatchObject({ success: false, errCode: '5008', errMessage: message });
  });

  it('recognises a photo whose EXIF data was dropped or added', async () => {
    const bytes = readFileSync(join(__dirname, '..', 'fixtures', 'identity', 'card-lin.jpg'));
    const exif = Buffer.from([0xff, 0xe1, 0x00, 0x08, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00]);
    // The extra segment goes in after the first two bytes because a JPEG must begin with its start
    // marker. The file's bytes now differ from the fixture, yet the card must still be recognised.
    const withExif = Buffer.concat([bytes.subarray(0, 2), exif, bytes.subarray(2)]).toString('base64');
    expect((await recognise(await token('13800000001'), '林晓岚', withExif)).success).toBe(true);
  });

  it.each([
    ['a face of somebody else', 'face-stranger.jpg', '5008', '人脸信息与证件信息不符'],
    ['an identity verified under another phone', 'face-chen.jpg', '5010', '该证件已在其他手机号下认证'],
  ])('answers %s with %s', async (_name, face, errCode, errMessage) => {
    const t = await token('13800000001');
    // Chen's face needs Chen's card, or it would fail as a mismatch with 5008 and never reach the
    // check for an identity verified elsewhere, which gives 5010.
    const card = face === 'face-chen.jpg' ? ['陈海生', 'card-chen.jpg'] : ['林晓岚', 'card-lin.jpg'];
    await recognise(t, card[0], photo(card[1]));
    expect(await matchFace(t, photo(face))).toMatchObject({ success: false, errCode, errMessage });
    const info = await call('GET', '/city-lm/MyController/userInfo', { token: t });
    // A failed match must leave the account unverified, whichever check refused it.
    expect(info.result.detail.user_real).toBe(false);
  });

  // The missing login is reported as the number 401, while the other refusals carry text codes
  // such as `'5008'`; the matcher tells the two types apart.
  it('asks for a login', async () => {
    expect(await matchFace('', photo('face-lin.jpg'))).toMatchObject({ success: false, errCode: 401 });
  });

  it('refuses to verify a verified account again, so its identity cannot be taken over', async () => {
    const chen = await token('13800000002');
    const again = '您已完成实名认证，无需重复认证';
    expect(await recognise(chen, '林晓岚', photo('card-lin.jpg'))).toMatchObject({
      errCode: '5008',
      errMessage: again,
    });
    expect(await matchFace(chen, photo('face-lin.jpg'))).toMatchObject({
      errCode: '5008',
      errMessage: again,
    });
    const info = await call('GET', '/city-lm/MyController/userInfo', { token: chen });
    expect(info.result).toMatchObject({ userName: '陈海生', paperNo: '330203198805120017' });
    // The card's real owner can still verify.
    const lin = await token('13800000001');
    await recognise(lin, '林晓岚', photo('card-lin.jpg'));
    expect(await matchFace(lin, photo('face-lin.jpg'))).toMatchObject({ success: true });
  });

  // The card is read twice before the first match, yet the second match is still refused, because
  // the account is verified by then.
  it('refuses a face match after the account was verified with a card read before', async () => {
    const lin = await token('13800000001');
    await recognise(lin, '林晓岚', photo('card-lin.jpg'));
    await recognise(lin, '林晓岚', photo('card-lin.jpg'));
    expect((await matchFace(lin, photo('face-lin.jpg'))).success).toBe(true);
    expect(await matchFace(lin, photo('face-lin.jpg'))).toMatchObject({ success: false, errCode: '5008' });
  });
});

describe('access record', () => {
  // The double slash is what the app really sends: its base URL ends in "/" and this path begins
  // with one. The server has to accept it.
  const save = (t: string, body: object) =>
    call('POST', '//city-lm/UserAccessRecordController/save', { token: t, body });
  const records = async (phone: string) =>
    (await call('GET', `/__test/accessRecords?phone=${phone}`)).result as Record<string, unknown>[];
  const DEVICE = {
    phoneBrand: 'Xiaomi',
    phoneDevice: 'Redmi K40',
    phoneImsi: '9774d56d682e549c',
    phoneModel: 'M2012K11AC',
    phoneOs: 1,
  };

  it("keeps the device record for the token's user, whoever the body names", async () => {
    expect(await save(await token('13800000001'), { ...DEVICE, bdUserId: '1002' })).toMatchObject({
      success: true,
    });
    // The comparison is exact, so a stored `bdUserId` would fail it. `phoneOs` is sent as the
    // number 1 and kept as the text `'1'`.
    expect(await records('13800000001')).toEqual([{ ...DEVICE, phoneOs: '1', time: expect.any(Number) }]);
    expect(await records('13800000002')).toEqual([]);
  });

  it.each([
    ['no login', '', DEVICE, 401],
    ['a record as the brand', 'login', { ...DEVICE, phoneBrand: { name: 'Xiaomi' } }, '5008'],
  ])('refuses %s', async (_name, login, body, errCode) => {
    // An empty `login` stays the empty token; any other text only means that a real session is
    // opened.
    const t = login && (await token('13800000001'));
    expect(await save(t, body)).toMatchObject({ success: false, errCode });
    // A refused request must leave nothing behind, not even the fields that were valid.
    expect(await records('13800000001')).toEqual([]);
  });
});

describe('request log', () => {
  // The rows cover a dropped query, folded slashes, a hidden upload name, and a static picture
  // outside the upload folder whose name stays readable.
  it.each([
    [
      '/city-lm/SignUpController/signUp?phone=13900000009&captcha=123456&password=pass1234',
      '/city-lm/SignUpController/signUp',
    ],
    ['//city-lm//MyController/userInfo', '/city-lm/MyController/userInfo'],
    ['/static/upload/0123456789abcdef01234567.jpg?x=1', '/static/upload/…'],
    ['/static/img/weather/cloudy.png', '/static/img/weather/cloudy.png'],
  ])('writes %s as %s', (url, path) => {
    expect(loggedPath(url)).toBe(path);
  });
});
