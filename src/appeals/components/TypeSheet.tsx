/*
 * Offers the appeal types in a sheet at the bottom of a modal and marks the current one. It stores
 * nothing: the parent owns the value and the visibility, and hears of taps through onChoose and
 * onClose.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NOMAL_BUTTON_COLOR } from '../../ui/GlobalStyles';
import type { AppealTypeItem } from '../api';

/** A one-column choice that slides up from the bottom; a tap on an option chooses it and closes. */
export default function TypeSheet({
  visible,
  options,
  value,
  onChoose,
  onClose,
}: {
  visible: boolean;
  options: AppealTypeItem[];
  /**
   * While undefined, no option is marked.
   */
  value: string | undefined;
  /**
   * Receives the itemValue, not the shown text. The sheet does not call onClose after a choice, so
   * the parent has to hide it here.
   */
  onChoose(value: string): void;
  onClose(): void;
}) {
  // The sheet is a Pressable without a handler, nested in the backdrop's. It takes the taps that
  // land on it, which would otherwise reach the backdrop and close the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="appealForm.typeSheet.backdrop">
        <Pressable style={styles.sheet}>
          <View style={styles.header}>
            <Pressable onPress={onClose} hitSlop={8} testID="appealForm.typeSheet.cancel.button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>诉求类型</Text>
            <View style={styles.headerGap} />
          </View>
          <ScrollView style={styles.options}>
            {options.map((option, index) => {
              // Compared by value, so options sharing an itemValue would all be marked; the index
              // in the key keeps their keys distinct.
              const chosen = option.itemValue === value;
              return (
                <Pressable
                  key={`${option.itemValue}-${index}`}
                  style={styles.option}
                  onPress={() => onChoose(option.itemValue)}
                  testID={`appealForm.type${index}.button`}
                >
                  <Text style={[styles.optionText, chosen && styles.chosen]}>{option.itemText}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The headerGap of 30 roughly matches the two characters of the cancel label at size 15, which
 * keeps the title centred. At 46 per option, the 320 limit shows almost seven before scrolling
 * starts.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cancel: { fontSize: 15, color: '#787878' },
  title: { fontSize: 16, color: '#1E1E1E', fontWeight: 'bold' },
  headerGap: { width: 30 },
  options: { maxHeight: 320 },
  option: { height: 46, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 16, color: '#333' },
  chosen: { color: NOMAL_BUTTON_COLOR, fontWeight: 'bold' },
});
