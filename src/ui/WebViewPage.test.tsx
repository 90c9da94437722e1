/*
 * Drives the in-app web page through a fake frame: tests call the props the page handed to it
 * (`shouldLoad`, `onNavigation`, `onMessage`) as a browser would, then read the route, the toasts
 * and the linking mock. Tests of the screen begin with `open`, which resets the shared fake and
 * puts the page over another screen. `report` then tells the page whether it has history, which
 * decides what the back key does. The last group needs no screen: it runs the bridge script as
 * text against a hand-made window and history.
 */
import { DeviceEventEmitter, type GestureResponderEvent } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { currentRoute, renderScreen } from '../test/renderScreen';
import NavigationUtil from '../core/NavigationUtil';
import ToastUtil from '../core/ToastUtil';
import { HISTORY_BRIDGE } from './WebViewPage';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name. `testFake` hands the controls of the fake out to the tests.
jest.mock('../platform/webview', () => {
  const web = require('../test/webViewFake').createWebViewFake();
  return { __esModule: true, default: web.fake, testFake: web };
});
const web = require('../platform/webview').testFake;
jest.mock('../platform/linking', () => ({
  __esModule: true,
  default: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) },
}));
const linking = require('../platform/linking').default as { openURL: jest.Mock };

const URL = 'https://bdc.lanyu.gov.cn/app?appKey=ZRLM';
/**
 * On Android `BackHandler` listens for this device event and asks its handlers from the newest to
 * the oldest until one returns true.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;
/**
 * Looked up at each call, so a test gets the handlers and style of the latest render; it throws
 * once the disc is gone.
 */
const disc = () => screen.getByTestId('webView.close.button');

// Opened over a screen, as the app opens it, so that its back-key listener comes after the navigator's.
async function open(url: unknown = URL) {
  web.reset();
  await renderScreen('AboutUsPage');
  await act(async () =>
    // A malformed address arrives as the data gave it.
    NavigationUtil.goPage({ url: url as string, title: '不动产登记' }, 'WebViewPage'),
  );
}

/**
 * Without `data` the state arrives as a navigation event, with it as a message posted by the page.
 * The address defaults to the one opened.
 */
async function report(fields: { url?: string; canGoBack: boolean; data?: string }) {
  const state = { url: fields.url ?? URL, canGoBack: fields.canGoBack };
  await act(async () => {
    if (fields.data === undefined) web.props.onNavigation(state);
    else web.props.onMessage({ ...state, data: fields.data });
  });
}

/**
 * Needs fake timers: the hold lasts `ms` of fake time. Each step has its own `act`, so the next
 * one uses handlers from the redrawn disc. The finger lands at (370, 422) and is lifted at `to`.
 */
async function gesture(ms: number, to: [number, number]) {
  await act(async () => disc().props.onResponderGrant(touch(370, 422)));
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => disc().props.onResponderMove(touch(...to)));
  await act(async () => disc().props.onResponderRelease(touch(...to)));
}

// Several tests switch to fake timers, some in their own body, so the real ones are put back after
// each test here.
afterEach(() => jest.useRealTimers());

describe('the page', () => {
  it('shows the address with the history bridge, and not the title', async () => {
    await open();
    expect(web.props.url).toBe(URL);
    expect(web.props.injectedScript).toBe(HISTORY_BRIDGE);
    expect(screen.queryByText('不动产登记')).toBeNull();
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///sdcard/Download/a.html'],
    ['intent://pay#Intent;scheme=alipays;end'],
    ['tel:057487654321'],
    [null],
  ])('refuses %p and loads nothing', async (url) => {
    await open(url);
    expect(screen.getByText('该地址无法在应用内打开')).toBeTruthy();
    expect(screen.queryByTestId('webView.frame.view')).toBeNull();
  });

  it('opens a content-store link with blanks around it, trimmed', async () => {
    await open(`  ${URL}\n`);
    expect(web.props.url).toBe(URL);
  });
});

