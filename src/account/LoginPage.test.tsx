/*
 * Drives the login screen through its inputs and buttons against a scripted server, covering
 * password login, sending an SMS code and login by that code. Before each test, storage, the
 * secure store, the token and the server script are set up anew, and a test then adds the reply it
 * is about. The checks look at what the user sees, what was sent, and what is kept in the store
 * and on the device. Failure cases are tables whose rows carry a function that scripts the server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import DeviceStorage from '../platform/storage';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage, storedValues } from '../test/storage';
import * as fakes from '../test/platformFakes';

/**
 * The fake secure store's live entries: tests put a remembered password in here and read back what
 * the page wrote.
 */
const secureEntries = fakes.secureStore.entries;

/**
 * A pattern, because the request is recognised by two parts of its address in this order, whatever
 * stands between them.
 */
const TERMS = /queryContList.*400204/;
const USER = { userId: '1001', userName: '林晓岚', loginCode: '13800000001', detail: { user_real: false } };
/**
 * Used for both login ways, since each expects a user and two tokens in the same shape.
 */
const LOGIN_OK = { success: true, result: { user: USER, token: 'tok-1', refreshToken: 'ref-1' } };
const PICTURE = {
  success: true,
  result: { captchaImage: 'data:image/png;base64,AAAA', captchaKey: 'key-1' },
};

/**
 * Assigned anew before each test, so request counts start from zero.
 */
let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  secureEntries.clear();
  // NetUtil holds the token in module state, which clearing storage does not touch; a token from
  // an earlier login would carry over.
  NetUtil.setToken('');
  server = mockFetch(NetUtil.server);
  // These replies are for requests around the login itself, so a test needs to script only the one
  // it is about.
  server.reply(ApiPaths.GET_PIC_CAPTCHA, PICTURE);
  server.reply(TERMS, { success: true, result: { pageData: [{ id: '1', contName: '3' }] } });
  server.reply(/UserAccessRecordController/, { success: true });
});
// A test that fails before its own switch back would otherwise leave fake timers running for the
// next ones.
afterEach(() => jest.useRealTimers());

/**
 * Both helpers return what fireEvent returns, so callers can await it before the next step.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Opens the page and switches to the SMS form. It does not return the store, so the test that
 * needs the store renders by itself.
 */
async function smsMode() {
  await renderScreen('LoginPage');
  await press('login.mode.button');
}

