// A scripted fetch for tests: answers per path, and can hold an answer back, fail it, or never answer.

export interface Sent {
  method: string;
  url: string;
  /** The path after the server base, with its query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  /** The parsed JSON body, when there is one. */
  json: any;
}

type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string }
  | { kind: 'fail'; error: Error }
  | { kind: 'hang' };

interface Route {
  match: (path: string) => boolean;
  answer: Answer | ((sent: Sent) => Answer);
  once: boolean;
}

// The server client logs each request that comes back with no reply; one failed here on purpose is expected to.
function expectFailureLog() {
  (globalThis as { expectConsole?: (level: string, pattern: RegExp) => void }).expectConsole?.(
    'warn',
    /^request failed: /,
  );
}

function matcher(pattern: string | RegExp): (path: string) => boolean {
  if (pattern instanceof RegExp) return (path) => pattern.test(path);
  return (path) => path.replace(/^\/+/, '').split('?')[0] === pattern.replace(/^\/+/, '').split('?')[0];
}

/** Answers held back by `holdNext()`. */
export interface HeldAnswers {
  /** Requests sent from now on are answered at once; the ones held stay held. */
  stop(): void;
  /** Lets the held answers arrive, in the order sent. */
  release(): void;
  /** How many answers are held. */
  readonly count: number;
}

export class FetchMock {
  sent: Sent[] = [];
  private routes: Route[] = [];

  constructor(private base: string) {}

  /** Answers `pattern` (a path without the base, query ignored, or a RegExp on the path) with JSON. */
  reply(
    pattern: string | RegExp,
    body: unknown | ((sent: Sent) => unknown),
    options: { status?: number; once?: boolean } = {},
  ) {
    const status = options.status ?? 200;
    const answer =
      typeof body === 'function'
        ? (sent: Sent): Answer => ({ kind: 'json', status, body: (body as (s: Sent) => unknown)(sent) })
        : ({ kind: 'json', status, body } as Answer);
    this.routes.unshift({ match: matcher(pattern), answer, once: !!options.once });
    return this;
  }

  replyText(pattern: string | RegExp, body: string, status = 200) {
    this.routes.unshift({ match: matcher(pattern), answer: { kind: 'text', status, body }, once: false });
    return this;
  }

  fail(pattern: string | RegExp, error = new TypeError('Network request failed')) {
    this.routes.unshift({ match: matcher(pattern), answer: { kind: 'fail', error }, once: false });
    return this;
  }

  hang(pattern: string | RegExp) {
    this.routes.unshift({ match: matcher(pattern), answer: { kind: 'hang' }, once: false });
    return this;
  }

  /** Holds every answer back until `release()`. */
  hold() {
    this.holding = this.newBatch();
    return this;
  }

  /** Lets every answer held so far arrive, in the order sent, and answers at once again. */
  release() {
    this.holding = null;
    const waiting = this.batches.flat();
    this.batches = [];
    waiting.forEach((go) => go());
  }

  /**
   * Holds back the answers of the requests sent from now on until `stop()`, and keeps them apart from later
   * ones: a test sends an earlier request, stops, lets a later one be answered, then `release()`s the earlier.
   */
  holdNext(): HeldAnswers {
    const batch = this.newBatch();
    this.holding = batch;
    return {
      stop: () => {
        if (this.holding === batch) this.holding = null;
      },
      release: () => {
        if (this.holding === batch) this.holding = null;
        this.batches = this.batches.filter((other) => other !== batch);
        batch.splice(0).forEach((go) => go());
      },
      get count() {
        return batch.length;
      },
    };
  }

  /**
   * Stops holding and hands over each answer held so far, in the order sent, to be let go one at a time in
   * any order (a test of answers that arrive out of order).
   */
  takeHeld(): (() => void)[] {
    this.holding = null;
    const waiting = this.batches.flat();
    this.batches = [];
    return waiting;
  }

  private batches: (() => void)[][] = [];
  private holding: (() => void)[] | null = null;

  private newBatch() {
    const batch: (() => void)[] = [];
    this.batches.push(batch);
    return batch;
  }

  to(pattern: string | RegExp): Sent[] {
    const match = matcher(pattern);
    return this.sent.filter((sent) => match(sent.path));
  }

  fetch = (
    input: string,
    init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
  ) => {
    const url = String(input);
    const path = url.startsWith(this.base) ? url.slice(this.base.length) : url;
    let json: any;
    if (typeof init.body === 'string') {
      try {
        json = JSON.parse(init.body);
      } catch {
        json = undefined;
      }
    }
    const sent: Sent = {
      method: init.method ?? 'GET',
      url,
      path,
      headers: init.headers ?? {},
      body: init.body,
      json,
    };
    this.sent.push(sent);
    const index = this.routes.findIndex((route) => route.match(path));
    const route = this.routes[index];
    if (route?.once) this.routes.splice(index, 1);
    const answer: Answer = route
      ? typeof route.answer === 'function'
        ? route.answer(sent)
        : route.answer
      : { kind: 'json', status: 404, body: { success: false, errCode: 404 } };
    return new Promise((resolve, reject) => {
      const go = () => {
        if (answer.kind === 'hang') return;
        if (answer.kind === 'fail') {
          expectFailureLog();
          return reject(answer.error);
        }
        const text = answer.kind === 'json' ? JSON.stringify(answer.body) : answer.body;
        resolve({
          ok: answer.status >= 200 && answer.status < 300,
          status: answer.status,
          json: async () => {
            try {
              return JSON.parse(text);
            } catch (error) {
              expectFailureLog();
              throw error;
            }
          },
          text: async () => text,
        });
      };
      if (this.holding) this.holding.push(go);
      else go();
    });
  };
}

/** Installs a fresh FetchMock as the global fetch. */
export function mockFetch(base: string): FetchMock {
  const mock = new FetchMock(base);
  (global as any).fetch = jest.fn(mock.fetch);
  return mock;
}
