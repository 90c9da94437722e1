/*
 * Runs the action creators against a fresh store, with push and device replaced by mocks, device
 * storage emptied and HTTP answered by a fake server. Cases dispatch, let the unawaited storage
 * and network work finish through `settle`, and compare the slices, the stored keys and the
 * requests sent. `store` and `server` are shared variables rebuilt before each test, so replies
 * and failures have to be set up before the dispatch that meets them. The cases go from the plain
 * reducers through login and logout, with the push alias they bind and release, to the
 * terms-version check.
 */
import DevicePlatform from '../../platform/device';
import type { DeviceModule } from '../../platform/device/types';
import Push from '../../platform/push';
import type { PushModule } from '../../platform/push/types';
import DeviceStorage from '../../platform/storage';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { clearDeviceStorage, storedValues } from '../../test/storage';
import NetUtil from '../NetUtil';
import ToastUtil from '../ToastUtil';
import { createTheme } from '../theme/ThemeFlags';
import {
  ACCESS_RECORD_PATH,
  AGREEMENT_TERMS_PATH,
  checkAgreeMentVersion,
  onAgreeMent,
  onLogin,
  onLogout,
  onMyApplicationChange,
  onThemeChange,
  onUpdateUserInfo,
  setGjxUserInfo,
  setTabTypeIndex,
} from './AppActions';
import { createAppStore, type AppStoreType } from './AppStore';
import type { UserRecord } from './types';

// Jest lifts this call above the imports, so AppActions receives the same mock object as this
// file. The factory builds everything it needs itself because the file's own constants do not
// exist yet when it runs.
jest.mock('../../platform/push', () => {
  const push: PushModule = {
    start: jest.fn(),
    addNotificationListener: jest.fn(() => () => {}),
    addConnectEventListener: jest.fn(() => () => {}),
    setAlias: jest.fn(),
    deleteAlias: jest.fn(),
  };
  // `__esModule` makes the default import resolve to `push` itself and not to the object wrapped
  // around it.
  return { __esModule: true, default: push };
});
jest.mock('../../platform/device', () => {
  const device: DeviceModule = { getDeviceInfo: jest.fn() };
  return { __esModule: true, default: device };
});

/**
 * The cast changes the type only; it gives access to mock methods such as `mockResolvedValue`.
 */
const push = Push as jest.Mocked<PushModule>;
const device = DevicePlatform as jest.Mocked<DeviceModule>;
const ANDROID = {
  brand: 'Xiaomi',
  model: 'M2012K11AC',
  deviceName: 'Redmi K40',
  uniqueId: '9774d56d682e549c',
  systemName: 'Android',
};
const USER: UserRecord = {
  userId: 'u-1001',
  userName: '林澜',
  loginCode: '13812345678',
  detail: { user_real: true, is_unit: false },
};
/**
 * The explicit offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-03-02T09:30:00+08:00').getTime();
/**
 * The keys that logout must empty; the remembered `userName` and `phone` are deliberately not
 * among them.
 */
const LOGIN_KEYS = ['userInfo', 'refreshToken', 'token', 'sequence'];

let store: AppStoreType;
let server: FetchMock;

