/*
 * Gives the appeal dialogs their common frame: a dimmed full-screen layer with a titled box at its
 * bottom edge and the caller's children inside. Visibility belongs to the caller, since closing
 * only calls onClose.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { iconButton } from '../../ui/a11y';
import Dialog from '../../ui/Dialog';

/** A white box that comes up from below over a dimmed backdrop; the backdrop and the close icon close it. */
export default function BottomDialog({
  visible,
  title,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  /**
   * Reached from the backdrop, the close icon and the Dialog's own close request, so resetting
   * work placed here covers all three.
   */
  onClose(): void;
  testID: string;
  children: React.ReactNode;
}) {
  // The backdrop button is a sibling drawn before the box, not its parent. The box therefore lies
  // on top, and taps inside it do not close the dialog.
  return (
    <Dialog visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          {...iconButton('关闭')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.box} testID={`${testID}.view`}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              {...iconButton('关闭')}
              onPress={onClose}
              hitSlop={10}
              testID={`${testID}.close.button`}
            >
              <Ionicons name="close" size={22} color="#787878" />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The box grows with its content up to 75% of the height; longer content has to scroll by itself,
 * as ProgressDialog's does.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    maxHeight: '75%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#fff',
    paddingBottom: 20,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1E1E1E' },
});
