/*
 * Runs both title bars through the same cases for what they draw, then checks separately how each
 * treats a background passed in `style`. The parts are found by the test IDs TitleBar sets on its
 * container, strip and row. Both bars are expected to agree on layout and to differ in title
 * colour and in whether the caller's background shows.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { createTheme } from '../core/theme/ThemeFlags';
import NavigationBar from './NavigationBar';
import WhiteNavigationBar from './WhiteNavigationBar';

const bars = [
  ['NavigationBar', NavigationBar, 'white'],
  ['WhiteNavigationBar', WhiteNavigationBar, '#1E1E1E'],
] as const;

/**
 * TitleBar gives its container an array of styles, and the caller's part may itself be an array.
 * Flattening merges them left to right, the later value winning, which yields the colour in
 * effect.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('navigationBar.container.view').props.style).backgroundColor;

describe.each(bars)('%s', (_name, Bar, titleColor) => {
  it.each([
    ['shows the strip and the row by default', {}, true, true],
    ['with hide still draws the status strip', { hide: true }, true, false],
    ['with a hidden status bar draws no strip', { statusBar: { hidden: true } }, false, true],
  ])('%s', async (_case, props, strip, row) => {
    await render(<Bar title="服务条款" {...props} />);
    expect(!!screen.queryByTestId('navigationBar.status.view')).toBe(strip);
    expect(!!screen.queryByTestId('navigationBar.row.view')).toBe(row);
  });

  it('shows a long title on one line, cut at its head, in its title colour', async () => {
    const title = '澜屿市住房公积金管理中心个人住房贷款还款计划明细查询';
    await render(<Bar title={title} />);
    const shown = screen.getByText(title);
    expect(shown.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'head' });
    expect(shown).toHaveStyle({ color: titleColor, fontSize: 18 });
  });

  it('shows a title view instead of the title, and both buttons', async () => {
    await render(
      <Bar
        title="服务条款"
        titleView={<Text>搜索框</Text>}
        leftButton={<Text>返回</Text>}
        rightButton={<Text>分享</Text>}
      />,
    );
    expect(screen.queryByText('服务条款')).toBeNull();
    for (const text of ['搜索框', '返回', '分享']) expect(screen.getByText(text)).toBeTruthy();
  });
});

it('NavigationBar takes the theme colour the screen passes', async () => {
  await render(<NavigationBar title="办事" style={createTheme('#BC3030').styles.navBar} />);
  expect(background()).toBe('#BC3030');
});

// On its own the passed array flattens to '#BC3030', its last entry, so '#fff' means the caller's
// colour did not win.
it('WhiteNavigationBar stays white whatever background the screen passes', async () => {
  await render(
    <WhiteNavigationBar title="登录" style={[{ backgroundColor: 'red' }, { backgroundColor: '#BC3030' }]} />,
  );
  expect(background()).toBe('#fff');
});
