import EventBus from './EventBus';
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

export default class NavigationUtil {
  /** The main stack's handle; the home container sets it on every render. */
  static navigation: NavigatorHandle | null = null;

  /** A built route, with the parameters its screen declares. */
  static goPage<R extends RouteName>(params: ParamsArg<RouteParamList[R]>, routeName: R): void;
  /** A route no feature builds yet: any parameters. */
  static goPage(params: LooseParams, routeName: UnbuiltRouteName): void;
  /** A route named by data (a tile's `path`), known only at run time. */
  static goPage<S extends string>(params: LooseParams, routeName: string extends S ? S : never): void;
  static goPage(params: LooseParams, routeName: string): void {
    const navigation = NavigationUtil.navigation;
    if (!navigation) return;
    if (routeName === 'HomePage') fireHomeUnreadReload();
    navigation.navigate(routeName, copyParams(params), RETURN_TO_EXISTING);
  }

  /** Puts a built route in place of the current screen (steps that replace one another). */
  static replacePage<R extends RouteName>(
    navigation: StackHandle,
    params: ParamsArg<RouteParamList[R]>,
    routeName: R,
  ): void {
    navigation.replace(routeName, copyParams(params as LooseParams));
  }

  static goBack(navigation: NavigatorHandle): void {
    fireHomeUnreadReload();
    navigation.goBack();
  }

  static resetToHomPage(holder: { navigation: NavigatorHandle }): void {
    fireHomeUnreadReload();
    holder.navigation.navigate('HomePage', undefined, RETURN_TO_EXISTING);
  }
}
