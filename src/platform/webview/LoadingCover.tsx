import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Over the frame until its first page has loaded. */
export default function LoadingCover() {
  return (
    <View style={styles.cover}>
      <ActivityIndicator size="large" color="#BC3030" accessibilityLabel="正在加载" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
