/*
 * Declares the parameters of the appeal and affairs screens and maps each route name to its
 * loader.
 */
import type { FeatureRoutes } from '../core/navigation';

declare module '../core/navigation' {
  interface RouteParamList {
    ShootPage: undefined;
    AppealPage: undefined;
    EnterpriseCallPage: undefined;
    AffairsPage: undefined;
    AffairsDetailPage: { projectguid: string; taskguid: string };
  }
}

/**
 * Each loader is a function, so a screen's module is imported only when its loader is called.
 */
export const appealsRoutes: FeatureRoutes<
  'ShootPage' | 'EnterpriseCallPage' | 'AppealPage' | 'AffairsPage' | 'AffairsDetailPage'
> = {
  ShootPage: () => import('./ShootPage'),
  EnterpriseCallPage: () => import('./EnterpriseCallPage'),
  AppealPage: () => import('./AppealPage'),
  AffairsPage: () => import('./AffairsPage'),
  AffairsDetailPage: () => import('./AffairsDetailPage'),
};
