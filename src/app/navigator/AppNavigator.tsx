import React from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type InitialState, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import HomeContainer from '../HomeContainer';
import WelcomePage from '../WelcomePage';
import { MAIN_ROUTE_NAMES, screenFor } from './routeTable';
import { webLinking } from './webLinking';

const RootStack = createNativeStackNavigator<ParamListBase>();
const InitStack = createNativeStackNavigator<ParamListBase>();
const MainStack = createNativeStackNavigator<ParamListBase>();

const noHeader = { headerShown: false } as const;

// The browser's history and addresses follow the navigator on the web form only.
const linking = Platform.OS === 'web' ? webLinking() : undefined;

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

/** The switch: `Init` holds the welcome page alone; `Main` replaces it for good, without a transition. */
export default function AppNavigator({ initialState }: { initialState?: InitialState }) {
  return (
    <NavigationContainer initialState={initialState} linking={linking}>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen name="Init" component={InitNavigator} />
        <RootStack.Screen name="Main" component={MainNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
