/*
 * Draws a filter box and the sheet behind it, and keeps only one piece of state: whether the sheet
 * is open. The choice itself belongs to the parent, which receives the picked entry through
 * onConfirm and must pass a new label back for the box to change.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import ColumnPicker from '../../ui/ColumnPicker';
import type { PickerEntry } from './api';

export interface CategoryPickerProps {
  title: string;
  entries: PickerEntry[];
  /** The label in the box. */
  label: string;
  /**
   * Receives a whole entry out of entries, not just its value.
   */
  onConfirm: (entry: PickerEntry) => void;
  /**
   * Prefix of the box button's own id, also passed on to the sheet.
   */
  testID: string;
}

/**
 * The filter block: its heading, the box with the chosen label, and the one-column sheet it opens. The
 * sheet starts at its first entry each time; "确定" without entries changes nothing.
 */
export default function CategoryPicker({ title, entries, label, onConfirm, testID }: CategoryPickerProps) {
  const [open, setOpen] = useState(false);

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.box}
        onPress={() => setOpen(true)}
        testID={`${testID}.box.button`}
      >
        <Text style={styles.boxText} numberOfLines={1}>
          {label}
        </Text>
        <Ionicons name="caret-down" size={14} color="#999" />
      </Pressable>
      <ColumnPicker
        visible={open}
        title={title}
        options={entries}
        value={entries[0] ? [entries[0].value] : []}
        onDismiss={() => setOpen(false)}
        onConfirm={([value]) => {
          // Closing comes before the lookup, so the sheet goes away even when no entry matches.
          setOpen(false);
          // The sheet answers with an array of values. With entries 01 and 08, ['08'] finds the
          // second; an empty list finds nothing, and of two equal values the first wins.
          const entry = entries.find((e) => e.value === value);
          if (entry) onConfirm(entry);
        }}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1E1E1E', marginBottom: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#dcdcdc',
    borderRadius: 4,
  },
  boxText: { flex: 1, fontSize: 14, color: '#333' },
});
