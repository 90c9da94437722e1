/*
 * Renders the shared controls one by one and checks what the accessibility tree says of them:
 * role, name, selected state and nesting. A table of elements drives the role and name checks,
 * while separate cases cover the tab list, the list spinner, the carousel pages and the sheet
 * backdrops. Where an element is wrapped in a store provider, the store is new for that case, so
 * no state passes between them. Handlers are empty, since the checks end at what is rendered.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { EMPTY_PAGER_STATE } from '../core/pager';
import { createAppStore } from '../core/store/AppStore';
import TileCell from '../home/TileCell';
import Carousel from '../ui/Carousel';
import AvatarPicker from '../account/AvatarPicker';
import ColumnPicker from '../ui/ColumnPicker';
import ImageUploadGrid from '../ui/ImageUploadGrid';
import { PagerFooter } from '../ui/PagedList';
import PrimaryButton from '../ui/PrimaryButton';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import ViewUtil from '../ui/ViewUtil';
import WhiteNavigationBar from '../ui/WhiteNavigationBar';
import HomeTabBar from './navigator/HomeTabBar';

const noop = () => {};

/**
 * Just the two things the walk up the tree reads from a rendered element, so the helper does not
 * depend on the renderer's full type.
 */
type Node = { parent: Node | null; props: { accessibilityRole?: string } };

/**
 * Climbs from the parent, so an element that is itself a tab list does not count as its own list.
 * Returns null when the root is passed without a match.
 */
function tablistOf(element: Node) {
  let at = element.parent;
  while (at && at.props.accessibilityRole !== 'tablist') at = at.parent;
  return at;
}

/**
 * Builds the bar without a navigator, with the tab at the zero-based `index` selected: 0 is
 * HomeTabPage, 3 is MyPage.
 */
function tabBar(index: number) {
  const routes = ['HomeTabPage', 'PolicyPage', 'ApplicationPage', 'MyPage'].map((name) => ({
    key: name,
    name,
  }));
  // The cast goes through `unknown` because these stubs do not meet the full navigator types.
  const props = {
    state: { index, routes },
    navigation: { navigate: jest.fn() },
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return <HomeTabBar {...props} />;
}

// Each shared control, what a screen reader must call it and what kind of control it is.
const controls: [string, string, string, React.ReactElement][] = [
  [
    'the themed title bar back arrow',
    'button',
    '返回',
    <ScreenTitleBar key="t" title="公积金" onBack={noop} />,
  ],
  [
    'the white title bar back arrow',
    'button',
    '返回',
    <WhiteNavigationBar key="w" title="登录" leftButton={ViewUtil.getLeftBackButtonBlack(noop)} />,
  ],
  [
    'a title bar text button',
    'button',
    '取消',
    <WhiteNavigationBar key="l" leftButton={ViewUtil.getLeftTextButton('取消', noop)} />,
  ],
  ['the primary button', 'button', '提交', <PrimaryButton key="p" title="提交" onPress={noop} />],
  [
    'a service tile',
    'button',
    '社保查询',
    <TileCell key="c" tile={{ contName: '社保查询', imgUrl: '' }} onPress={noop} width={80} testID="tile" />,
  ],
  ['the selected bottom tab', 'tab', '首页', tabBar(0)],
  ['a bottom tab not selected', 'tab', '我的', tabBar(0)],
  [
    'the photo grid add button',
    'button',
    '添加图片',
    <ImageUploadGrid key="g" onChange={noop} testID="grid" />,
  ],
];

describe('shared controls', () => {
  // The title uses up the first three entries of a row; the element is the fourth.
  it.each(controls)('%s is a %s named "%s"', async (_name, role, name, element) => {
    await render(<StoreProvider store={createAppStore()}>{element}</StoreProvider>);
    // `getByRole` throws on no match and on several, so the name must belong to exactly one
    // control of that role.
    expect(screen.getByRole(role, { name })).toBeOnTheScreen();
  });

  // The first and last of the four tabs.
  it.each([0, 3])(
    'the bottom tabs sit in one tab list and tell which is selected (tab %i)',
    async (index) => {
      await render(<StoreProvider store={createAppStore()}>{tabBar(index)}</StoreProvider>);
      const tabs = screen.getAllByRole('tab');
      expect(tabs).toHaveLength(4);
      // The list is no element of its own to a screen reader: it is found from the tabs.
      const list = tablistOf(tabs[0]);
      // Must come before the loop: if no tab had a list, each lookup would give null and the
      // comparisons below would pass.
      expect(list).toBeTruthy();
      tabs.forEach((tab, at) => {
        expect(tablistOf(tab)).toBe(list);
        // Checks both ways, so with index 3 tabs 0 to 2 must report that they are not selected.
        if (at === index) expect(tab).toBeSelected();
        else expect(tab).not.toBeSelected();
      });
    },
  );

  it('the spinner under a list names what it waits for', async () => {
    await render(<PagerFooter state={{ ...EMPTY_PAGER_STATE, loading: true }} />);
    expect(screen.getByLabelText('正在加载更多')).toBeOnTheScreen();
  });

  it('the carousel leaves its page views without labels, so the pages name themselves', async () => {
    await render(
      <Carousel infinite>
        {['第一页', '第二页'].map((title) => (
          <Pressable key={title} accessibilityRole="button" onPress={noop}>
            <Text>{title}</Text>
          </Pressable>
        ))}
      </Carousel>,
    );
    expect(screen.queryAllByLabelText(/Carousel/)).toHaveLength(0);
    // More than one match is accepted, so a page rendered twice by an infinite carousel does not
    // fail here.
    expect(screen.getAllByRole('button', { name: '第二页' }).length).toBeGreaterThan(0);
  });
  // A control inside another one is none a screen reader reaches: the backdrop lies behind the sheet.
  it.each([
    [
      'the column picker',
      <ColumnPicker
        key="c"
        visible
        title="选择"
        options={[{ value: '1', label: '一' }]}
        value={[]}
        onConfirm={noop}
        onDismiss={noop}
        testID="picker"
      />,
      ['取消', '确定', '一'],
    ],
    ['the avatar sheet', <AvatarPicker key="a" visible onClose={noop} onChanged={noop} />, ['拍照', '取消']],
    ['the photo sheet', <ImageUploadGrid key="g" onChange={noop} testID="grid" />, ['拍照', '取消']],
  ])('%s closes from its backdrop, a 关闭 button beside its own buttons', async (_name, element, names) => {
    await render(<StoreProvider store={createAppStore()}>{element}</StoreProvider>);
    const add = screen.queryByRole('button', { name: '添加图片' });
    // The photo sheet opens only after its add button is pressed. The other two elements are
    // rendered with `visible`, have no such button and skip this step.
    if (add) await act(async () => fireEvent.press(add));
    const backdrop = screen.getByRole('button', { name: '关闭' });
    for (const name of names) {
      const button = screen.getByRole('button', { name });
      // Goes through every ancestor up to the root, so a backdrop wrapped around the sheet at any
      // depth is caught.
      for (let at = button.parent; at; at = at.parent) expect(at).not.toBe(backdrop);
      expect(within(backdrop).queryByText(name)).toBeNull();
    }
  });
});
