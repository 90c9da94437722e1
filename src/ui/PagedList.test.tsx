/*
 * Checks the footer, the empty view and the requests for a next page that PagedList derives from a
 * pager's state. No real pager runs: a test hands over a fixed state with mock callbacks, and
 * plays a later answer by rerendering with another handle. Heights and ends are fired as events,
 * because the test renderer lays nothing out. PagedList asks at once when its measured rows leave
 * it short, but only after a rest when an end is reported; fake timers tell the two apart.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_PAGER_STATE, ENDING_LIST, RETRYING_LIST, type ListRule, type PagerState } from '../core/pager';
import { DEMSUP_LIST } from '../enterprise/demsup';
import { END_REACHED_DELAY_MS, PagedList, type PagerHandle } from './PagedList';

const COMMUNITIES = ['浦江路社区', '滨海路社区'];
const RULES = { retrying: RETRYING_LIST, demsup: DEMSUP_LIST, ending: ENDING_LIST } as const;

/**
 * The mocks never change the state, so a call to loadMore is counted and nothing follows from it.
 * Fields left out of `state` keep their EMPTY_PAGER_STATE values.
 */
function handle(state: Partial<PagerState<string>>, rule: ListRule = RETRYING_LIST): PagerHandle<string> {
  return { state: { ...EMPTY_PAGER_STATE, ...state }, rule, reload: jest.fn(), loadMore: jest.fn() };
}

/**
 * Returns the element unrendered, so that a test can also pass it to `rerender` with another
 * handle; the mounted PagedList then keeps its timer and measured heights.
 */
function listOf(pager: PagerHandle<string>, emptyText?: string) {
  return (
    <PagedList
      pager={pager}
      testID="list.view"
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      emptyText={emptyText}
    />
  );
}

const renderList = (pager: PagerHandle<string>, emptyText?: string) => render(listOf(pager, emptyText));

const FOOTERS = ['正在加载...', '正在加载更多', '没有更多数据了'];
/**
 * `grew` with a new `answers` count is what lets a short list ask by itself; `hasMore` is left to
 * the empty state, where the cases below rely on it being true.
 */
const held = { items: COMMUNITIES, pageNo: 1, loaded: true, answers: 1, grew: true };
/**
 * Answered, yet without rows: a failed first page. A case adds `emptyAnswer` to make it an empty
 * one, which changes the outcome only under a rule with `emptyViewNeedsAnswer`.
 */
const settledEmpty = { loaded: true, answers: 1 };

