/*
 * Builds the programme's route table from the member-side screens and the organisation-side table.
 * Every member-side screen sits behind an `import()` function and is requested only when that
 * loader is called.
 */
import type { FeatureRoutes } from '../core/navigation';
import { orgRoutes } from './org/routes';

/**
 * Declaration merging adds these names to the same `RouteParamList` that the organisation routes
 * extend.
 */
declare module '../core/navigation' {
  interface RouteParamList {
    PartyMemberPage: undefined;
    PartyMemberDetailPage: { id?: string };
    EnrollmentInfoPage: undefined;
    PersonalMainPage: undefined;
    PersonalServiceListPage: { id: string; argPartId?: string };
    PersonalInfoVerifyPage: { id: string };
    PersonalInfoDetail: { id: string };
  }
}

/**
 * The type argument names only the routes written out below; the organisation's entries arrive
 * through the spread and are typed in their own module.
 */
export const partyRoutes: FeatureRoutes<
  | 'PartyMemberPage'
  | 'PartyMemberDetailPage'
  | 'EnrollmentInfoPage'
  | 'PersonalMainPage'
  | 'PersonalServiceListPage'
  | 'PersonalInfoVerifyPage'
  | 'PersonalInfoDetail'
> = {
  PartyMemberPage: () => import('./PartyMemberPage'),
  PartyMemberDetailPage: () => import('./PartyMemberDetailPage'),
  EnrollmentInfoPage: () => import('./EnrollmentInfoPage'),
  PersonalMainPage: () => import('./PersonalMainPage'),
  PersonalServiceListPage: () => import('./PersonalServiceListPage'),
  PersonalInfoVerifyPage: () => import('./members/PersonalInfoVerifyPage'),
  PersonalInfoDetail: () => import('./members/PersonalInfoDetail'),
  ...orgRoutes,
};
