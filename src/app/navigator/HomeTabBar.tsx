/*
 * Draws the bottom bar and turns presses into tab changes. One index ties everything together: it
 * selects the look, the navigator's route and the focused state. A press passes the login gate
 * before it navigates; the bar then sees the new index in its props and announces the change on
 * the event bus, so the event follows the navigator's state and not the press.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { connect } from 'react-redux';

import EventBus from '../../core/EventBus';
import EventTypes from '../../core/EventTypes';
import { requireLogin } from '../../core/gates';
import type { RootState } from '../../core/store/AppStore';
import { TAB_LIST, tabProps } from '../../ui/a11y';
import { useScreenInsets } from '../../ui/screenInsets';
import { THEME_RED } from '../../core/theme/ThemeFlags';

interface TabLook {
  label: string;
  selected: ImageSourcePropType;
  normal: ImageSourcePropType;
  /** Opens only for a logged-in user; otherwise the login screen opens. */
  needsLogin: boolean;
}

/**
 * The order must match the navigator's routes, because the same index reads both lists. Labels
 * also serve as React keys and have to stay unique.
 */
export const TAB_LOOKS: TabLook[] = [
  {
    label: '首页',
    selected: require('../../resource/img/tab/home_select.png'),
    normal: require('../../resource/img/tab/home_normal.png'),
    needsLogin: false,
  },
  {
    label: '政务',
    selected: require('../../resource/img/tab/policy_select.png'),
    normal: require('../../resource/img/tab/policy_normal.png'),
    needsLogin: true,
  },
  {
    label: '应用',
    selected: require('../../resource/img/tab/app_select.png'),
    normal: require('../../resource/img/tab/app_normal.png'),
    needsLogin: true,
  },
  {
    label: '我的',
    selected: require('../../resource/img/tab/person_select.png'),
    normal: require('../../resource/img/tab/person_normal.png'),
    needsLogin: false,
  },
];

const SELECTED_COLOR = THEME_RED;
const NORMAL_COLOR = '#505050';

/**
 * The navigator passes the tab bar props; `login` is added by `connect`.
 */
type Props = BottomTabBarProps & { login: RootState['login'] };

// Above the navigation bar, unless the screen's box has kept everything above it already.
function BottomInset() {
  // A function component because the inset comes from a hook, which the class below cannot call.
  return <View style={{ height: useScreenInsets().bottom }} />;
}

/** Four tabs around an empty centre cell, over which the home container floats its "随手拍" button. */
class HomeTabBar extends React.Component<Props> {
  componentDidUpdate(previous: Props) {
    // Tab changes made without a press are announced too, while an update that keeps the index,
    // such as a login change, fires nothing. Going from the first tab to the last sends from 0, to
    // 3.
    const from = previous.state.index;
    const to = this.props.state.index;
    if (from !== to) EventBus.getInstance().fireEvent(EventTypes.bottom_tab_select, { from, to });
  }

  onTabPress = (index: number) => {
    const { state, navigation, login } = this.props;
    // The gate comes first: index 1 or 2 stops here without a login, while 0 and 3 skip the check.
    if (TAB_LOOKS[index].needsLogin && !requireLogin(login)) return;
    // Pressing the current tab again does nothing.
    if (index === state.index) return;
    navigation.navigate(state.routes[index].name);
  };

  /**
   * `index` counts tabs, not cells: the empty centre cell has none, so the fourth cell is tab 2.
   */
  renderTab(index: number) {
    const look = TAB_LOOKS[index];
    const focused = this.props.state.index === index;
    return (
      <Pressable
        key={look.label}
        style={styles.cell}
        onPress={() => this.onTabPress(index)}
        testID={`tabBar.tab${index}.button`}
        {...tabProps(focused)}
      >
        <Image source={focused ? look.selected : look.normal} style={styles.picture} />
        <Text style={[styles.label, { color: focused ? SELECTED_COLOR : NORMAL_COLOR }]}>{look.label}</Text>
      </Pressable>
    );
  }

  render() {
    return (
      <View testID="tabBar.view" style={styles.bar}>
        <View style={styles.line} />
        <View style={styles.row} {...TAB_LIST}>
          {this.renderTab(0)}
          {this.renderTab(1)}
          <View style={styles.cell} />
          {this.renderTab(2)}
          {this.renderTab(3)}
        </View>
        <BottomInset />
      </View>
    );
  }
}

/**
 * The centre cell shares `cell` with the tabs, so the row splits into five equal parts: 75 each on
 * a bar 375 wide.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff' },
  line: { height: 1, backgroundColor: '#E6E6E8' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 50, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  label: { fontSize: 11, marginTop: 5 },
});

export default connect((state: RootState) => ({ login: state.login }))(HomeTabBar);
