/*
 * Draws catalogue entries as a wrapping grid of buttons, in one of two layouts chosen by `view`.
 * View 1 shows the whole list with a picture per entry, while the other views show local icons and
 * can be folded behind a bar at the bottom. The component holds no state: `expanded` comes in as a
 * prop and a press on the bar just calls `onToggle`, so the parent has to pass the new value back.
 * In both layouts a press on an entry leads through `openList` to the list page.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import CommonUtil from '../core/CommonUtil';
import NetUtil from '../core/NetUtil';
import NavigationUtil from '../core/NavigationUtil';
import type { CatalogueEntry, CatalogueView } from './api';

/** The grid's rows before "查看全部" unfolds them all. */
const FOLDED_COUNT = 6;

/**
 * Keyed by view, with no key 1 because that layout takes its pictures from the server. A new view
 * value needs an icon here, or the lookup in the folded layout has nothing to show.
 */
const VIEW_ICONS = {
  0: require('../resource/img/approval/department.png'),
  2: require('../resource/img/approval/object.png'),
} as const;

/**
 * The spread hands the page a new top-level object, so setting a field on those params leaves the
 * entry in the grid's array untouched.
 */
function openList(entry: CatalogueEntry) {
  NavigationUtil.goPage({ ...entry }, 'ApprovalListPage');
}

export interface CatalogueGridProps {
  view: CatalogueView;
  entries: CatalogueEntry[];
  /**
   * Has no effect in view 1, which neither folds nor draws the bar.
   */
  expanded: boolean;
  onToggle(): void;
}

/** The catalogue's entries: icons four to a row by power type; two to a row, six folded, by the others. */
export default function CatalogueGrid({ view, entries, expanded, onToggle }: CatalogueGridProps) {
  // Returning here also narrows `view`, which is what lets `VIEW_ICONS[view]` below compile
  // without a key 1.
  if (view === 1) {
    return (
      <View style={styles.grid} testID="approvalMain.grid.view">
        {entries.map((entry, index) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={index}
            style={styles.quarter}
            onPress={() => openList(entry)}
            testID={`approvalMain.entry${index}.button`}
          >
            {CommonUtil.isNotEmpty(entry.shenpiurl) ? (
              <Image
                source={{ uri: `${NetUtil.server}city-lm/${entry.shenpiurl}` }}
                style={styles.powerIcon}
                testID={`approvalMain.entry${index}.image`}
              />
            ) : (
              // Without a path there is no picture to ask for: the place stays, empty.
              <View style={styles.powerIcon} />
            )}
            <Text style={styles.quarterLabel} numberOfLines={1}>
              {entry.shenpiname}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
  // With 10 entries the folded grid shows indexes 0 to 5 in three rows of two; with 4, `slice`
  // simply returns the 4. Since the cut starts at 0, an entry keeps its index, and so its key and
  // testID, when the grid unfolds.
  const shown = expanded ? entries : entries.slice(0, FOLDED_COUNT);
  return (
    <View>
      <View style={styles.grid} testID="approvalMain.grid.view">
        {shown.map((entry, index) => (
          <TouchableOpacity
            accessibilityRole="button"
            key={index}
            style={styles.half}
            onPress={() => openList(entry)}
            testID={`approvalMain.entry${index}.button`}
          >
            <Image source={VIEW_ICONS[view]} style={styles.viewIcon} />
            <Text style={styles.halfLabel} numberOfLines={1}>
              {view === 0 ? entry.oushortname : entry.dictname}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.expandBar}
        onPress={onToggle}
        testID="approvalMain.expand.button"
      >
        <Text style={styles.expandText}>{expanded ? '收起' : '查看全部'}</Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color="#787878" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The widths set the columns: 25% wraps after four buttons and 50% after two. Horizontal margins
 * on `quarter` or `half` would push the last one of a row onto the next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', paddingHorizontal: 10 },
  quarter: { width: '25%', alignItems: 'center', paddingVertical: 12 },
  powerIcon: { width: 40, height: 40, marginBottom: 6 },
  quarterLabel: { fontSize: 13, color: '#505050' },
  half: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 10,
  },
  viewIcon: { width: 30, height: 30, marginRight: 8 },
  halfLabel: { flex: 1, fontSize: 14, color: '#1E1E1E' },
  expandBar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  expandText: { fontSize: 13, color: '#787878', marginRight: 4 },
});
