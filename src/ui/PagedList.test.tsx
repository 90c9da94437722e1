import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_PAGER_STATE, type PagerState } from '../core/pager';
import { END_REACHED_DELAY_MS, PagedList, type PagerHandle } from './PagedList';

const COMMUNITIES = ['浦江路社区', '滨海路社区'];

function handle(state: Partial<PagerState<string>>): PagerHandle<string> {
  return { state: { ...EMPTY_PAGER_STATE, ...state }, reload: jest.fn(), loadMore: jest.fn() };
}

function renderList(pager: PagerHandle<string>, emptyText?: string) {
  return render(
    <PagedList
      pager={pager}
      testID="list.view"
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      emptyText={emptyText}
    />,
  );
}

describe('PagedList', () => {
  it.each<[string, Partial<PagerState<string>>, string | null, boolean]>([
    ['before anything is asked', {}, null, false],
    ['while the first page is on its way', { loading: true }, '正在加载...', false],
    ['while more pages may come', { items: COMMUNITIES, pageNo: 1, loaded: true }, '正在加载...', false],
    [
      'once the list is complete',
      { items: COMMUNITIES, pageNo: 1, loaded: true, hasMore: false },
      '没有更多数据了',
      false,
    ],
    ['for an empty list', { loaded: true, hasMore: false }, null, true],
    ['after a failed first page', { loaded: true }, null, true],
    ['while a failed first page is asked again', { loaded: true, loading: true }, '正在加载...', false],
  ])('%s', async (_name, state, footer, empty) => {
    await renderList(handle(state));
    const footers = ['正在加载...', '没有更多数据了'].filter((text) => screen.queryByText(text));
    expect(footers).toEqual(footer ? [footer] : []);
    expect(!!screen.queryByTestId('emptyData.view')).toBe(empty);
  });

  it.each([
    ['the standard text', undefined, '暂无内容'],
    ['the screen’s own text', '暂无反馈记录', '暂无反馈记录'],
  ])('shows the empty view with %s', async (_name, emptyText, shown) => {
    await renderList(handle({ loaded: true, hasMore: false }), emptyText);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a page shorter than the list asks for the next one by itself', 300, 1],
    ['a page that fills the list waits for the end', 900, 0],
  ])('%s', async (_name, contentHeight, asked) => {
    const pager = handle({ items: COMMUNITIES, pageNo: 1, loaded: true });
    await renderList(pager);
    const list = screen.getByTestId('list.view');
    await act(async () => {
      await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
      await fireEvent(list, 'contentSizeChange', 390, contentHeight);
    });
    await act(() => new Promise((done) => setTimeout(done, END_REACHED_DELAY_MS * 3)));
    expect(pager.loadMore).toHaveBeenCalledTimes(asked);
  });

  it('asks the next page once the list has rested at its end, once however often the end fires', async () => {
    jest.useFakeTimers();
    try {
      const pager = handle({ items: COMMUNITIES, pageNo: 1, loaded: true });
      await renderList(pager);
      await fireEvent(screen.getByTestId('list.view'), 'onEndReached');
      await fireEvent(screen.getByTestId('list.view'), 'onEndReached');
      await act(() => jest.advanceTimersByTimeAsync(END_REACHED_DELAY_MS - 1));
      expect(pager.loadMore).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(pager.loadMore).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
