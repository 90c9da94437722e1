/*
 * A screen with no state of its own: useScreen turns the navigation prop into the title bar's back
 * action, while the name and the operator notice come from AppConfig, so their wording is changed
 * there.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../core/config';
import type { RouteScreenProps } from '../core/navigation';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';

/** The app's logo and name, and who operates the service. */
export default function AboutUsPage({ navigation }: RouteScreenProps<'AboutUsPage'>) {
  const screen = useScreen(navigation);
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="关于我们" onBack={screen.goBack} />
      <View style={styles.body}>
        <Image source={require('../resource/img/my/logo.png')} style={styles.logo} />
        <Text style={styles.name}>{AppConfig.displayName}</Text>
      </View>
      <Text style={styles.notice} testID="aboutUs.notice.text">
        {AppConfig.operatorNotice}
      </Text>
    </SafeAreaViewPlus>
  );
}

/**
 * The body's flex: 1 takes up the free height, which pushes the notice after it to the bottom of
 * the page; without it the notice would sit right under the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', paddingTop: 240 },
  logo: { width: 100, height: 100, borderRadius: 20 },
  name: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: '#1E1E1E', textAlign: 'center' },
  notice: { marginBottom: 20, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e', textAlign: 'center' },
});
