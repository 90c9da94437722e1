/*
 * Draws the bottom tabs under a custom tab bar with no headers, starting on `HomePage`. That tab
 * uses the home tab's own screen, while the others ask `screenFor` for theirs by route name.
 */
import React from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

import HomeTabBar from './HomeTabBar';
import { HOME_TAB_SCREEN, screenFor } from './routeTable';

const Tab = createBottomTabNavigator<ParamListBase>();

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/** The four bottom tabs; the tab routes are names inside this navigator only. */
export default function HomeTabNavigator() {
  // `screenFor` keeps one component per name, so calling it at each render returns the same
  // component type and the tabs are not remounted.
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }} initialRouteName="HomePage">
      <Tab.Screen name="HomePage" component={HOME_TAB_SCREEN} />
      <Tab.Screen name="ApprovalMainPage" component={screenFor('ApprovalMainPage')} />
      <Tab.Screen name="AppManagerPage" component={screenFor('AppManagerPage')} />
      <Tab.Screen name="MyPage" component={screenFor('MyPage')} />
    </Tab.Navigator>
  );
}
