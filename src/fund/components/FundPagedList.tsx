import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ServerReply } from '../../core/NetUtil';
import { pageByTotal, type Page } from '../../core/pager';
import { END_REACHED_DELAY_MS, usePager, type PagerHandle } from '../../ui/PagedList';
import ViewUtil from '../../ui/ViewUtil';
import { LOADING_MORE } from '../../ui/a11y';
import type { FundPage } from '../api';

const ENDED: Page<never> = { items: [], hasMore: false };

export interface FundPagerHandle<T> extends PagerHandle<T> {
  /** The last answer was a success without records. */
  emptyAnswer: boolean;
}

/**
 * The fund's paged lists: `rows` and `total` (a number or decimal text) of answers with `success`. A refusal
 * or a failed request ends the list, as an answer without rows does.
 */
export function useFundPager<T, P extends FundPage<T> = FundPage<T>>(
  fetchPage: (pageNo: number) => Promise<ServerReply<P>>,
  onAnswer?: (result: P) => void,
): FundPagerHandle<T> {
  const [emptyAnswer, setEmptyAnswer] = useState(false);
  const pager = usePager<T>(async (pageNo, held) => {
    let reply: ServerReply<P>;
    try {
      reply = await fetchPage(pageNo);
    } catch {
      return ENDED;
    }
    if (reply?.success !== true) return ENDED;
    const result = (reply.result ?? {}) as P;
    onAnswer?.(result);
    const rows = Array.isArray(result.rows) ? result.rows : [];
    setEmptyAnswer(rows.length === 0);
    return rows.length === 0 ? ENDED : pageByTotal(rows, result.total, held);
  });
  return { ...pager, emptyAnswer };
}

export interface FundPagedListProps<T> {
  pager: FundPagerHandle<T>;
  renderItem: ListRenderItem<T>;
  header?: React.ReactElement;
  testID: string;
}

/** The list with its footer: a spinner while more may come, the end text once records are held. */
export function FundPagedList<T>({ pager, renderItem, header, testID }: FundPagedListProps<T>) {
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);
  const { state } = pager;
  const footer = state.hasMore ? (
    <View style={styles.footer} testID={`${testID}.loading.view`}>
      <ActivityIndicator size="small" color="#999999" accessibilityLabel={LOADING_MORE} />
      <Text style={styles.footerText}>正在加载更多</Text>
    </View>
  ) : state.items.length > 0 ? (
    <View style={styles.footer} testID={`${testID}.end.view`}>
      <Text style={styles.footerText}>没有更多数据了</Text>
    </View>
  ) : undefined;
  return (
    <FlatList
      testID={testID}
      // Records hold no control: the list itself takes the keyboard's focus, to be scrolled.
      tabIndex={0}
      data={state.items}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={header}
      ListEmptyComponent={
        pager.emptyAnswer && !state.loading ? ViewUtil.getEmptyDataView('没有更多了') : undefined
      }
      ListFooterComponent={footer}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        clearTimeout(endTimer.current);
        endTimer.current = setTimeout(pager.loadMore, END_REACHED_DELAY_MS);
      }}
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  footerText: { marginLeft: 6, fontSize: 13, color: '#999999' },
});
