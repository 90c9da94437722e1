import type { FeatureRoutes } from '../core/navigation';
import type { DemsupKind } from './api';
import { portalRoutes } from './portal/routes';

declare module '../core/navigation' {
  interface RouteParamList {
    EnterpriseRegister: undefined;
    EntpSupDemaPage: undefined;
    /** A new record of `type`, or with `id` an edit of that record. */
    EntpSupDemaReportPage: { type: DemsupKind; id?: string | number };
    /** `type` 0 supply, anything else demand (the title only; the record says what it is). */
    EntpSupDemaDetailPage: { id: string | number; type?: number | string };
    /** Searches `searchContent` at once when it is handed over. */
    EntpSupDemaSearchPage: { searchContent?: string } | undefined;
    MyEntpSupDemaPage: undefined;
  }
}

export const enterpriseRoutes: FeatureRoutes<
  | 'EnterpriseRegister'
  | 'EntpSupDemaPage'
  | 'EntpSupDemaReportPage'
  | 'EntpSupDemaDetailPage'
  | 'EntpSupDemaSearchPage'
  | 'MyEntpSupDemaPage'
> = {
  // The enterprise service portal: its finders, item detail and housekeeper page.
  ...portalRoutes,
  EnterpriseRegister: () => import('./EnterpriseRegister'),
  EntpSupDemaPage: () => import('./EntpSupDemaPage'),
  EntpSupDemaReportPage: () => import('./EntpSupDemaReportPage'),
  EntpSupDemaDetailPage: () => import('./EntpSupDemaDetailPage'),
  EntpSupDemaSearchPage: () => import('./EntpSupDemaSearchPage'),
  MyEntpSupDemaPage: () => import('./MyEntpSupDemaPage'),
};
