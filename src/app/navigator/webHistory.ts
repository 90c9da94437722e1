import {
  StackActions,
  type InitialState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import BackKey from '../../platform/backKey';
import BrowserHistory from '../../platform/browserHistory';
import { MAIN_ROUTE_NAMES } from './routeTable';

// The browser form's history follows the main stack: one entry a screen, bottom to top, so that the back
// button closes the top screen as the back key does and a reset leaves no entry of the screens it removed.
// Each entry keeps the keys of the stack up to its screen; the screens' names and parameters live in the
// tab's session storage under those keys, never in the address, so a reload reopens the stack as it was.

const KEPT_ROUTES = 'lyt.routes';
const KEPT_LIMIT = 100;
const MAIN_ROUTES = new Set<string>(MAIN_ROUTE_NAMES);

interface Level {
  key: string;
  name: string;
  params?: object;
}

type KeptRoutes = Record<string, { name: string; params?: object }>;

interface EntryState {
  lyt: string[];
}

function entryKeys(state: unknown): string[] | null {
  const keys = (state as Partial<EntryState> | null)?.lyt;
  return Array.isArray(keys) && keys.every((key) => typeof key === 'string') ? keys : null;
}

function readKept(): KeptRoutes {
  try {
    const kept = JSON.parse(BrowserHistory.readItem(KEPT_ROUTES) ?? '{}');
    return kept && typeof kept === 'object' ? kept : {};
  } catch {
    return {};
  }
}

function writeKept(kept: KeptRoutes): void {
  BrowserHistory.writeItem(KEPT_ROUTES, JSON.stringify(kept));
}

function pathOf(name: string): string {
  return MAIN_ROUTES.has(name) ? `/${name}` : '/';
}

/** The route an address names, or '' for the home address and addresses of no screen. */
function routeOfPath(path: string): string {
  let route = '';
  try {
    route = decodeURIComponent(path.replace(/^\/+/, '').split(/[?#]/)[0]);
  } catch {
    return '';
  }
  return MAIN_ROUTES.has(route) ? route : '';
}

function mainState(levels: { key?: string; name: string; params?: object }[]): InitialState {
  return { routes: [{ name: 'Main', state: { index: levels.length - 1, routes: levels } }] };
}

/** The kept stack of an entry, when every screen of it is known. */
function keptLevels(keys: string[]): Level[] | null {
  if (keys.length === 0) return null;
  const kept = readKept();
  const levels: Level[] = [];
  for (const key of keys) {
    const route = kept[key];
    if (!route || typeof route.name !== 'string') return null;
    levels.push({ key, name: route.name, params: route.params });
  }
  return levels[0].name === 'HomePage' ? levels : null;
}

/** A screen opened by its address alone: over the home container, without parameters. */
function addressState(path: string): InitialState | undefined {
  const route = routeOfPath(path);
  return route ? mainState([{ name: 'HomePage' }, { name: route }]) : undefined;
}

/**
 * The state the browser form starts in: the stack kept with the current entry (a reload, or a return to the
 * tab), else the screen the address names over the home container, else the app's own start.
 */
export function initialWebState(): InitialState | undefined {
  if (!BrowserHistory.available) return undefined;
  const path = BrowserHistory.path();
  const keys = entryKeys(BrowserHistory.state());
  const levels = keys && keptLevels(keys);
  if (levels && levels.length > 1 && pathOf(levels[levels.length - 1].name) === path) {
    return mainState(levels);
  }
  return addressState(path);
}

/** The stack the history should mirror: the welcome page alone, or the main stack's screens. */
function stackOf(root: NavigationState | undefined): Level[] | null {
  const top = root?.routes[root.index];
  if (!top) return null;
  if (top.name !== 'Main') return [{ key: top.key, name: top.name }];
  const main = top.state as NavigationState | undefined;
  if (!main || main.routes.length === 0) return null;
  return main.routes
    .slice(0, main.index + 1)
    .map((route) => ({ key: route.key, name: route.name, params: route.params as object | undefined }));
}

function commonPrefix(a: readonly (string | null)[], b: readonly (string | null)[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

export interface WebHistoryFollower {
  /** Brings the history in line with the navigator (after the start, and on every change). */
  sync(): void;
  /** Forgets the kept parameters (at logout); the screens open now keep theirs in memory only. */
  forgetParams(): void;
  stop(): void;
}

/** Makes the browser's history follow the navigator, and its back button press the back key. */
export function followWebHistory(navigation: NavigationContainerRef<ParamListBase>): WebHistoryFollower {
  // The keys of the entries the app knows, the first one being the app's first entry, and where the
  // browser stands among them.
  const start = entryKeys(BrowserHistory.state());
  let entries: (string | null)[] = start ?? [null];
  let position = entries.length - 1;
  let forgotten = new Set<string>();
  let queue = Promise.resolve();
  let stopped = false;

  const stack = () => stackOf(navigation.getRootState());

  function keep(levels: Level[]): void {
    const kept = readKept();
    for (const level of levels) {
      kept[level.key] = forgotten.has(level.key)
        ? { name: level.name }
        : { name: level.name, params: level.params };
    }
    // The oldest screens that no entry names any more go first.
    const names = Object.keys(kept);
    const known = new Set([...entries, ...levels.map((level) => level.key)]);
    for (const key of names.slice(0, Math.max(0, names.length - KEPT_LIMIT))) {
      if (!known.has(key)) delete kept[key];
    }
    writeKept(kept);
  }

  function write(levels: Level[], depth: number, how: 'push' | 'replace'): void {
    const state: EntryState = { lyt: levels.slice(0, depth + 1).map((level) => level.key) };
    const path = pathOf(levels[depth].name);
    if (how === 'push') BrowserHistory.push(state, path);
    else BrowserHistory.replace(state, path);
    entries = [...entries.slice(0, depth), levels[depth].key];
    position = depth;
  }

  async function go(to: number): Promise<void> {
    if (to === position) return;
    const delta = to - position;
    position = to;
    await BrowserHistory.go(delta);
  }

  async function reconcile(): Promise<void> {
    const levels = stack();
    if (stopped || !levels) return;
    keep(levels);
    const keys = levels.map((level) => level.key);
    const shown = entries.slice(0, position + 1);
    const same = commonPrefix(keys, shown);
    if (same === keys.length) {
      // Screens were closed: step back to the entry of the new top.
      await go(same - 1);
      return;
    }
    if (same === shown.length && keys.length === same + 1 && entries[same] === keys[same]) {
      // The screen refused a back button: the browser returns to its entry.
      await go(same);
      return;
    }
    let depth = same;
    if (same < shown.length) {
      await go(same);
      write(levels, depth, 'replace');
      depth++;
    }
    for (; depth < levels.length; depth++) write(levels, depth, 'push');
  }

  function sync(): void {
    queue = queue.then(reconcile).catch(() => {});
  }

  function popMain(): void {
    const root = navigation.getRootState();
    const main = root?.routes[root.index]?.state as NavigationState | undefined;
    if (main && main.routes.length > 1) navigation.dispatch({ ...StackActions.pop(), target: main.key });
  }

  // A move the user made with the browser's buttons.
  function onBrowserMove(): void {
    const keys = entryKeys(BrowserHistory.state());
    const current = stack();
    if (!keys) {
      const state = addressState(BrowserHistory.path());
      entries = [null];
      position = 0;
      navigation.resetRoot(state);
      sync();
      return;
    }
    const known = commonPrefix(entries, keys) === keys.length;
    if (!known) entries = [...keys];
    position = keys.length - 1;
    const currentKeys = current?.map((level) => level.key) ?? [];
    if (currentKeys.length === keys.length + 1 && commonPrefix(currentKeys, keys) === keys.length) {
      // One step back: the back key, with the screen's own rule. The screen may refuse.
      if (!BackKey.press()) popMain();
      sync();
      return;
    }
    const levels = keptLevels(keys);
    navigation.resetRoot(levels ? mainState(levels) : addressState(BrowserHistory.path()));
    sync();
  }

  const unlisten = [BrowserHistory.listen(onBrowserMove), navigation.addListener('state', sync)];
  return {
    sync,
    forgetParams() {
      forgotten = new Set(stack()?.map((level) => level.key) ?? []);
      const kept = readKept();
      for (const key of Object.keys(kept)) kept[key] = { name: kept[key].name };
      writeKept(kept);
    },
    stop() {
      stopped = true;
      unlisten.forEach((remove) => remove());
    },
  };
}