describe("the page's own navigations", () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps real toasts from showing and records their wording.
    info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
    // The linking mock is shared by the whole file, so its calls are cleared before each count.
    // `mockClear` keeps the implementation, and `openURL` goes on resolving.
    linking.openURL.mockClear();
  });
  afterEach(() => info.mockRestore());

  // The last column is the expected decision: `load` lets the frame go there, `system` hands the
  // address to the phone, and `refuse` does neither and shows a toast. The frame is told false for
  // both of the latter.
  it.each([
    ['https', 'https://bdc.lanyu.gov.cn/progress?no=2026001', 'load'],
    ['http', 'http://news.lanyu.gov.cn/a.html', 'load'],
    ['about:blank', 'about:blank', 'load'],
    ['a web address with a leading blank', ' https://bdc.lanyu.gov.cn/', 'refuse'],
    ['tel:', 'tel:0574-87654321', 'system'],
    ['mailto:', 'mailto:service@lanyu.gov.cn', 'system'],
    ['sms:', 'sms:10086', 'system'],
    ['alipays:', 'alipays://platformapi/startapp?appId=20000067', 'system'],
    ['alipay:', 'alipay://platformapi/startapp', 'system'],
    ['weixin://', 'weixin://dl/business/?t=abc', 'system'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'refuse'],
    ['javascript:', 'javascript:alert(1)', 'refuse'],
    ['file:', 'file:///data/data/com.lumoar.wisdomcity/databases/a.db', 'refuse'],
    ['content:', 'content://com.android.contacts/contacts', 'refuse'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refuse'],
  ])('%s: %s', async (_name, url, decision) => {
    await open();
    let loads: boolean | undefined;
    // `shouldLoad` answers at once, while a hand-off goes on in promises; the async `act` lets
    // those settle before the calls are counted.
    await act(async () => {
      loads = web.props.shouldLoad(url, true);
    });
    expect(loads).toBe(decision === 'load');
    expect(linking.openURL).toHaveBeenCalledTimes(decision === 'system' ? 1 : 0);
    if (decision === 'system') expect(linking.openURL).toHaveBeenCalledWith(url);
    expect(info).toHaveBeenCalledTimes(decision === 'refuse' ? 1 : 0);
    if (decision === 'refuse') expect(info).toHaveBeenCalledWith('该地址无法在应用内打开');
    // The page stays as it is, whatever the answer.
    expect(web.props.url).toBe(URL);
    expect(screen.queryByTestId('webView.refused.view')).toBeNull();
  });

  // The second argument is false for a frame within the page. Such a frame may load web addresses,
  // but the others are turned down silently, with no hand-off and no toast.
  it('a frame inside the page starts no app and shows nothing', async () => {
    await open();
    for (const url of ['weixin://dl/business/?t=abc', 'intent://x#Intent;end'])
      expect(web.props.shouldLoad(url, false)).toBe(false);
    expect(web.props.shouldLoad('https://map.lanyu.gov.cn/embed', false)).toBe(true);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  // The blank page is reported with history behind it, so the back key has to step back in the
  // frame rather than leave the screen.
  it('a page that went to about:blank keeps its history and the page', async () => {
    await open();
    await report({ url: `${URL}#progress`, canGoBack: true });
    await report({ url: 'about:blank', canGoBack: true });
    expect(screen.queryByTestId('webView.refused.view')).toBeNull();
    await pressBack();
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('WebViewPage');
  });

  it('a hand-off that no app takes says so', async () => {
    await open();
    // Rejects a single call. The toast differs from the refusal one: the address was allowed, but
    // nothing opened it.
    linking.openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await act(async () => {
      web.props.shouldLoad('alipays://platformapi/startapp', true);
    });
    expect(info).toHaveBeenCalledWith('未找到可打开该链接的应用');
  });
});

describe('the back key', () => {
  it('on the first page leaves the page', async () => {
    await open();
    await pressBack();
    expect(currentRoute()).toBe('AboutUsPage');
  });

  // The two ways of learning about history must act alike: with `canGoBack` true the key goes to
  // the frame, and after a report of false it leaves the screen.
  it.each([
    ['a navigation report', undefined],
    ['a history message of the bridge', 'navigationStateChange'],
  ])('after %s steps back in the page first', async (_name, data) => {
    await open();
    await report({ url: `${URL}#progress`, canGoBack: true, data });
    // The page went on by itself: the frame is not sent there again.
    expect(web.props.url).toBe(URL);
    await pressBack();
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('WebViewPage');
    await report({ canGoBack: false, data });
    await pressBack();
    expect(currentRoute()).toBe('AboutUsPage');
  });

  // A page may post messages of its own. This one claims history, yet the back key must not reach
  // the frame, so its state was not taken over.
  it('ignores other messages of the page', async () => {
    await open();
    await report({ url: 'https://elsewhere.example/', canGoBack: true, data: 'hello' });
    expect(web.props.url).toBe(URL);
    await pressBack();
    expect(web.goBack).not.toHaveBeenCalled();
  });
});

describe('the close disc', () => {
  beforeEach(() => jest.useFakeTimers());

  it('a tap leaves at once, even with history, and a second tap during the exit closes nothing more', async () => {
    await open();
    await report({ canGoBack: true });
    // Taken once for both taps: the second tap uses handlers from before the exit, as a quick
    // finger would, and does not look for a disc that may be gone.
    const { props } = disc();
    await act(async () => {
      for (let tap = 0; tap < 2; tap += 1) {
        props.onResponderGrant(touch(370, 422));
        props.onResponderRelease(touch(370, 422));
      }
    });
    expect(web.goBack).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('AboutUsPage');
  });

  // The hold time decides, not the distance: both cases make the same drag to (80, 30), and the
  // limit lies between 600 and 1,500 ms. The position is checked where the page stays, since
  // otherwise the disc has left with it.
  it.each([
    ['at 600 ms moves and closes', 600, 'AboutUsPage'],
    ['after 1.5 s only moves', 1500, 'WebViewPage'],
  ])('a drag let go %s', async (_name, ms, route) => {
    await open();
    await gesture(ms, [80, 30]);
    expect(currentRoute()).toBe(route);
    if (route === 'WebViewPage') expect(disc().props.style).toContainEqual({ top: 0, left: 0 });
  });

  it('a page that closes mid-drag stops its hold counter', async () => {
    await open();
    // Spied on after the page is open, so the first recorded result is the interval started by the
    // press, and its value is the handle that must be cleared.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await act(async () => disc().props.onResponderGrant(touch(370, 422)));
    const counter = started.mock.results[0].value;
    await pressBack();
    expect(screen.queryByTestId('webView.page.view')).toBeNull();
    expect(stopped).toHaveBeenCalledWith(counter);
    // Undone by hand while the fake timers that the spies wrap are still in place.
    started.mockRestore();
    stopped.mockRestore();
  });
});

describe('the history bridge', () => {
  function runBridge() {
    const postMessage = jest.fn();
    const listeners: Record<string, () => void> = {};
    const original = { pushState: jest.fn(), replaceState: jest.fn() };
    // A copy, so that when the script replaces its functions, `original` still holds the mocks
    // that show whether the page's own call went through.
    const history = { ...original };
    const window = {
      ReactNativeWebView: { postMessage },
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    };
    new Function('window', 'history', HISTORY_BRIDGE)(window, history);
    return { postMessage, history, original, listeners, window };
  }

  it.each(['pushState', 'replaceState'] as const)('reports %s after the page has done it', (name) => {
    jest.useFakeTimers();
    const page = runBridge();
    page.history[name]({ view: 'progress' }, '', '#progress');
    expect(page.original[name]).toHaveBeenCalledWith({ view: 'progress' }, '', '#progress');
    // Lets any delayed message go out before the check; fake timers therefore have to be on before
    // the history call.
    jest.runAllTimers();
    expect(page.postMessage).toHaveBeenCalledWith('navigationStateChange');
  });

  it('reports a step back or forth, and is installed once per page', () => {
    jest.useFakeTimers();
    const page = runBridge();
    // Runs the script again over the same window and history, as when it is injected twice into
    // one page. One step back must still give one message.
    new Function('window', 'history', HISTORY_BRIDGE)(page.window, page.history);
    page.listeners.popstate();
    jest.runAllTimers();
    expect(page.postMessage).toHaveBeenCalledTimes(1);
  });
});
