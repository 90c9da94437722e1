/*
 * Shows a centred title and, as a side effect of rendering, publishes its navigation prop through
 * NavigationUtil for code outside the component tree.
 */
import React from 'react';
import { Text, View } from 'react-native';

import NavigationUtil from './common/NavigationUtil';
import type { ScreenProps } from './navigator/types';

// Interim home container: hands the main stack's navigator to NavigationUtil.
export default class HomePage extends React.Component<ScreenProps> {
  render() {
    // Set on each render, so the shared handle follows a changed prop.
    NavigationUtil.navigation = this.props.navigation;
    return (
      <View
        testID="home.container.view"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' }}
      >
        <Text>首页</Text>
      </View>
    );
  }
}
