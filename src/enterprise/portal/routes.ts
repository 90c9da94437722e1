import type { FeatureRoutes } from '../../core/navigation';

type Finder = { hasBackBtn?: boolean } | undefined;

declare module '../../core/navigation' {
  interface RouteParamList {
    EnterpriseService: undefined;
    FindMechanism: Finder;
    FindService: Finder;
    FindPolicy: Finder;
    FindActivity: Finder;
    FindInfo: Finder;
    /** `serviceListType` 1-5 and the policy `type` 0-2, as numbers or their digits. */
    CommonDetails: { serviceListType: number | string; itemId: string | number; type?: number | string };
    Housekeep: undefined;
  }
}

type PortalRoute =
  | 'EnterpriseService'
  | 'FindMechanism'
  | 'FindService'
  | 'FindPolicy'
  | 'FindActivity'
  | 'FindInfo'
  | 'CommonDetails'
  | 'Housekeep';

export const portalRoutes: FeatureRoutes<PortalRoute> = {
  EnterpriseService: () => import('./EnterpriseService'),
  FindMechanism: () => import('./FindMechanism'),
  FindService: () => import('./FindService'),
  FindPolicy: () => import('./FindPolicy'),
  FindActivity: () => import('./FindActivity'),
  FindInfo: () => import('./FindInfo'),
  CommonDetails: () => import('./CommonDetails'),
  Housekeep: () => import('./Housekeep'),
};
