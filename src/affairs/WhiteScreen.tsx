import React from 'react';
import { StyleSheet } from 'react-native';

import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import WhiteTitleBar from '../ui/WhiteTitleBar';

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
      <WhiteTitleBar title={title} onBack={onBack} />
      {children}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
