import React from 'react';
import { StyleSheet, View } from 'react-native';

import GlobalStyles from '../../ui/GlobalStyles';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import ViewUtil from '../../ui/ViewUtil';
import WhiteNavigationBar from '../../ui/WhiteNavigationBar';

export interface FundScreenProps {
  title?: string;
  onBack: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/** Every fund screen: the white bar with its title and the black back button over the page background. */
export default function FundScreen({ title, onBack, testID, children }: FundScreenProps) {
  return (
    <SafeAreaViewPlus topColor="#fff" style={GlobalStyles.root_container}>
      <WhiteNavigationBar
        title={title}
        statusBar={{ backgroundColor: '#fff', barStyle: 'dark-content' }}
        leftButton={ViewUtil.getLeftBackButtonBlack(onBack)}
      />
      <View style={styles.body} testID={testID}>
        {children}
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
