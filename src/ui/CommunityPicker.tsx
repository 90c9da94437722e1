/*
 * Lets the user walk a three-level tree and hands back the chosen path. The component keeps no
 * state of its own: `choice` comes in as a prop, and a tap on a tab or a node works out a new
 * choice through `openLevel` or `chooseNode` and passes it to `onChoice`. The popup moves on once
 * the parent feeds that choice back in. `levelNodes` derives the visible list from the same
 * choice, and confirming passes the path on only when it holds three nodes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import type { CascadeNode } from '../core/records';
import { THEME_RED } from '../core/theme/ThemeFlags';
import { iconButton, TAB_LIST, tabProps } from './a11y';
import Dialog from './Dialog';
import ViewUtil from './ViewUtil';

/**
 * The index is the level. Each text is also its tab's React key, so the three must stay distinct.
 */
const LEVEL_HINTS = ['选择区', '选择街道', '选择社区'] as const;

/** The picker's working choice: up to one node per level (district, street, community), and the level shown. */
export interface CommunityChoice {
  /**
   * Filled from the front without gaps: `path[i]` is the node taken at level i, so a length of 3
   * means the choice is complete.
   */
  path: CascadeNode[];
  /**
   * Can lag behind the path: going back to the first tab gives level 0 while all three nodes are
   * still held.
   */
  level: 0 | 1 | 2;
}

/**
 * One shared object. The functions here build new choices instead of changing the one they get,
 * which keeps this start value empty.
 */
export const NO_CHOICE: CommunityChoice = { path: [], level: 0 };

/**
 * Shown for one second, with no close callback and no mask, so the popup still takes touches
 * meanwhile.
 */
const hint = (text: string) => Toast.info(text, 1, undefined, false);

/** What the shown level lists: the districts, the chosen district's streets or the chosen street's communities. */
export function levelNodes(districts: CascadeNode[], choice: CommunityChoice): CascadeNode[] {
  if (choice.level === 0) return districts;
  // Level 1 lists the children of `path[0]`, level 2 those of `path[1]`.
  const parent = choice.path[choice.level - 1];
  // A parent that is missing or has no child array gives an empty list, which the popup draws as
  // the empty-data view.
  return Array.isArray(parent?.children) ? parent.children : [];
}

/** A node taken at the shown level: the levels under it are dropped and the next one opens. */
export function chooseNode(choice: CommunityChoice, node: CascadeNode): CommunityChoice {
  // With path [A, B, C] and level 1, taking D keeps [A] and gives [A, D]; C goes because it
  // belonged to B. Taking B again drops C as well.
  const path = [...choice.path.slice(0, choice.level), node];
  // Level 2 stays at 2: a chosen community can still be swapped for another until the user
  // confirms.
  return { path, level: choice.level === 0 ? 1 : 2 };
}

/** A level tab: a level opens only under a chosen parent; null (after a hint) otherwise. */
export function openLevel(choice: CommunityChoice, level: 0 | 1 | 2): CommunityChoice | null {
  // Asked from the top down, so with nothing chosen a tap on the third tab asks for the district
  // first.
  if (level >= 1 && !choice.path[0]) {
    hint('请先选择区域');
    return null;
  }
  if (level === 2 && !choice.path[1]) {
    hint('请先选择街道');
    return null;
  }
  // The path is kept whole: looking back at an earlier level loses nothing until a node is taken
  // there.
  return { ...choice, level };
}

/**
 * The keys also go into the left button's testID, so renaming one changes that id.
 */
const LEFT_LABELS = { cancel: '取消', clear: '清空' } as const;

export interface CommunityPickerProps {
  visible: boolean;
  districts: CascadeNode[];
  /**
   * Owned by the parent, which must store what `onChoice` hands it or taps have no visible effect.
   */
  choice: CommunityChoice;
  onChoice: (choice: CommunityChoice) => void;
  /** The header's left button: "取消" or "清空", and what it does. */
  left: keyof typeof LEFT_LABELS;
  onLeft: () => void;
  /** The three chosen nodes: district, street, community. */
  onConfirm: (path: CascadeNode[]) => void;
  /** The back key or a tap beside the popup. */
  onDismiss: () => void;
}

/** The popup that picks one community in the party organisation tree, a level at a time. */
export default function CommunityPicker({
  visible,
  districts,
  choice,
  onChoice,
  left,
  onLeft,
  onConfirm,
  onDismiss,
}: CommunityPickerProps) {
  const shown = levelNodes(districts, choice);
  const confirm = () => {
    // The path fills in order, so its length alone tells whether a community was taken. When it is
    // short, only the hint appears and `onConfirm` is not called.
    if (choice.path.length < 3) hint('请先选择社区');
    else onConfirm(choice.path);
  };
  return (
    <Dialog visible={visible} onRequestClose={onDismiss}>
      <Pressable
        {...iconButton('关闭')}
        style={styles.outside}
        onPress={onDismiss}
        testID="communityPicker.outside.button"
      />
      <View style={styles.popup} testID="communityPicker.popup.view">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            onPress={onLeft}
            hitSlop={8}
            testID={`communityPicker.${left}.button`}
          >
            <Text style={styles.left}>{LEFT_LABELS[left]}</Text>
          </Pressable>
          <Text style={styles.title}>选择社区</Text>
          <Pressable
            accessibilityRole="button"
            onPress={confirm}
            hitSlop={8}
            testID="communityPicker.confirm.button"
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.levels} {...TAB_LIST}>
          {LEVEL_HINTS.map((placeholder, at) => {
            const level = at as 0 | 1 | 2;
            return (
              <Pressable
                {...tabProps(choice.level === level)}
                key={placeholder}
                style={[styles.level, choice.level === level && styles.levelOpen]}
                onPress={() => {
                  const next = openLevel(choice, level);
                  // On null `openLevel` has already shown its hint, and the current choice stays
                  // as it is.
                  if (next) onChoice(next);
                }}
                testID={`communityPicker.level${level}.button`}
              >
                <Text style={styles.levelText} numberOfLines={1}>
                  {choice.path[level]?.label ?? placeholder}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView style={styles.list}>
          {shown.length === 0
            ? ViewUtil.getEmptyDataView()
            : shown.map((node, at) => (
                <Pressable
                  accessibilityRole="button"
                  key={`${node.value}-${at}`}
                  style={[styles.node, choice.path[choice.level]?.value === node.value && styles.nodeChosen]}
                  onPress={() => onChoice(chooseNode(choice, node))}
                  testID={`communityPicker.node${at}.button`}
                >
                  <Text style={styles.nodeText}>{node.label}</Text>
                </Pressable>
              ))}
        </ScrollView>
      </View>
    </Dialog>
  );
}

/**
 * `outside` takes all the height above the fixed 360 of the popup, which holds the popup at the
 * bottom; `list` scrolls in what the header and tabs leave.
 */
const styles = StyleSheet.create({
  outside: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: { height: 360, backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    paddingHorizontal: 16,
  },
  left: { fontSize: 15, color: '#999' },
  title: { fontSize: 16, color: '#1e1e1e' },
  confirm: { fontSize: 15, color: THEME_RED },
  levels: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#e6e6e8' },
  level: { flex: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  levelOpen: { borderBottomWidth: 2, borderBottomColor: THEME_RED },
  levelText: { fontSize: 14, color: '#1e1e1e' },
  list: { flex: 1 },
  node: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  nodeChosen: { backgroundColor: '#ececec' },
  nodeText: { fontSize: 14, color: '#1e1e1e' },
});
