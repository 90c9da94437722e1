/*
 * Exercises the mounted app root: refreshing the token at start and on return to the foreground,
 * the rooted-device notice, the enterprise-registration prompt and the end of an expired login. A
 * test prepares storage and mocks, mounts the root through a shared helper, then drives it with
 * app states, bus events or presses. The fake server and the captured app-state handler are shared
 * variables that are set up anew for each test, so a state change can be sent only after the root
 * has mounted.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AndroidNativeUtilsModule from '../platform/nativeUtils';
import DeviceStorage from '../platform/storage';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import AppRoot from './AppRoot';
import EventBus from '../core/EventBus';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';

// Jest hoists these mocks above the imports, so the root loads them in place of the native
// modules; `__esModule` makes the default import resolve to `default`.
jest.mock('../platform/nativeUtils', () => ({
  __esModule: true,
  default: { isRoot: jest.fn(), exitApp: jest.fn() },
}));
jest.mock('../platform/orientation', () => ({
  __esModule: true,
  default: { lockPortrait: jest.fn(async () => {}) },
}));

const nativeUtils = AndroidNativeUtilsModule as jest.Mocked<typeof AndroidNativeUtilsModule>;
const REFRESH = 'city-lm/LoginController/refreshToken';
let server: FetchMock;
/**
 * Assigned when the root subscribes to `change`; calling it before rendering would not reach the
 * current root.
 */
let changeAppState: (state: string) => void;

// Clears the token in memory as well as in storage, so no login carries over from the previous
// test, and makes the device not rooted unless a test says otherwise.
beforeEach(async () => {
  server = mockFetch(NetUtil.server);
  NetUtil.setToken('');
  nativeUtils.isRoot.mockResolvedValue(false);
  await DeviceStorage.multiSet([
    ['token', ''],
    ['refreshToken', ''],
  ]);
  // Keeps the handler so that tests can play the system's part; the returned `remove` lets the
  // subscriber unsubscribe.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
    if (type === 'change') changeAppState = handler as (state: string) => void;
    return { remove: jest.fn() };
  });
});

/**
 * The empty second `act` lets promises started by the mount, such as the root check, settle before
 * anything is asserted.
 */
async function renderRoot() {
  await render(<AppRoot />);
  await act(async () => {});
}

describe('token refresh', () => {
  // The old token goes in the header and the body is an empty object. The reply carries no refresh
  // token, so the stored `r1` has to survive, while the new token must reach both storage and
  // `NetUtil`.
  it('at a cold start sends the stored token and stores the new one', async () => {
    await DeviceStorage.multiSet([
      ['token', 'old'],
      ['refreshToken', 'r1'],
    ]);
    server.reply(REFRESH, { success: true, result: { token: 'new' } });
    await renderRoot();
    const [sent] = server.to(REFRESH);
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{}');
    expect(sent.headers['X-Access-Token']).toBe('old');
    expect(await DeviceStorage.getItem('token')).toBe('new');
    expect(await DeviceStorage.getItem('refreshToken')).toBe('r1');
    expect(NetUtil.token).toBe('new');
  });

  // Each row empties one of the two tokens. Background followed by active is the change that sends
  // a refresh when both are present, so zero requests shows that both are needed.
  it.each([
    ['refreshToken empty', 'tok', ''],
    ['token empty', '', 'r1'],
  ])(
    'with %s nothing is sent, at start or on return to the foreground',
    async (_name, token, refreshToken) => {
      await DeviceStorage.multiSet([
        ['token', token],
        ['refreshToken', refreshToken],
      ]);
      await renderRoot();
      await act(async () => changeAppState('background'));
      await act(async () => changeAppState('active'));
      expect(server.to(REFRESH)).toHaveLength(0);
    },
  );

  it.each([
    ['a success with an empty token', { success: true, result: { token: '' } }],
    ['a refusal', { success: false, errCode: '5008' }],
  ])('%s leaves the stored token as it was', async (_name, reply) => {
    await DeviceStorage.multiSet([
      ['token', 'old'],
      ['refreshToken', 'r1'],
    ]);
    server.reply(REFRESH, reply);
    await renderRoot();
    // Proves the refresh really went out, so the unchanged token below comes from handling the
    // reply and not from a skipped request.
    expect(server.to(REFRESH)).toHaveLength(1);
    expect(await DeviceStorage.getItem('token')).toBe('old');
  });

  // Only a change into `active` from another state counts: `inactive` then `active` sends one,
  // while `active` twice or never reaching `active` sends none.
  it.each([
    [['background', 'active'], 1],
    [['inactive', 'active'], 1],
    [['active', 'active'], 0],
    [['background', 'inactive'], 0],
  ])('app states %p send %i refresh', async (states, expected) => {
    // Rendered while the stored tokens are still empty, so the start sends nothing and the count
    // below comes from the app states alone.
    await renderRoot();
    await DeviceStorage.multiSet([
      ['token', 'cur'],
      ['refreshToken', 'r1'],
    ]);
    server.reply(REFRESH, { success: true, result: { token: 'next' } });
    for (const state of states) await act(async () => changeAppState(state));
    expect(server.to(REFRESH)).toHaveLength(expected);
  });
});

