import React from 'react';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

import HomeTabBar from './HomeTabBar';
import NotBuiltPage from './NotBuiltPage';
import { HOME_TAB_SCREEN, MAIN_ROUTES } from './routeTable';

const Tab = createBottomTabNavigator<ParamListBase>();

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/** The four bottom tabs; the tab routes are names inside this navigator only. */
export default function HomeTabNavigator() {
  return (
    <Tab.Navigator tabBar={renderTabBar} screenOptions={{ headerShown: false }} initialRouteName="HomePage">
      <Tab.Screen name="HomePage" component={HOME_TAB_SCREEN ?? NotBuiltPage} />
      <Tab.Screen name="ApprovalMainPage" component={MAIN_ROUTES.ApprovalMainPage ?? NotBuiltPage} />
      <Tab.Screen name="AppManagerPage" component={MAIN_ROUTES.AppManagerPage ?? NotBuiltPage} />
      <Tab.Screen name="MyPage" component={MAIN_ROUTES.MyPage ?? NotBuiltPage} />
    </Tab.Navigator>
  );
}
