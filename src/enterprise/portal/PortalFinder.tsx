/*
 * Draws a screen with one paged list of platform records and, when a filter is given, a category
 * picker above it. The picked entry becomes a query parameter, the pager loads pages with that
 * query, and each record goes to the caller's renderEntry with a ready-made callback that opens
 * its detail. The chosen entry lives in this component's state; a caller that needs a reload for
 * reasons of its own changes resetKey.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NavigationUtil from '../../core/NavigationUtil';
import { PAGE_BACKGROUND_COLOR } from '../../ui/GlobalStyles';
import { ENDING_LIST } from '../../core/pager';
import { usePager } from '../../ui/PagedList';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import { useScreen, type ScreenNavigation } from '../../ui/useScreen';
import {
  getPickerEntries,
  NO_FILTER_LABEL,
  portalPages,
  text,
  type CodeListPath,
  type PickerEntry,
  type PortalPagePath,
  type PortalRecord,
} from './api';
import CategoryPicker from './CategoryPicker';
import PortalList from './PortalList';
import WhiteTitleBar from '../../ui/WhiteTitleBar';

export interface FinderFilter {
  /** The block's heading and the picker's title. */
  title: string;
  codes: CodeListPath;
  /** The query parameter the chosen value travels as. */
  param: string;
}

export interface PortalFinderProps {
  navigation: ScreenNavigation;
  /** The testID stem of the screen ("findMechanism"). */
  name: string;
  title: string;
  filter?: FinderFilter;
  listHeading?: string;
  path: PortalPagePath;
  emptyText: string;
  detailKind: number;
  /** Changing it starts the list again under the chosen filter. */
  resetKey?: number;
  /**
   * Draws one row. open already holds the record, and testID is built from name and index, so the
   * first row of "findMechanism" gets "findMechanism.item0".
   */
  renderEntry: (record: PortalRecord, open: () => void, testID: string) => React.ReactElement;
  children?: React.ReactNode;
}

/** A portal list, optionally filtered by a category: pages of ten, each record opening its detail. */
export default function PortalFinder(props: PortalFinderProps) {
  const { navigation, name, filter, path, detailKind } = props;
  const screen = useScreen(navigation);
  const { alive } = screen;
  const [entries, setEntries] = useState<PickerEntry[]>([]);
  // A new record on every confirmation: choosing the same entry again starts the list again too.
  const [chosen, setChosen] = useState<PickerEntry>({ label: NO_FILTER_LABEL, value: '' });

  // filter is compared by reference: a caller that builds the object anew on every render has the
  // code list fetched again each time. A failed fetch arrives as an empty list, so no rejection
  // handler is needed here.
  useEffect(() => {
    if (!filter) return;
    void getPickerEntries(filter.codes).then((list) => alive() && setEntries(list));
  }, [filter, alive]);

  // The "不限" entry has the empty value, which is falsy, so it sends no parameter at all rather
  // than an empty one.
  const query: Record<string, string> = filter && chosen.value ? { [filter.param]: chosen.value } : {};
  const pager = usePager(portalPages(path, query), [chosen, props.resetKey], ENDING_LIST);

  // goPage gets the id as text, the form getRecordById compares with; a record without an id
  // passes an empty string.
  const open = (record: PortalRecord) =>
    NavigationUtil.goPage({ serviceListType: detailKind, itemId: text(record.id) }, 'CommonDetails');

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title={props.title} onBack={screen.goBack} />
      {!!filter && (
        <CategoryPicker
          title={filter.title}
          entries={entries}
          label={chosen.label}
          onConfirm={(entry) => setChosen({ ...entry })}
          testID={`${name}.filter`}
        />
      )}
      {!!props.listHeading && (
        <View style={styles.headingBlock}>
          <Text style={styles.heading}>{props.listHeading}</Text>
        </View>
      )}
      <PortalList
        pager={pager}
        emptyText={props.emptyText}
        renderItem={({ item, index }) => props.renderEntry(item, () => open(item), `${name}.item${index}`)}
        testID={`${name}.list.view`}
      />
      {props.children}
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND_COLOR },
  headingBlock: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1E1E1E' },
});
