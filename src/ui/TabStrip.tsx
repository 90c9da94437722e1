import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { THEME_RED } from '../core/theme/ThemeFlags';
import { TAB_LIST, tabProps } from './a11y';

/** A strip's own look, each part in place of the standard one (a strip on a coloured header). */
export interface TabStripLook {
  /** Each tab's box: by default the tabs share the row. */
  tab?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  /** Over `title` for the chosen tab. */
  titleOn?: StyleProp<TextStyle>;
  mark?: StyleProp<ViewStyle>;
  /** Over `mark` for the chosen tab: its colour. */
  markOn?: StyleProp<ViewStyle>;
}

export interface TabStripProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  tabTestID: (index: number) => string;
  /** The row's own frame (a border, a margin) where a screen needs one. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the corner of a tab's title (an unread mark). */
  badge?: (index: number) => React.ReactNode;
  look?: TabStripLook;
}

/** A row of tabs over a screen's views: the chosen one's title dark and bold over a red mark. */
export default function TabStrip({
  titles,
  selected,
  onSelect,
  tabTestID,
  style,
  badge,
  look = {},
}: TabStripProps) {
  const { tab = styles.tab, title = styles.text, titleOn = styles.textOn } = look;
  const { mark = styles.mark, markOn = styles.markOn } = look;
  return (
    <View style={[styles.row, style]} {...TAB_LIST}>
      {titles.map((text, at) => (
        <Pressable
          {...tabProps(at === selected)}
          key={text}
          style={tab}
          onPress={() => onSelect(at)}
          testID={tabTestID(at)}
        >
          <View>
            <Text style={[title, at === selected && titleOn]}>{text}</Text>
            {badge?.(at)}
          </View>
          <View style={[mark, at === selected && markOn]} />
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
