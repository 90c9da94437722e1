/*
 * Checks that a child which throws is replaced by the failure view, and that the view's button
 * draws the child again.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import ErrorBoundary from './ErrorBoundary';

let failing = true;
function Part() {
  if (failing) throw new Error('render failed');
  return <Text>首页</Text>;
}

it('without a way out of its own, the failure view draws the part again on "重新加载"', async () => {
  // Keeps the expected failure out of the test output; the spy also counts the boundary's one
  // warning.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <ErrorBoundary message="应用出现异常，请重新加载" testID="app">
      <Part />
    </ErrorBoundary>,
  );
  expect(screen.getByText('应用出现异常，请重新加载')).toBeTruthy();
  // Must come before the press: the retry renders `Part` again, which would otherwise throw again.
  failing = false;
  await fireEvent.press(screen.getByTestId('app.action.button'));
  expect(screen.getByText('首页')).toBeTruthy();
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
  error.mockRestore();
});
