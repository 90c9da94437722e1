import React, { useEffect, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
} from 'react-native-safe-area-context';

import AlertPlatform from '../platform/alert';
import AndroidNativeUtilsModule from '../platform/nativeUtils';
import Orientation from '../platform/orientation';
import EventBus from '../core/EventBus';
import EventTypes from '../core/EventTypes';
import NavigationUtil from '../core/NavigationUtil';
import EnterpriseAuthPrompt from './EnterpriseAuthPrompt';
import AppNavigator from './navigator/AppNavigator';
import RootedDeviceNotice from './RootedDeviceNotice';
import AppActions from '../core/store/AppActions';
import AppStore from '../core/store/AppStore';
import ErrorBoundary from '../ui/ErrorBoundary';
import ThemeProvider from '../ui/ThemeProvider';
import { simulatedInsets } from './simulatedInsets';
import { forgetStartRefresh, refreshAtStart, refreshStoredToken } from './TokenRefresh';

// Where the device tells no metrics before the first frame (the test runner), the app draws without bars
// rather than not at all.
const NO_BARS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function AppRoot() {
  const [showEnterpriseAuth, setShowEnterpriseAuth] = useState(false);
  const [showAndroidRoot, setShowAndroidRoot] = useState(false);

  useEffect(() => {
    let mounted = true;
    // The start-up refresh can meet an expired login while the welcome page shows, before the home container
    // listens: the login must end all the same, or the restore after the welcome page asks again.
    const onBadTokenBeforeHome = () => {
      if (!NavigationUtil.navigation) AppStore.dispatch(AppActions.onLogout());
    };
    const onEnterpriseAuth = () => setShowEnterpriseAuth(true);
    const bus = EventBus.getInstance();
    bus.addListener(EventTypes.enterprise_auth, onEnterpriseAuth);
    bus.addListener(EventTypes.badToken, onBadTokenBeforeHome);
    Orientation.lockPortrait().catch(() => {});
    // The login restore after the welcome page takes this answer rather than refreshing again.
    refreshAtStart();
    AndroidNativeUtilsModule.isRoot().then(
      (rooted) => mounted && setShowAndroidRoot(rooted),
      () => {},
    );
    let appState = String(AppState.currentState ?? 'active');
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active' && (appState.includes('inactive') || appState.includes('background'))) {
        refreshStoredToken();
      }
      appState = next;
    });
    return () => {
      mounted = false;
      // A root view built again is a new start, with its own refresh.
      forgetStartRefresh();
      subscription.remove();
      bus.removeListener(onEnterpriseAuth);
      bus.removeListener(onBadTokenBeforeHome);
    };
  }, []);

  const { AlertHost } = AlertPlatform;
  const app = (
    <ErrorBoundary message="应用出现异常，请重新加载" testID="app">
      <StoreProvider store={AppStore}>
        <ThemeProvider>
          {/* The screens, apart from the widget kit's overlay layer that the provider draws after them. */}
          <View style={styles.screens} testID="app.screens.view">
            <AppNavigator />
          </View>
          <EnterpriseAuthPrompt
            visible={showEnterpriseAuth}
            onClose={() => setShowEnterpriseAuth(false)}
            onRegister={() => {
              setShowEnterpriseAuth(false);
              NavigationUtil.goPage({}, 'EnterpriseRegister');
            }}
          />
          <RootedDeviceNotice
            visible={showAndroidRoot}
            onContinue={() => setShowAndroidRoot(false)}
            onExit={() => {
              setShowAndroidRoot(false);
              AndroidNativeUtilsModule.exitApp();
            }}
          />
          <AlertHost />
        </ThemeProvider>
      </StoreProvider>
    </ErrorBoundary>
  );
  const simulated = simulatedInsets();
  // Screens keep off the system bars by these insets (Android draws apps edge to edge).
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_BARS}>
      {simulated ? (
        <SafeAreaInsetsContext.Provider value={simulated}>{app}</SafeAreaInsetsContext.Provider>
      ) : (
        app
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
