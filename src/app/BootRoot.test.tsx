/*
 * Renders BootRoot with a shell whose loading the test holds back, and checks what the welcome
 * page does meanwhile and how AppRoot takes over from it. The platform modules are mocked so that
 * the start opens on the welcome page and the shell is asked for as soon as BootRoot mounts. Time
 * runs on fake timers: the tests move the clock with advance, let the shell in with release, then
 * read the screen or the navigation state.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute } from '../test/renderScreen';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppRoot from './AppRoot';
import BootRoot, { type ShellLoader } from './BootRoot';

jest.mock('../platform/pageStart', () => ({
  __esModule: true,
  default: {
    takeEarlyWelcomeRequests: jest.fn(() => null),
    opensOnWelcome: jest.fn(() => true),
    whenShellMayLoad: (load: () => void) => load(),
  },
}));
jest.mock('../platform/splash', () => ({ __esModule: true, default: { keep: jest.fn(), hide: jest.fn() } }));
jest.mock('../platform/nativeUtils', () => ({
  __esModule: true,
  default: { isRoot: jest.fn(async () => false), exitApp: jest.fn() },
}));
jest.mock('../platform/orientation', () => ({
  __esModule: true,
  default: { lockPortrait: jest.fn(async () => {}) },
}));

const ADS = /queryContList\?argPage=1&argPageSize=100&argStruCode=400203/;
let server: FetchMock;

beforeEach(() => {
  jest.useFakeTimers();
  server = mockFetch(NetUtil.server);
  // This module object outlives a test. A navigation left by the one before would break the check
  // below that no home container has been built yet.
  NavigationUtil.navigation = null;
  server.reply(/argStruCode=400210/, { success: true, result: { pageData: [{ contName: '5' }] } });
  server.reply(ADS, {
    success: true,
    result: {
      pageData: [
        {
          id: '1',
          contName: '广告1',
          isDisplay: 1,
          imgUrl: 'http://x/1.png',
          link: 'https://city.example/ad',
        },
      ],
    },
  });
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A shell that loads only when the test lets it. */
function heldShell() {
  // Filled in once BootRoot calls loadShell. The returned release reads this variable when it is
  // called, so it works only after the render; earlier it does nothing and the shell stays held.
  let release: () => void = () => {};
  const loadShell: ShellLoader = () =>
    new Promise((resolve) => {
      release = () => resolve({ default: AppRoot });
    });
  return { loadShell, release: () => act(async () => release()) };
}

describe('the welcome page before the rest of the app has loaded', () => {
  it('counts down from the start', async () => {
    const shell = heldShell();
    await render(<BootRoot loadShell={shell.loadShell} />);
    await advance(200);
    expect(screen.getByText('跳过 5')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('跳过 4')).toBeTruthy();
  });

  it.each([
    ['"跳过"', 'welcome.skip.button', ['HomePage']],
    ['a tap on an advertisement with a link', 'welcome.ad0.button', ['HomePage', 'WebViewPage']],
  ])(
    '%s keeps the advertisement drawn until the app has loaded, then goes on',
    async (_case, testID, stack) => {
      const shell = heldShell();
      await render(<BootRoot loadShell={shell.loadShell} />);
      await advance(200);
      await fireEvent.press(screen.getByTestId(testID));
      await advance(5000);
      // Not a blank page while the rest loads: the advertisement stays.
      expect(screen.getByTestId('welcome.ad0.image')).toBeTruthy();
      await shell.release();
      await advance(0);
      const state = (NavigationUtil.navigation as any).getState();
      expect(state.routes.map((route: { name: string }) => route.name)).toEqual(stack);
      expect(screen.queryByTestId('welcome.page.view')).toBeNull();
    },
  );

  it('a shell that loads while "跳过" is held down takes over once the press has ended, and carries it out', async () => {
    const shell = heldShell();
    await render(<BootRoot loadShell={shell.loadShell} />);
    await advance(200);
    const skip = screen.getByTestId('welcome.skip.button');
    await fireEvent(screen.getByTestId('welcome.page.view'), 'pointerDown');
    // From here BootRoot has the shell in its state but does not draw it while pressing is true.
    // The advance by 0 stays below the 1500 ms after which a hold is given up.
    await shell.release();
    await advance(0);
    // The view under the finger is still the one the press began on.
    expect(screen.getByTestId('welcome.skip.button')).toBe(skip);
    expect(NavigationUtil.navigation).toBeNull();
    // On the web the press is the click that follows the release.
    await fireEvent(screen.getByTestId('welcome.page.view'), 'pointerUp');
    // Sent before the clock moves: the release has only set a timer of 0 ms, so the old button is
    // still there to take the press. The advance that follows lets the shell in.
    await fireEvent.press(skip);
    await advance(0);
    expect(currentRoute()).toBe('HomePage');
    expect(screen.queryByTestId('welcome.page.view')).toBeNull();
  });

  it('a shell that has loaded takes the count-down over where it stands', async () => {
    const shell = heldShell();
    await render(<BootRoot loadShell={shell.loadShell} />);
    await advance(2200);
    await shell.release();
    expect(screen.getByText('跳过 3')).toBeTruthy();
    // 2200 + 3000 = 5200 ms, just past a count of 5 that began with the first showing. Had the
    // shell begun the count again, it would still be running here.
    await advance(3000);
    expect(currentRoute()).toBe('HomePage');
    // The two requests went once, from the entry's showing.
    expect(server.to(ADS)).toHaveLength(1);
  });
});
