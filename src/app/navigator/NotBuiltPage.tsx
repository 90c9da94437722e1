import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/** Stands in for a screen that is not built yet: names its route and goes back. */
export default function NotBuiltPage({ navigation, route }: ScreenProps) {
  const canGoBack = navigation.canGoBack();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.page} testID="notBuilt.page.view">
      <Text style={styles.title}>此功能暂未开放</Text>
      <Text style={styles.route} testID="notBuilt.route.text">
        {route.name}
      </Text>
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={goBack}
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
