/*
 * Checks opening a screen whose code is not there yet: a failed fetch leaves the user in place
 * with a message, a later tap tries again, and a newer move cancels one still waiting. Throwing
 * module factories play the failed fetch. Loaded screens stay loaded between the tests here, so
 * each test uses a route of its own.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, screen } from '@testing-library/react-native';

import NavigationUtil from '../../core/NavigationUtil';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { isScreenLoaded, loadScreen } from './routeTable';

// The about screen's code cannot be fetched while `mockUnreachable` is set, as with the server down.
let mockUnreachable = true;
// Jest keeps no module whose factory threw, so the next import runs the factory again and sees the
// flag's new value.
jest.mock('../../account/AboutUsPage', () => {
  if (mockUnreachable) throw new Error('Loading chunk failed');
  const { Text } = require('react-native');
  return { __esModule: true, default: () => require('react').createElement(Text, null, '关于我们') };
});

// The terms screen's code is out of reach at the preload and comes at its first opening.
let mockGuideReachable = false;
jest.mock('../../home/ServiceGuidePage', () => {
  if (!mockGuideReachable) throw new Error('Loading chunk failed');
  const { Text } = require('react-native');
  return { __esModule: true, default: () => require('react').createElement(Text, null, '服务条款') };
});

let fail: jest.SpyInstance;
beforeEach(() => {
  fail = jest.spyOn(Toast, 'fail').mockReturnValue(0);
});
afterEach(() => fail.mockRestore());

const failures = () => fail.mock.calls.map(([options]) => (options as { content: string }).content);

it('a tap on a screen whose code cannot be fetched stays where it was with the network text; the next tap opens it', async () => {
  await renderScreen('HomePage');
  expect(isScreenLoaded('AboutUsPage')).toBe(false);

  await act(async () => NavigationUtil.goPage({}, 'AboutUsPage'));
  expect(currentRoute()).toBe('HomePage');
  expect(failures()).toEqual(['网络异常，请稍后重试']);
  // The drawing-failure text must not show: the screen was never opened, so there was nothing to
  // draw.
  expect(screen.queryByText('页面出现异常，请返回后重试')).toBeNull();

  mockUnreachable = false;
  await act(async () => NavigationUtil.goPage({}, 'AboutUsPage'));
  expect(currentRoute()).toBe('AboutUsPage');
  expect(screen.getByText('关于我们')).toBeTruthy();
  // Still the one message from the first tap; the successful opening added none.
  expect(failures()).toHaveLength(1);
});

it('a tap that waits for its code is dropped when another move comes first', async () => {
  await renderScreen('HomePage');
  expect(isScreenLoaded('ServiceGuidePage')).toBe(false);
  mockGuideReachable = true;
  // Both taps fall in one `act`, so the second comes while the first still waits for its code.
  await act(async () => {
    NavigationUtil.goPage({}, 'ServiceGuidePage');
    NavigationUtil.goPage({}, 'DefBuildingPage');
  });
  // Joins the load under way, or returns at once if it has finished. Without this wait the checks
  // below could pass merely because the code had not arrived yet.
  await act(async () => loadScreen('ServiceGuidePage'));
  expect(isScreenLoaded('ServiceGuidePage')).toBe(true);
  expect(currentRoute()).toBe('DefBuildingPage');
  expect(screen.queryByText('服务条款')).toBeNull();
});