describe('PagedList', () => {
  it.each<[keyof typeof RULES, string, Partial<PagerState<string>>, string | null, boolean]>([
    ['retrying', 'while the first page is on its way', { loading: true }, '正在加载...', false],
    ['retrying', 'while more pages may come', held, '正在加载...', false],
    ['retrying', 'once the list is complete', { ...held, hasMore: false }, '没有更多数据了', false],
    ['retrying', 'after a failed first page', settledEmpty, null, true],
    ['retrying', 'after an empty first page', { ...settledEmpty, emptyAnswer: true }, null, true],
    ['demsup', 'while the first page is on its way', { loading: true }, '正在加载更多', false],
    ['demsup', 'while more pages may come', held, null, false],
    ['demsup', 'while a later page loads', { ...held, loading: true }, '正在加载更多', false],
    ['demsup', 'once the list is complete', { ...held, hasMore: false }, null, false],
    ['demsup', 'after a failed first page', settledEmpty, null, true],
    ['ending', 'while the first page is on its way', { loading: true }, '正在加载更多', false],
    ['ending', 'while more pages may come', held, '正在加载更多', false],
    ['ending', 'once the list is complete', { ...held, hasMore: false }, '没有更多数据了', false],
    ['ending', 'after a failed first page', { ...settledEmpty, hasMore: false }, null, false],
    [
      'ending',
      'after an empty first page',
      { ...settledEmpty, hasMore: false, emptyAnswer: true },
      null,
      true,
    ],
  ])('the %s rule %s', async (rule, _name, state, footer, empty) => {
    await renderList(handle(state, RULES[rule]));
    // Looks for all three texts, so a footer of another rule fails the case just as a missing one
    // does.
    expect(FOOTERS.filter((text) => screen.queryByText(text))).toEqual(footer ? [footer] : []);
    expect(!!screen.queryByTestId('emptyData.view')).toBe(empty);
  });

  it.each([
    ['the standard text', undefined, '暂无内容'],
    ['the screen’s own text', '暂无反馈记录', '暂无反馈记录'],
  ])('shows the empty view with %s', async (_name, emptyText, shown) => {
    await renderList(handle(settledEmpty), emptyText);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  describe('the next page without a scroll', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function lay(contentHeight: number) {
      const list = screen.getByTestId('list.view');
      await act(async () => {
        await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
        await fireEvent(list, 'contentSizeChange', 390, contentHeight);
      });
      await act(() => jest.advanceTimersByTimeAsync(END_REACHED_DELAY_MS * 3));
    }

    // With a list 600 high and the default threshold of 0.2, content counts as short up to 120
    // beyond the list: 300 - 600 = -300 is within that, 900 - 600 = 300 is not.
    it.each<[string, Partial<PagerState<string>>, number, number]>([
      ['a page shorter than the list asks for the next one by itself', held, 300, 1],
      ['a page that fills the list waits for the end', held, 900, 0],
    ])('%s', async (_name, state, contentHeight, asked) => {
      const pager = handle(state);
      await renderList(pager);
      await lay(contentHeight);
      expect(pager.loadMore).toHaveBeenCalledTimes(asked);
    });

    it('asks for the next page of a short list at once, not after the end has rested', async () => {
      const pager = handle(held);
      await renderList(pager);
      const list = screen.getByTestId('list.view');
      await act(async () => {
        await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
        await fireEvent(list, 'contentSizeChange', 390, 300);
      });
      expect(pager.loadMore).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTimeAsync(END_REACHED_DELAY_MS * 3));
      expect(pager.loadMore).toHaveBeenCalledTimes(1);
    });

    it('asks nothing by itself after the page it asked for failed', async () => {
      const pager = handle(held);
      await renderList(pager);
      await lay(300);
      expect(pager.loadMore).toHaveBeenCalledTimes(1);
      // The new answer count makes the effect run again while the content is still short, and only
      // `grew: false` stops it. Without that check a failed page would at once start another
      // request.
      const failed = handle({ ...held, answers: 2, grew: false });
      await screen.rerender(listOf(failed));
      await act(() => jest.advanceTimersByTimeAsync(END_REACHED_DELAY_MS * 3));
      expect(failed.loadMore).not.toHaveBeenCalled();
    });

    it('judges the height measured with the rows, not the loading footer alone', async () => {
      const loading = handle({ loading: true });
      await renderList(loading);
      await lay(48);
      // The first page answers: until its rows are measured, the 48 of the footer says nothing.
      const answered = handle(held);
      await screen.rerender(listOf(answered));
      await act(() => jest.advanceTimersByTimeAsync(END_REACHED_DELAY_MS * 3));
      expect(answered.loadMore).not.toHaveBeenCalled();
      // Now measured with two rows: 1677 - 600 = 1077 is over 120, so the list is filled. The
      // earlier 48 would have counted as short had it not been stored with a row count of 0.
      await lay(1677);
      expect(answered.loadMore).not.toHaveBeenCalled();
    });

    it('takes no end of an empty list before its first answer', async () => {
      const pager = handle({ loading: true });
      await renderList(pager);
      await fireEvent(screen.getByTestId('list.view'), 'onEndReached');
      await act(() => jest.advanceTimersByTimeAsync(END_REACHED_DELAY_MS * 3));
      expect(pager.loadMore).not.toHaveBeenCalled();
    });

    it('drops an end reached before other rows came in (a failed or empty answer, then a reload’s first page)', async () => {
      const settled = handle({ ...settledEmpty, items: [] });
      await renderList(settled);
      await fireEvent(screen.getByTestId('list.view'), 'onEndReached');
      const answered = handle(held);
      await screen.rerender(listOf(answered));
      await act(() => jest.advanceTimersByTimeAsync(END_REACHED_DELAY_MS * 3));
      // The timer compares the arrays by identity, finds other rows and asks nothing. Both mocks
      // are checked because it holds the loadMore of the render that reached the end, that of
      // `settled`.
      expect(settled.loadMore).not.toHaveBeenCalled();
      expect(answered.loadMore).not.toHaveBeenCalled();
    });

    it('asks the next page once the list has rested at its end, once however often the end fires', async () => {
      const pager = handle(held);
      await renderList(pager);
      await fireEvent(screen.getByTestId('list.view'), 'onEndReached');
      await fireEvent(screen.getByTestId('list.view'), 'onEndReached');
      // The second end cleared the first one's timer and started its own. At 99 ms nothing is due;
      // one more millisecond reaches the 100.
      await act(() => jest.advanceTimersByTimeAsync(END_REACHED_DELAY_MS - 1));
      expect(pager.loadMore).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(pager.loadMore).toHaveBeenCalledTimes(1);
    });
  });
});
