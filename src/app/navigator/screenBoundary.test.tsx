/*
 * Checks that an error thrown while a screen draws stays within that screen. The about page is
 * mocked to throw on demand, opened from home, left through the failure view's button, then opened
 * again once it can draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationUtil from '../../core/NavigationUtil';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { SCREEN_FAILURE_TEXT } from './routeTable';

// The about screen fails to draw while `failing` is set, as a screen meeting HTML it cannot draw would.
let mockFailing = false;
// The flag is read at each draw, not when the module loads, so changing it later affects the
// module already loaded. Its `mock` prefix is what lets the lifted factory refer to it.
jest.mock('../../account/AboutUsPage', () => ({
  __esModule: true,
  default: function AboutUsPage() {
    if (mockFailing) throw new Error('Maximum call stack size exceeded');
    const { Text } = require('react-native');
    return require('react').createElement(Text, null, '关于我们');
  },
}));

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  mockFailing = true;
  // React reports the thrown error on the console even when a boundary catches it; silencing keeps
  // the test output readable.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

it('a screen that fails to draw shows the failure view; "返回" leads back and the app goes on', async () => {
  await renderScreen('HomePage');
  await act(async () => NavigationUtil.goPage({}, 'AboutUsPage'));
  expect(screen.getByText(SCREEN_FAILURE_TEXT)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('screen.action.button'));
  expect(currentRoute()).toBe('HomePage');
  expect(screen.getByTestId('tabBar.view')).toBeTruthy();

  mockFailing = false;
  await act(async () => NavigationUtil.goPage({}, 'AboutUsPage'));
  expect(screen.getByText('关于我们')).toBeTruthy();
});
