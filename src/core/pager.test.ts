/*
 * Drives a `Pager` with a loader whose promises stay open until a case settles them, then compares
 * the requests made with the state published. In `harness`, `reload` and `loadMore` leave promises
 * waiting and `answer` settles one by its index, so a request must be started before it is
 * answered. The first table runs the default rule and the second runs shared scenarios under both
 * list rules; the last block checks the page adapters without a pager.
 */
import { SessionExpiredError } from './NetUtil';
import {
  ENDING_LIST,
  LOGIN_ENDED,
  Pager,
  pageByShortPage,
  pageByTotal,
  pageItems,
  RETRYING_LIST,
  type ListRule,
  type Page,
  type PagerState,
} from './pager';

// A loader whose answers the case hands out one by one, in any order: each call waits for `answer(n, …)`.
type Answer = Page<string> | null | typeof LOGIN_ENDED;

function harness(rule?: ListRule) {
  const calls: [number, number][] = [];
  const waiting: { resolve: (page: Answer) => void; reject: (error: unknown) => void }[] = [];
  let state: PagerState<string> | undefined;
  const pager = new Pager<string>(
    (pageNo, held) => {
      // `Pager.fetch` reaches the loader before its first wait, so the call is already recorded
      // when `reload` or `loadMore` returns.
      calls.push([pageNo, held]);
      return new Promise((resolve, reject) => waiting.push({ resolve, reject }));
    },
    (next) => {
      state = next;
    },
    rule,
  );
  return {
    pager,
    calls,
    // Undefined until the pager first publishes, which its constructor does not do: read it only
    // after `reload`.
    state: () => state!,
    /** Answers the n-th request (from 0) and lets the pager apply it. */
    async answer(n: number, page: Answer | Error) {
      if (page instanceof Error) waiting[n].reject(page);
      else waiting[n].resolve(page);
      // The pager resumes in a microtask after the promise settles, so the case has to yield here
      // before it reads the new state.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

type Harness = ReturnType<typeof harness>;
const byTotal = (items: string[], total: unknown, held: number) => pageByTotal(items, total, held);

describe('Pager', () => {
  it.each<[string, (h: Harness) => Promise<void>, [number, number][], string[], boolean]>([
    [
      'the first page',
      async (h) => {
        void h.pager.reload();
        await h.answer(0, byTotal(['甲', '乙'], 5, 0));
      },
      [[1, 0]],
      ['甲', '乙'],
      true,
    ],
    [
      'the next page, told how many it holds',
      async (h) => {
        void h.pager.reload();
        await h.answer(0, byTotal(['甲', '乙'], 5, 0));
        void h.pager.loadMore();
        await h.answer(1, byTotal(['丙', '丁'], 5, 2));
      },
      [
        [1, 0],
        [2, 2],
      ],
      ['甲', '乙', '丙', '丁'],
      true,
    ],
    [
      'the end by the total (a numeric text), after which nothing is asked',
      async (h) => {
        void h.pager.reload();
        // `Number('3.0')` is 3: 0 + 2 < 3 leaves more to come, then 2 + 1 = 3 ends the list and
        // the last `loadMore` returns without a request.
        await h.answer(0, byTotal(['甲', '乙'], '3.0', 0));
        void h.pager.loadMore();
        await h.answer(1, byTotal(['丙'], '3.0', 2));
        void h.pager.loadMore();
      },
      [
        [1, 0],
        [2, 2],
      ],
      ['甲', '乙', '丙'],
      false,
    ],
    [
      'the end by a page shorter than the page size',
      async (h) => {
        void h.pager.reload();
        await h.answer(0, pageByShortPage(['甲', '乙'], 2));
        void h.pager.loadMore();
        await h.answer(1, pageByShortPage(['丙'], 2));
        void h.pager.loadMore();
      },
      [
        [1, 0],
        [2, 2],
      ],
      ['甲', '乙', '丙'],
      false,
    ],
    [
      'the answers of a superseded reload, dropped however late they come',
      async (h) => {
        void h.pager.reload();
        void h.pager.reload();
        // The newer reload is answered first. If the older answer were applied after it, the list
        // would hold three items and `hasMore` would turn true.
        await h.answer(1, byTotal(['新'], 1, 0));
        await h.answer(0, byTotal(['旧甲', '旧乙'], 9, 0));
      },
      [
        [1, 0],
        [1, 0],
      ],
      ['新'],
      false,
    ],
    [
      'one page at a time: the end of the list while a page is on its way asks nothing',
      async (h) => {
        void h.pager.reload();
        // `reload` has already set `loading`, so both calls return before they reach the loader.
        void h.pager.loadMore();
        void h.pager.loadMore();
        await h.answer(0, byTotal(['甲'], 3, 0));
      },
      [[1, 0]],
      ['甲'],
      true,
    ],
  ])('%s', async (_name, steps, calls, items, hasMore) => {
    const h = harness();
    await steps(h);
    expect(h.calls).toEqual(calls);
    expect(h.state()).toMatchObject({ items, hasMore, loading: false, loaded: true });
  });

  // What each list's rule makes of a page that did not come or came empty.
  const RULES = { retrying: RETRYING_LIST, ending: ENDING_LIST } as const;
  // With 2 of 9 records held `hasMore` is true, so what follows depends on the list's rule and not
  // on the total.
  const fullFirstPage = (h: Harness) => h.answer(0, byTotal(['甲', '乙'], 9, 0));
  const SCENARIOS: Record<string, (h: Harness) => Promise<void>> = {
    'an empty later page': async (h) => {
      await fullFirstPage(h);
      void h.pager.loadMore();
      await h.answer(1, byTotal([], 9, 2));
      // The closing `loadMore` shows whether the rule lets the list ask again. A request made here
      // is left unanswered, which is why `loading` is then expected true.
      void h.pager.loadMore();
    },
    'a failed later page': async (h) => {
      await fullFirstPage(h);
      void h.pager.loadMore();
      await h.answer(1, null);
      void h.pager.loadMore();
    },
    'a failed first page': async (h) => {
      await h.answer(0, null);
      void h.pager.loadMore();
    },
    'a first page whose loader throws': async (h) => {
      await h.answer(0, new Error('boom'));
      void h.pager.loadMore();
    },
    'an ended login': async (h) => {
      await h.answer(0, LOGIN_ENDED);
      void h.pager.loadMore();
    },
    'an ended login thrown by the client': async (h) => {
      await h.answer(0, new SessionExpiredError());
      void h.pager.loadMore();
    },
  };
  // An empty or failed page leaves `pageNo` at 1 and two items held, so the retry asks for page 2
  // with the same arguments.
  const ASKED_AGAIN: [number, number][] = [
    [1, 0],
    [2, 2],
    [2, 2],
  ];
  const ENDED_AFTER_TWO: [number, number][] = [
    [1, 0],
    [2, 2],
  ];
  // After an ended login neither rule asks again, for different reasons: the retrying list settles
  // but holds no records, while the ending list returns before settling, so `loading` stays true
  // and blocks `loadMore`.
  it.each<[keyof typeof RULES, string, [number, number][], Partial<PagerState<string>>]>([
    ['retrying', 'an empty later page', ASKED_AGAIN, { hasMore: true, loading: true }],
    ['ending', 'an empty later page', ENDED_AFTER_TWO, { hasMore: false, emptyAnswer: true, loading: false }],
    ['retrying', 'a failed later page', ASKED_AGAIN, { hasMore: true, loading: true }],
    [
      'ending',
      'a failed later page',
      ENDED_AFTER_TWO,
      { hasMore: false, emptyAnswer: false, loading: false },
    ],
    // A list without records has no end to reach: nothing asks for the failed first page again.
    ['retrying', 'a failed first page', [[1, 0]], { items: [], hasMore: true, loading: false }],
    ['retrying', 'a first page whose loader throws', [[1, 0]], { items: [], hasMore: true, loading: false }],
    ['ending', 'a failed first page', [[1, 0]], { items: [], hasMore: false, emptyAnswer: false }],
    ['retrying', 'an ended login', [[1, 0]], { loading: false, loaded: true }],
    ['ending', 'an ended login', [[1, 0]], { loading: true, loaded: false, hasMore: true }],
    ['ending', 'an ended login thrown by the client', [[1, 0]], { loading: true, hasMore: true }],
  ])('the %s rule after %s', async (rule, scenario, calls, state) => {
    const h = harness(RULES[rule]);
    void h.pager.reload();
    await SCENARIOS[scenario]!(h);
    expect(h.calls).toEqual(calls);
    expect(h.state()).toMatchObject(state);
  });

  it('applies nothing after the screen has gone', async () => {
    const h = harness();
    void h.pager.reload();
    // The pager publishes a new object for each change, so finding this same one later proves that
    // nothing was published.
    const before = h.state();
    h.pager.dispose();
    await h.answer(0, byTotal(['甲'], 1, 0));
    expect(h.state()).toBe(before);
    // A silent `onChange` alone would not show that the late page was dropped, so the pager's own
    // state is checked too.
    expect(h.pager.current.items).toEqual([]);
  });
});

describe('page answers', () => {
  it.each([
    ['a plain list', [1, 2], [1, 2]],
    ['records', { records: [1], total: 1 }, [1]],
    ['pageData', { pageData: [2] }, [2]],
    ['rows', { rows: [3] }, [3]],
    ['nothing usable', { total: 3 }, []],
    ['no result', undefined, []],
  ])('reads the items of %s', (_name, result, items) => {
    expect(pageItems(result)).toEqual(items);
  });

  // 'x' becomes NaN and null becomes 0, so neither promises more. With 8 held, 8 + 2 = 10 is not
  // below 10 but is below 11.
  it.each([
    [['a'], 'x', 0, false],
    [['a'], null, 0, false],
    [['a', 'b'], 10, 8, false],
    [['a', 'b'], 11, 8, true],
  ])('%p with total %p after %p held: more follow = %p', (items, total, held, more) => {
    expect(pageByTotal(items, total, held).hasMore).toBe(more);
  });
});
