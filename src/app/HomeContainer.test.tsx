/*
 * Drives the home screen through a scripted server, real store actions and faked platform modules,
 * and checks the login restore, the event and push listeners, the shoot button and the tab bar. A
 * restore test first writes a login to device storage and scripts the refresh answer, then renders
 * HomePage, which starts the restore during its first render. The outcome is read from the store,
 * the storage, the requests sent and the alerts shown. Storage, token and server are set afresh
 * before each test because they are shared by the whole file.
 */
import { StatusBar } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import DeviceStorage from '../platform/storage';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage, storedValues } from '../test/storage';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import * as fakes from '../test/platformFakes';

const mockPush = fakes.push;
const mockAlert = fakes.alerts;

const REFRESH = 'city-lm/LoginController/refreshToken';
const TERMS = /queryContList.*400204/;
/**
 * Logged in but not verified: user_real is false, so the shoot button leads this user to
 * NameAuthPage. Tests that need a verified user override detail.
 */
const USER = { userId: 'u1', userName: '林晓岚', loginCode: '13800000001', detail: { user_real: false } };
let server: FetchMock;

beforeEach(async () => {
  server = mockFetch(NetUtil.server);
  server.reply(TERMS, { success: true, result: { pageData: [{ contName: '3' }] } });
  server.reply(/UserAccessRecordController/, { success: true });
  NetUtil.setToken('');
  await clearDeviceStorage();
});

/**
 * Writes all three keys each time, with an empty text for a value not given, so a test that leaves
 * out the token stores a login without one.
 */
async function storeLogin(values: { token?: string; refreshToken?: string; userInfo?: object | '' }) {
  await DeviceStorage.multiSet([
    ['token', values.token ?? ''],
    ['refreshToken', values.refreshToken ?? ''],
    ['userInfo', values.userInfo ? JSON.stringify(values.userInfo) : ''],
  ]);
}

describe('login restore', () => {
  it('refreshes with the stored token, logs in, stores the new token and checks the terms', async () => {
    await storeLogin({ token: 'old', refreshToken: 'r', userInfo: USER });
    server.reply(REFRESH, { success: true, result: { token: 'new' } });
    const { store } = await renderScreen('HomePage');
    // The refresh is sent with the token read from storage. The new one must then reach both the
    // storage, for the next start, and NetUtil, for the requests of this one.
    expect(server.to(REFRESH)[0].headers['X-Access-Token']).toBe('old');
    expect(store.getState().login).toMatchObject({ isLogin: true, userInfo: USER });
    expect((await storedValues(['token'])).token).toBe('new');
    expect(NetUtil.token).toBe('new');
    expect(server.sent.some((sent) => TERMS.test(sent.path))).toBe(true);
    expect(mockPush.fake.setAlias).toHaveBeenCalledWith(expect.any(Number), 'u1');
  });

  it('with userInfo but no token sends no refresh, stays logged out and still binds the alias', async () => {
    await storeLogin({ refreshToken: 'r', userInfo: USER });
    const { store } = await renderScreen('HomePage');
    expect(server.to(REFRESH)).toHaveLength(0);
    expect(store.getState().login.isLogin).toBe(false);
    // The alias comes from the stored user record, not from the token, so it is bound even though
    // no login follows.
    expect(mockPush.fake.setAlias).toHaveBeenCalledWith(expect.any(Number), 'u1');
  });

  it.each([
    ['a success without a token', { success: true, result: { token: '' } }],
    ['a refusal', { success: false, errCode: '5008', errMessage: 'x' }],
  ])('%s ends the stored login', async (_name, reply) => {
    await storeLogin({ token: 'old', refreshToken: 'r', userInfo: USER });
    server.reply(REFRESH, reply);
    const { store } = await renderScreen('HomePage');
    expect(store.getState().login.isLogin).toBe(false);
    // Emptied, not removed; the storage stand-in reads an empty text back as null.
    const emptied = Object.values(await storedValues(['token', 'refreshToken', 'userInfo']));
    expect(emptied.filter(Boolean)).toEqual([]);
  });

  it.each([
    ['no network', (s: FetchMock) => s.fail(REFRESH)],
    ['a gateway error', (s: FetchMock) => s.reply(REFRESH, 'bad gateway', { status: 502 })],
  ])('%s keeps the stored login', async (_name, script) => {
    await storeLogin({ token: 'old', refreshToken: 'r', userInfo: USER });
    script(server);
    const { store } = await renderScreen('HomePage');
    expect(store.getState().login).toMatchObject({ isLogin: true, userInfo: USER });
    expect(await storedValues(['token', 'refreshToken'])).toEqual({ token: 'old', refreshToken: 'r' });
  });

  it('runs once per start, however many home containers a reset builds', async () => {
    await storeLogin({ token: 'old', refreshToken: 'r', userInfo: USER });
    server.reply(REFRESH, { success: true, result: { token: 'new' } });
    // Puts a second HomePage beneath the first, so two home containers each call
    // restoreStoredLoginOnce in their first render. One refresh between them shows that the second
    // call starts nothing.
    await renderScreen('HomePage', { below: ['HomePage'] });
    expect(screen.getAllByTestId('home.container.view', { includeHiddenElements: true })).toHaveLength(2);
    expect(server.to(REFRESH)).toHaveLength(1);
  });
});

