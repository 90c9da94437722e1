/*
 * Draws a button that looks like a search field but accepts no typing; the caller supplies its
 * words, its fill colour and what a tap does.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

interface Props {
  text: string;
  background: string;
  onPress(): void;
  testID: string;
}

/** The grey search box of the portal's top bars; a tap opens the search. */
export default function SearchEntry({ text, background, onPress, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.box, { backgroundColor: background }]}
      onPress={onPress}
      testID={testID}
    >
      <Ionicons name="search" size={15} color="#969696" />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The box stretches along its parent's main axis, and a radius of 17, half the height, rounds its
 * ends fully.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  text: { marginLeft: 6, fontSize: 13, color: '#969696' },
});
