/*
 * Draws a title bar, a tab strip and the tab views of one organisation workspace, all taken from a
 * configuration object. Taps and swipes end in the same selection function, which moves the index
 * and adds the tab to the set of those shown. A tab outside that set isn't rendered; one inside it
 * stays mounted and is merely hidden when another is selected, so its data and scroll position
 * last as long as the workspace.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/AppStore';
import type { AppTheme } from '../../core/theme/ThemeFlags';

import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../../ui/ScreenTitleBar';
import { TAB_SWIPE_STYLE, useTabSwipe } from '../../ui/tabSwipe';
import { useScreen } from '../../ui/useScreen';
import type { OrgPageType } from './routes';

import TabStrip from '../../ui/TabStrip';

/** What every tab of a workspace is handed. */
export interface OrgTabProps {
  pageType: OrgPageType;
  navigation: NativeStackNavigationProp<ParamListBase>;
  theme: AppTheme;
}

export type OrgTabKey = 'first' | 'second' | 'third';

/**
 * The order matters: a tab's position here is the index used by the strip, the swipe and the
 * views, while the key finds its component in the configuration.
 */
export const ORG_TABS: { key: OrgTabKey; title: string }[] = [
  { key: 'first', title: '服务统计' },
  { key: 'second', title: '服务清单' },
  { key: 'third', title: '党员清单' },
];

/** One workspace's configuration: its title, its page type and the view of each tab. */
export interface WorkspaceConfig {
  title: string;
  pageType: OrgPageType;
  tabs: Record<OrgTabKey, React.ComponentType<OrgTabProps>>;
}

/** An organisation's workspace: three tabs, each built the first time it is shown and kept from then on. */
export default function OrgWorkspace({
  config,
  navigation,
}: {
  config: WorkspaceConfig;
  navigation: NativeStackNavigationProp<ParamListBase>;
}) {
  const screen = useScreen(navigation);
  const theme = useSelector((state: RootState) => state.theme.theme);
  const [index, setIndex] = useState(0);
  // Must contain the tab that index 0 points to, otherwise the workspace would open with an empty
  // body.
  const [shown, setShown] = useState<OrgTabKey[]>(['first']);
  // For the page type community the test ids begin with communityMain.
  const prefix = `${config.pageType}Main`;

  // Expects a position within ORG_TABS; the swipe handler checks the range before calling.
  const select = (at: number) => {
    const key = ORG_TABS[at].key;
    setIndex(at);
    // Returns the same array for a tab already held, so no key is stored twice.
    setShown((held) => (held.includes(key) ? held : [...held, key]));
  };

  // Swipes stop at the ends: from index 2 a step of 1 gives 3, which is not below the length of 3,
  // and is ignored.
  const swipe = useTabSwipe((step) => {
    const next = index + step;
    if (next >= 0 && next < ORG_TABS.length) select(next);
  });

  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title={config.title} onBack={screen.goBack} />
      <TabStrip
        titles={ORG_TABS.map((tab) => tab.title)}
        selected={index}
        onSelect={select}
        tabTestID={(at) => `${prefix}.${ORG_TABS[at]!.key}.tab`}
      />
      <View style={[styles.view, TAB_SWIPE_STYLE]} {...swipe}>
        {ORG_TABS.map((tab, at) => {
          // Returning null keeps the tab unmounted, so effects such as its first load wait until
          // it is selected.
          if (!shown.includes(tab.key)) return null;
          const Tab = config.tabs[tab.key];
          return (
            <View
              key={tab.key}
              style={[styles.view, at !== index && styles.hidden]}
              testID={`${prefix}.${tab.key}.view`}
            >
              <Tab pageType={config.pageType} navigation={navigation} theme={theme} />
            </View>
          );
        })}
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * The hidden style takes a view out of the layout without unmounting it, leaving the full area to
 * the selected tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  view: { flex: 1 },
  hidden: { display: 'none' },
});
