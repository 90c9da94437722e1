import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** Over the frame until its first page has loaded: the text when one is given, else a spinner. */
export default function LoadingCover({ text }: { text?: string }) {
  return (
    <View style={styles.cover} testID="webFrame.loading.view">
      {text ? (
        <Text style={styles.text}>{text}</Text>
      ) : (
        <ActivityIndicator size="large" color="#BC3030" accessibilityLabel="正在加载" />
      )}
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
  text: { fontSize: 14, color: '#666' },
});
