/*
 * Ties fourteen page names to their parameters and to the code that loads each page. The first
 * half adds the parameter types to the app-wide route list, and the second half maps each name to
 * a dynamic import. A page is therefore loaded when its loader is called, not when this table is
 * read.
 */
import type { FeatureRoutes } from '../core/navigation';

/**
 * Declaration merging: these entries join the RouteParamList of the navigation module instead of
 * replacing it.
 */
declare module '../core/navigation' {
  interface RouteParamList {
    /**
     * With `| undefined` the page may be opened without parameters, so it must not count on
     * receiving an object.
     */
    AppManagerPage: { hasBackBtn?: boolean } | undefined;
    DefBuildingPage: undefined;
    ServiceGuidePage: undefined;
    SpecialService: { hasBackBtn?: boolean } | undefined;
    ServiceDetails: { title?: string; id?: string };
    CommonSearchPage: undefined;
    NotificationMainList: undefined;
    NotificationDetailPage: { id?: string | number };
    LumoarPublishList: { hasBackBtn?: boolean } | undefined;
    LumoarPublishDetail: { id?: string | number; title?: string };
    ScanCode: undefined;
    /**
     * `ctn` is also the field in which scanTarget passes on a scanned text that is not opened as a
     * web page.
     */
    BlankPage: { title?: string; ctn?: string };
    PensionPage: { hasBackBtn?: boolean } | undefined;
    GovernmentAffairsPage: { id?: number | string } | undefined;
  }
}

/**
 * A new page needs its parameters above, its name in this union and its loader below.
 */
export const homeRoutes: FeatureRoutes<
  | 'AppManagerPage'
  | 'DefBuildingPage'
  | 'ServiceGuidePage'
  | 'SpecialService'
  | 'ServiceDetails'
  | 'CommonSearchPage'
  | 'NotificationMainList'
  | 'NotificationDetailPage'
  | 'LumoarPublishList'
  | 'LumoarPublishDetail'
  | 'ScanCode'
  | 'BlankPage'
  | 'PensionPage'
  | 'GovernmentAffairsPage'
> = {
  // The arrow function delays the import; a bare import() here would start loading as soon as the
  // table is built.
  AppManagerPage: () => import('./AppManagerPage'),
  DefBuildingPage: () => import('./DefBuildingPage'),
  ServiceGuidePage: () => import('./ServiceGuidePage'),
  SpecialService: () => import('./SpecialService'),
  ServiceDetails: () => import('./ServiceDetails'),
  CommonSearchPage: () => import('./CommonSearchPage'),
  NotificationMainList: () => import('./NotificationMainList'),
  NotificationDetailPage: () => import('./NotificationDetailPage'),
  LumoarPublishList: () => import('./LumoarPublishList'),
  LumoarPublishDetail: () => import('./LumoarPublishDetail'),
  ScanCode: () => import('./ScanCode'),
  BlankPage: () => import('./BlankPage'),
  PensionPage: () => import('./PensionPage'),
  GovernmentAffairsPage: () => import('./GovernmentAffairsPage'),
};
