import type { LinkingOptions, NavigationState, PartialState, ParamListBase } from '@react-navigation/native';

import { MAIN_ROUTE_NAMES } from './routeTable';

type AnyState = NavigationState | PartialState<NavigationState>;

const MAIN_ROUTES = new Set<string>(MAIN_ROUTE_NAMES);

/** The route on top of the main stack, or undefined on the welcome page and the home container. */
function topMainRoute(state: AnyState | undefined): string | undefined {
  const root = state?.routes[state.index ?? state.routes.length - 1];
  if (root?.name !== 'Main') return undefined;
  const main = root.state;
  const top = main?.routes[main.index ?? main.routes.length - 1];
  return top && MAIN_ROUTES.has(top.name) ? top.name : undefined;
}

/**
 * The web form keeps the browser's history: each screen has the address of its route name, so the browser's
 * back button steps back as the phone's back key does, and an address opens its screen over the home
 * container. Addresses carry no parameters (they would keep ID numbers and codes in the history), so a screen
 * opened from its address starts without them, as after a fresh start.
 */
export function webLinking(): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getPathFromState(state) {
      const route = topMainRoute(state as AnyState);
      return route ? `/${route}` : '/';
    },
    getStateFromPath(path) {
      const route = decodeURIComponent(path.replace(/^\/+/, '').split(/[?#]/)[0]);
      if (!MAIN_ROUTES.has(route)) return undefined;
      return { routes: [{ name: 'Main', state: { routes: [{ name: 'HomePage' }, { name: route }] } }] };
    },
  };
}
