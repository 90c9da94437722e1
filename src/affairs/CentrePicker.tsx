/*
 * Shows a bottom sheet in which the user marks one option and then confirms or cancels. The mark
 * is kept in local state, apart from the `value` the parent holds, so presses in the list change
 * nothing outside until the confirm button hands the mark to `onConfirm`. The sheet never hides
 * itself: the parent owns `visible` and has to clear it in both callbacks.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CentreOption } from './api';

export interface CentrePickerProps {
  visible: boolean;
  options: CentreOption[];
  /**
   * The choice currently in force, compared with each option's `value`; an empty string marks no
   * choice yet.
   */
  value: string;
  onConfirm(value: string): void;
  /**
   * Runs for the cancel button, for the system's close request such as Android's back button, and
   * for a confirm with nothing marked.
   */
  onDismiss(): void;
}

/** One column of centres under "选择区域"; the choice counts only on "确定". */
export default function CentrePicker({ visible, options, value, onConfirm, onDismiss }: CentrePickerProps) {
  // `useState` reads `value` on the first render only, so `onShow` sets the mark again at each
  // opening. Without that, a mark left by a cancelled visit would still be highlighted: with value
  // "A", marking "B" and cancelling, the next opening starts from "A" again.
  const [marked, setMarked] = useState(value);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      onShow={() => setMarked(value)}
    >
      <View style={styles.shade}>
        <View style={styles.sheet} testID="centrePicker.view">
          <View style={styles.bar}>
            <TouchableOpacity onPress={onDismiss} testID="centrePicker.dismiss.button">
              <Text style={styles.dismiss}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title}>选择区域</Text>
            <TouchableOpacity
              onPress={() => (marked ? onConfirm(marked) : onDismiss())}
              testID="centrePicker.confirm.button"
            >
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            {options.map((option, index) => (
              <TouchableOpacity
                key={`${option.value}-${index}`}
                style={styles.option}
                onPress={() => setMarked(option.value)}
                testID={`centrePicker.option${index}.button`}
                accessibilityState={{ selected: marked === option.value }}
              >
                <Text style={[styles.optionText, marked === option.value && styles.optionOn]}>
                  {option.label}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` with `flex-end` fills the screen with the shade and rests the sheet on its bottom
 * edge. The list grows with its options up to 260 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  dismiss: { fontSize: 16, color: '#787878' },
  title: { fontSize: 16, color: '#1E1E1E' },
  confirm: { fontSize: 16, fontWeight: 'bold', color: '#BC3030' },
  list: { maxHeight: 260 },
  option: { paddingVertical: 12, alignItems: 'center' },
  optionText: { fontSize: 16, color: '#505050' },
  optionOn: { color: '#1E1E1E', fontWeight: 'bold' },
});
