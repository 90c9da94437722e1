/*
 * Checks the login rule and the three gates by what they return and by where they send the user. A
 * fake `navigation` object records the routes opened, and a listener on the shared event bus
 * counts the enterprise prompts. Both are set up before each case and taken away after it, because
 * they live on shared objects that outlast a single test.
 */
import EventBus from './EventBus';
import { isLoggedIn, requireEnterprise, requireLogin, requireVerified, type LoginView } from './gates';
import NavigationUtil from './NavigationUtil';

const navigate = jest.fn();
const prompt = jest.fn();

beforeEach(() => {
  navigate.mockClear();
  prompt.mockClear();
  NavigationUtil.navigation = { navigate, goBack: jest.fn() };
  EventBus.getInstance().addListener('enterprise_auth', prompt);
});
afterEach(() => {
  EventBus.getInstance().removeListener(prompt);
  NavigationUtil.navigation = null;
});

/**
 * An empty `userId` makes a view that `isLoggedIn` refuses even while `isLogin` is true.
 */
const login = (isLogin: boolean, detail?: Record<string, unknown>, userId = '1001'): LoginView => ({
  isLogin,
  userInfo: { userId, userName: '林晓岚', detail },
});

describe('isLoggedIn', () => {
  it.each([
    ['the slice says so and the record names its user', login(true), true],
    ['the slice says logged out', login(false), false],
    ['a record without its user', login(true, {}, ''), false],
    ['no record at all', { isLogin: true }, false],
  ])('%s: %p', (_name, view, expected) => {
    expect(isLoggedIn(view)).toBe(expected);
  });
});

describe('the gates', () => {
  const verified = { user_real: true };
  // Columns after the title: gate, view, result, route opened (null for none) and number of
  // prompts. The gates run in order and stop at the first refusal: with `is_unit` set but no
  // `user_real`, `requireEnterprise` opens the name step and never reaches the prompt.
  it.each<[string, (view: LoginView) => boolean, LoginView, boolean, string | null, number]>([
    ['login, logged out', requireLogin, login(false), false, 'LoginPage', 0],
    ['login, logged in', requireLogin, login(true), true, null, 0],
    ['verified, not verified', requireVerified, login(true, { user_real: false }), false, 'NameAuthPage', 0],
    // A flag counts as set unless it is missing, null, false, 0 or the empty text, as the tag gate reads it.
    ['verified, flag 1', requireVerified, login(true, { user_real: 1 }), true, null, 0],
    ['verified, flag 0', requireVerified, login(true, { user_real: 0 }), false, 'NameAuthPage', 0],
    ['verified, logged out', requireVerified, login(false, verified), false, 'LoginPage', 0],
    ['enterprise, none', requireEnterprise, login(true, verified), false, null, 1],
    ['enterprise, not verified', requireEnterprise, login(true, { is_unit: true }), false, 'NameAuthPage', 0],
    ['enterprise, both', requireEnterprise, login(true, { ...verified, is_unit: true }), true, null, 0],
  ])('%s', (_name, gate, view, passes, opened, prompts) => {
    expect(gate(view)).toBe(passes);
    // Comparing the whole list of routes also catches a second navigation, not just a wrong one.
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(opened ? [opened] : []);
    expect(prompt).toHaveBeenCalledTimes(prompts);
  });
});
