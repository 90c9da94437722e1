import type { FeatureRoutes } from '../core/navigation';

declare module '../core/navigation' {
  interface RouteParamList {
    AppManagerPage: { hasBackBtn?: boolean } | undefined;
    DefBuildingPage: undefined;
    ServiceGuidePage: undefined;
  }
}

export const homeRoutes: FeatureRoutes<'AppManagerPage' | 'DefBuildingPage' | 'ServiceGuidePage'> = {
  AppManagerPage: () => import('./AppManagerPage'),
  DefBuildingPage: () => import('./DefBuildingPage'),
  ServiceGuidePage: () => import('./ServiceGuidePage'),
};
