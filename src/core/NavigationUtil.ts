import EventBus from './EventBus';

export type RouteParams = Record<string, any>;

/** The least of a navigator handle that the helper uses. */
export interface NavigatorHandle {
  navigate(...args: any[]): void;
  goBack(): void;
}

// A route already in the stack is returned to (closing the screens above it) with the new params merged in.
const RETURN_TO_EXISTING = { pop: true, merge: true } as const;

function copyParams(params: RouteParams | '' | null | undefined): RouteParams {
  return params ? { ...params } : {};
}

function fireHomeUnreadReload(): void {
  EventBus.getInstance().fireEvent('Home_Unread_Reload', {});
}

export default class NavigationUtil {
  /** The main stack's handle; the home container sets it on every render. */
  static navigation: NavigatorHandle | null = null;

  static goPage(params: RouteParams | '' | null | undefined, routeName: string): void {
    const navigation = NavigationUtil.navigation;
    if (!navigation) return;
    if (routeName === 'HomePage') fireHomeUnreadReload();
    navigation.navigate(routeName, copyParams(params), RETURN_TO_EXISTING);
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
