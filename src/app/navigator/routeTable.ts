/*
 * Pairs the main stack's route names with the components that draw them, and derives the type of
 * valid names from that same object. An entry holds either an imported component or the null
 * marker, so code that reads an entry must rule out null before drawing it. The screens are
 * imported statically, so loading this module loads the code of them all.
 */
import type React from 'react';

import AboutUsPage from '../../account/AboutUsPage';
import FaceAuthPage from '../../account/FaceAuthPage';
import IdCardAuthPage from '../../account/IdCardAuthPage';
import LoginPage from '../../account/LoginPage';
import MyPage from '../../account/MyPage';
import NameAuthPage from '../../account/NameAuthPage';
import RegisterPage from '../../account/RegisterPage';
import DefBuildingPage from '../../home/DefBuildingPage';
import ServiceGuidePage from '../../home/ServiceGuidePage';
import WebViewPage from '../../ui/WebViewPage';
import AppManagerPage from '../../home/AppManagerPage';
import HomeTabPage from '../../home/HomeTabPage';

/**
 * Every route of the main stack after `HomePage` (the home container, which the navigator puts first), in
 * order, with its screen. `NOT_BUILT` routes open the shared "not built yet" screen: this table is the one
 * list of what is left to build.
 */
export const NOT_BUILT = null;

/**
 * `any` for the props lets screens with different props share one table.
 */
type Screen = React.ComponentType<any> | typeof NOT_BUILT;

/**
 * `satisfies` checks the values yet keeps the exact keys; annotating the table as `Record<string,
 * Screen>` would turn its key type into plain `string`. Shorthand entries such as `LoginPage` take
 * the route name from the import, so renaming that identifier renames the route too. Keys keep the
 * order they are written in, so moving a line changes the route order.
 */
export const MAIN_ROUTES = {
  MyPage,
  ShootPage: NOT_BUILT,
  EnterpriseCallPage: NOT_BUILT,
  WebViewPage,
  NotificationMainList: NOT_BUILT,
  NotificationDetailPage: NOT_BUILT,
  PartyMemberPage: NOT_BUILT,
  PartyMemberDetailPage: NOT_BUILT,
  CommunityMainPage: NOT_BUILT,
  LoginPage,
  CommunityServiceDetailPage: NOT_BUILT,
  RegisterPage,
  CommunityServiceConfirmPage: NOT_BUILT,
  FogetPswPage: NOT_BUILT,
  CommunityServiceCompletedPage: NOT_BUILT,
  NameAuthPage,
  UnitMainPage: NOT_BUILT,
  IdCardAuthPage,
  PersonalMainPage: NOT_BUILT,
  FaceAuthPage,
  PersonalInfoDetail: NOT_BUILT,
  PersonalInfoVerifyPage: NOT_BUILT,
  PersonalServiceListPage: NOT_BUILT,
  ServiceListAddPage: NOT_BUILT,
  AppManagerPage,
  EnrollmentInfoPage: NOT_BUILT,
  PersonalInformationPage: NOT_BUILT,
  EnterpriseRegister: NOT_BUILT,
  ModifyAddressPage: NOT_BUILT,
  CertificationInfoPage: NOT_BUILT,
  EntpSupDemaPage: NOT_BUILT,
  AboutUsPage,
  EntpSupDemaReportPage: NOT_BUILT,
  EntpSupDemaDetailPage: NOT_BUILT,
  GovernmentAffairsPage: NOT_BUILT,
  AppealPage: NOT_BUILT,
  AffairsPage: NOT_BUILT,
  AffairsDetailPage: NOT_BUILT,
  DefBuildingPage,
  ModifyPhonePage: NOT_BUILT,
  CommonSearchPage: NOT_BUILT,
  EntpSupDemaSearchPage: NOT_BUILT,
  MyEntpSupDemaPage: NOT_BUILT,
  ApprovalMainPage: NOT_BUILT,
  ApprovalListPage: NOT_BUILT,
  ApprovalDetailPage: NOT_BUILT,
  ApprovalHandlePage: NOT_BUILT,
  ServiceGuidePage,
  ConflictPage: NOT_BUILT,
  PensionPage: NOT_BUILT,
  SpecialService: NOT_BUILT,
  ServiceDetails: NOT_BUILT,
  ScanCode: NOT_BUILT,
  BlankPage: NOT_BUILT,
  EnterpriseService: NOT_BUILT,
  FindMechanism: NOT_BUILT,
  FindService: NOT_BUILT,
  FindPolicy: NOT_BUILT,
  FindActivity: NOT_BUILT,
  FindInfo: NOT_BUILT,
  CommonDetails: NOT_BUILT,
  AccumulationFund: NOT_BUILT,
  AccumulationFundBasic: NOT_BUILT,
  AccountInformation: NOT_BUILT,
  LoanFor: NOT_BUILT,
  LoanEnquiryDetails: NOT_BUILT,
  TheProgressOfSubsidiary: NOT_BUILT,
  RepaymentPlan: NOT_BUILT,
  NetworkQuery: NOT_BUILT,
  CooperationDevelopment: NOT_BUILT,
  Housekeep: NOT_BUILT,
  LumoarPublishList: NOT_BUILT,
  LumoarPublishDetail: NOT_BUILT,
  IWantToFeedback: NOT_BUILT,
  FeedbackRecord: NOT_BUILT,
} satisfies Record<string, Screen>;

/**
 * `HomePage` is joined by hand because it is no key of the table. The other names follow the keys:
 * `'LoginPage'` is accepted, a misspelt `'LoginPag'` is not, and removing an entry makes typed
 * uses of its name fail to compile.
 */
export type MainRouteName = 'HomePage' | keyof typeof MAIN_ROUTES;

/** The home tab's own screen (the `HomePage` tab inside the home container). */
export const HOME_TAB_SCREEN: Screen = HomeTabPage;
