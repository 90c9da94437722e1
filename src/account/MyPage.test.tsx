/*
 * Renders the personal centre through an app store and the navigation helpers, then checks what it
 * shows and where each press leads. A table of four login states drives the header, shortcut and
 * menu checks. Separate cases cover logging out, clearing the cache, the avatar picture, the home
 * tab and the AboutUsPage screen. Each test starts with emptied device storage and a new fetch
 * mock, and a screen must be rendered before press can find anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CacheModule } from '../platform/cache/types';
import DeviceStorage from '../platform/storage';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import type { UserRecord } from '../core/store/types';
import { mockFetch } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage, storedValues } from '../test/storage';

// This promise never settles, so code waiting for the device info does not continue during a test.
jest.mock('../platform/device', () => ({
  __esModule: true,
  default: { getDeviceInfo: () => new Promise(() => {}) },
}));
// The cache object is built inside the factory because Jest hoists jest.mock above the imports,
// when constants declared outside would not be initialised yet.
jest.mock('../platform/cache', () => {
  const cache: CacheModule = { clear: jest.fn(async () => {}), hold: jest.fn(() => () => {}) };
  return { __esModule: true, default: cache };
});
/**
 * This is the same object the page imports, so a test can set the answer of clear and count its
 * calls.
 */
const cache: jest.Mocked<CacheModule> = require('../platform/cache').default;

// Drops the recorded calls and the answer set by a test, so a rejection or a call count cannot
// leak into the next one.
afterEach(() => cache.clear.mockReset());

const PLAIN: UserRecord = {
  userId: '1001',
  userName: '13800000001',
  headport: '',
  detail: { user_real: false, is_unit: false, MOBILE_TEL: '13800000001' },
};
/**
 * The detail object is spread as well, because a plain replacement would lose MOBILE_TEL and
 * is_unit.
 */
const VERIFIED: UserRecord = { ...PLAIN, userName: '陈海生', detail: { ...PLAIN.detail, user_real: true } };
const ENTERPRISE: UserRecord = { ...VERIFIED, detail: { ...VERIFIED.detail, is_unit: true } };

// A login writes userInfo to device storage, as the cache test shows, so storage is emptied before
// each test.
beforeEach(async () => {
  await clearDeviceStorage();
  mockFetch(NetUtil.server);
});

/**
 * The login is dispatched before rendering, so the first draw already has the user; null leaves
 * the store as created. The store is returned for checks on the login afterwards.
 */
async function openAs(user: UserRecord | null) {
  const store = createAppStore();
  if (user) store.dispatch(AppActions.onLogin(user));
  await renderScreen('MyPage', { store });
  return store;
}

