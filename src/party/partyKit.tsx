import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import type { ScreenHandle, ScreenNavigation } from '../ui/useScreen';
import { joinModeTag } from './records';

/** A late answer may navigate only while its screen is still mounted and on top. */
export function onTop(screen: ScreenHandle, navigation: ScreenNavigation): boolean {
  return screen.alive() && navigation.isFocused();
}

/** The widget kit's success toast, as the app's other toasts: 3 s, no mask. */
export function showSuccess(content: string): void {
  Toast.success({ content, duration: 3, mask: false });
}

/** The join-mode tag beside a title; its colours tell the mode. */
export function JoinModeBadge({ mode, testID }: { mode: unknown; testID?: string }) {
  const tag = joinModeTag(mode);
  return (
    <View style={[styles.tag, { backgroundColor: tag.background }]} testID={testID}>
      <Text style={[styles.tagText, { color: tag.color }]} testID={testID && `${testID}Label`}>
        {tag.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 6, minWidth: 12 },
  tagText: { fontSize: 11 },
});
