/*
 * Gives the approval routes their parameter types and their page loaders. The declaration merges
 * into the core navigation module's list, so the route names here and the keys there must match. A
 * page's module is imported only when its loader is called.
 */
import type { FeatureRoutes } from '../core/navigation';
import type { CatalogueEntry } from './api';
import type { KindParam } from './applicantKind';

declare module '../core/navigation' {
  interface RouteParamList {
    ApprovalMainPage: { hasBackBtn?: boolean } | undefined;
    ApprovalListPage: CatalogueEntry & KindParam;
    ApprovalDetailPage: { id: string } & KindParam;
    ApprovalHandlePage: { taskguid: string; taskid: string } & KindParam;
  }
}

export const affairsRoutes: FeatureRoutes<
  'ApprovalMainPage' | 'ApprovalListPage' | 'ApprovalDetailPage' | 'ApprovalHandlePage'
> = {
  ApprovalMainPage: () => import('./ApprovalMainPage'),
  ApprovalListPage: () => import('./ApprovalListPage'),
  ApprovalDetailPage: () => import('./ApprovalDetailPage'),
  ApprovalHandlePage: () => import('./ApprovalHandlePage'),
};
