/*
 * Wraps the tab's session history and session storage. One `popstate` handler, attached when the
 * module loads, gives each event to the waiting `go` or, when none waits, to the listeners;
 * `arrive` is the switch between them.
 */
import type { BrowserHistoryModule } from './types';

const GO_TIMEOUT_MS = 1000;

// The `popstate` that our own `go` causes settles it; only the user's moves reach the listeners.
let arrive: (() => void) | null = null;
const listeners = new Set<() => void>();

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    if (arrive) {
      arrive();
      return;
    }
    listeners.forEach((listener) => listener());
  });
}

const BrowserHistory = {
  available: typeof window !== 'undefined',
  path: () => window.location.pathname,
  state: () => window.history.state ?? null,
  push(state, path) {
    window.history.pushState(state, '', path);
  },
  replace(state, path) {
    window.history.replaceState(state, '', path);
  },
  go(delta) {
    // A browser reloads the page on `history.go(0)`, so a zero move never gets there.
    if (delta === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // At the end of the history no `popstate` comes; the timer then settles the promise and
      // clears `arrive`, so the user's next move reaches the listeners.
      const timer = setTimeout(done, GO_TIMEOUT_MS);
      function done() {
        clearTimeout(timer);
        arrive = null;
        resolve();
      }
      arrive = done;
      window.history.go(delta);
    });
  },
  listen(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  readItem(key) {
    try {
      return window.sessionStorage.getItem(key);
    } catch {
      return null;
    }
  },
  writeItem(key, value) {
    try {
      window.sessionStorage.setItem(key, value);
    } catch {
      // A full or blocked storage only costs the reload its parameters.
    }
  },
} satisfies BrowserHistoryModule;

export default BrowserHistory;
