import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';

import Splash from '../platform/splash';
import type { ScreenProps } from './navigator/types';

// Interim welcome screen: leaves for the main stack at once.
export default class WelcomePage extends React.Component<ScreenProps> {
  componentDidMount() {
    Splash.hide();
    this.props.navigation.getParent()?.dispatch(StackActions.replace('Main'));
  }

  render() {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}>
        <Pressable onPress={() => this.props.navigation.getParent()?.dispatch(StackActions.replace('Main'))}>
          <Text>澜屿通</Text>
        </Pressable>
      </View>
    );
  }
}