describe('password login', () => {
  // One password per broken rule: five characters, no digit, no letter, and 18 characters where 16
  // is the limit.
  it.each(['abc12', 'abcdefgh', '12345678', 'abc123456789012345'])(
    'stops at the password rule for %p before any request and remembers nothing',
    async (password) => {
      await renderScreen('LoginPage');
      await type('login.account.input', '13800000001');
      await type('login.password.input', password);
      await press('login.submit.button');
      expect(screen.getByText('请输入6-16位数字和字母组合的密码')).toBeTruthy();
      expect(server.to(ApiPaths.IDCARD_LOGIN)).toHaveLength(0);
      // The account is remembered after a successful login, so a stop at the rule must leave
      // nothing behind.
      expect((await storedValues(['userName'])).userName).toBeNull();
    },
  );

  it('keeps an ID number’s final "X" in the account field', async () => {
    await renderScreen('LoginPage');
    await type('login.account.input', '33020319900101002X');
    expect(screen.getByTestId('login.account.input').props.value).toBe('33020319900101002X');
  });

  it('logs in: Base64 password, both tokens, the user in the store, the terms check, then home', async () => {
    // Switched on before the page renders, so that the toast's timer is a fake one the test can
    // move.
    jest.useFakeTimers();
    server.reply(ApiPaths.IDCARD_LOGIN, LOGIN_OK);
    const { store } = await renderScreen('LoginPage');
    await type('login.account.input', '33020319900101002x');
    await type('login.password.input', 'abc12345');
    await press('login.submit.button');
    // An empty async act lets the pending promises settle without moving the fake clock, so the
    // login is done while the toast is still up.
    await act(async () => {});

    // The password abc12345 goes out as Base64: abc, 123 and 45 become YWJj, MTIz and NDU=. The
    // account keeps its lower-case x.
    expect(server.to(ApiPaths.IDCARD_LOGIN)[0].json).toEqual({
      userName: '33020319900101002x',
      isEnPwd: true,
      password: 'YWJjMTIzNDU=',
    });
    // Compares the whole login state, so an extra defined field, such as a token, would fail here.
    expect(store.getState().login).toEqual({ isLogin: true, userInfo: USER });
    expect(NetUtil.token).toBe('tok-1');
    expect(await storedValues(['token', 'refreshToken'])).toEqual({ token: 'tok-1', refreshToken: 'ref-1' });
    expect(server.to(TERMS).length).toBeGreaterThan(0);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(currentRoute()).toBe('LoginPage');
    // Home when the 1 s toast closes.
    await act(async () => jest.advanceTimersByTime(900));
    // At 900 ms the toast is still open; the next 200 ms bring the total to 1100 and pass its end.
    // Checking both sides pins the move to the toast closing rather than to the login answer.
    expect(currentRoute()).toBe('LoginPage');
    await act(async () => jest.advanceTimersByTime(200));
    expect(currentRoute()).toBe('HomePage');
    jest.useRealTimers();
    // Remembered once the server took them, and still after the logout.
    await act(async () => {
      store.dispatch(AppActions.onLogout());
    });
    expect((await storedValues(['userName'])).userName).toBe('33020319900101002x');
    // The password is remembered in the secure store as typed, not in the Base64 form that was
    // sent.
    expect(secureEntries.get('password')).toBe('abc12345');
  });

  // Each row has a label, a script for the server and the expected message. The script takes the
  // server as an argument because the table is built when the file loads, before beforeEach has
  // created one. In the first row the server's text follows the prefix; a refusal without a text
  // gives the prefix alone.
  it.each([
    [
      'a "5008" refusal',
      (s: FetchMock) =>
        s.reply(ApiPaths.IDCARD_LOGIN, { success: false, errCode: '5008', errMessage: '账号或密码错误' }),
      '登录失败：账号或密码错误',
    ],
    [
      'another refusal',
      (s: FetchMock) => s.reply(ApiPaths.IDCARD_LOGIN, { success: false, errCode: '500' }),
      '登录失败',
    ],
    [
      'a success without a user',
      (s: FetchMock) => s.reply(ApiPaths.IDCARD_LOGIN, { success: true, result: { token: 't' } }),
      '登录失败',
    ],
    ['no network', (s: FetchMock) => s.fail(ApiPaths.IDCARD_LOGIN), '登录失败：网络异常，请稍后重试'],
  ])(
    'after %s shows its message, stays logged out and keeps the fields remembered before',
    async (_name, script, message) => {
      script(server);
      // The last login that worked.
      await DeviceStorage.setItem('userName', '13800000002');
      // The remembered password differs from the one typed below, so the test can tell which of
      // them survived.
      secureEntries.set('password', 'good1234');
      const { store, unmount } = await renderScreen('LoginPage');
      await type('login.account.input', '13800000001');
      await type('login.password.input', 'abc12345');
      await press('login.submit.button');
      // The message appears after the request has settled, so the test waits for it instead of
      // reading at once.
      expect(await screen.findByText(message)).toBeTruthy();
      expect(store.getState().login.isLogin).toBe(false);

      // Rendering again makes the page fill its fields from storage; in the first instance they
      // would still show what was typed.
      await unmount();
      await renderScreen('LoginPage');
      expect(screen.getByTestId('login.account.input').props.value).toBe('13800000002');
      expect(screen.getByTestId('login.password.input').props.value).toBe('good1234');
      expect(secureEntries.get('password')).toBe('good1234');
      // Also looks under the name password in ordinary device storage, where the typed password
      // must not turn up.
      expect(Object.values(await storedValues(['userName', 'password', 'phone']))).not.toContain('abc12345');
    },
  );
});

