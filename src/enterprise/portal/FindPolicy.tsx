/*
 * Shows policy texts in three tabs, each with its own path and its own field prefix, both taken
 * from POLICY_KINDS by tab index. The tab state feeds the pager, whose records pass through
 * policyItem and reach the list with uniform title, summary and time fields. Tapping an entry
 * opens the common detail page with the kind, the id and the tab the record was loaded for.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import NavigationUtil from '../../core/NavigationUtil';
import type { RouteScreenProps } from '../../core/navigation';

import { PAGE_BACKGROUND_COLOR } from '../../ui/GlobalStyles';
import { ENDING_LIST } from '../../core/pager';
import { usePager } from '../../ui/PagedList';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import { useScreen } from '../../ui/useScreen';
import { portalPages, text, type PortalRecord } from './api';
import { POLICY_KINDS } from './detailLayout';
import { PolicyEntry, type PolicyItem } from './entries';
import PortalList from './PortalList';
import WhiteTitleBar from '../../ui/WhiteTitleBar';
import { DetailKind } from './serviceList';

import TabStrip from '../../ui/TabStrip';

/**
 * Built in the order of POLICY_KINDS, so the index the tab strip reports is also the index into
 * that table.
 */
const POLICY_TITLES = POLICY_KINDS.map((kind) => kind.title);

/** A policy with the display fields of the tab whose request brought it. */
export function policyItem(tab: number, record: PortalRecord): PolicyItem {
  // With the prefix pf, title is read from pf0001, ctn from pf0011 and time from pf0012. The
  // record is spread first, so these display fields win over fields of the same name in it, and
  // the id stays available for the detail page.
  const { prefix } = POLICY_KINDS[tab];
  return {
    ...record,
    title: text(record[`${prefix}0001`]),
    ctn: text(record[`${prefix}0011`]),
    time: text(record[`${prefix}0012`]),
    policyType: tab,
  };
}

/** The policy texts in three tabs; one page request at a time, a tab switch supersedes the one on its way. */
export default function FindPolicy({ navigation }: RouteScreenProps<'FindPolicy'>) {
  const screen = useScreen(navigation);
  // A new record on every tap: the tab shown, tapped again, starts again too.
  const [shown, setShown] = useState({ tab: 0 });
  // The mapper closes over the tab of this render, so a record is tagged with the tab it was
  // requested for. The dependency is the shown object and not its number: { tab: 0 } after { tab:
  // 0 } is a different object, which is what restarts the list on a repeated tap.
  const pager = usePager(
    portalPages(POLICY_KINDS[shown.tab].path, {}, (record) => policyItem(shown.tab, record)),
    [shown],
    ENDING_LIST,
  );

  // The detail type comes from item.policyType, so it matches the prefix the record was read with.
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="找政策" onBack={screen.goBack} />
      <TabStrip
        titles={POLICY_TITLES}
        selected={shown.tab}
        onSelect={(tab) => setShown({ tab })}
        tabTestID={(tab) => `findPolicy.tab${tab}.button`}
        style={styles.tabs}
      />
      <PortalList
        pager={pager}
        emptyText="无更多政策信息"
        renderItem={({ item, index }) => (
          <PolicyEntry
            record={item}
            testID={`findPolicy.item${index}`}
            onPress={() =>
              NavigationUtil.goPage(
                { serviceListType: DetailKind.policy, itemId: text(item.id), type: item.policyType },
                'CommonDetails',
              )
            }
          />
        )}
        testID="findPolicy.list.view"
      />
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND_COLOR },
  tabs: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
});
