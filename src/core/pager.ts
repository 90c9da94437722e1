// Paged lists: one page request at a time, answers of a superseded request dropped. What a failed or empty
// page does, and what the footer says, is each list's own rule. The adapters read the server's paging forms.
import { SessionExpiredError } from './NetUtil';
import type { Outcome } from './request';

export interface Page<T> {
  items: T[];
  /** More pages follow this one. */
  hasMore: boolean;
}

/** The page did not come because the login ended on the way (the "登录失效" alert speaks for it). */
export const LOGIN_ENDED = 'login-ended';

/**
 * Loads page `pageNo` (counting from 1). Resolves null when the page did not come (refused or failed; the
 * loader has told the user what its list tells) and `LOGIN_ENDED` when the login ended on the way. A
 * rejection counts as a failure, or as the ended login for `SessionExpiredError`.
 */
export type PageLoader<T> = (
  pageNo: number,
  itemsHeld: number,
) => Promise<Page<T> | null | typeof LOGIN_ENDED>;

/** What a loader built on the request helper resolves for an outcome that brought no page. */
export function missedPage(outcome: Outcome<unknown>): null | typeof LOGIN_ENDED {
  return outcome.status === 'expired' ? LOGIN_ENDED : null;
}

/** How one list treats its pages and draws its footer. */
export interface ListRule {
  /** The footer's text beside the spinner. */
  loadingText: string;
  /** The spinner shows while more pages may come, not only while a page loads. */
  spinnerWhileMore: boolean;
  /** The footer once the list is complete and holds records; the list has no end text without it. */
  endText?: string;
  /** A page that answers without records ends the list; otherwise nothing changes and the next end asks again. */
  emptyPageEnds: boolean;
  /** A refused or failed page ends the list; otherwise the same page is asked for at the next end. */
  failureEnds: boolean;
  /** The empty view shows only after an answer without records: a failed first page leaves the area blank. */
  emptyViewNeedsAnswer: boolean;
  /** An ended login leaves the load under way: the spinner stays and no further page is asked for. */
  expiredKeepsLoading: boolean;
  /** The end of the list asks for more only while the list holds a record. */
  moreNeedsRecords: boolean;
}

/** The paged lists of the app backend and the content store: a failed page is asked again at the next end. */
export const RETRYING_LIST: ListRule = {
  loadingText: '正在加载...',
  spinnerWhileMore: true,
  endText: '没有更多数据了',
  emptyPageEnds: false,
  failureEnds: false,
  emptyViewNeedsAnswer: false,
  expiredKeepsLoading: false,
  moreNeedsRecords: true,
};

/**
 * The lists that end at their first refused, failed or empty page (the enterprise platform's and the
 * fund's): "正在加载更多" while more may come, the empty view only after an answer without records.
 */
export const ENDING_LIST: ListRule = {
  loadingText: '正在加载更多',
  spinnerWhileMore: true,
  endText: '没有更多数据了',
  emptyPageEnds: true,
  failureEnds: true,
  emptyViewNeedsAnswer: true,
  expiredKeepsLoading: true,
  moreNeedsRecords: false,
};

export interface PagerState<T> {
  items: T[];
  /** The last page that brought records; 0 before the first. */
  pageNo: number;
  hasMore: boolean;
  loading: boolean;
  /** A page has answered since the last reload, in whatever way. */
  loaded: boolean;
  /** The last answer was a success without records. */
  emptyAnswer: boolean;
  /** How many answers came since the last reload; the last one brought records when `grew` is set. */
  answers: number;
  grew: boolean;
}

export const EMPTY_PAGER_STATE: PagerState<never> = {
  items: [],
  pageNo: 0,
  hasMore: true,
  loading: false,
  loaded: false,
  emptyAnswer: false,
  answers: 0,
  grew: false,
};

export class Pager<T> {
  private state: PagerState<T> = EMPTY_PAGER_STATE;
  /** Each reload starts a new generation: answers of an older one change nothing. */
  private generation = 0;
  private disposed = false;

  constructor(
    private load: PageLoader<T>,
    private readonly onChange: (state: PagerState<T>) => void,
    readonly rule: ListRule = RETRYING_LIST,
  ) {}

  /** A screen hands in its latest loader (it closes over the current filter); the next page uses it. */
  setLoader(load: PageLoader<T>): void {
    this.load = load;
  }

  get current(): PagerState<T> {
    return this.state;
  }

  /** Back to page 1, dropping what is held and any page still on its way. */
  reload(): Promise<void> {
    this.generation += 1;
    this.set({ ...EMPTY_PAGER_STATE, items: [] });
    return this.fetch();
  }

  /** The next page, unless one is on its way or the list is complete. */
  loadMore(): Promise<void> {
    const { loading, hasMore, items } = this.state;
    if (loading || !hasMore || (this.rule.moreNeedsRecords && items.length === 0)) return Promise.resolve();
    return this.fetch();
  }

  /** The list's screen is gone: nothing that arrives later is applied. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private async fetch(): Promise<void> {
    const generation = this.generation;
    const pageNo = this.state.pageNo + 1;
    this.set({ ...this.state, loading: true });
    let page: Page<T> | null | typeof LOGIN_ENDED;
    try {
      page = await this.load(pageNo, this.state.items.length);
    } catch (error) {
      page = error instanceof SessionExpiredError ? LOGIN_ENDED : null;
    }
    if (generation !== this.generation) return;
    if (page === LOGIN_ENDED && this.rule.expiredKeepsLoading) return;
    const settled = {
      ...this.state,
      loading: false,
      loaded: true,
      answers: this.state.answers + 1,
      grew: false,
    };
    if (page === LOGIN_ENDED) {
      this.set(settled);
    } else if (!page) {
      this.set({ ...settled, hasMore: settled.hasMore && !this.rule.failureEnds });
    } else if (page.items.length === 0) {
      this.set({ ...settled, emptyAnswer: true, hasMore: settled.hasMore && !this.rule.emptyPageEnds });
    } else {
      this.set({
        ...settled,
        items: [...this.state.items, ...page.items],
        pageNo,
        hasMore: page.hasMore,
        emptyAnswer: false,
        grew: true,
      });
    }
  }

  private set(state: PagerState<T>): void {
    this.state = state;
    if (!this.disposed) this.onChange(state);
  }
}

/** The list of a page answer, whichever name the server gives it. */
export function pageItems<T>(result: unknown): T[] {
  if (Array.isArray(result)) return result as T[];
  if (!result || typeof result !== 'object') return [];
  const record = result as Record<string, unknown>;
  for (const key of ['records', 'pageData', 'rows', 'content', 'list', 'data']) {
    if (Array.isArray(record[key])) return record[key] as T[];
  }
  return [];
}

/** A page of a list that tells its `total` (a number or a numeric text, decimals included). */
export function pageByTotal<T>(items: T[], total: unknown, itemsHeld: number): Page<T> {
  const count = Number(total);
  return { items, hasMore: Number.isFinite(count) && itemsHeld + items.length < count };
}

/** A page of a list that ends with the first page shorter than the page size. */
export function pageByShortPage<T>(items: T[], pageSize: number): Page<T> {
  return { items, hasMore: items.length >= pageSize };
}

/** The page parameters of the server's paging forms. */
export const PageParams = {
  currentSize: (pageNo: number, size: number) => ({ current: pageNo, size }),
  page: (pageNo: number, size: number) => ({ page: pageNo, pageSize: size }),
} as const;
