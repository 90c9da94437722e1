/*
 * Renders the ready-made pieces of `ViewUtil` one at a time and checks their texts, colours and
 * press handlers. The methods return elements, so their results go straight to `render` without a
 * component around them. Cases that differ in arguments alone share one test body through a table.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import ViewUtil from './ViewUtil';

describe('getEmptyDataView', () => {
  // An undefined text makes the default parameter apply, which is how the first case gets its
  // wording.
  it.each([
    ['without a text says "暂无内容"', undefined, '暂无内容'],
    ['with a text shows it', '没有更多了', '没有更多了'],
  ])('%s, under the empty-data picture', async (_name, text, shown) => {
    await render(ViewUtil.getEmptyDataView(text));
    expect(screen.getByText(shown)).toHaveStyle({ fontSize: 16, color: '#999999' });
    const picture = screen.getByTestId('emptyData.picture.image');
    expect(picture.props.source).toEqual(require('../resource/img/empty-data.png'));
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 160, height: 124 });
  });
});

// The arguments are spread into the call, so the empty list exercises both defaults: the blue
// colour and no text.
describe('getActivityIndicator', () => {
  it.each([
    ['with the defaults shows a spinner alone', [], '#0789db', null],
    ['with an empty text shows no text', ['#ff0000', ''], '#ff0000', null],
    ['with a text shows it under the spinner', ['#ff0000', '正在加载...'], '#ff0000', '正在加载...'],
  ] as const)('%s', async (_name, args, color, text) => {
    await render(<View>{ViewUtil.getActivityIndicator(...args)}</View>);
    expect(screen.getByTestId('activity.indicator.view').props.color).toBe(color);
    // `/./` matches any text of at least one character, so null means that no caption was drawn.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
  });
});

// Both back buttons carry the same test ID, so one body can press either; they differ in colour,
// which is not checked here.
describe('bar buttons', () => {
  it.each([
    ['getLeftBackButton', (onPress: () => void) => ViewUtil.getLeftBackButton(onPress)],
    ['getLeftBackButtonBlack', (onPress: () => void) => ViewUtil.getLeftBackButtonBlack(onPress)],
  ])('%s runs its handler when pressed', async (_name, make) => {
    const onPress = jest.fn();
    await render(make(onPress));
    await fireEvent.press(screen.getByTestId('navigationBar.back.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('getLeftTextButton shows its text and runs its handler', async () => {
    const onPress = jest.fn();
    await render(ViewUtil.getLeftTextButton('取消', onPress));
    await fireEvent.press(screen.getByText('取消'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
