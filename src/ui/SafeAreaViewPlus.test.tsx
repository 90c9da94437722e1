/*
 * Renders the box with and without insets asked for and checks that its content is its single
 * child both times.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import SafeAreaViewPlus from './SafeAreaViewPlus';

it.each([
  ['the defaults', {}],
  ['both insets in colour', { topInset: true, bottomInset: true, topColor: '#BC3030', bottomColor: '#000' }],
])(
  'on Android, with %s, the content starts at the top of the screen area, with no filler',
  async (_name, props) => {
    await render(
      <SafeAreaViewPlus {...props} style={{ backgroundColor: '#f3f3f4' }}>
        <Text>内容</Text>
      </SafeAreaViewPlus>,
    );
    const box = screen.getByText('内容').parent!;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ flex: 1, backgroundColor: '#f3f3f4' });
    // Either strip would be a second child, and each needs an inset above 0, so both insets read
    // as 0 here.
    expect(box.children).toHaveLength(1);
  },
);
