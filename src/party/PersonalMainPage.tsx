import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteScreenProps } from '../core/navigation';
import { TAB_LIST, tabProps } from '../ui/a11y';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';
import { PersonalCommunityServiceList, PersonalServiceApplyList } from './PersonalServiceLists';
import { THEME_RED } from '../core/theme/ThemeFlags';

export const PERSONAL_TABS = [
  { key: 'first', title: '社区服务' },
  { key: 'second', title: '待进行的', status: 1 },
  { key: 'third', title: '等待确认', status: 2 },
  { key: 'fourth', title: '已确认的', status: 3 },
] as const;

/** The member's workspace: the open community lists and the member's own lists by stage. */
export default function PersonalMainPage({ navigation }: RouteScreenProps<'PersonalMainPage'>) {
  const screen = useScreen(navigation);
  const [index, setIndex] = useState(0);
  // A tab's view is built when first shown and kept until the workspace closes.
  const [shown, setShown] = useState<number[]>([0]);

  const select = (at: number) => {
    setIndex(at);
    setShown((held) => (held.includes(at) ? held : [...held, at]));
  };

  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="我的社区服务" onBack={screen.goBack} />
      <View style={styles.tabBar} {...TAB_LIST}>
        {PERSONAL_TABS.map((tab, at) => (
          <Pressable
            {...tabProps(at === index)}
            key={tab.key}
            style={styles.tab}
            onPress={() => select(at)}
            testID={`personalMain.${tab.key}.tab`}
          >
            <Text style={[styles.tabText, at === index && styles.tabTextOn]}>{tab.title}</Text>
            <View style={[styles.indicator, at === index && styles.indicatorOn]} />
          </Pressable>
        ))}
      </View>
      {PERSONAL_TABS.map((tab, at) =>
        shown.includes(at) ? (
          <View
            key={tab.key}
            style={[styles.view, at !== index && styles.hidden]}
            testID={`personalMain.${tab.key}.view`}
          >
            {'status' in tab ? (
              <PersonalServiceApplyList status={tab.status} />
            ) : (
              <PersonalCommunityServiceList />
            )}
          </View>
        ) : null,
      )}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  tabBar: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 15, color: '#787878' },
  tabTextOn: { color: '#1e1e1e', fontWeight: 'bold' },
  indicator: { marginTop: 8, width: 24, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: THEME_RED },
  view: { flex: 1 },
  hidden: { display: 'none' },
});
