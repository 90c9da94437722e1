import React from 'react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import HomePage from '../HomePage';
import WelcomePage from '../WelcomePage';

const RootStack = createNativeStackNavigator<ParamListBase>();
const InitStack = createNativeStackNavigator<ParamListBase>();
const MainStack = createNativeStackNavigator<ParamListBase>();

const noHeader = { headerShown: false } as const;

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
      <MainStack.Screen name="HomePage" component={HomePage} />
    </MainStack.Navigator>
  );
}

/** The switch: `Init` holds the welcome page alone; `Main` replaces it for good. */
export default function AppNavigator() {
  return (
    <NavigationContainer>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen name="Init" component={InitNavigator} />
        <RootStack.Screen name="Main" component={MainNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
