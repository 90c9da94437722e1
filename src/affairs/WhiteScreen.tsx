import React from 'react';
import { StyleSheet } from 'react-native';

import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ViewUtil from '../ui/ViewUtil';
import WhiteNavigationBar from '../ui/WhiteNavigationBar';

/** The approval pages' frame: a white bar with the dark back button over the grey page. */
export default function WhiteScreen({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack(): void;
  children: React.ReactNode;
}) {
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteNavigationBar
        title={title}
        statusBar={{ backgroundColor: '#fff', barStyle: 'dark-content' }}
        leftButton={ViewUtil.getLeftBackButtonBlack(onBack)}
      />
      {children}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
