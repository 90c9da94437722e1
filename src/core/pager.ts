// Paged lists: one page request at a time, answers of a superseded request dropped, a failed page asked
// again at the next end of the list. The adapters read the paging forms that the server's lists use.

export interface Page<T> {
  items: T[];
  /** More pages follow this one. */
  hasMore: boolean;
}

/**
 * Loads page `pageNo` (counting from 1). Resolves null when the page did not come (the loader has told the
 * user why); the pager then asks for the same page next time.
 */
export type PageLoader<T> = (pageNo: number, itemsHeld: number) => Promise<Page<T> | null>;

export interface PagerState<T> {
  items: T[];
  /** The last page that answered; 0 before the first. */
  pageNo: number;
  hasMore: boolean;
  loading: boolean;
  /** The first page has answered (an empty list now shows the empty view). */
  loaded: boolean;
}

export const EMPTY_PAGER_STATE: PagerState<never> = {
  items: [],
  pageNo: 0,
  hasMore: true,
  loading: false,
  loaded: false,
};

export class Pager<T> {
  private state: PagerState<T> = EMPTY_PAGER_STATE;
  /** Each reload starts a new generation: answers of an older one change nothing. */
  private generation = 0;
  private disposed = false;

  constructor(
    private load: PageLoader<T>,
    private readonly onChange: (state: PagerState<T>) => void,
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
    if (this.state.loading || !this.state.hasMore) return Promise.resolve();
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
    let page: Page<T> | null = null;
    try {
      page = await this.load(pageNo, this.state.items.length);
    } catch {
      page = null;
    }
    if (generation !== this.generation) return;
    if (!page) {
      this.set({ ...this.state, loading: false, loaded: true });
      return;
    }
    this.set({
      items: [...this.state.items, ...page.items],
      pageNo,
      hasMore: page.hasMore && page.items.length > 0,
      loading: false,
      loaded: true,
    });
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
