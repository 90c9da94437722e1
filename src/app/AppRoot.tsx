import React from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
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

interface State {
  showEnterpriseAuth: boolean;
  showAndroidRoot: boolean;
  appState: AppStateStatus;
}

export default class AppRoot extends React.Component<object, State> {
  state: State = {
    showEnterpriseAuth: false,
    showAndroidRoot: false,
    appState: (AppState.currentState ?? 'active') as AppStateStatus,
  };

  private appStateSubscription?: NativeEventSubscription;
  private mounted = false;

  constructor(props: object) {
    super(props);
    EventBus.getInstance().addListener(EventTypes.enterprise_auth, this.onEnterpriseAuth);
    EventBus.getInstance().addListener(EventTypes.badToken, this.onBadTokenBeforeHome);
  }

  componentDidMount() {
    this.mounted = true;
    Orientation.lockPortrait().catch(() => {});
    // The login restore after the welcome page takes this answer rather than refreshing again.
    refreshAtStart();
    AndroidNativeUtilsModule.isRoot().then(
      (rooted) => this.mounted && this.setState({ showAndroidRoot: rooted }),
      () => {},
    );
    this.appStateSubscription = AppState.addEventListener('change', this.onAppStateChange);
  }

  componentWillUnmount() {
    this.mounted = false;
    // A root view built again is a new start, with its own refresh.
    forgetStartRefresh();
    this.appStateSubscription?.remove();
    EventBus.getInstance().removeListener(this.onEnterpriseAuth);
    EventBus.getInstance().removeListener(this.onBadTokenBeforeHome);
  }

  // The start-up refresh can meet an expired login while the welcome page shows, before the home container
  // listens: the login must end all the same, or the restore after the welcome page asks again.
  onBadTokenBeforeHome = () => {
    if (!NavigationUtil.navigation) AppStore.dispatch(AppActions.onLogout());
  };

  onEnterpriseAuth = () => {
    this.setState({ showEnterpriseAuth: true });
  };

  onAppStateChange = (next: AppStateStatus) => {
    const previous = String(this.state.appState);
    if (next === 'active' && (previous.includes('inactive') || previous.includes('background'))) {
      refreshStoredToken();
    }
    this.setState({ appState: next });
  };

  onRegisterEnterprise = () => {
    this.setState({ showEnterpriseAuth: false });
    NavigationUtil.goPage({}, 'EnterpriseRegister');
  };

  render() {
    const app = (
      <ErrorBoundary message="应用出现异常，请重新加载" testID="app">
        {this.renderApp()}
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

  renderApp() {
    const { AlertHost } = AlertPlatform;
    return (
      <StoreProvider store={AppStore}>
        <ThemeProvider>
          <AppNavigator />
          <EnterpriseAuthPrompt
            visible={this.state.showEnterpriseAuth}
            onClose={() => this.setState({ showEnterpriseAuth: false })}
            onRegister={this.onRegisterEnterprise}
          />
          <RootedDeviceNotice
            visible={this.state.showAndroidRoot}
            onContinue={() => this.setState({ showAndroidRoot: false })}
            onExit={() => {
              this.setState({ showAndroidRoot: false });
              AndroidNativeUtilsModule.exitApp();
            }}
          />
          <AlertHost />
        </ThemeProvider>
      </StoreProvider>
    );
  }
}
