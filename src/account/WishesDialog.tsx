/*
 * Shows the service wishes in a bottom sheet and reports taps to its owner, keeping no state of
 * its own. The owner builds the options with wishOptions, flips the one whose index onToggle
 * reports, and passes the new list back in. Closing and saving are callbacks too, so the sheet
 * stays up until the owner changes `visible`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { checkProps, iconButton } from '../ui/a11y';
import { THEME_RED } from '../core/theme/ThemeFlags';
import Dialog from '../ui/Dialog';

/**
 * The label serves as the chip's text, as its React key and as the value compared with the
 * member's wishes, so labels must be unique within a list.
 */
export interface WishOption {
  label: string;
  chosen: boolean;
}

/** One option per offered label in the server's order, chosen when it is one of the member's wishes. */
export function wishOptions(labels: string[], chosen: string[]): WishOption[] {
  // Labels match by exact string. With labels A, B and chosen B, X the result is A unchosen, B
  // chosen; X gets no chip because it is not offered. No labels give an empty list.
  return labels.map((label) => ({ label, chosen: chosen.includes(label) }));
}

/**
 * onToggle gets a position in `options`, so the owner must look it up in the same list, in the
 * same order. onClose serves both the close icon and the dialog's own close request.
 */
interface Props {
  visible: boolean;
  options: WishOption[];
  onToggle: (index: number) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The service wishes as chips to toggle, saved together. */
export default function WishesDialog({ visible, options, onToggle, onClose, onSave }: Props) {
  return (
    <Dialog visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="wishes.sheet.view">
          <View style={styles.header}>
            <Text style={styles.title}>选择服务意愿</Text>
            <Pressable {...iconButton('关闭')} onPress={onClose} hitSlop={8} testID="wishes.close.button">
              <Image source={require('../resource/img/my/close.png')} style={styles.close} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {options.map((option, index) => (
              <Pressable
                {...checkProps('checkbox', option.chosen)}
                key={option.label}
                style={[styles.chip, option.chosen ? styles.chipChosen : styles.chipOther]}
                onPress={() => onToggle(index)}
                testID={`wishes.option${index}.button`}
              >
                <Text style={styles.chipText}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.save}
            onPress={onSave}
            testID="wishes.save.button"
          >
            <Text style={styles.saveText}>保存</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and the chips' flex fills the sheet so that
 * the save bar sits at its foot. A chip's size is fixed with the border inside it, so choosing one
 * does not shift its neighbours.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { minHeight: 400, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { fontSize: 14, fontWeight: 'bold', color: '#1E1E1E' },
  close: { width: 26, height: 26 },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  chip: {
    width: 100,
    height: 40,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  chipChosen: { backgroundColor: '#fbeded', borderWidth: 1, borderColor: THEME_RED },
  chipOther: { backgroundColor: '#F4F4F6' },
  chipText: { fontSize: 13, color: '#1E1E1E' },
  save: { height: 50, backgroundColor: THEME_RED, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 16, color: '#fff' },
});
