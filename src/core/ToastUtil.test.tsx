/*
 * Raises a toast of each kind through the real `ToastUtil` inside a rendered `AppRoot` and follows
 * it on screen from appearing to closing. The native modules are mocked and the server's answers
 * are canned, so only the toast under test shows. Fake timers stand in for the clock, which is why
 * each time step runs inside `act`: the state updates it triggers must be flushed before the
 * screen is queried.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { AndroidNativeUtils } from '../platform/nativeUtils/types';
import type { OrientationModule } from '../platform/orientation/types';
import { mockFetch } from '../test/fetchMock';
import AppRoot from '../app/AppRoot';
import NetUtil from './NetUtil';
import ToastUtil from './ToastUtil';

jest.mock('../platform/nativeUtils', () => {
  const nativeUtils: AndroidNativeUtils = { isRoot: async () => false, exitApp: jest.fn() };
  return { __esModule: true, default: nativeUtils };
});
jest.mock('../platform/orientation', () => {
  const orientation: OrientationModule = { lockPortrait: async () => {} };
  return { __esModule: true, default: orientation };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Whatever the screens behind ask for gets an answer, so no network toast joins the one under test.
  mockFetch(NetUtil.server).reply(/.*/, { success: false });
});
afterEach(() => jest.useRealTimers());

describe.each([
  ['info', (text: string) => ToastUtil.info(text)],
  ['fail', (text: string) => ToastUtil.fail(text)],
])('ToastUtil.%s in the root view', (_name, show) => {
  it('shows for 3 s without blocking touches, then closes by itself', async () => {
    await render(<AppRoot />);
    await act(async () => {
      show('资料已保存');
    });
    const toast = screen.getByText('资料已保存');
    // Without a mask the toast's layer lets touches through to the screen.
    let layer = toast.parent;
    // Climbs to the nearest ancestor that sets `pointerEvents`, since the text node itself need
    // not carry the prop.
    while (layer && layer.props.pointerEvents === undefined) layer = layer.parent;
    expect(layer?.props.pointerEvents).toBe('box-none');
    await act(async () => {
      jest.advanceTimersByTime(2_900);
    });
    expect(screen.getByText('资料已保存')).toBeTruthy();
    await act(async () => {
      // 2,900 ms plus 600 ms makes 3,500 ms, half a second past the 3 s duration, so the closing
      // has time to finish.
      jest.advanceTimersByTime(600);
    });
    expect(screen.queryByText('资料已保存')).toBeNull();
  });
});
