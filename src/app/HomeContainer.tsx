import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import Push from '../platform/push';
import { AppConfig } from '../core/config';
import EventBus from '../core/EventBus';
import EventTypes from '../core/EventTypes';
import { requireVerified } from '../core/gates';
import NavigationUtil from '../core/NavigationUtil';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { restoreStoredLoginOnce } from './LoginRestore';
import { preloadReachableScreens } from './reachableScreens';
import HomeTabNavigator from './navigator/HomeTabNavigator';
import type { ScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';

/**
 * Status-bar content per bottom tab. The bar is drawn edge to edge, so its background is each tab's own header
 * showing through it, not a colour set here.
 */
export const TAB_STATUS_BARS: Record<number, 'dark-content' | 'light-content'> = {
  0: 'dark-content',
  1: 'light-content',
  2: 'dark-content',
  3: 'light-content',
};

/**
 * The home tabs with the "随手拍" button. The store is read with hooks rather than `connect`: a connected
 * component hands its descendants (here every tab screen) a subscription of its own, and under it connected
 * tab screens missed store changes in the screen tests.
 */
export default function HomeContainer({ navigation }: ScreenProps) {
  const isLogin = useSelector((state: RootState) => state.login.isLogin);
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  const dispatch = useDispatch<AppDispatch>();
  // Started while the first render runs, before the tab screens' effects: a screen that waits for the
  // restore (loginRestored) must find it under way. It runs once per start whatever renders it.
  useState(() => restoreStoredLoginOnce(dispatch));
  const tiles = useSelector((state: RootState) => state.myApplication.my_application);
  // Drawn: the code of what it can open loads while the user looks.
  useEffect(() => preloadReachableScreens(tiles), [tiles]);

  // Before the tab screens' own effects run, which may navigate already.
  useLayoutEffect(() => {
    NavigationUtil.navigation = navigation;
  }, [navigation]);

  useEffect(() => {
    const onBadToken = () => {
      dispatch(AppActions.onLogout());
      NavigationUtil.goPage({}, 'LoginPage');
    };
    const onTabSelect = (data: { to?: number } | undefined) => {
      const style = data?.to === undefined ? undefined : TAB_STATUS_BARS[data.to];
      if (style) StatusBar.setBarStyle(style);
    };
    const bus = EventBus.getInstance();
    bus.addListener(EventTypes.badToken, onBadToken);
    bus.addListener(EventTypes.bottom_tab_select, onTabSelect);
    Push.start(AppConfig.pushAppKey);
    const unsubscribePush = [
      Push.addConnectEventListener(() => {}),
      Push.addNotificationListener((event) => {
        if (event.notificationEventType === 'notificationOpened')
          NavigationUtil.goPage({}, 'NotificationMainList');
      }),
    ];
    return () => {
      bus.removeListener(onBadToken);
      bus.removeListener(onTabSelect);
      unsubscribePush.forEach((unsubscribe) => unsubscribe());
    };
  }, [dispatch]);

  const onShootPress = () => {
    if (requireVerified({ isLogin, userInfo })) NavigationUtil.goPage({}, 'ShootPage');
  };

  return (
    <SafeAreaViewPlus topInset={false} bottomInset bottomColor="#fff">
      <View style={styles.fill} testID="home.container.view">
        <HomeTabNavigator />
        <Pressable
          accessibilityRole="button"
          style={styles.shoot}
          onPress={onShootPress}
          testID="home.shoot.button"
        >
          <Image source={require('../resource/img/shoot/shoot.png')} style={styles.shootPicture} />
          <Text style={styles.shootLabel}>随手拍</Text>
        </Pressable>
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shoot: { position: 'absolute', bottom: 24, left: '50%', marginLeft: -21, width: 42, alignItems: 'center' },
  shootPicture: { width: 42, height: 42 },
  shootLabel: { fontSize: 11, marginTop: 6, color: '#505050', textAlign: 'center', width: 42 },
});
