/*
 * Draws a modal sheet in which a path is chosen through a tree, one column per level. The outer
 * component mounts the inner sheet only while visible, and the inner sheet holds the path being
 * edited. Each tap changes that path, and the columns are worked out from it again on the next
 * render. The owner learns of the choice only through `onOk`, and must itself set `visible` to
 * false after either callback.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CascadeNode } from './records';

export interface ColumnPickerProps {
  visible: boolean;
  title: string;
  /** The first column; each further column shows the children of the choice before it. */
  data: CascadeNode[];
  /** How many columns (levels) to offer. */
  cols: number;
  /** The chosen value path when the picker opens. */
  value: string[];
  /**
   * Gets the path as it stands: it can be shorter than `cols` when only an upper level was tapped,
   * and empty when nothing was chosen.
   */
  onOk: (path: string[]) => void;
  /**
   * Called from "取消", from a tap beside the sheet and from the system's close request, such as the
   * Android back button. The edited path is dropped.
   */
  onDismiss: () => void;
  /**
   * Prefix of the button ids. An item's id is made from its value without its column, so values
   * should differ across columns too.
   */
  testID: string;
}

/** A bottom sheet with one or more columns of choices, "取消" and "确定". */
export default function ColumnPicker(props: ColumnPickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onDismiss}>
      {/* Built afresh at each opening, so the choice starts from the value held. */}
      {props.visible && <PickerSheet {...props} />}
    </Modal>
  );
}

/**
 * Keeps only the path as state. The columns are derived from it, so the two cannot drift apart.
 */
function PickerSheet({ title, data, cols, value, onOk, onDismiss, testID }: ColumnPickerProps) {
  // `value` is read at mounting only; a change of the prop while the sheet is open has no effect
  // on the path.
  const [path, setPath] = useState<string[]>(value);

  // With `cols` 2 and path ['A'], the first round pushes `data` and finds A, and the second pushes
  // A's children. With an empty path the first round finds nothing, so one column is drawn.
  const columns: CascadeNode[][] = [];
  let level: CascadeNode[] | undefined = data;
  // Ends at `cols` levels, or earlier when the level above has no choice or its choice has no
  // `children`.
  for (let at = 0; at < cols && level; at += 1) {
    columns.push(level);
    const chosen: CascadeNode | undefined = level.find((node) => node.value === path[at]);
    level = chosen?.children;
  }
  // Cuts off everything below the tapped column, since deeper choices belong to the old parent:
  // with ['A', 'A1'], tapping B in column 0 gives ['B'].
  const choose = (at: number, node: CascadeNode) => setPath([...path.slice(0, at), node.value]);

  // The inner Pressable's empty handler takes taps on the sheet itself; without it they would
  // reach the backdrop and dismiss the picker.
  return (
    <Pressable style={styles.backdrop} onPress={onDismiss}>
      <Pressable style={styles.sheet} onPress={() => {}}>
        <View style={styles.bar}>
          <Pressable onPress={onDismiss} hitSlop={8} testID={`${testID}.cancel.button`}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>{title}</Text>
          <Pressable onPress={() => onOk(path)} hitSlop={8} testID={`${testID}.ok.button`}>
            <Text style={styles.ok}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {columns.map((nodes, at) => (
            <ScrollView key={`column-${at}`} style={styles.column}>
              {nodes.map((node) => {
                const chosen = node.value === path[at];
                return (
                  <Pressable
                    key={node.value}
                    style={[styles.item, chosen && styles.itemChosen]}
                    onPress={() => choose(at, node)}
                    testID={`${testID}.${node.value}.button`}
                  >
                    <Text style={[styles.itemText, chosen && styles.itemTextChosen]} numberOfLines={1}>
                      {node.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ))}
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The backdrop's flex-end puts the sheet at the bottom, and its fixed height makes long columns
 * scroll instead of growing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', height: 320 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  cancel: { fontSize: 16, color: '#888' },
  ok: { fontSize: 16, color: '#BC3030' },
  title: { fontSize: 16, color: '#1e1e1e' },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  item: { height: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  itemChosen: { backgroundColor: '#FBEDED' },
  itemText: { fontSize: 15, color: '#333' },
  itemTextChosen: { color: '#BC3030', fontWeight: 'bold' },
});
