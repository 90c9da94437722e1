/*
 * Shows four lists under one tab strip and keeps the ones already visited alive. The index says
 * which tab is in front, and the shown array says which tabs have been built; a selection updates
 * both. A tab without a status gets the community list, the others get the member's own list for
 * their status.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../core/navigation';

import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';
import { PersonalCommunityServiceList, PersonalServiceApplyList } from './PersonalServiceLists';

import TabStrip from '../ui/TabStrip';

/**
 * The order links three things: the strip's titles, the index and the entries in shown. The first
 * tab has no status on purpose, since the render uses the presence of that key to choose the list
 * component.
 */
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

  // A tab seen before returns the same array, so shown holds no duplicates: pressing 1, 2, 1 turns
  // [0] into [0, 1], then [0, 1, 2], and leaves it there.
  const select = (at: number) => {
    setIndex(at);
    setShown((held) => (held.includes(at) ? held : [...held, at]));
  };

  // Views out of front are hidden with display none and stay mounted, so their lists keep their
  // rows. Rendering just the selected tab would load its list again on every switch.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="我的社区服务" onBack={screen.goBack} />
      <TabStrip
        titles={PERSONAL_TABS.map((tab) => tab.title)}
        selected={index}
        onSelect={select}
        tabTestID={(at) => `personalMain.${PERSONAL_TABS[at]!.key}.tab`}
      />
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
  view: { flex: 1 },
  hidden: { display: 'none' },
});
