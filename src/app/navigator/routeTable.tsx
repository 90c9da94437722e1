import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import HomeTabPage from '../../home/HomeTabPage';
import NavigationUtil, { type NavigatorHandle } from '../../core/NavigationUtil';
import { NETWORK_ERROR_TEXT } from '../../core/request';
import ToastUtil from '../../core/ToastUtil';
import ErrorBoundary from '../../ui/ErrorBoundary';
import ViewUtil from '../../ui/ViewUtil';
import { FEATURE_ROUTES } from './featureRoutes';
import { isLoginRestored, loginRestored } from '../LoginRestore';
import NotBuiltPage from './NotBuiltPage';
import { MAIN_ROUTE_NAMES } from './routeNames';

export { MAIN_ROUTE_NAMES };

export type MainRouteName = 'HomePage' | (typeof MAIN_ROUTE_NAMES)[number];

// Every route name is planned here; a feature that builds one declares its parameters in its own routes.ts,
// and until then `goPage` takes any parameters for it.
declare module '../../core/navigation' {
  interface PlannedRoutes {
    names: MainRouteName;
  }
  interface RouteParamList {
    HomePage: undefined;
  }
}

/** The routes that no feature builds yet: they open the shared "not built yet" screen naming the route. */
export const NOT_BUILT_ROUTES: readonly string[] = MAIN_ROUTE_NAMES.filter(
  (name) => !(name in FEATURE_ROUTES),
);

type Screen = React.ComponentType<any>;
type ScreenLoader = () => Promise<{ default: Screen }>;

const LOADERS = FEATURE_ROUTES as Record<string, ScreenLoader | undefined>;

function LoadingScreen() {
  return <View style={{ flex: 1, backgroundColor: '#f3f3f4' }}>{ViewUtil.getActivityIndicator()}</View>;
}

/** Screen modules that have loaded, by route. */
const loaded = new Map<string, Screen>();
/** Loads under way, by route; a failed one is forgotten so that the next opening tries again. */
const loading = new Map<string, Promise<Screen>>();

/** Whether the route's screen can be drawn at once (its module has loaded, or it needs none). */
export function isScreenLoaded(route: string): boolean {
  return loaded.has(route) || !LOADERS[route];
}

/** Loads the code of a route's screen, once; rejects when it cannot be fetched. */
export function loadScreen(route: string): Promise<void> {
  const load = LOADERS[route];
  if (!load || loaded.has(route)) return Promise.resolve();
  let pending = loading.get(route);
  if (!pending) {
    pending = load().then(
      (module) => {
        loaded.set(route, module.default);
        loading.delete(route);
        return module.default;
      },
      (error) => {
        loading.delete(route);
        throw error;
      },
    );
    loading.set(route, pending);
  }
  return pending.then(() => {});
}

/** Loads the code of the given screens (every built one by default); a failure leaves it to the first opening. */
export async function preloadScreens(routes: readonly string[] = Object.keys(LOADERS)): Promise<void> {
  await Promise.all(routes.map((route) => loadScreen(route).catch(() => {})));
}

// Taps through `goPage` wait for the code before the screen opens, so no loading view shows; a screen reached
// another way (its address, a reload) shows the loading view until its code is there. Code that cannot be
// fetched leaves the resident where they were, with the network text.
NavigationUtil.prepareRoute = (route) => (isScreenLoaded(route) ? null : loadScreen(route));

interface LazyProps {
  navigation: BoundaryNavigation;
}

// A screen drawn with the app's start (a reload of the browser form reopens the whole stack) asks the server
// only once the stored login is back, or its first requests would go without the token.
function lazyScreen(name: string): Screen {
  return function LazyScreen(props: LazyProps) {
    const [Loaded, setLoaded] = useState<Screen | undefined>(() =>
      isLoginRestored() ? loaded.get(name) : undefined,
    );
    const { navigation } = props;
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      Promise.all([loadScreen(name), loginRestored()]).then(
        () => live && setLoaded(() => loaded.get(name)),
        () => {
          if (!live) return;
          ToastUtil.fail(NETWORK_ERROR_TEXT);
          if (navigation.canGoBack()) navigation.goBack();
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, navigation]);
    return Loaded ? <Loaded {...props} /> : <LoadingScreen />;
  };
}

export const SCREEN_FAILURE_TEXT = '页面出现异常，请返回后重试';

interface BoundaryNavigation extends NavigatorHandle {
  canGoBack(): boolean;
}

/** A screen that fails to draw shows a failure view with a way back; the app and the screens below go on. */
function withErrorBoundary(Inner: Screen): Screen {
  return function GuardedScreen(props: { navigation: BoundaryNavigation }) {
    const { navigation } = props;
    const action = navigation.canGoBack()
      ? { label: '返回', onPress: () => NavigationUtil.goBack(navigation) }
      : undefined;
    return (
      <ErrorBoundary message={SCREEN_FAILURE_TEXT} action={action} testID="screen">
        <Inner {...props} />
      </ErrorBoundary>
    );
  };
}

const screens = new Map<string, Screen>();

/** The screen of a main-stack route, made once. */
export function screenFor(name: string): Screen {
  let screen = screens.get(name);
  if (!screen) {
    screen = withErrorBoundary(LOADERS[name] ? lazyScreen(name) : NotBuiltPage);
    screens.set(name, screen);
  }
  return screen;
}

/** The home tab's own screen (the `HomePage` tab inside the home container): part of the first bundle. */
export const HOME_TAB_SCREEN: Screen = withErrorBoundary(HomeTabPage);
