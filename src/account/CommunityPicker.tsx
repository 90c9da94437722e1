/*
 * Lets the user pick a district, then a street, then a community from a tree, in a sheet that
 * lists one level at a time. The component keeps no state: the parent owns the `CommunityChoice`,
 * passes it in and receives each replacement through `onChoice`. Tab presses go through
 * `openLevel` and node presses through `chooseNode`, while `levelNodes` works out the list to draw
 * from the current choice. Confirming hands the parent the finished path; hiding the sheet is the
 * parent's part as well.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import { TAB_LIST, tabProps } from '../ui/a11y';
import ViewUtil from '../ui/ViewUtil';
import type { CascadeNode } from './api';
import { THEME_RED } from '../core/theme/ThemeFlags';
import Dialog from '../ui/Dialog';

/**
 * The index is the level, so the order must match the tree. A hint is the tab's text until that
 * level has a chosen node, and it also serves as the React key, so the hints must differ.
 */
const LEVEL_HINTS = ['选择区', '选择街道', '选择社区'] as const;

/**
 * `path[i]` is the node chosen at level i. The functions below fill it from the top without gaps,
 * so its length tells how many levels are chosen.
 */
export interface CommunityChoice {
  /** District, street, community: up to three nodes. */
  path: CascadeNode[];
  /** The open level, 0 to 2. */
  level: number;
}

/**
 * One shared object serves as the starting point. The functions below build new objects and arrays
 * and never write to the choice they are given.
 */
export const NO_CHOICE: CommunityChoice = { path: [], level: 0 };

/** The nodes a level lists for a choice: the districts, the chosen district's streets, the street's communities. */
export function levelNodes(districts: CascadeNode[], path: CascadeNode[], level: number): CascadeNode[] {
  if (level === 0) return districts;
  // The district is looked up by value in the list passed in, not read from the path, so the
  // streets come from the current tree. With no match the result is an empty list.
  const district = districts.find((node) => node.value === path[0]?.value);
  if (level === 1) return district?.children ?? [];
  return district?.children?.find((node) => node.value === path[1]?.value)?.children ?? [];
}

/** Opening a level needs the one above it chosen; null (after a hint) when it is not. */
export function openLevel(choice: CommunityChoice, level: number): CommunityChoice | null {
  // The checks run from the top down: with an empty path, asking for level 2 stops here and asks
  // for the district, not the street.
  if (level >= 1 && !choice.path[0]) {
    Toast.info('请先选择区域', 1, undefined, false);
    return null;
  }
  if (level >= 2 && !choice.path[1]) {
    Toast.info('请先选择街道', 1, undefined, false);
    return null;
  }
  // The path is kept whole. Going back to look at the districts loses no street or community until
  // a node is pressed.
  return { ...choice, level };
}

/** Choosing a node drops the choices under it and opens the next level. */
export function chooseNode(choice: CommunityChoice, level: number, node: CascadeNode): CommunityChoice {
  // With the path [A, B, C], choosing D at level 1 keeps [A] and gives [A, D]; C goes because it
  // belonged under B. Pressing B again also drops C.
  const path = [...choice.path.slice(0, level), node];
  // The cap keeps the last level open: choosing at level 2 gives min(3, 2) = 2, while choosing at
  // level 0 opens level 1.
  return { path, level: Math.min(level + 1, 2) };
}

interface Props {
  visible: boolean;
  districts: CascadeNode[];
  choice: CommunityChoice;
  onChoice: (choice: CommunityChoice) => void;
  onConfirm: (path: CascadeNode[]) => void;
  onCancel: () => void;
}

/** District, street and community of the party organisation tree, one level at a time. */
export default function CommunityPicker({
  visible,
  districts,
  choice,
  onChoice,
  onConfirm,
  onCancel,
}: Props) {
  // Worked out on each render from the props, so the list cannot drift from the parent's choice.
  const nodes = levelNodes(districts, choice.path, choice.level);
  const open = (level: number) => {
    const next = openLevel(choice, level);
    // On null the hint has already been shown and the open level stays as it is.
    if (next) onChoice(next);
  };
  const confirm = () => {
    // Three nodes make a complete path. With one or two the sheet stays open and the parent is not
    // called.
    if (choice.path.length < 3) {
      Toast.info('请先选择社区', 1, undefined, false);
      return;
    }
    onConfirm(choice.path);
  };
  return (
    <Dialog visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="communityPicker.sheet.view">
          <View style={styles.header}>
            <Pressable accessibilityRole="button" onPress={onCancel} testID="communityPicker.cancel.button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Text style={styles.title}>选择社区</Text>
            <Pressable accessibilityRole="button" onPress={confirm} testID="communityPicker.confirm.button">
              <Text style={styles.confirm}>确定</Text>
            </Pressable>
          </View>
          <View style={styles.tabs} {...TAB_LIST}>
            {LEVEL_HINTS.map((hint, level) => (
              <Pressable
                {...tabProps(choice.level === level)}
                key={hint}
                onPress={() => open(level)}
                style={[styles.tab, choice.level === level && styles.tabOpen]}
                testID={`communityPicker.level${level}.button`}
              >
                <Text style={styles.tabText} numberOfLines={1}>
                  {choice.path[level]?.label ?? hint}
                </Text>
              </Pressable>
            ))}
          </View>
          <ScrollView style={styles.list}>
            {nodes.length === 0
              ? ViewUtil.getEmptyDataView()
              : nodes.map((node, index) => (
                  <Pressable
                    accessibilityRole="button"
                    key={String(node.value)}
                    style={[
                      styles.node,
                      choice.path[choice.level]?.value === node.value && styles.nodeChosen,
                    ]}
                    onPress={() => onChoice(chooseNode(choice, choice.level, node))}
                    testID={`communityPicker.node${index}.button`}
                  >
                    <Text style={styles.nodeText}>{node.label}</Text>
                  </Pressable>
                ))}
          </ScrollView>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: 300, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 16,
  },
  cancel: { fontSize: 15, color: '#999' },
  title: { fontSize: 16, color: '#1E1E1E' },
  confirm: { fontSize: 15, color: THEME_RED },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#E6E6E8' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOpen: { borderBottomWidth: 2, borderBottomColor: THEME_RED },
  tabText: { fontSize: 14, color: '#1E1E1E' },
  list: { flex: 1 },
  node: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  nodeChosen: { backgroundColor: '#e3e3e3' },
  nodeText: { fontSize: 14, color: '#1E1E1E' },
});
