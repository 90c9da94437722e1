import type React from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import type { RouteParams } from './NavigationUtil';

/** Props of a screen of the main or init stack. `name` stays loose so one screen class fits any route name. */
export interface ScreenProps<P extends RouteParams = RouteParams> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { key: string; name: any; params?: Readonly<P> };
}

/**
 * Every route's parameters. Each feature's `routes.ts` adds its own routes to this list by declaration
 * merging, so `goPage`, screen props and `route.params` are checked against the screen that owns the route:
 *
 *   declare module '../core/navigation' {
 *     interface RouteParamList { ApprovalDetailPage: { id: string } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the features
export interface RouteParamList {}

export type RouteName = keyof RouteParamList & string;

/**
 * The route names the app knows of, built or not: the shell fills in `names` from its route table. A name
 * here that no feature has put in `RouteParamList` yet is not built, and its parameters are not checked.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the shell
export interface PlannedRoutes {}

export type PlannedRouteName = PlannedRoutes extends { names: infer N extends string } ? N : never;

/** Routes the app names but no feature builds yet: they take any parameter record. */
export type UnbuiltRouteName = Exclude<PlannedRouteName, RouteName>;

/** What `goPage` takes for a route's parameters: a route without parameters also takes `{}`, "" or null. */
export type ParamsArg<P> = undefined extends P ? P | Record<string, never> | '' | null : P;

/**
 * Props of the screen of route `R`. The parameters may be missing: a screen opened by its address alone (the
 * browser form) starts without them. A screen that needs them is wrapped in `withRouteParams`, which hands it
 * `CheckedScreenProps`.
 */
export interface RouteScreenProps<R extends RouteName> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { key: string; name: R; params?: Readonly<RouteParamList[R]> };
}

/** Props of a screen whose parameters `withRouteParams` has checked. */
export interface CheckedScreenProps<R extends RouteName> {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { key: string; name: R; params: Readonly<NonNullable<RouteParamList[R]>> };
}

/** A feature's routes: each route's screen module, loaded on first navigation. */
export type FeatureRoutes<R extends RouteName> = {
  readonly [K in R]: () => Promise<{ default: React.ComponentType<RouteScreenProps<K>> }>;
};
