/*
 * Mounts a small screen that forwards its mount and unmount to a BackPressComponent, emits the
 * back key event, and reads from a spy on exitApp whether the key was left to the platform.
 */
import React from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { render } from '@testing-library/react-native';

import BackPressComponent from './BackPressComponent';

/** A screen that hands the back key to its handler, as every screen of the app does. */
class Screen extends React.Component<{ backPress?: () => boolean }> {
  /**
   * Built once from the first props: a `backPress` prop changed later would not reach it.
   */
  private backPress = new BackPressComponent({ backPress: this.props.backPress });

  componentDidMount() {
    this.backPress.componentDidMount();
  }

  componentWillUnmount() {
    this.backPress.componentWillUnmount();
  }

  render() {
    return <Text>页面</Text>;
  }
}

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

let platformBack: jest.SpyInstance;
beforeEach(() => {
  // BackHandler calls exitApp when no handler returns true, so the number of calls tells the
  // outcome; the empty body keeps it from acting.
  platformBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => platformBack.mockRestore());

it.each([
  ['a handler that deals with the key keeps the app open', true, false],
  ['a handler that does not lets the platform act', false, true],
])('%s', async (_name, handled, platformActs) => {
  const backPress = jest.fn(() => handled);
  await render(<Screen backPress={backPress} />);
  pressBack();
  expect(backPress).toHaveBeenCalledTimes(1);
  expect(platformBack).toHaveBeenCalledTimes(platformActs ? 1 : 0);
});

it('listens only while the screen is mounted', async () => {
  const backPress = jest.fn(() => true);
  const { unmount } = await render(<Screen backPress={backPress} />);
  await unmount();
  pressBack();
  expect(backPress).not.toHaveBeenCalled();
  // The handler returns true, which would have kept this count at 0 had it still been listening.
  expect(platformBack).toHaveBeenCalledTimes(1);
});

it('without a handler takes no part', async () => {
  await render(<Screen />);
  pressBack();
  expect(platformBack).toHaveBeenCalledTimes(1);
});