describe('login restore outcomes', () => {
  const EXPIRED = { title: '登录失效', message: '您的登录状态已经失效，请您重新登录！' };
  beforeEach(() => {
    // Empties the array in place, so the alert fake keeps writing to the list the tests read. The
    // alias mock is cleared too, because its calls are counted exactly below.
    mockAlert.shown.length = 0;
    mockPush.fake.setAlias.mockClear();
    NetUtil.isTokenInvalidShow = false;
  });

  // The four verdicts: renewed stores the new token; kept stays logged in with the old one, when
  // no usable answer came from the service; ended empties the stored login without an alert;
  // expired shows the alert first and ends the login on confirmation. A gateway page counts as no
  // answer even with status 200, whereas a 401 or 403 is expired whatever its body.
  it.each<[string, 'kept' | 'renewed' | 'ended' | 'expired', (s: FetchMock) => unknown]>([
    [
      'a success with a token',
      'renewed',
      (s) => s.reply(REFRESH, { success: true, result: { token: 'new' } }),
    ],
    ['a success without a token', 'ended', (s) => s.reply(REFRESH, { success: true, result: {} })],
    [
      'success false',
      'ended',
      (s) => s.reply(REFRESH, { success: false, errCode: '5008', errMessage: '刷新失败' }),
    ],
    ['errCode 401', 'expired', (s) => s.reply(REFRESH, { success: false, errCode: 401 })],
    ['HTTP 401', 'expired', (s) => s.replyText(REFRESH, '', 401)],
    ['HTTP 403 with a page', 'expired', (s) => s.replyText(REFRESH, '<html>Forbidden</html>', 403)],
    ['HTTP 500', 'kept', (s) => s.reply(REFRESH, { success: false }, { status: 500 })],
    ['a transport failure', 'kept', (s) => s.fail(REFRESH)],
    ['a gateway page with status 200', 'kept', (s) => s.replyText(REFRESH, '<html>502</html>')],
    ['no answer within 30 s', 'kept', (s) => s.hang(REFRESH)],
  ])('after %s the login is %s', async (_name, verdict, script) => {
    await storeLogin({ token: 'old', refreshToken: 'r', userInfo: USER });
    script(server);
    // Switched on only after the login is stored and the answer scripted, and before the render,
    // so that the time limit of the refresh runs on the fake clock.
    jest.useFakeTimers();
    let store: ReturnType<typeof createAppStore>;
    try {
      ({ store } = await renderScreen('HomePage'));
      await act(async () => {
        // Long enough for the request that hangs to reach its limit of 30 s. The other cases sit
        // through the same wait, which also shows that none of them sends a second refresh.
        await jest.advanceTimersByTimeAsync(30_000);
      });
    } finally {
      // In finally, so a failed render does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
    const tokens = await storedValues(['token', 'refreshToken', 'userInfo']);
    expect(server.to(REFRESH)).toHaveLength(1);
    // The alias is bound as the restore starts, and again by the login it restores.
    expect(mockPush.fake.setAlias).toHaveBeenCalledTimes(verdict === 'renewed' || verdict === 'kept' ? 2 : 1);
    expect(mockPush.fake.setAlias).toHaveBeenCalledWith(expect.any(Number), 'u1');
    expect(mockAlert.shown).toEqual(verdict === 'expired' ? [expect.objectContaining(EXPIRED)] : []);
    if (verdict === 'renewed' || verdict === 'kept') {
      expect(store.getState().login).toMatchObject({ isLogin: true, userInfo: USER });
      expect(tokens).toMatchObject({ token: verdict === 'renewed' ? 'new' : 'old', refreshToken: 'r' });
      // A login that goes on is done here. Ended and expired share the checks at the end, expired
      // after its alert has been confirmed.
      return;
    }
    if (verdict === 'expired') {
      // The login ends when the alert is confirmed.
      expect(tokens).toMatchObject({ token: 'old', refreshToken: 'r' });
      await act(async () => mockAlert.press('确认'));
      expect(currentRoute()).toBe('LoginPage');
    }
    expect(store.getState().login.isLogin).toBe(false);
    expect(Object.values(await storedValues(['token', 'refreshToken', 'userInfo'])).filter(Boolean)).toEqual(
      [],
    );
  });

  it.each([
    ['an empty list', '[]'],
    ['an empty record', '{}'],
    ['a record without its userId', '{"userName":"林晓岚"}'],
    ['text that is not JSON', '{"userId":'],
  ])(
    'a stored user record of %s is no login: nothing is sent and the stored login goes',
    async (_n, text) => {
      // Written directly, since storeLogin passes the record through JSON.stringify and could not
      // store broken text. The token is present, so it is the record alone that stops the refresh.
      // The empty list and the empty record both parse to truthy values, so a plain truth test
      // would let them pass.
      await DeviceStorage.multiSet([
        ['token', 'old'],
        ['refreshToken', 'r'],
        ['userInfo', text],
      ]);
      const { store } = await renderScreen('HomePage');
      expect(server.to(REFRESH)).toHaveLength(0);
      expect(store.getState().login.isLogin).toBe(false);
      expect(
        Object.values(await storedValues(['token', 'refreshToken', 'userInfo'])).filter(Boolean),
      ).toEqual([]);
    },
  );
});

describe('listeners', () => {
  it('bad_token logs out and opens LoginPage', async () => {
    const store = createAppStore();
    store.dispatch(AppActions.onLogin(USER));
    await renderScreen('HomePage', { store });
    await act(async () => EventBus.getInstance().fireEvent('bad_token'));
    expect(store.getState().login.isLogin).toBe(false);
    expect(currentRoute()).toBe('LoginPage');
  });

  it('an opened notification opens NotificationMainList over the open screen', async () => {
    await renderScreen('AboutUsPage');
    await act(async () => mockPush.open());
    expect(currentRoute()).toBe('NotificationMainList');
    expect(mockPush.fake.start).toHaveBeenCalled();
  });

  it('switching to tab 1 sets light status-bar content', async () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    const store = createAppStore();
    // Logged in first, because a logged-out press on this tab opens LoginPage and selects nothing.
    // The style then comes from TAB_STATUS_BARS[1].
    store.dispatch(AppActions.onLogin(USER));
    await renderScreen('HomePage', { store });
    await fireEvent.press(screen.getByTestId('tabBar.tab1.button'));
    expect(style).toHaveBeenLastCalledWith('light-content');
    style.mockRestore();
  });

  it('removes its listeners when it unmounts', async () => {
    const { unmount } = await renderScreen('HomePage');
    const bus = EventBus.getInstance();
    const before = (bus.eventListeners.bad_token ?? []).length;
    await unmount();
    // Compared with the count before rather than with zero, so other listeners for the same event
    // do not matter.
    expect((bus.eventListeners.bad_token ?? []).length).toBe(before - 1);
    expect(mockPush.notifications.size).toBe(0);
  });
});

