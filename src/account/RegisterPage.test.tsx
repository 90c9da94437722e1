/*
 * Walks through registration as a user does: fill in the fields, open the terms, tick the box,
 * press the button, then follow the sign-up, the login after it and the move to the home screen.
 * `fill` and `readTermsAndTick` bring the form to the point where it can be sent, and the tests
 * differ mainly in what the mock server answers and when. Results are read from the screen, the
 * requests sent, the store, both kinds of storage and the navigation stack. The token, the device
 * storage and the secure entries can outlive a single test, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage, storedValues } from '../test/storage';
import * as fakes from '../test/platformFakes';

const secureEntries = fakes.secureStore.entries;

/**
 * Matches on the path and the number after it, so other queryContList requests do not get the
 * terms answer.
 */
const TERMS = /queryContList.*400204/;
const USER = {
  userId: '2001',
  userName: '13900000009',
  loginCode: '13900000009',
  detail: { user_real: false },
};
const LOGIN_OK = { success: true, result: { user: USER, token: 'tok-9', refreshToken: 'ref-9' } };
let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  secureEntries.clear();
  NetUtil.setToken('');
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.GET_PIC_CAPTCHA, {
    success: true,
    result: { captchaImage: 'data:,', captchaKey: 'k' },
  });
  server.reply(TERMS, { success: true, result: { pageData: [{ id: '90201', contName: '3' }] } });
  server.reply(/UserAccessRecordController/, { success: true });
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const submitDisabled = () => screen.getByTestId('register.submit.button').props.accessibilityState.disabled;
const stackRoutes = () =>
  (NavigationUtil.navigation as any).getState().routes.map((route: any) => route.name);

/**
 * The defaults pass the form's checks, so a test passes its own phone or password only when it
 * wants one refused.
 */
async function fill(phone = '13900000009', password = 'pass1234') {
  await type('register.phone.input', phone);
  await type('register.smsCode.input', '123456');
  await type('register.password.input', password);
}

/**
 * The terms must be opened first, because ticking without that visit is refused. They are left by
 * going back, so the form below keeps its contents.
 */
async function readTermsAndTick() {
  await press('register.terms.button');
  expect(currentRoute()).toBe('ServiceGuidePage');
  await act(async () => NavigationUtil.navigation?.goBack());
  await press('register.consent.button');
}

describe('the consent box', () => {
  it('cannot be ticked before the terms were opened, so "注册" stays disabled', async () => {
    await renderScreen('RegisterPage');
    await fill();
    await press('register.consent.button');
    expect(screen.getByText('请先阅读服务条款')).toBeTruthy();
    expect(screen.getByTestId('register.unchecked.image')).toBeTruthy();
    // The fields are complete at this point, so the missing tick alone keeps the button disabled.
    expect(submitDisabled()).toBe(true);
  });

  it('ticks after the terms were opened and unticks on a second tap', async () => {
    await renderScreen('RegisterPage');
    await fill();
    await readTermsAndTick();
    expect(screen.getByTestId('register.checked.image')).toBeTruthy();
    // What was typed is there after the visit to the terms.
    expect(screen.getByTestId('register.phone.input').props.value).toBe('13900000009');
    expect(submitDisabled()).toBe(false);
    await press('register.consent.button');
    expect(submitDisabled()).toBe(true);
  });
});

