/*
 * Drives the in-memory server state with explicit times counted from T0, so an expiry can be
 * probed at its last good millisecond and its first bad one without waiting. The maps are private,
 * so results are read back through userFor, takeHandOver and sizes. Only the periodic sweep tests
 * involve timers: fake ones for its run, a spied setInterval for the process check.
 */
import { createContext, startSweeping } from './context';
import {
  CAPTCHA_TTL_MS,
  HAND_OVER_TTL_MS,
  REFRESH_GRACE_MS,
  HAND_OVERS_PER_USER,
  SESSION_TTL_MS,
  SESSIONS_PER_USER,
  SMS_TTL_MS,
  ServerState,
} from './state';

const T0 = Date.UTC(2024, 4, 20, 2, 0, 0);

describe('token refresh', () => {
  it('keeps the old token working for the grace time only; the new one lasts', () => {
    const state = new ServerState();
    const { token } = state.startSession('1001', T0);
    const next = state.refresh(token, T0)!;
    // An entry is over once its expiry is <= now: with a grace of 60000 ms the old token works at
    // T0 + 59999 and fails at T0 + 60000.
    expect(state.userFor(token, T0 + REFRESH_GRACE_MS - 1)?.userId).toBe('1001');
    // A second refresh racing the first one still succeeds.
    expect(state.refresh(token, T0 + 1000)).toEqual(expect.any(String));
    // The racing refresh at T0 + 1000 did not stretch the grace: refresh keeps the earlier of the
    // present expiry and now + grace, here min(60000, 61000).
    expect(state.userFor(token, T0 + REFRESH_GRACE_MS)).toBeUndefined();
    expect(state.refresh(token, T0 + REFRESH_GRACE_MS)).toBeUndefined();
    expect(state.userFor(next, T0 + SESSION_TTL_MS - 1)?.userId).toBe('1001');
  });

  it('retires the old token at once when the grace is 0, and a reset brings the grace back', () => {
    const state = new ServerState();
    // With no grace, refresh drops the old session outright instead of shortening its expiry.
    state.refreshGraceMs = 0;
    const { token } = state.startSession('1001', T0);
    state.refresh(token, T0);
    expect(state.userFor(token, T0)).toBeUndefined();
    state.reset();
    expect(state.refreshGraceMs).toBe(REFRESH_GRACE_MS);
  });

  it('does not renew a token past its lifetime', () => {
    const state = new ServerState();
    const { token } = state.startSession('1001', T0);
    // This lookup also deletes the expired session, so the refresh below meets an unknown token.
    expect(state.userFor(token, T0 + SESSION_TTL_MS)).toBeUndefined();
    expect(state.refresh(token, T0 + SESSION_TTL_MS)).toBeUndefined();
  });
});

describe('live logins per user', () => {
  it('a login past the limit ends the oldest of that user only; refreshed tokens count too', () => {
    const state = new ServerState();
    // The oldest login of all belongs to the other user, so a limit counted across users would end
    // this one first.
    const other = state.startSession('1002', T0).token;
    const tokens = Array.from(
      { length: SESSIONS_PER_USER },
      (_, i) => state.startSession('1001', T0 + i).token,
    );
    expect(state.sizes().sessions).toBe(SESSIONS_PER_USER + 1);
    state.startSession('1001', T0 + 100);
    expect(state.userFor(tokens[0], T0 + 200)).toBeUndefined();
    expect(state.userFor(tokens[1], T0 + 200)?.userId).toBe('1001');
    // The refreshed token is now the oldest: its grace ends at once, the new token and the rest go on.
    const next = state.refresh(tokens[1], T0 + 300)!;
    // The refresh added a 21st token, so this one went long before its grace would have ended at
    // T0 + 60300.
    expect(state.userFor(tokens[1], T0 + 400)).toBeUndefined();
    expect(state.userFor(next, T0 + 400)?.userId).toBe('1001');
    expect(state.userFor(tokens[2], T0 + 400)?.userId).toBe('1001');
    expect(state.userFor(other, T0 + 400)?.userId).toBe('1002');
    expect(state.sizes().sessions).toBe(SESSIONS_PER_USER + 1);
  });
});