describe('floating "随手拍" button', () => {
  // The gate asks for a login first and for verification second. A record without detail counts as
  // unverified instead of failing on the absent field.
  it.each([
    { who: 'nobody logged in', user: null, route: 'LoginPage' },
    { who: 'a user without real-name verification', user: USER, route: 'NameAuthPage' },
    { who: 'a record without detail', user: { userId: 'u2' }, route: 'NameAuthPage' },
    { who: 'a verified user', user: { ...USER, detail: { user_real: true } }, route: 'ShootPage' },
  ])('with $who opens $route', async ({ user, route }) => {
    const store = createAppStore();
    if (user) store.dispatch(AppActions.onLogin(user));
    await renderScreen('HomePage', { store });
    await fireEvent.press(screen.getByText('随手拍'));
    expect(currentRoute()).toBe(route);
  });
});

describe('tab bar', () => {
  it.each(['政务', '应用'])('logged out, "%s" opens LoginPage and the focused tab stays', async (label) => {
    const selects = jest.fn();
    EventBus.getInstance().addListener('bottom_tab_select', selects);
    await renderScreen('HomePage');
    await fireEvent.press(screen.getByText(label));
    expect(currentRoute()).toBe('LoginPage');
    await act(async () => NavigationUtil.navigation?.goBack());
    expect(currentRoute()).toBe('HomePage');
    expect(screen.getByTestId('tabBar.tab0.button')).toBeSelected();
    expect(selects).not.toHaveBeenCalled();
    // The bus is one shared instance and removes by function identity, so the same mock has to be
    // handed back or it would go on listening in later tests.
    EventBus.getInstance().removeListener(selects);
  });

  it('fires bottom_tab_select once per change, and nothing for the focused tab', async () => {
    const selects = jest.fn();
    EventBus.getInstance().addListener('bottom_tab_select', selects);
    await renderScreen('HomePage');
    await fireEvent.press(screen.getByText('首页'));
    expect(selects).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('我的'));
    expect(selects).toHaveBeenCalledTimes(1);
    // Tab 3 opens without a login, unlike the two tabs in the test above, so the change goes
    // through and is reported from 0 to 3.
    expect(selects).toHaveBeenCalledWith({ from: 0, to: 3 });
    expect(screen.getByTestId('tabBar.tab3.button')).toBeSelected();
    EventBus.getInstance().removeListener(selects);
  });

  it('goPage to HomePage from three screens up closes them and shows the tab that was focused', async () => {
    await renderScreen('HomePage');
    await fireEvent.press(screen.getByText('我的'));
    await act(async () => {
      NavigationUtil.goPage({}, 'AboutUsPage');
      NavigationUtil.goPage({}, 'DefBuildingPage');
      NavigationUtil.goPage({ ctn: '扫码内容' }, 'BlankPage');
    });
    expect(currentRoute()).toBe('BlankPage');
    // The stack holds four routes here, HomePage at the bottom. Going to HomePage returns to that
    // one rather than adding a fifth; a newly built home would show tab 0, so tab 3 still being
    // selected proves it is the same container.
    await act(async () => NavigationUtil.goPage({}, 'HomePage'));
    expect((NavigationUtil.navigation as any).getState().routes.map((r: { name: string }) => r.name)).toEqual(
      ['HomePage'],
    );
    expect(screen.getByTestId('tabBar.tab3.button')).toBeSelected();
  });
});