describe('registering', () => {
  // Each case breaks one rule only: the first phone has eleven digits but a prefix that is
  // refused, and the second password is eight characters long, within 6-16, but has no letters.
  it.each([
    ['a phone number no carrier uses', '12012345678', 'pass1234', '请输入合法的手机号码'],
    ['a password of digits only', '13900000009', '12345678', '请输入6-16位字母与数字组合'],
  ])('with %s stops before any request', async (_name, phone, password, message) => {
    await renderScreen('RegisterPage');
    await fill(phone, password);
    await readTermsAndTick();
    await press('register.submit.button');
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.to(ApiPaths.REGISTER)).toHaveLength(0);
  });

  it('signs up, logs in, remembers the login fields and goes to one fresh home screen after 1.1 s', async () => {
    server.reply(ApiPaths.REGISTER, { success: true });
    server.reply(ApiPaths.IDCARD_LOGIN, LOGIN_OK);
    // Registration is opened from the login screen here, so the final `['HomePage']` also shows
    // that both LoginPage and RegisterPage were taken off the stack.
    const { store } = await renderScreen('LoginPage', { below: ['HomePage', 'LoginPage'] });
    await press('login.register.button');
    await fill();
    await readTermsAndTick();
    await press('register.submit.button');
    await act(async () => {});

    // The server's formats: the password plain in the sign-up query, Base64 in the login body.
    expect(server.to(ApiPaths.REGISTER)[0].path).toBe(
      `${ApiPaths.REGISTER}?phone=13900000009&captcha=123456&password=pass1234`,
    );
    expect(server.to(ApiPaths.IDCARD_LOGIN)[0].json).toEqual({
      userName: '13900000009',
      isEnPwd: true,
      password: 'cGFzczEyMzQ=',
    });
    expect(store.getState().login).toEqual({ isLogin: true, userInfo: USER });
    expect(NetUtil.token).toBe('tok-9');
    expect(await storedValues(['token', 'refreshToken', 'userName'])).toEqual({
      token: 'tok-9',
      refreshToken: 'ref-9',
      userName: '13900000009',
    });
    // The password goes to the secure store, apart from the tokens and the user name read from
    // device storage above.
    expect(secureEntries.get('password')).toBe('pass1234');
    expect(await screen.findByText('注册成功')).toBeTruthy();
    expect(currentRoute()).toBe('RegisterPage');
    // The move comes after 1.1 s, later than waitFor's default limit of one second, hence the
    // longer timeout.
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']), { timeout: 2000 });
  });

  it.each([
    ['a "5008" refusal', { success: false, errCode: '5008', errMessage: '该手机号已注册' }, '该手机号已注册'],
    ['another refusal', { success: false, errCode: 7 }, '系统异常，请稍后重试'],
  ])('after %s stays with the fields and does not log in', async (_name, reply, message) => {
    server.reply(ApiPaths.REGISTER, reply);
    await renderScreen('RegisterPage');
    await fill();
    await readTermsAndTick();
    await press('register.submit.button');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(server.to(ApiPaths.IDCARD_LOGIN)).toHaveLength(0);
    expect(screen.getByTestId('register.password.input').props.value).toBe('pass1234');
  });

  it('says "注册失败" when the sign-up gets no answer', async () => {
    server.fail(ApiPaths.REGISTER);
    await renderScreen('RegisterPage');
    await fill();
    await readTermsAndTick();
    await press('register.submit.button');
    expect(await screen.findByText('注册失败')).toBeTruthy();
  });

  it('goes home all the same when the account was made but the login is refused', async () => {
    server.reply(ApiPaths.REGISTER, { success: true });
    server.reply(ApiPaths.IDCARD_LOGIN, { success: false, errCode: '5008', errMessage: '账号或密码错误' });
    const { store } = await renderScreen('RegisterPage');
    await fill();
    await readTermsAndTick();
    await press('register.submit.button');
    expect(await screen.findByText('登录失败：账号或密码错误')).toBeTruthy();
    // Signing up and logging in count separately: the refused login leaves isLogin false and shows
    // its reason, but the stack still goes home.
    expect(store.getState().login.isLogin).toBe(false);
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']), { timeout: 2000 });
  });

  it('a double tap sends one sign-up, and the button stays busy until it has answered', async () => {
    server.reply(ApiPaths.REGISTER, { success: false, errCode: '5008', errMessage: '该手机号已注册' });
    server.hold();
    await renderScreen('RegisterPage');
    await fill();
    await readTermsAndTick();
    // The answer is held: the second tap comes while the first sign-up is on its way.
    const button = screen.getByTestId('register.submit.button');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(server.to(ApiPaths.REGISTER)).toHaveLength(1);
    await act(async () => server.release());
    expect(await screen.findByText('该手机号已注册')).toBeTruthy();
    // A refusal has to free the button again: this third tap brings the number of sign-ups from
    // one to two.
    await press('register.submit.button');
    expect(server.to(ApiPaths.REGISTER)).toHaveLength(2);
  });

  it('stays busy through the login that follows the sign-up: a tap meanwhile sends nothing', async () => {
    server.reply(ApiPaths.REGISTER, { success: true });
    server.reply(ApiPaths.IDCARD_LOGIN, LOGIN_OK);
    await renderScreen('RegisterPage');
    await fill();
    await readTermsAndTick();
    const signUp = server.holdNext();
    await press('register.submit.button');
    // Stopped but not yet released: the sign-up stays pending, while the login request is left for
    // the second hold.
    signUp.stop();
    // The login is held before the sign-up is released, because releasing it sets off the login at
    // once. With the hold placed later, the login could be answered before the busy state is
    // checked.
    const login = server.holdNext();
    await act(async () => signUp.release());
    expect(server.to(ApiPaths.IDCARD_LOGIN)).toHaveLength(1);
    const button = screen.getByTestId('register.submit.button');
    expect(button.props.accessibilityState.busy).toBe(true);
    await fireEvent.press(button);
    expect(server.to(ApiPaths.REGISTER)).toHaveLength(1);
    await act(async () => login.release());
    expect(await screen.findByText('注册成功')).toBeTruthy();
    // Still busy until the stack has gone home.
    await fireEvent.press(screen.getByTestId('register.submit.button'));
    expect(server.to(ApiPaths.REGISTER)).toHaveLength(1);
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']), { timeout: 2000 });
  });

  it('after 30 s without an answer says the result is not known, not "注册失败"', async () => {
    server.hang(ApiPaths.REGISTER);
    await renderScreen('RegisterPage');
    await fill();
    await readTermsAndTick();
    // Fake timers start only after the form is filled, so rendering and typing run on real time
    // and only the 30 seconds of waiting are skipped.
    jest.useFakeTimers();
    try {
      await press('register.submit.button');
      await act(async () => {
        // The async variant also lets promise callbacks run between timers, so the code that
        // follows the timeout gets its turn.
        await jest.advanceTimersByTimeAsync(30_000);
      });
    } finally {
      // Restored in `finally`, so a failing press does not leave later tests on a clock that
      // stands still; findByText below also waits in real time.
      jest.useRealTimers();
    }
    expect(await screen.findByText('注册请求超时，请尝试直接登录')).toBeTruthy();
    expect(screen.queryByText('注册失败')).toBeNull();
    expect(screen.queryByText('注册中...')).toBeNull();
  });

  it('says "注册成功" when the terms answer holds no item, and goes home after a back press at once', async () => {
    server.reply(ApiPaths.REGISTER, { success: true });
    server.reply(ApiPaths.IDCARD_LOGIN, LOGIN_OK);
    server.reply(TERMS, { success: true, result: { pageData: [] } });
    const { store } = await renderScreen('LoginPage', { below: ['HomePage', 'LoginPage'] });
    await press('login.register.button');
    await fill();
    await readTermsAndTick();
    await press('register.submit.button');
    expect(await screen.findByText('注册成功')).toBeTruthy();
    // Back is pressed during the delay, before the move home has run. The move must still happen
    // from LoginPage, so it cannot depend on the register screen being mounted.
    await act(async () => NavigationUtil.navigation?.goBack());
    expect(currentRoute()).toBe('LoginPage');
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']), { timeout: 2000 });
    expect(store.getState().login.isLogin).toBe(true);
  });
});
