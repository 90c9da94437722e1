import { DeviceEventEmitter, type GestureResponderEvent } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { currentRoute, renderScreen } from '../test/renderScreen';
import NavigationUtil from '../core/NavigationUtil';
import { HISTORY_BRIDGE } from './WebViewPage';

jest.mock('../platform/push', () => ({
  __esModule: true,
  default: require('../test/pushFake').createPushFake().fake,
}));
jest.mock('../platform/webview', () => {
  const web = require('../test/webViewFake').createWebViewFake();
  return { __esModule: true, default: web.fake, testFake: web };
});
const web = require('../platform/webview').testFake;

const URL = 'https://bdc.lanyu.gov.cn/app?appKey=ZRLM';
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;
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

async function report(fields: { url?: string; canGoBack: boolean; data?: string }) {
  const state = { url: fields.url ?? URL, canGoBack: fields.canGoBack };
  await act(async () => {
    if (fields.data === undefined) web.props.onNavigation(state);
    else web.props.onMessage({ ...state, data: fields.data });
  });
}

async function gesture(ms: number, to: [number, number]) {
  await act(async () => disc().props.onResponderGrant(touch(370, 422)));
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => disc().props.onResponderMove(touch(...to)));
  await act(async () => disc().props.onResponderRelease(touch(...to)));
}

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
    [null],
  ])('refuses %p and loads nothing', async (url) => {
    await open(url);
    expect(screen.getByText('该地址无法在应用内打开')).toBeTruthy();
    expect(screen.queryByTestId('webView.frame.view')).toBeNull();
  });
});

describe('the back key', () => {
  it('on the first page leaves the page', async () => {
    await open();
    await pressBack();
    expect(currentRoute()).toBe('AboutUsPage');
  });

  it.each([
    ['a navigation report', undefined],
    ['a history message of the bridge', 'navigationStateChange'],
  ])('after %s steps back in the page first', async (_name, data) => {
    await open();
    await report({ url: `${URL}#progress`, canGoBack: true, data });
    expect(web.props.url).toBe(`${URL}#progress`);
    await pressBack();
    expect(web.goBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('WebViewPage');
    await report({ canGoBack: false, data });
    await pressBack();
    expect(currentRoute()).toBe('AboutUsPage');
  });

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
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await act(async () => disc().props.onResponderGrant(touch(370, 422)));
    const counter = started.mock.results[0].value;
    await pressBack();
    expect(screen.queryByTestId('webView.page.view')).toBeNull();
    expect(stopped).toHaveBeenCalledWith(counter);
    started.mockRestore();
    stopped.mockRestore();
  });
});

describe('the history bridge', () => {
  function runBridge() {
    const postMessage = jest.fn();
    const listeners: Record<string, () => void> = {};
    const original = { pushState: jest.fn(), replaceState: jest.fn() };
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
    jest.runAllTimers();
    expect(page.postMessage).toHaveBeenCalledWith('navigationStateChange');
  });

  it('reports a step back or forth, and is installed once per page', () => {
    jest.useFakeTimers();
    const page = runBridge();
    new Function('window', 'history', HISTORY_BRIDGE)(page.window, page.history);
    page.listeners.popstate();
    jest.runAllTimers();
    expect(page.postMessage).toHaveBeenCalledTimes(1);
  });
});
