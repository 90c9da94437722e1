/*
 * Builds the app's navigation tree: a root stack that holds the welcome stack and the main stack,
 * whose screens come from the route table. The starting state is chosen once, from the prop or, in
 * a browser, from the web history. When the container is ready in a browser, a follower starts to
 * track that history; it lives in a ref shared with the logout watcher and is stopped at unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootState } from '../../core/store/AppStore';
import HomeContainer from '../HomeContainer';
import WelcomePage from '../WelcomePage';
import { MAIN_ROUTE_NAMES, screenFor } from './routeTable';
import { followWebHistory, initialWebState, type WebHistoryFollower } from './webHistory';

const RootStack = createNativeStackNavigator<ParamListBase>();
const InitStack = createNativeStackNavigator<ParamListBase>();
const MainStack = createNativeStackNavigator<ParamListBase>();

const noHeader = { headerShown: false } as const;

const WEB = Platform.OS === 'web';

export const APP_TITLE = '澜屿通';

// The browser's tab shows the title the screen's bar shows (the bars hand it to the navigator).
const documentTitle: DocumentTitleOptions = {
  // A missing, empty or non-string title falls back to the app's title.
  formatter: (options) => (typeof options?.title === 'string' && options.title) || APP_TITLE,
};

function InitNavigator() {
  return (
    <InitStack.Navigator screenOptions={noHeader}>
      <InitStack.Screen name="WelcomePage" component={WelcomePage} />
    </InitStack.Navigator>
  );
}

function MainNavigator() {
  return (
    <MainStack.Navigator screenOptions={noHeader} initialRouteName="HomePage">
      <MainStack.Screen name="HomePage" component={HomeContainer} />
      {MAIN_ROUTE_NAMES.map((name) => (
        <MainStack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </MainStack.Navigator>
  );
}

/** Logout forgets the parameters the browser form kept for its screens. */
function ForgetParamsAtLogout({ follower }: { follower: React.RefObject<WebHistoryFollower | null> }) {
  // A component of its own, so that a login change re-renders this and not the whole navigator.
  const isLogin = useSelector((state: RootState) => state.login.isLogin);
  const was = useRef(isLogin);
  useEffect(() => {
    // Only the change from logged in to logged out counts; starting logged out clears nothing.
    if (was.current && !isLogin) follower.current?.forgetParams();
    was.current = isLogin;
  }, [isLogin, follower]);
  return null;
}

/** The switch: `Init` holds the welcome page alone; `Main` replaces it for good, without a transition. */
export default function AppNavigator({ initialState }: { initialState?: InitialState }) {
  const navigation = useNavigationContainerRef<ParamListBase>();
  const follower = useRef<WebHistoryFollower | null>(null);
  // The initialiser runs once, so later renders never read the history again; a given
  // `initialState` wins, and native without one starts at the first route.
  const [startState] = useState(() => initialState ?? (WEB ? initialWebState() : undefined));
  useEffect(
    () => () => {
      // Clearing the ref as well lets a later `onReady` start a new follower.
      follower.current?.stop();
      follower.current = null;
    },
    [],
  );
  const onReady = () => {
    // Keeps a repeated call from starting a second follower beside the first.
    if (!WEB || follower.current) return;
    follower.current = followWebHistory(navigation);
    follower.current.sync();
  };
  return (
    <NavigationContainer
      ref={navigation}
      initialState={startState}
      onReady={onReady}
      documentTitle={documentTitle}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen name="Init" component={InitNavigator} />
        <RootStack.Screen name="Main" component={MainNavigator} />
      </RootStack.Navigator>
      {WEB && <ForgetParamsAtLogout follower={follower} />}
    </NavigationContainer>
  );
}
