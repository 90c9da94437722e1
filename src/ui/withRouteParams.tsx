import React, { useEffect } from 'react';

import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import type { CheckedScreenProps, RouteName, RouteParamList, RouteScreenProps } from '../core/navigation';

type Params<R extends RouteName> = NonNullable<RouteParamList[R]>;

/** Whether every one of `required` is present in the route's parameters (a number always is). */
export function hasRouteParams<R extends RouteName>(
  params: Readonly<RouteParamList[R]> | undefined,
  required: readonly (keyof Params<R>)[],
): params is Readonly<Params<R>> {
  return !!params && required.every((name) => CommonUtil.isNotEmpty((params as Params<R>)[name]));
}

/**
 * A screen that cannot stand without some of its parameters. Opened without them (by its address alone in
 * the browser) it draws nothing and leaves for the home container, as the app would never open it so.
 */
export function withRouteParams<R extends RouteName>(
  required: readonly (keyof Params<R>)[],
  Screen: React.ComponentType<CheckedScreenProps<R>>,
): React.ComponentType<RouteScreenProps<R>> {
  function MissingParams({ navigation }: RouteScreenProps<R>) {
    useEffect(() => NavigationUtil.resetToHomPage({ navigation }), [navigation]);
    return null;
  }
  return function CheckedScreen(props: RouteScreenProps<R>) {
    if (!hasRouteParams<R>(props.route.params, required)) return <MissingParams {...props} />;
    return <Screen {...(props as CheckedScreenProps<R>)} />;
  };
}
