import type { ServerReply } from '../core/NetUtil';
import { pageByTotal, type PageLoader } from '../core/pager';
import type { FundPage } from './api';

/**
 * The fund's paged lists: `rows` and `total` (a number or decimal text) of answers with `success`. Anything
 * else did not bring a page; the list's rule (`ENDING_LIST`) ends it then, as it does after an empty page.
 */
export function fundPages<T, P extends FundPage<T> = FundPage<T>>(
  fetchPage: (pageNo: number) => Promise<ServerReply<P>>,
  onAnswer?: (result: P) => void,
): PageLoader<T> {
  return async (pageNo, held) => {
    const reply = await fetchPage(pageNo);
    if (reply?.success !== true) return null;
    const result = (reply.result ?? {}) as P;
    onAnswer?.(result);
    const rows = Array.isArray(result.rows) ? result.rows : [];
    return pageByTotal(rows, result.total, held);
  };
}

/** What every fund list gives the shared list besides its rows. */
export const FUND_LIST = {
  emptyText: '没有更多了',
  // Records hold no control: the list itself takes the keyboard's focus, to be scrolled.
  tabIndex: 0 as const,
  keyExtractor: (_record: unknown, index: number) => String(index),
};
