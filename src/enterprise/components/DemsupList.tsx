/*
 * Draws whichever pager the parent hands in and turns each record into a row, leaving paging and
 * reloads to that pager. The tab passes through only as the detail page's type, 0 for supply and 1
 * for demand.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import NavigationUtil from '../../core/NavigationUtil';
import { PagedList, type PagerHandle } from '../../ui/PagedList';
import type { DemsupRecord } from '../api';
import type { DemsupTab } from '../demsup';
import DemsupRow, { type DemsupRowLook } from './DemsupRow';

/** One tab's paged list of records; a tap opens the record's detail as that tab's kind. */
export default function DemsupList({
  pager,
  look,
  tab,
  testID,
}: {
  pager: PagerHandle<DemsupRecord>;
  look: DemsupRowLook;
  tab: DemsupTab;
  testID: string;
}) {
  // The index in the key keeps rows distinct when an id repeats or is missing: the fourth record
  // without an id gets "record-3". Opening such a record passes an empty id to the detail page.
  return (
    <PagedList
      pager={pager}
      style={styles.list}
      emptyText="无更多供需信息"
      onEndReachedThreshold={0.03}
      keyExtractor={(record, index) => `${record.id ?? 'record'}-${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <DemsupRow
          record={item}
          look={look}
          onPress={() => NavigationUtil.goPage({ id: item.id ?? '', type: tab }, 'EntpSupDemaDetailPage')}
          testID={`${testID}${index}.button`}
        />
      )}
      testID={`${testID}.list`}
    />
  );
}

export function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e0e0e0', marginHorizontal: 15 },
});
