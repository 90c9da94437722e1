import React from 'react';
import { StyleSheet, View } from 'react-native';

import GlobalStyles from '../../ui/GlobalStyles';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import WhiteTitleBar from '../../ui/WhiteTitleBar';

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
      <WhiteTitleBar title={title} onBack={onBack} />
      <View style={styles.body} testID={testID}>
        {children}
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