/**
 * getByTestId throws when nothing matches, so a press also proves that the control is on the
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// In the table, null means the row must be absent, and "own" means the shortcut reaches its own
// screen instead of a gate. The unverified user's header is the phone number, since the name is
// shown only after verification.
describe.each([
  {
    who: 'nobody logged in',
    user: null,
    header: '您尚未登录，无法继续操作',
    shortcut: 'LoginPage',
    certification: null,
    feedback: null,
    password: 'LoginPage',
  },
  {
    who: 'a user without verification',
    user: PLAIN,
    header: '13800000001',
    shortcut: 'NameAuthPage',
    certification: 'NameAuthPage',
    feedback: 'NameAuthPage',
    password: 'FogetPswPage',
  },
  {
    who: 'a verified user',
    user: VERIFIED,
    header: '陈海生',
    shortcut: 'own',
    certification: 'CertificationInfoPage',
    feedback: 'IWantToFeedback',
    password: 'FogetPswPage',
  },
  {
    who: 'a verified user with an enterprise',
    user: ENTERPRISE,
    header: '陈海生',
    shortcut: 'own',
    certification: 'CertificationInfoPage',
    feedback: 'IWantToFeedback',
    password: 'FogetPswPage',
  },
])('for $who', ({ user, header, shortcut, certification, feedback, password }) => {
  it('shows the header of that kind of user', async () => {
    await openAs(user);
    expect(screen.getByText(header)).toBeTruthy();
    // The comparison is by identity, which works because the table hands over the PLAIN object
    // itself.
    expect(!!screen.queryByText('身份未认证')).toBe(user === PLAIN);
    expect(!!screen.queryByTestId('my.verified.image')).toBe(!!user?.detail?.user_real);
    // A text query matches the whole string, so this finds the menu badge and not the longer
    // header label checked above.
    expect(!!screen.queryByText('未认证')).toBe(user === PLAIN);
  });

  it.each([
    ['my.supDema.button', 'MyEntpSupDemaPage'],
    ['my.affairs.button', 'AffairsPage'],
    ['my.appeals.button', 'AppealPage'],
  ])('the shortcut %s opens its gate or its screen', async (id, own) => {
    await openAs(user);
    await press(id);
    expect(currentRoute()).toBe(shortcut === 'own' ? own : shortcut);
  });

  it.each([
    ['my.certification.button', certification],
    ['my.feedback.button', feedback],
    ['my.password.button', password],
    ['my.about.button', 'AboutUsPage'],
  ])('the row %s opens %s', async (id, route) => {
    await openAs(user);
    // A hidden row cannot be pressed, so its absence is the whole check.
    if (route === null) {
      expect(screen.queryByTestId(id)).toBeNull();
      return;
    }
    await press(id);
    expect(currentRoute()).toBe(route);
  });
});

describe('rows for everybody', () => {
  it('"退出登录" does nothing when nobody is logged in', async () => {
    await openAs(null);
    await press('my.logout.button');
    expect(screen.queryByText('确定要退出登录吗')).toBeNull();
  });

  it('"退出登录" asks first: "取消" keeps the login, "确定" ends it on the spot', async () => {
    const store = await openAs(PLAIN);
    await press('my.logout.button');
    await fireEvent.press(screen.getByText('取消'));
    expect(store.getState().login.isLogin).toBe(true);
    await press('my.logout.button');
    // The cancelled alert may still be closing: the newest one is the last.
    await fireEvent.press(screen.getAllByText('确定').at(-1)!);
    // Checked straight after the press: the login ends without waiting for an answer from the
    // server.
    expect(store.getState().login.isLogin).toBe(false);
    expect(screen.getByText('您尚未登录，无法继续操作')).toBeTruthy();
    // Logging out does not navigate; the same page redraws with its guest header.
    expect(currentRoute()).toBe('MyPage');
  });

  it('"清除缓存" clears the caches, says "清除成功" and keeps every stored value', async () => {
    await DeviceStorage.multiSet([
      ['userName', '13800000001'],
      ['my_application', '[{"id":"1"}]'],
    ]);
    cache.clear.mockResolvedValue();
    await openAs(PLAIN);
    await press('my.cache.button');
    expect(cache.clear).toHaveBeenCalledTimes(1);
    expect(screen.getByText('清除成功')).toBeTruthy();
    expect(await storedValues(['userName', 'my_application'])).toEqual({
      userName: '13800000001',
      my_application: '[{"id":"1"}]',
    });
    // Only the presence of the login record matters here, so its content is not compared.
    expect((await storedValues(['userInfo'])).userInfo).not.toBeNull();
  });

  it('"清除缓存" says so when the caches could not be cleared', async () => {
    cache.clear.mockRejectedValue(new Error('busy'));
    await openAs(null);
    await press('my.cache.button');
    // The toast appears after the rejection has been handled, so the query waits for it.
    expect(await screen.findByText('清除失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('清除成功')).toBeNull();
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
    ['a picture address', 'http://x/a.png'],
  ])('an avatar address of %s shows the right picture', async (_name, headport) => {
    // The cast lets null past the declared type, to cover a record that holds no address.
    await openAs({ ...PLAIN, headport: headport as string });
    const source = screen.getByTestId('my.avatar.image').props.source;
    if (headport) expect(source).toEqual({ uri: headport });
    else expect(source).toEqual(require('../resource/img/my/admin_img.png'));
  });

  it('is the fourth tab of the home screen', async () => {
    await renderScreen('HomePage');
    // Tabs are counted from 0, so tab3 is the fourth.
    await press('tabBar.tab3.button');
    expect(screen.getByText('您尚未登录，无法继续操作')).toBeTruthy();
  });
});

describe('AboutUsPage', () => {
  it('shows the app and the operator, and the back key goes back', async () => {
    await renderScreen('AboutUsPage');
    expect(screen.getByText('澜屿通')).toBeTruthy();
    expect(screen.getByTestId('aboutUs.notice.text')).toHaveTextContent('澜屿市大数据发展管理局 主办');
    await press('navigationBar.back.button');
    // Comparing the whole route list proves that the page was removed, not just covered by another
    // one.
    expect((NavigationUtil.navigation as any).getState().routes.map((r: any) => r.name)).toEqual([
      'HomePage',
    ]);
  });
});
