import EventBus from './EventBus';
import { NETWORK_ERROR_TEXT } from './request';
import ToastUtil from './ToastUtil';
import type { ParamsArg, RouteName, RouteParamList, UnbuiltRouteName } from './navigation';

export type RouteParams = Record<string, any>;

type LooseParams = RouteParams | '' | null | undefined;

/** The least of a navigator handle that the helper uses. */
export interface NavigatorHandle {
  navigate(...args: any[]): void;
  goBack(): void;
}

/** The least of a stack handle that `replacePage` uses. */
export interface StackHandle {
  replace(...args: any[]): void;
}

// A route already in the stack is returned to (closing the screens above it) with the new params merged in.
const RETURN_TO_EXISTING = { pop: true, merge: true } as const;

function copyParams(params: LooseParams): RouteParams {
  return params ? { ...params } : {};
}

function fireHomeUnreadReload(): void {
  EventBus.getInstance().fireEvent('Home_Unread_Reload', {});
}

/** Counts the moves made through the helper, so a move that waited for its screen's code can tell it was overtaken. */
let moves = 0;

/**
 * Runs `move` once the route's screen can be drawn: at once when its code is there, else after it has loaded,
 * unless another move came first. Code that cannot be fetched leaves the resident where they were.
 */
function whenReady(routeName: string, move: () => void): void {
  const ticket = ++moves;
  const pending = NavigationUtil.prepareRoute?.(routeName);
  if (!pending) {
    move();
    return;
  }
  pending.then(
    () => ticket === moves && move(),
    () => ticket === moves && ToastUtil.fail(NETWORK_ERROR_TEXT),
  );
}

export default class NavigationUtil {
  /** The main stack's handle; the home container sets it on every render. */
  static navigation: NavigatorHandle | null = null;

  /** The shell's loader of a route's screen code: null when it is there already. */
  static prepareRoute: ((routeName: string) => Promise<void> | null) | null = null;

  /** A built route, with the parameters its screen declares. */
  static goPage<R extends RouteName>(params: ParamsArg<RouteParamList[R]>, routeName: R): void;
  /** A route no feature builds yet: any parameters. */
  static goPage(params: LooseParams, routeName: UnbuiltRouteName): void;
  /** A route named by data (a tile's `path`), known only at run time. */
  static goPage<S extends string>(params: LooseParams, routeName: string extends S ? S : never): void;
  static goPage(params: LooseParams, routeName: string): void {
    const navigation = NavigationUtil.navigation;
    if (!navigation) return;
    const copy = copyParams(params);
    whenReady(routeName, () => {
      if (routeName === 'HomePage') fireHomeUnreadReload();
      navigation.navigate(routeName, copy, RETURN_TO_EXISTING);
    });
  }

  /** Puts a built route in place of the current screen (steps that replace one another). */
  static replacePage<R extends RouteName>(
    navigation: StackHandle,
    params: ParamsArg<RouteParamList[R]>,
    routeName: R,
  ): void {
    const copy = copyParams(params as LooseParams);
    whenReady(routeName, () => navigation.replace(routeName, copy));
  }

  static goBack(navigation: NavigatorHandle): void {
    moves++;
    fireHomeUnreadReload();
    navigation.goBack();
  }

  static resetToHomPage(holder: { navigation: NavigatorHandle }): void {
    fireHomeUnreadReload();
    holder.navigation.navigate('HomePage', undefined, RETURN_TO_EXISTING);
  }
}
