import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { THEME_RED } from '../../core/theme/ThemeFlags';
import { useScreen } from '../../ui/useScreen';

/** Stands in for a screen that is not built yet: names its route and goes back. */
export default function NotBuiltPage({ navigation, route }: ScreenProps) {
  // Opened by its address with nothing under it, the page leaves the back key to the system.
  const leave = () => {
    if (!navigation.canGoBack()) return false;
    screen.goBack();
    return true;
  };
  const screen = useScreen(navigation, { onBack: leave });
  return (
    <View style={styles.page} testID="notBuilt.page.view">
      <Text style={styles.title}>此功能暂未开放</Text>
      <Text style={styles.route} testID="notBuilt.route.text">
        {route.name}
      </Text>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={leave}
          testID="notBuilt.back.button"
        >
          <Text style={styles.buttonText}>返回</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f3f3f4' },
  title: { fontSize: 16, color: '#333' },
  route: { fontSize: 13, color: '#999', marginTop: 8 },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: THEME_RED,
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
