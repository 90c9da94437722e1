import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NOMAL_BUTTON_COLOR } from './GlobalStyles';
import Dialog from './Dialog';
import { iconButton } from './a11y';

export interface PickerOption {
  value: string;
  label: string;
  children?: PickerOption[];
}

export type ChosenPath = [string, ...string[]];

export interface ColumnPickerProps {
  visible: boolean;
  title: string;
  /** The first column; each further column shows the children of the choice before it. */
  options: PickerOption[];
  /** How many columns (levels) to offer; one unless told. */
  columns?: number;
  /** The chosen value path when the picker opens. */
  value: string[];
  /** A tap on an option chooses it at once (one column, no "确定"). */
  chooseOnTap?: boolean;
  /** "确定" only with a choice in every column: a shorter path leaves the sheet open. */
  wholePath?: boolean;
  /** The chosen path, never empty: "确定" with nothing chosen dismisses instead. */
  onConfirm: (path: ChosenPath) => void;
  onDismiss: () => void;
  /**
   * Prefix of the sheet's testIDs: `.sheet.view`, `.backdrop.button`, `.cancel.button`, `.confirm.button`,
   * `.option<i>.button` in the first column and `.column<n>.option<i>.button` in the others.
   */
  testID: string;
}

/** A bottom sheet with one or more columns of choices under "取消", the title and "确定". */
export default function ColumnPicker(props: ColumnPickerProps) {
  return (
    <Dialog visible={props.visible} onRequestClose={props.onDismiss}>
      {/* Built afresh at each opening, so the choice starts from the value held. */}
      {props.visible && <PickerSheet {...props} />}
    </Dialog>
  );
}

/** The columns the path reaches, and the part of the path found in them. */
function pickerColumns(options: PickerOption[], count: number, path: string[]) {
  const columns: PickerOption[][] = [];
  const found: string[] = [];
  let level: PickerOption[] | undefined = options;
  while (columns.length < count && level) {
    columns.push(level);
    const chosen: PickerOption | undefined = level.find((o) => o.value === path[columns.length - 1]);
    if (chosen) found.push(chosen.value);
    level = chosen?.children;
  }
  return { columns, found };
}

function PickerSheet(props: ColumnPickerProps) {
  const { title, options, columns: count = 1, chooseOnTap, wholePath, onConfirm, onDismiss, testID } = props;
  const [path, setPath] = useState<string[]>(props.value);
  const { columns, found } = pickerColumns(options, chooseOnTap ? 1 : count, path);

  const choose = (at: number, option: PickerOption) => {
    if (chooseOnTap) onConfirm([option.value]);
    else setPath([...found.slice(0, at), option.value]);
  };
  const confirm = () => {
    if (wholePath && found.length > 0 && found.length < count) return;
    if (found.length > 0) onConfirm(found as ChosenPath);
    else onDismiss();
  };
  const optionID = (at: number, index: number) =>
    at === 0 ? `${testID}.option${index}.button` : `${testID}.column${at}.option${index}.button`;

  return (
    // The backdrop lies behind the sheet, not around it: a control inside another one cannot be reached.
    <View style={styles.backdrop}>
      <Pressable
        {...iconButton('关闭')}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        testID={`${testID}.backdrop.button`}
      />
      <View style={styles.sheet} testID={`${testID}.sheet.view`}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            onPress={onDismiss}
            hitSlop={8}
            testID={`${testID}.cancel.button`}
          >
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {chooseOnTap ? (
            <View style={styles.barGap} />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={confirm}
              hitSlop={8}
              testID={`${testID}.confirm.button`}
            >
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          )}
        </View>
        <View style={columns.length > 1 ? styles.columnsFixed : styles.columns}>
          {columns.map((level, at) => (
            <ScrollView key={`column-${at}`} style={styles.column}>
              {level.map((option, index) => {
                const chosen = option.value === found[at];
                return (
                  <Pressable
                    accessibilityRole="button"
                    key={`${option.value}-${index}`}
                    style={[styles.item, chosen && styles.itemChosen]}
                    onPress={() => choose(at, option)}
                    testID={optionID(at, index)}
                    accessibilityState={{ selected: chosen }}
                  >
                    <Text style={[styles.itemText, chosen && styles.itemTextChosen]} numberOfLines={1}>
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ))}
        </View>
      </View>
    </View>
  );
}

const LIST_HEIGHT = 276;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 20 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  cancel: { fontSize: 16, color: '#787878' },
  confirm: { fontSize: 16, color: NOMAL_BUTTON_COLOR },
  title: { flexShrink: 1, marginHorizontal: 12, fontSize: 16, color: '#1E1E1E' },
  barGap: { width: 32 },
  columns: { flexDirection: 'row', maxHeight: LIST_HEIGHT },
  // Several columns keep one height, so the sheet does not jump as a choice changes the next column.
  columnsFixed: { flexDirection: 'row', height: LIST_HEIGHT },
  column: { flex: 1 },
  item: { height: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  itemChosen: { backgroundColor: '#FBEDED' },
  itemText: { fontSize: 15, color: '#333' },
  itemTextChosen: { color: NOMAL_BUTTON_COLOR, fontWeight: 'bold' },
});
