// Helpers for the portal's screen tests.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Sent } from '../../test/fetchMock';
import { END_REACHED_DELAY_MS } from '../../ui/PagedList';

/**
 * Holds back the answers of one path only, until the returned release is called; other paths answer as the
 * installed mock says.
 */
export function deferPath(path: string): () => Promise<void> {
  const pending: (() => void)[] = [];
  const answer = global.fetch as unknown as (input: string, init?: object) => Promise<unknown>;
  (global as any).fetch = jest.fn((input: string, init?: object) =>
    String(input).includes(path)
      ? answer(input, init).then((value) => new Promise((resolve) => pending.push(() => resolve(value))))
      : answer(input, init),
  );
  return () => act(async () => pending.splice(0).forEach((go) => go()));
}

/** A page answer of `all` for the page the request asks for, ten a page. */
export function pageOf(all: object[], sent: Sent) {
  const pageNo = Number(new URLSearchParams(sent.path.split('?')[1]).get('pageNo') || 1);
  return { success: true, result: { records: all.slice((pageNo - 1) * 10, pageNo * 10), total: all.length } };
}

/** The list reaches its end, and the pager's wait passes. */
export async function reachEnd(listTestId: string) {
  await fireEvent(screen.getByTestId(listTestId), 'onEndReached');
  await act(() => new Promise((resolve) => setTimeout(resolve, END_REACHED_DELAY_MS + 20)));
}

/** The query texts sent to `path`, in order. */
export function queriesTo(sent: Sent[], path: string): string[] {
  return sent.filter((one) => one.path.startsWith(path)).map((one) => one.path.slice(path.length));
}
