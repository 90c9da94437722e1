/*
 * Draws the two tab headers from the shared tab table and reports a press as that tab's index. It
 * holds no state: the parent owns the current tab, passes it back in, and the highlight follows on
 * the next render.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TAB_LIST, tabProps } from '../../ui/a11y';
import { DEMSUP_TABS, type DemsupTab } from '../demsup';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/**
 * Indexed by tab number, so the order must match DEMSUP_TABS: 0 supply, 1 demand. A tab added
 * there without an entry here would fail when its icon is read.
 */
const ICONS = [
  {
    on: require('../../resource/img/enterprise/supply_icon_highlight.png'),
    off: require('../../resource/img/enterprise/supply_icon_gray.png'),
  },
  {
    on: require('../../resource/img/enterprise/demand_icon_highlight.png'),
    off: require('../../resource/img/enterprise/demand_icon_gray.png'),
  },
];

/** The two headers "供给信息" and "需求信息" of the list screens. */
export default function DemsupTabs({
  current,
  onChange,
  testID,
}: {
  current: DemsupTab;
  onChange: (tab: DemsupTab) => void;
  testID: string;
}) {
  return (
    <View style={styles.bar} {...TAB_LIST}>
      {DEMSUP_TABS.map((tab, index) => {
        // With current at 1, index 0 gets the gray icon and background and index 1 the highlighted
        // ones. The same flag feeds the accessibility props, keeping what is announced in step
        // with what is drawn.
        const active = index === current;
        return (
          <TouchableOpacity
            key={tab.kind}
            style={[styles.header, active ? styles.active : styles.inactive]}
            onPress={() => onChange(index as DemsupTab)}
            {...tabProps(active)}
            testID={`${testID}.tab${index}.button`}
          >
            <Image source={active ? ICONS[index].on : ICONS[index].off} style={styles.icon} />
            <Text style={[styles.title, active ? styles.activeTitle : styles.inactiveTitle]}>
              {tab.title}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  header: { width: '50%', height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: '#fff' },
  inactive: { backgroundColor: '#E9E9EA' },
  icon: { width: 20, height: 20, marginRight: 6 },
  title: { fontSize: 15 },
  activeTitle: { color: THEME_RED, fontWeight: 'bold' },
  inactiveTitle: { color: '#1E1E1E' },
});
