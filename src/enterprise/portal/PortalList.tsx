/*
 * Wraps PagedList with the look and keys the portal's lists share, leaving the pager, the row and
 * the empty text to the caller.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { PagedList, type PagerHandle } from '../../ui/PagedList';
import { text, type PortalRecord } from './api';

export interface PortalListProps<T extends PortalRecord> {
  pager: PagerHandle<T>;
  emptyText: string;
  renderItem: ListRenderItem<T>;
  testID: string;
}

/** A portal list: records on white, a thin line between them, the next page near the very end. */
export default function PortalList<T extends PortalRecord>({
  pager,
  emptyText,
  renderItem,
  testID,
}: PortalListProps<T>) {
  // The index is part of the key because ids may repeat or be missing: two records without an id
  // get "-0" and "-1" instead of one shared key.
  return (
    <PagedList
      pager={pager}
      style={styles.list}
      emptyText={emptyText}
      onEndReachedThreshold={0.03}
      keyExtractor={(record, index) => `${text(record.id)}-${index}`}
      ItemSeparatorComponent={Separator}
      renderItem={renderItem}
      testID={testID}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: 15 },
});
