import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { EMPTY_PAGER_STATE, Pager, type PageLoader, type PagerState } from '../core/pager';
import { LOADING_MORE } from './a11y';
import ViewUtil from './ViewUtil';

/** The wait after a list reaches its end before the next page is asked for. */
export const END_REACHED_DELAY_MS = 100;
/** How near the end, in list heights, the next page is asked for. */
const END_THRESHOLD = 0.2;

export interface PagerHandle<T> {
  state: PagerState<T>;
  reload(): void;
  loadMore(): void;
}

/**
 * A pager owned by a screen: the first page loads at mount and again whenever `deps` change (a new filter or
 * search); everything that arrives after the screen left is dropped.
 */
export function usePager<T>(load: PageLoader<T>, deps: readonly unknown[] = []): PagerHandle<T> {
  const [state, setState] = useState<PagerState<T>>(EMPTY_PAGER_STATE);
  const [pager] = useState(() => new Pager<T>(load, setState));
  useLayoutEffect(() => {
    pager.setLoader(load);
  });

  useEffect(() => {
    void pager.reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what restarts the list
  }, deps);
  useEffect(() => () => pager.dispose(), [pager]);

  const reload = useCallback(() => void pager.reload(), [pager]);
  const loadMore = useCallback(() => void pager.loadMore(), [pager]);
  return { state, reload, loadMore };
}

/** The footer under a paged list: a spinner while more may come, the end text once all is there. */
export function PagerFooter({ state }: { state: PagerState<unknown> }) {
  if (!state.loaded && !state.loading) return null;
  if (state.loaded && state.items.length === 0 && !state.loading) return null;
  if (state.hasMore || state.loading) {
    return (
      <View style={styles.footer} testID="list.footer.loading">
        <ActivityIndicator size="small" color="#999999" accessibilityLabel={LOADING_MORE} />
        <Text style={styles.footerText}>正在加载...</Text>
      </View>
    );
  }
  return (
    <View style={styles.footer} testID="list.footer.end">
      <Text style={styles.footerText}>没有更多数据了</Text>
    </View>
  );
}

export interface PagedListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onEndReached' | 'ListFooterComponent'
> {
  pager: PagerHandle<T>;
  renderItem: ListRenderItem<T>;
  /** The empty view's text ("暂无内容" by default). */
  emptyText?: string;
}

/**
 * A FlatList on a pager: the next page at the end of the list, the footer texts and the empty view. A page
 * that does not fill the list's height asks for the next one itself: there is no end to scroll to.
 */
export function PagedList<T>({ pager, emptyText, ...list }: PagedListProps<T>) {
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const filledAfterPage = useRef(0);
  useEffect(() => () => clearTimeout(endTimer.current), []);
  const { state, loadMore } = pager;
  const loadMoreSoon = () => {
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(loadMore, END_REACHED_DELAY_MS);
  };

  // The end is already within the end-reached band without a scroll (the browser form's list does not tell
  // it then). Once per page that answered, so a failed page is not asked for again and again.
  const threshold = list.onEndReachedThreshold ?? END_THRESHOLD;
  const short = viewHeight > 0 && contentHeight > 0 && contentHeight - viewHeight <= viewHeight * threshold;
  useEffect(() => {
    if (!short || !state.loaded || state.loading || !state.hasMore) return;
    if (filledAfterPage.current === state.pageNo) return;
    filledAfterPage.current = state.pageNo;
    clearTimeout(endTimer.current);
    endTimer.current = setTimeout(loadMore, END_REACHED_DELAY_MS);
  }, [short, state.loaded, state.loading, state.hasMore, state.pageNo, loadMore]);

  return (
    <FlatList
      {...list}
      data={state.items}
      onLayout={(event) => {
        setViewHeight(event.nativeEvent.layout.height);
        list.onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContentHeight(height);
        list.onContentSizeChange?.(width, height);
      }}
      onEndReachedThreshold={threshold}
      onEndReached={loadMoreSoon}
      ListEmptyComponent={state.loaded && !state.loading ? ViewUtil.getEmptyDataView(emptyText) : undefined}
      ListFooterComponent={<PagerFooter state={state} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  footerText: { marginLeft: 6, fontSize: 13, color: '#999999' },
});
