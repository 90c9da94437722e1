import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NavigatorHandle, RouteParams } from '../../core/NavigationUtil';

/**
 * The handle the welcome page navigates with. A route of `Main` asked from `Init` switches to `Main` for good:
 * `HomePage` at the bottom, with the asked route on top unless it is `HomePage` itself.
 */
export function initStackHandle(navigation: NativeStackNavigationProp<ParamListBase>): NavigatorHandle {
  return {
    navigate(route: string, params?: RouteParams) {
      const target =
        route === 'HomePage' ? { screen: 'HomePage' } : { screen: route, params, initial: false };
      (navigation.getParent() ?? navigation).dispatch(StackActions.replace('Main', target));
    },
    goBack() {},
  };
}
