import type { FeatureRoutes } from '../core/navigation';
import type { CatalogueEntry } from './api';

declare module '../core/navigation' {
  interface RouteParamList {
    ApprovalMainPage: { hasBackBtn?: boolean } | undefined;
    ApprovalListPage: CatalogueEntry;
    ApprovalDetailPage: { id: string };
    ApprovalHandlePage: { taskguid: string; taskid: string };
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
