import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { PickerEntry } from './api';

export interface CategoryPickerProps {
  title: string;
  entries: PickerEntry[];
  /** The label in the box. */
  label: string;
  onConfirm: (entry: PickerEntry) => void;
  testID: string;
}

/**
 * The filter block: its heading, the box with the chosen label, and the one-column sheet it opens. The
 * sheet starts at its first entry each time; "确定" without entries changes nothing.
 */
export default function CategoryPicker({ title, entries, label, onConfirm, testID }: CategoryPickerProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState(0);

  const show = () => {
    setChosen(0);
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    if (entries[chosen]) onConfirm(entries[chosen]);
  };

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{title}</Text>
      <Pressable style={styles.box} onPress={show} testID={`${testID}.box.button`}>
        <Text style={styles.boxText} numberOfLines={1}>
          {label}
        </Text>
        <Ionicons name="caret-down" size={14} color="#999" />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.mask} onPress={() => setOpen(false)} />
        <View style={styles.sheet} testID={`${testID}.sheet.view`}>
          <View style={styles.sheetBar}>
            <Pressable onPress={() => setOpen(false)} testID={`${testID}.cancel.button`}>
              <Text style={styles.dismiss}>取消</Text>
            </Pressable>
            <Text style={styles.sheetTitle}>{title}</Text>
            <Pressable onPress={confirm} testID={`${testID}.confirm.button`}>
              <Text style={styles.ok}>确定</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.options}>
            {entries.map((entry, index) => (
              <Pressable
                key={`${entry.value}-${index}`}
                style={styles.option}
                onPress={() => setChosen(index)}
                testID={`${testID}.option${index}.button`}
                accessibilityState={{ selected: index === chosen }}
              >
                <Text style={[styles.optionText, index === chosen && styles.optionChosen]}>
                  {entry.label}
                </Text>
                {index === chosen && <Ionicons name="checkmark" size={18} color="#BC3030" />}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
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
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', maxHeight: 320 },
  sheetBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  sheetTitle: { fontSize: 16, color: '#1E1E1E' },
  dismiss: { fontSize: 15, color: '#999' },
  ok: { fontSize: 15, color: '#BC3030' },
  options: { paddingBottom: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
  },
  optionText: { fontSize: 15, color: '#666', marginRight: 6 },
  optionChosen: { color: '#1E1E1E', fontWeight: 'bold' },
});
