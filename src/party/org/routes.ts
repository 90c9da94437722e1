/*
 * Ties the organisation-side route names to their screens and parameters. Each entry wraps
 * `import()` in a function, so a screen's module is requested when its loader is called, not when
 * this table is built.
 */
import type { FeatureRoutes } from '../../core/navigation';

export type OrgPageType = 'community' | 'unit';

/**
 * Merges into the shared `RouteParamList` at type level only; nothing here runs.
 */
declare module '../../core/navigation' {
  interface RouteParamList {
    CommunityMainPage: undefined;
    UnitMainPage: undefined;
    /**
     * `id` may be left out here, while the pages below require it.
     */
    ServiceListAddPage: { id?: string };
    CommunityServiceDetailPage: { id: string };
    CommunityServiceConfirmPage: { id: string };
    CommunityServiceCompletedPage: { id: string; pageType: OrgPageType };
  }
}

export const orgRoutes: FeatureRoutes<
  | 'CommunityMainPage'
  | 'UnitMainPage'
  | 'ServiceListAddPage'
  | 'CommunityServiceDetailPage'
  | 'CommunityServiceConfirmPage'
  | 'CommunityServiceCompletedPage'
> = {
  CommunityMainPage: () => import('./CommunityMainPage'),
  UnitMainPage: () => import('./UnitMainPage'),
  ServiceListAddPage: () => import('./ServiceListAddPage'),
  CommunityServiceDetailPage: () => import('./CommunityServiceDetailPage'),
  CommunityServiceConfirmPage: () => import('./CommunityServiceConfirmPage'),
  CommunityServiceCompletedPage: () => import('./CommunityServiceCompletedPage'),
};