describe('one refresh in flight', () => {
  it('returns to the foreground while the start refresh is out send nothing more', async () => {
    await DeviceStorage.multiSet([
      ['token', 'old'],
      ['refreshToken', 'r1'],
    ]);
    server.reply(REFRESH, { success: true, result: { token: 'new' } });
    // Keeps the reply back until `release`, so the start refresh is still unanswered during both
    // returns to the foreground.
    server.hold();
    await renderRoot();
    for (const state of ['background', 'active', 'background', 'active']) {
      await act(async () => changeAppState(state));
    }
    await act(async () => server.release());
    await act(async () => {});
    // The start and two returns could have made three requests; one shows that the later two were
    // dropped and not queued.
    expect(server.to(REFRESH)).toHaveLength(1);
    expect(NetUtil.token).toBe('new');
  });
});

describe('rooted-device notice', () => {
  it('never shows on a device that is not rooted', async () => {
    await renderRoot();
    expect(screen.queryByText('继续使用')).toBeNull();
  });

  // The notice is looked for before the press, so its absence afterwards is the effect of the
  // button.
  it('"继续使用" hides it without exiting', async () => {
    nativeUtils.isRoot.mockResolvedValue(true);
    await renderRoot();
    expect(screen.getByText('检测到您的设备处于Root环境，为保障您的信息安全，建议停止使用App.')).toBeTruthy();
    await fireEvent.press(screen.getByText('继续使用'));
    expect(screen.queryByText('继续使用')).toBeNull();
    expect(nativeUtils.exitApp).not.toHaveBeenCalled();
  });

  it('"退出应用" ends the app', async () => {
    nativeUtils.isRoot.mockResolvedValue(true);
    await renderRoot();
    await fireEvent.press(screen.getByText('退出应用'));
    expect(nativeUtils.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('退出应用')).toBeNull();
  });

  // A rejected check counts as not rooted: the rejection must not break the mount or bring up the
  // notice.
  it('stays hidden when the check fails', async () => {
    nativeUtils.isRoot.mockRejectedValue(new Error('no module'));
    await renderRoot();
    expect(screen.queryByText('继续使用')).toBeNull();
  });
});

describe('enterprise-registration prompt', () => {
  it('two events show one prompt; "立即注册企业信息" hides it and opens EnterpriseRegister', async () => {
    await renderRoot();
    // Stubbed so that the press records its target without real navigation.
    const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
    // Both events fire within one `act`, before the prompt is looked for, so the second arrives
    // without the user having closed the first.
    await act(async () => {
      EventBus.getInstance().fireEvent('enterprise_auth');
      EventBus.getInstance().fireEvent('enterprise_auth');
    });
    expect(screen.getAllByText('您尚未注册企业信息')).toHaveLength(1);
    expect(screen.getByText('无法使用该服务')).toBeTruthy();
    await fireEvent.press(screen.getByText('立即注册企业信息'));
    expect(screen.queryByText('您尚未注册企业信息')).toBeNull();
    expect(goPage).toHaveBeenCalledWith({}, 'EnterpriseRegister');
    goPage.mockRestore();
  });

  it('the close control only hides it, and a further event shows it again', async () => {
    await renderRoot();
    const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
    await act(async () => EventBus.getInstance().fireEvent('enterprise_auth'));
    await fireEvent.press(screen.getByTestId('enterpriseAuth.close.button'));
    expect(screen.queryByText('您尚未注册企业信息')).toBeNull();
    expect(goPage).not.toHaveBeenCalled();
    // Closing must not end the subscription or mark the prompt as done, so a later event has to
    // bring it back.
    await act(async () => EventBus.getInstance().fireEvent('enterprise_auth'));
    expect(screen.getByText('您尚未注册企业信息')).toBeTruthy();
    goPage.mockRestore();
  });
});

describe('expired login before the home container', () => {
  it('confirming the alert over the welcome page still ends the stored login', async () => {
    await DeviceStorage.multiSet([
      ['token', 'expired'],
      ['refreshToken', 'r1'],
      ['userInfo', '{"userId":"u1"}'],
    ]);
    // No navigator is registered yet, so clearing the login must not depend on being able to
    // navigate.
    NavigationUtil.navigation = null;
    await renderRoot();
    await act(async () => EventBus.getInstance().fireEvent('bad_token'));
    const [token, userInfo] = await DeviceStorage.multiGet(['token', 'userInfo']);
    // Accepts either a removed key or an empty string as cleared.
    expect(token || '').toBe('');
    expect(userInfo || '').toBe('');
  });
});
