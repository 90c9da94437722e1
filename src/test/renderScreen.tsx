import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';

import AlertPlatform from '../platform/alert';
import NavigationUtil from '../core/NavigationUtil';
import type { RouteName, RouteParamList } from '../core/navigation';
import { forgetLoginRestore } from '../app/LoginRestore';
import AppNavigator from '../app/navigator/AppNavigator';
import { preloadScreens } from '../app/navigator/routeTable';
import { createAppStore, type AppStoreType } from '../core/store/AppStore';
import ThemeProvider from '../ui/ThemeProvider';

export interface RenderScreenOptions<R extends RouteName = RouteName> {
  /** The route's parameters, as its screen declares them. */
  params?: RouteParamList[R];
  /** The store to render with; a fresh one by default. */
  store?: AppStoreType;
  /** Routes of the main stack under the screen; `HomePage` by default, as in the app. */
  below?: RouteName[];
}

// The home container's tab view ends its first transition a frame and 32 ms after it mounts: the test starts
// once it has, so that the update lands inside act. Under fake timers the test moves time itself.
async function settleTabs() {
  const faked = typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
  if (faked) return;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/**
 * Renders one route of the main stack inside the app's own store, theme and navigator, as the user reaches it.
 * `HomePage` renders the home container alone; the welcome page is rendered with `renderWelcome`.
 */
export async function renderScreen<R extends RouteName>(route: R, options: RenderScreenOptions<R> = {}) {
  const store = options.store ?? createAppStore();
  const below: string[] = options.below ?? (route === 'HomePage' ? [] : ['HomePage']);
  const initialState = {
    routes: [
      {
        name: 'Main',
        state: { routes: [...below.map((name) => ({ name })), { name: route, params: options.params }] },
      },
    ],
  };
  await preloadScreens();
  forgetLoginRestore();
  NavigationUtil.navigation = null;
  const { AlertHost } = AlertPlatform;
  const utils = await render(
    <StoreProvider store={store}>
      <ThemeProvider>
        <AppNavigator initialState={initialState} />
        <AlertHost />
      </ThemeProvider>
    </StoreProvider>,
  );
  await act(async () => {});
  await settleTabs();
  return { ...utils, store };
}

/** Renders the app from its first screen, the welcome page. */
export async function renderWelcome(store: AppStoreType = createAppStore()) {
  await preloadScreens();
  forgetLoginRestore();
  NavigationUtil.navigation = null;
  const utils = await render(
    <StoreProvider store={store}>
      <ThemeProvider>
        <AppNavigator />
      </ThemeProvider>
    </StoreProvider>,
  );
  return { ...utils, store };
}

/** The name of the main stack's top route, through the handle the home container hands out. */
export function currentRoute(): string | undefined {
  const navigation = NavigationUtil.navigation as any;
  const state = navigation?.getState?.();
  return state?.routes?.[state.index]?.name;
}
