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

import {
  EMPTY_PAGER_STATE,
  Pager,
  RETRYING_LIST,
  type ListRule,
  type PageLoader,
  type PagerState,
} from '../core/pager';
import { LOADING_MORE } from './a11y';
import ViewUtil from './ViewUtil';

/** The wait after a list reaches its end before the next page is asked for. */
export const END_REACHED_DELAY_MS = 100;
/** How near the end, in list heights, the next page is asked for. */
const END_THRESHOLD = 0.2;

export interface PagerHandle<T> {
  state: PagerState<T>;
  /** The list's own rule: footer texts, what an empty or failed page does. */
  rule: ListRule;
  reload(): void;
  loadMore(): void;
}

/**
 * A pager owned by a screen: the first page loads at mount and again whenever `deps` change (a new filter or
 * search); everything that arrives after the screen left is dropped.
 */
export function usePager<T>(
  load: PageLoader<T>,
  deps: readonly unknown[] = [],
  rule: ListRule = RETRYING_LIST,
): PagerHandle<T> {
  const [state, setState] = useState<PagerState<T>>(EMPTY_PAGER_STATE);
  const [pager] = useState(() => new Pager<T>(load, setState, rule));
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
  return { state, rule: pager.rule, reload, loadMore };
}

/** The footer under a paged list, as the list's rule draws it. */
export function PagerFooter({
  state,
  rule = RETRYING_LIST,
}: {
  state: Pick<PagerState<unknown>, 'items' | 'hasMore' | 'loading'> & Partial<PagerState<unknown>>;
  rule?: ListRule;
}) {
  // An empty list that is not loading shows its empty view or nothing.
  if (!state.loading && state.items.length === 0) return null;
  if (state.loading || (rule.spinnerWhileMore && state.hasMore)) {
    return (
      <View style={styles.footer} testID="list.footer.loading">
        <ActivityIndicator size="small" color="#999999" accessibilityLabel={LOADING_MORE} />
        <Text style={styles.footerText}>{rule.loadingText}</Text>
      </View>
    );
  }
  if (state.hasMore || rule.endText === undefined) return null;
  return (
    <View style={styles.footer} testID="list.footer.end">
      <Text style={styles.footerText}>{rule.endText}</Text>
    </View>
  );
}

/** Whether an empty list shows its empty view now. */
function showsEmptyView(state: PagerState<unknown>, rule: ListRule): boolean {
  if (state.loading || !state.loaded) return false;
  return rule.emptyViewNeedsAnswer ? state.emptyAnswer : true;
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
 * whose rows do not fill the list's height asks for the next one itself: there is no end to scroll to.
 */
export function PagedList<T>({ pager, emptyText, ...list }: PagedListProps<T>) {
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [viewHeight, setViewHeight] = useState(0);
  // The content's height with the number of rows it was measured with.
  const [content, setContent] = useState({ height: 0, rows: 0 });
  const filledAfterAnswer = useRef(0);
  useEffect(() => () => clearTimeout(endTimer.current), []);
  const { state, rule, loadMore } = pager;
  const shownItems = useRef(state.items);
  useLayoutEffect(() => {
    shownItems.current = state.items;
  });
  // The end reached is the end of the rows shown then: when other rows came in meanwhile (the first page
  // after a reload), it is no end any more.
  const loadMoreSoon = () => {
    clearTimeout(endTimer.current);
    const rowsAtEnd = state.items;
    endTimer.current = setTimeout(() => {
      if (shownItems.current === rowsAtEnd) loadMore();
    }, END_REACHED_DELAY_MS);
  };

  // The end is already within the end-reached band without a scroll (the browser form's list does not tell
  // it then). Judged on a height measured with this page's rows, once per answer that brought records, so
  // that neither the loading footer alone nor a failed or empty page starts a request. That measure is settled,
  // so the next page is asked at once rather than after the end's rest, which would hold the screen's data back.
  const threshold = list.onEndReachedThreshold ?? END_THRESHOLD;
  const rows = state.items.length;
  const short =
    viewHeight > 0 && content.rows === rows && content.height - viewHeight <= viewHeight * threshold;
  useEffect(() => {
    if (!short || !state.grew || state.loading || !state.hasMore) return;
    if (filledAfterAnswer.current === state.answers) return;
    filledAfterAnswer.current = state.answers;
    clearTimeout(endTimer.current);
    loadMore();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pager's loadMore is the same each render
  }, [short, state.grew, state.loading, state.hasMore, state.answers]);

  return (
    <FlatList
      {...list}
      data={state.items}
      onLayout={(event) => {
        setViewHeight(event.nativeEvent.layout.height);
        list.onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        setContent({ height, rows });
        list.onContentSizeChange?.(width, height);
      }}
      onEndReachedThreshold={threshold}
      // An empty list reports its end at mount: only a list that has had its first answer asks on.
      onEndReached={() => {
        if (state.loaded) loadMoreSoon();
      }}
      ListEmptyComponent={showsEmptyView(state, rule) ? ViewUtil.getEmptyDataView(emptyText) : undefined}
      ListFooterComponent={<PagerFooter state={state} rule={rule} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  footerText: { marginLeft: 6, fontSize: 13, color: '#999999' },
});
