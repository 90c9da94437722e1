/*
 * Merges the features' route tables into one map from route name to a function that imports the
 * screen's module. Nothing is imported until such a function is called. Where two tables hold the
 * same name, the one spread later wins.
 */
import type { FeatureRoutes, RouteName } from '../../core/navigation';
import { accountRoutes } from '../../account/routes';
import { partyRoutes } from '../../party/routes';
import { homeRoutes } from '../../home/routes';
import { affairsRoutes } from '../../affairs/routes';
import { enterpriseRoutes } from '../../enterprise/routes';
import { fundRoutes } from '../../fund/routes';
import { appealsRoutes } from '../../appeals/routes';

/**
 * Merges into the shared parameter list, so opening `WebViewPage` without a `url` fails the type
 * check.
 */
declare module '../../core/navigation' {
  interface RouteParamList {
    WebViewPage: { url: string; title?: string };
  }
}

const shellRoutes: FeatureRoutes<'WebViewPage'> = {
  WebViewPage: () => import('../../ui/WebViewPage'),
};

/** Every built route's screen module, from each feature's own table. */
export const FEATURE_ROUTES: Partial<FeatureRoutes<RouteName>> = {
  ...shellRoutes,
  ...homeRoutes,
  ...affairsRoutes,
  ...accountRoutes,
  ...partyRoutes,
  ...enterpriseRoutes,
  ...fundRoutes,
  ...appealsRoutes,
};