/** Lets the storage reads and the device read that the creators started answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await clearDeviceStorage();
  store = createAppStore();
  server = mockFetch(NetUtil.server);
  server.reply(ACCESS_RECORD_PATH, { success: true });
  // `saveAccessRecords` chains on the returned promise. Without an answer here the bare mock would
  // return undefined, and `onLogin` would throw before it reached its LOGIN dispatch.
  device.getDeviceInfo.mockResolvedValue(ANDROID);
  // The token lives in NetUtil, outside the store, so a new store alone would leave the token of
  // an earlier test in place.
  NetUtil.setToken('');
  // The push sequence is the current time, so a fixed clock lets the tests name the exact
  // sequence.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

describe('slices', () => {
  // The tiles start as an empty record, not an empty array, which tells "never set" from "set to
  // no tiles".
  it('start logged out, with the default theme, no tiles list and no terms version', () => {
    expect(store.getState()).toEqual({
      theme: { theme: createTheme('#BC3030') },
      login: { isLogin: false, userInfo: {} },
      myApplication: { my_application: {} },
      agreeMent: { status: false, contAbs: null, gjxUserInfo: '', tabTypeIndex: '' },
    });
  });

  it('LOGOUT after LOGIN empties the user; a later UPDATE_USER_INFO replaces it but stays logged out', () => {
    store.dispatch({ type: 'LOGIN', userInfo: USER });
    expect(store.getState().login).toEqual({ isLogin: true, userInfo: USER });
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().login).toEqual({ isLogin: false, userInfo: {} });
    store.dispatch({ type: 'UPDATE_USER_INFO', userInfo: { ...USER, headport: 'a.png' } });
    expect(store.getState().login).toEqual({ isLogin: false, userInfo: { ...USER, headport: 'a.png' } });
  });

  // The fund record and the applicant kind share this slice with the terms state, so the AGREEMENT
  // case must spread the old state and not build a new one from its data.
  it('AGREEMENT sets status and version and leaves the fund record and applicant kind alone', () => {
    store.dispatch(setGjxUserInfo({ name: '林澜' }));
    store.dispatch(setTabTypeIndex(1));
    store.dispatch(onAgreeMent({ status: true, contAbs: '2' }));
    expect(store.getState().agreeMent).toEqual({
      status: true,
      contAbs: '2',
      gjxUserInfo: { name: '林澜' },
      tabTypeIndex: 1,
    });
  });

  // The applicant kind 0 is a real choice and falsy; the last row checks that it arrives as 0 and
  // not as the initial empty text.
  it.each([
    [
      'onThemeChange',
      () => onThemeChange(createTheme('#336699')),
      'theme',
      { theme: createTheme('#336699') },
    ],
    [
      'onMyApplicationChange',
      () => onMyApplicationChange([{ id: '7' }]),
      'myApplication',
      { my_application: [{ id: '7' }] },
    ],
    ['setTabTypeIndex', () => setTabTypeIndex(0), 'agreeMent', expect.objectContaining({ tabTypeIndex: 0 })],
  ] as const)('%s reaches its own slice only', (_name, action, slice, expected) => {
    const before = store.getState();
    store.dispatch(action());
    const after = store.getState();
    expect(after[slice]).toEqual(expected);
    for (const other of Object.keys(before) as (keyof typeof before)[]) {
      // Identity, not equality: an untouched slice must be the very same object, or its
      // subscribers would see a change where there is none.
      if (other !== slice) expect(after[other]).toBe(before[other]);
    }
  });

  it('an action of any other type hands back the same slices', () => {
    store.dispatch({ type: 'LOGIN', userInfo: USER });
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE' } as never);
    // `combineReducers` returns the previous root object when no slice has changed, which holds
    // only while each reducer's default case returns its `state` argument.
    expect(store.getState()).toBe(before);
  });
});

describe('onLogin', () => {
  it('stores the record and the sequence, binds the alias, reports the device, then logs in', async () => {
    store.dispatch(onLogin(USER));
    // Checked before `settle`: the store and the alias change during the dispatch itself, while
    // storage and the access record follow later.
    expect(store.getState().login).toEqual({ isLogin: true, userInfo: USER });
    expect(push.setAlias).toHaveBeenCalledWith(NOW, 'u-1001');
    await settle();
    expect(await storedValues(['userInfo', 'sequence'])).toEqual({
      userInfo: JSON.stringify(USER),
      sequence: String(NOW),
    });
    const [record] = server.to(ACCESS_RECORD_PATH);
    expect(record.url).toBe(`${NetUtil.server}/city-lm/UserAccessRecordController/save`);
    expect(record.json).toEqual({
      bdUserId: 'u-1001',
      phoneBrand: 'Xiaomi',
      phoneDevice: 'Redmi K40',
      phoneImsi: '9774d56d682e549c',
      phoneModel: 'M2012K11AC',
      phoneOs: 1,
    });
  });

  // Only the exact text "Android" maps to 1; another name, or an empty one, falls to 2.
  it.each([
    ['Android', 1],
    ['Windows', 2],
    ['', 2],
  ])('the access record of a device whose system is %p has phoneOs %p', async (systemName, phoneOs) => {
    device.getDeviceInfo.mockResolvedValue({ ...ANDROID, systemName });
    store.dispatch(onLogin(USER));
    await settle();
    expect(server.to(ACCESS_RECORD_PATH)[0].json.phoneOs).toBe(phoneOs);
  });

  // An empty id still makes a valid record, so login goes through. `bindPushAlias` stores its
  // sequence first and then skips only the alias.
  it('a record with an empty userId is stored and logged in, without an alias', async () => {
    store.dispatch(onLogin({ ...USER, userId: '' }));
    await settle();
    expect(store.getState().login.isLogin).toBe(true);
    expect(push.setAlias).not.toHaveBeenCalled();
    expect(JSON.parse((await DeviceStorage.getItem('userInfo')) as string).userId).toBe('');
  });

  // The failures are wrapped in functions because this table is built before `beforeEach` has
  // created `server`; calling them inside the test also replaces the good answers set there.
  it.each([
    ['the device read', () => device.getDeviceInfo.mockRejectedValue(new Error('no device'))],
    ['the access record', () => server.fail(ACCESS_RECORD_PATH)],
  ])('a failure of %s is dropped without a message', async (_name, breakIt) => {
    const fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
    breakIt();
    store.dispatch(onLogin(USER));
    await settle();
    expect(store.getState().login.isLogin).toBe(true);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([[null], [undefined]])(
    'a missing record (%p) stores nothing and stays logged out',
    async (user) => {
      expect(() => store.dispatch(onLogin(user as never))).not.toThrow();
      await settle();
      expect(store.getState().login.isLogin).toBe(false);
      expect(await DeviceStorage.getItem('userInfo')).toBeNull();
      // The guard must come before all side effects: not even the access record may go out.
      expect(server.sent).toHaveLength(0);
    },
  );
});

describe('onLogout', () => {
  // `onLogin` gets the user record but no tokens, so the tokens and the remembered fields are
  // written by hand. The final `settle` ensures that the sequence is in storage before a test logs
  // out.
  async function loggedIn() {
    await DeviceStorage.multiSet([
      ['token', 'tok-1'],
      ['refreshToken', 'ref-1'],
      ['userName', '13812345678'],
      ['phone', '13812345678'],
    ]);
    NetUtil.setToken('tok-1');
    store.dispatch(onLogin(USER));
    await settle();
  }

  it('empties the login keys, deletes the alias by the stored sequence and logs out', async () => {
    await loggedIn();
    store.dispatch(onLogout());
    // The store is logged out at once; releasing the alias waits for a storage read and must not
    // delay this.
    expect(store.getState().login).toEqual({ isLogin: false, userInfo: {} });
    await settle();
    expect(push.deleteAlias).toHaveBeenCalledWith(NOW);
    expect(await storedValues([...LOGIN_KEYS, 'userName', 'phone'])).toEqual({
      userInfo: null,
      refreshToken: null,
      token: null,
      sequence: null,
      // The remembered login fields stay for the next visit of the login screen.
      userName: '13812345678',
      phone: '13812345678',
    });
    // The four login keys read as null above yet must still be listed, so logout has to overwrite
    // them and not remove them.
    const keys = await DeviceStorage.getAllKeys();
    expect(keys).toEqual(expect.arrayContaining(LOGIN_KEYS));
  });

  // There is no `settle` between logout and the request: the token in NetUtil must be gone by the
  // time the dispatch returns.
  it('sends no request as the user who left', async () => {
    await loggedIn();
    store.dispatch(onLogout());
    server.reply('p', { success: true });
    await NetUtil.get('p');
    expect(server.to('p')[0].headers['X-Access-Token']).toBe('');
  });

  it('without a stored sequence deletes no alias and still logs out', async () => {
    // The plain action bypasses `onLogin`, so no sequence is stored and `releasePushAlias` stops
    // at its first check.
    store.dispatch({ type: 'LOGIN', userInfo: USER });
    store.dispatch(onLogout());
    await settle();
    expect(store.getState().login.isLogin).toBe(false);
    expect(push.deleteAlias).not.toHaveBeenCalled();
  });

  // Logout starts reading the sequence NOW, then the login stores NOW + 5000 before that read is
  // handled. `releasePushAlias` reads again, finds a different text and returns, so neither the
  // new alias nor the new sequence is touched.
  it('keeps the sequence and alias of a login that comes in before its read answers', async () => {
    await loggedIn();
    const next = NOW + 5_000;
    // The two logins need different times: with equal sequences the release could not tell the new
    // login from the old one.
    (Date.now as jest.Mock).mockReturnValue(next);
    store.dispatch(onLogout());
    store.dispatch(onLogin({ ...USER, userId: 'u-2002' }));
    await settle();
    expect(push.setAlias).toHaveBeenLastCalledWith(next, 'u-2002');
    expect(push.deleteAlias).not.toHaveBeenCalled();
    expect(await DeviceStorage.getItem('sequence')).toBe(String(next));
    expect(store.getState().login.userInfo.userId).toBe('u-2002');
  });
});

// The record is replaced, not merged, so a caller that passed only the changed fields would lose
// the others.
it('onUpdateUserInfo stores the whole new record and keeps the login state', async () => {
  store.dispatch(onLogin(USER));
  const verified = { ...USER, userName: '林澜屿', detail: { ...USER.detail, user_real: true } };
  store.dispatch(onUpdateUserInfo(verified));
  await settle();
  expect(store.getState().login).toEqual({ isLogin: true, userInfo: verified });
  expect(await DeviceStorage.getItem('userInfo')).toBe(JSON.stringify(verified));
});

describe('the terms-version check', () => {
  const terms = (pageData: unknown) =>
    server.reply(AGREEMENT_TERMS_PATH, { success: true, result: { pageData } });

  // Columns: stored version, newest version, expected slice, version stored afterwards. With "3"
  // stored and "4" newest, `status` becomes true but "3" stays in storage, so the next check
  // prompts again until the user consents.
  it.each([
    ['an equal version', '3', '3', { status: false, contAbs: '3' }, '3'],
    ['a new version, stored only on consent', '3', '4', { status: true, contAbs: '4' }, '3'],
    ['nothing stored: taken as known', null, '4', { status: false, contAbs: '4' }, '4'],
    ['an empty text stored: taken as known', '', '5', { status: false, contAbs: '5' }, '5'],
  ])('%s', async (_name, stored, contName, expected, storedAfter) => {
    // For null the write is skipped, so the key is really absent, as on a first run.
    if (stored !== null) await DeviceStorage.setItem('contAbs', stored);
    terms([{ contName, contTitle: '服务条款' }]);
    await expect(store.dispatch(checkAgreeMentVersion())).resolves.toMatchObject({ contName });
    expect(store.getState().agreeMent).toMatchObject(expected);
    // The version is written without being awaited by the check, so storage is read only after
    // this pause.
    await settle();
    expect(await DeviceStorage.getItem('contAbs')).toBe(storedAfter);
    expect(server.to(AGREEMENT_TERMS_PATH)[0].url).toBe(
      `${NetUtil.server}/cms-api/ApisController/queryContList?argPage=1&argPageSize=1&argStruCode=400204`,
    );
  });

  // The last column is the resolved value. A refusal is an answer without items and gives null, a
  // transport failure gives undefined, and an item without a version is still handed back though
  // nothing is compared.
  it.each([
    ['an empty pageData', () => terms([]), null],
    ['an item without a version', () => terms([{ contTitle: '服务条款' }]), { contTitle: '服务条款' }],
    ['a refusal', () => server.reply(AGREEMENT_TERMS_PATH, { success: false, errCode: '500' }), null],
    ['a transport failure', () => server.fail(AGREEMENT_TERMS_PATH), undefined],
  ])('%s changes neither the store nor storage', async (_name, answer, item) => {
    jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
    await DeviceStorage.setItem('contAbs', '3');
    answer();
    const before = store.getState().agreeMent;
    await expect(store.dispatch(checkAgreeMentVersion())).resolves.toEqual(item);
    await settle();
    // The AGREEMENT case builds a new object even for equal values, so the same object proves that
    // no such action was dispatched.
    expect(store.getState().agreeMent).toBe(before);
    expect(await DeviceStorage.getItem('contAbs')).toBe('3');
  });
});