describe('SMS code', () => {
  // The first number has the right length but a prefix the check refuses; the second is one digit
  // short. Both have a picture answer, so the phone is the sole reason for the stop.
  it.each([
    ['an 11-digit number no carrier uses', '12012345678', 'ABCD', '请输入合法的手机号码'],
    ['a short number', '1380000000', 'ABCD', '请输入合法的手机号码'],
    ['an empty picture answer', '13800000001', '', '请输入图形验证码'],
  ])('with %s sends nothing and does not count', async (_name, phone, answer, message) => {
    await smsMode();
    await type('login.phone.input', phone);
    await type('login.picCaptcha.input', answer);
    await press('login.sendCode.button');
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.to(ApiPaths.PHONE_CAPTCHA)).toHaveLength(0);
    // The button still has its first label, which shows that the countdown has not begun.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  // The server's text is shown for "5008", a general one for another code, and a network failure
  // gets its own wording.
  it.each([
    [
      'a refusal',
      (s: FetchMock) =>
        s.reply(ApiPaths.PHONE_CAPTCHA, { success: false, errCode: '5008', errMessage: '图形验证码错误' }),
      '图形验证码错误',
    ],
    [
      'another failure code',
      (s: FetchMock) => s.reply(ApiPaths.PHONE_CAPTCHA, { success: false, errCode: 500 }),
      '系统异常，请稍后重试',
    ],
    ['no network', (s: FetchMock) => s.fail(ApiPaths.PHONE_CAPTCHA), '发送失败：网络异常，请稍后重试'],
  ])('after %s shows a new picture and leaves the button ready', async (_name, script, message) => {
    script(server);
    await smsMode();
    await type('login.phone.input', '13800000001');
    await type('login.picCaptcha.input', 'AAAA');
    await press('login.sendCode.button');
    expect(await screen.findByText(message)).toBeTruthy();
    // One picture for opening the form and one more after the failure.
    expect(server.to(ApiPaths.GET_PIC_CAPTCHA)).toHaveLength(2);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('SMS-code login', () => {
  it('is enabled only with phone and code, logs in and remembers the phone', async () => {
    server.reply(ApiPaths.PHONE_LOGIN, LOGIN_OK);
    const { store } = await renderScreen('LoginPage');
    // What was typed in password mode stays there.
    await type('login.account.input', '13800000009');
    await press('login.mode.button');
    await type('login.phone.input', '13800000001');
    // With the phone filled and the code missing, the button must stay disabled; the code typed
    // next is what frees it.
    expect(screen.getByTestId('login.submit.button').props.accessibilityState.disabled).toBe(true);
    await type('login.smsCode.input', '246810');
    await press('login.submit.button');
    await act(async () => {});

    // The phone and the code travel in the query string, so the test compares the whole path and
    // not a body.
    expect(server.to(ApiPaths.PHONE_LOGIN)[0].path).toBe(
      `${ApiPaths.PHONE_LOGIN}?argPhone=13800000001&argValCode=246810`,
    );
    expect(store.getState().login.isLogin).toBe(true);
    expect((await storedValues(['phone'])).phone).toBe('13800000001');
    // Going back to password mode must show the earlier account, not the phone just used: the two
    // forms keep separate values.
    await press('login.mode.button');
    expect(screen.getByTestId('login.account.input').props.value).toBe('13800000009');
  });

  // Unlike in password login, the server's text for "5008" stands here without a prefix, and
  // another code gives the general system message.
  it.each([
    [
      'a "5008" refusal',
      (s: FetchMock) =>
        s.reply(ApiPaths.PHONE_LOGIN, { success: false, errCode: '5008', errMessage: '验证码错误或已过期' }),
      '验证码错误或已过期',
    ],
    [
      'another refusal',
      (s: FetchMock) => s.reply(ApiPaths.PHONE_LOGIN, { success: false, errCode: 1 }),
      '系统异常，请稍后重试',
    ],
    ['no network', (s: FetchMock) => s.fail(ApiPaths.PHONE_LOGIN), '登录失败：网络异常，请稍后重试'],
  ])('after %s shows its message', async (_name, script, message) => {
    script(server);
    await smsMode();
    await type('login.phone.input', '13800000001');
    await type('login.smsCode.input', '246810');
    await press('login.submit.button');
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
