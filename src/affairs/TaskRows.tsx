/*
 * Draws the rows, header and separator of a task list. A press on a task goes one of two ways:
 * with sub-tasks it flips that row's own fold state, without them it goes to the detail page
 * through the same helper the sub-task rows use. The fold state lives inside each row, so rows
 * open and close independently, and a row that is unmounted comes back folded.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import NavigationUtil from '../core/NavigationUtil';
import type { TaskSummary } from './api';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * The guid travels as `id`, the name the detail route declares; the route's optional
 * `applicantKind` is left out.
 */
function openDetail(taskguid: string) {
  NavigationUtil.goPage({ id: taskguid }, 'ApprovalDetailPage');
}

/**
 * One task of a task list: a task with sub-tasks folds them out and opens nothing itself; a task without
 * them, and each sub-task, opens its detail.
 */
export function TaskRow({ task, testID }: { task: TaskSummary; testID: string }) {
  const [show, setShow] = useState(false);
  // The type lets `childtasklist` be null or absent, so anything but an array counts as no
  // sub-tasks and the code below can rely on `length` and `map`.
  const children = Array.isArray(task.childtasklist) ? task.childtasklist : [];
  // Decides both the press and the chevron: with 2 sub-tasks a press only toggles them, with 0 it
  // opens the task's detail and no chevron is drawn.
  const folds = children.length > 0;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.row}
        testID={`${testID}.button`}
        onPress={() => (folds ? setShow(!show) : openDetail(task.taskguid))}
      >
        <Text style={styles.redDot}>•</Text>
        <Text style={styles.name} numberOfLines={2}>
          {task.taskname}
        </Text>
        {folds ? <Ionicons name={show ? 'chevron-up' : 'chevron-down'} size={18} color="#999" /> : null}
      </TouchableOpacity>
      {show
        ? children.map((child, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${child.taskguid}-${index}`}
              style={[styles.row, styles.childRow]}
              testID={`${testID}.child${index}.button`}
              onPress={() => openDetail(child.taskguid)}
            >
              <Text style={styles.greyDot}>•</Text>
              <Text style={styles.childName} numberOfLines={2}>
                {child.taskname}
              </Text>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

/** The label over a task list, with its tip icon. */
export function TaskListHeader({ label }: { label: string }) {
  return (
    <View style={styles.header} testID="taskList.header.view">
      <Image source={require('../resource/img/approval/tip.png')} style={styles.tip} />
      <Text style={styles.headerText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The left margin equals the rows' horizontal padding of 15, so the line starts level with the
 * bullet.
 */
export const TaskSeparator = () => <View style={styles.separator} />;

/**
 * A sub-task row merges `childRow` over `row`: its left padding becomes 30 and its vertical
 * padding 11, while the right side keeps 15 from `paddingHorizontal`.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#fff',
  },
  childRow: { paddingLeft: 30, paddingVertical: 11, backgroundColor: '#FAFAFA' },
  redDot: { color: THEME_RED, fontSize: 18, marginRight: 8 },
  greyDot: { color: '#AAAAAA', fontSize: 18, marginRight: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#1E1E1E', lineHeight: 21 },
  childName: { flex: 1, fontSize: 14, color: '#505050', lineHeight: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    marginTop: 10,
  },
  tip: { width: 18, height: 18, marginRight: 6 },
  headerText: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#1E1E1E' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
});
