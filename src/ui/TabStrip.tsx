import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { THEME_RED } from '../core/theme/ThemeFlags';
import { TAB_LIST, tabProps } from './a11y';

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  tabTestID: (index: number) => string;
  /** The row's own frame (a border, a margin) where a screen needs one. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the corner of a tab's title (an unread mark). */
  badge?: (index: number) => React.ReactNode;
}

/** A row of tabs over a screen's views: the chosen one's title dark and bold over a red mark. */
export default function TabStrip({ titles, selected, onSelect, tabTestID, style, badge }: TabStripProps) {
  return (
    <View style={[styles.row, style]} {...TAB_LIST}>
      {titles.map((title, at) => (
        <Pressable
          {...tabProps(at === selected)}
          key={title}
          style={styles.tab}
          onPress={() => onSelect(at)}
          testID={tabTestID(at)}
        >
          <View>
            <Text style={[styles.text, at === selected && styles.textOn]}>{title}</Text>
            {badge?.(at)}
          </View>
          <View style={[styles.mark, at === selected && styles.markOn]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  text: { fontSize: 15, color: '#787878' },
  textOn: { color: '#1e1e1e', fontWeight: 'bold' },
  mark: { marginTop: 8, width: 24, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  markOn: { backgroundColor: THEME_RED },
});