describe('open sign-on codes per user', () => {
  it("a code past the limit ends that user's oldest; the others keep theirs", () => {
    const state = new ServerState();
    const other = state.newHandOver('1002', 'lm-estate', T0);
    // All 21 codes share the same time, so only the order of insertion in the map can tell which
    // is oldest.
    const codes = Array.from({ length: HAND_OVERS_PER_USER + 1 }, () =>
      state.newHandOver('1001', 'lm-estate', T0),
    );
    expect(state.sizes().handOvers).toBe(HAND_OVERS_PER_USER + 1);
    expect(state.takeHandOver(codes[0].code, T0)).toBeUndefined();
    expect(state.takeHandOver(codes[1].code, T0)).toMatchObject({ userId: '1001', key: codes[1].key });
    expect(state.takeHandOver(other.code, T0)).toMatchObject({ userId: '1002' });
  });
});

describe('lifetimes', () => {
  // A sent SMS code lives in two places: its text in `codes`, its expiry and wrong tries in the
  // state. A sweep drops a code without the second part.
  function fill(state: ServerState, codes: Map<string, string>, now: number) {
    state.newCaptcha('K7P2', now);
    state.smsSent('13900000009', now);
    codes.set('13900000009', '123456');
    // A code whose count of tries was already dropped.
    codes.set('13900000008', '654321');
    state.startSession('1001', now);
    state.newHandOver('1001', 'lm-estate', now);
  }

  it('a sweep drops each kind of entry once its time is over, and nothing before', () => {
    const state = new ServerState();
    const codes = new Map<string, string>();
    fill(state, codes, T0);
    // The three lifetimes are equal now; taking the smallest and largest keeps both checks valid
    // if they come to differ.
    const shortest = Math.min(CAPTCHA_TTL_MS, SMS_TTL_MS, HAND_OVER_TTL_MS);
    state.sweep(codes, T0 + shortest - 1);
    expect(state.sizes()).toEqual({ captchas: 1, smsCodes: 1, sessions: 1, handOvers: 1 });
    // The code without a count of tries goes at the first sweep, although nothing has expired yet.
    expect([...codes.keys()]).toEqual(['13900000009']);
    state.sweep(codes, T0 + Math.max(CAPTCHA_TTL_MS, SMS_TTL_MS, HAND_OVER_TTL_MS));
    expect(state.sizes()).toEqual({ captchas: 0, smsCodes: 0, sessions: 1, handOvers: 0 });
    expect(codes.size).toBe(0);
    state.sweep(codes, T0 + SESSION_TTL_MS);
    expect(state.sizes().sessions).toBe(0);
  });

  it('an expired hand-over code is refused even before a sweep', () => {
    const state = new ServerState();
    const { code } = state.newHandOver('1001', 'lm-estate', T0);
    expect(state.takeHandOver(code, T0 + HAND_OVER_TTL_MS)).toBeUndefined();
  });

  describe('the periodic sweep', () => {
    // Faking the clock too matters here, because newCaptcha is called below without a time and
    // falls back to Date.now().
    beforeEach(() => jest.useFakeTimers({ now: T0 }));
    afterEach(() => jest.useRealTimers());

    it('runs until stopped', () => {
      const ctx = createContext(false);
      // Counted after the context is made, so that timers it may start do not upset the
      // comparison.
      const timers = jest.getTimerCount();
      const stop = startSweeping(ctx, 60_000);
      expect(jest.getTimerCount()).toBe(timers + 1);
      ctx.state.newCaptcha('K7P2');
      jest.advanceTimersByTime(CAPTCHA_TTL_MS + 60_000);
      expect(ctx.state.sizes().captchas).toBe(0);
      stop();
      expect(jest.getTimerCount()).toBe(timers);
    });
  });

  it('the periodic sweep never keeps the process alive', () => {
    const spy = jest.spyOn(global, 'setInterval');
    try {
      const stop = startSweeping(createContext(false));
      // results[0] is the first interval set after the spy, so this relies on createContext
      // setting none itself.
      expect((spy.mock.results[0].value as NodeJS.Timeout).hasRef()).toBe(false);
      stop();
    } finally {
      spy.mockRestore();
    }
  });
});
