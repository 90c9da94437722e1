import React, { Suspense } from 'react';
import { View } from 'react-native';

import HomeTabPage from '../../home/HomeTabPage';
import NavigationUtil, { type NavigatorHandle } from '../../core/NavigationUtil';
import ErrorBoundary from '../../ui/ErrorBoundary';
import ViewUtil from '../../ui/ViewUtil';
import { FEATURE_ROUTES } from './featureRoutes';
import NotBuiltPage from './NotBuiltPage';

/** Every route of the main stack after `HomePage` (the home container, which the navigator puts first), in order. */
export const MAIN_ROUTE_NAMES = [
  'MyPage',
  'ShootPage',
  'EnterpriseCallPage',
  'WebViewPage',
  'NotificationMainList',
  'NotificationDetailPage',
  'PartyMemberPage',
  'PartyMemberDetailPage',
  'CommunityMainPage',
  'LoginPage',
  'CommunityServiceDetailPage',
  'RegisterPage',
  'CommunityServiceConfirmPage',
  'FogetPswPage',
  'CommunityServiceCompletedPage',
  'NameAuthPage',
  'UnitMainPage',
  'IdCardAuthPage',
  'PersonalMainPage',
  'FaceAuthPage',
  'PersonalInfoDetail',
  'PersonalInfoVerifyPage',
  'PersonalServiceListPage',
  'ServiceListAddPage',
  'AppManagerPage',
  'EnrollmentInfoPage',
  'PersonalInformationPage',
  'EnterpriseRegister',
  'ModifyAddressPage',
  'CertificationInfoPage',
  'EntpSupDemaPage',
  'AboutUsPage',
  'EntpSupDemaReportPage',
  'EntpSupDemaDetailPage',
  'GovernmentAffairsPage',
  'AppealPage',
  'AffairsPage',
  'AffairsDetailPage',
  'DefBuildingPage',
  'ModifyPhonePage',
  'CommonSearchPage',
  'EntpSupDemaSearchPage',
  'MyEntpSupDemaPage',
  'ApprovalMainPage',
  'ApprovalListPage',
  'ApprovalDetailPage',
  'ApprovalHandlePage',
  'ServiceGuidePage',
  'ConflictPage',
  'PensionPage',
  'SpecialService',
  'ServiceDetails',
  'ScanCode',
  'BlankPage',
  'EnterpriseService',
  'FindMechanism',
  'FindService',
  'FindPolicy',
  'FindActivity',
  'FindInfo',
  'CommonDetails',
  'AccumulationFund',
  'AccumulationFundBasic',
  'AccountInformation',
  'LoanFor',
  'LoanEnquiryDetails',
  'TheProgressOfSubsidiary',
  'RepaymentPlan',
  'NetworkQuery',
  'CooperationDevelopment',
  'Housekeep',
  'LumoarPublishList',
  'LumoarPublishDetail',
  'IWantToFeedback',
  'FeedbackRecord',
] as const;

export type MainRouteName = 'HomePage' | (typeof MAIN_ROUTE_NAMES)[number];

// Every route name is planned here; a feature that builds one declares its parameters in its own routes.ts,
// and until then `goPage` takes any parameters for it.
declare module '../../core/navigation' {
  interface PlannedRoutes {
    names: MainRouteName;
  }
  interface RouteParamList {
    HomePage: undefined;
  }
}

/** The routes that no feature builds yet: they open the shared "not built yet" screen naming the route. */
export const NOT_BUILT_ROUTES: readonly string[] = MAIN_ROUTE_NAMES.filter(
  (name) => !(name in FEATURE_ROUTES),
);

type Screen = React.ComponentType<any>;
type ScreenLoader = () => Promise<{ default: Screen }>;

function LoadingScreen() {
  return <View style={{ flex: 1, backgroundColor: '#f3f3f4' }}>{ViewUtil.getActivityIndicator()}</View>;
}

/** Screen modules that have loaded, by route. */
const loaded = new Map<string, Screen>();

// A screen's code loads on its first navigation; the frame's loading view shows meanwhile.
function lazyScreen(name: string, load: ScreenLoader): Screen {
  const Lazy = React.lazy(load);
  return function LazyScreen(props: object) {
    const Loaded = loaded.get(name);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

/** Loads the code of every built screen now (tests render any screen at once). */
export async function preloadScreens(): Promise<void> {
  await Promise.all(
    Object.entries(FEATURE_ROUTES as Record<string, ScreenLoader>).map(async ([name, load]) => {
      loaded.set(name, (await load()).default);
    }),
  );
}

export const SCREEN_FAILURE_TEXT = '页面出现异常，请返回后重试';

interface BoundaryNavigation extends NavigatorHandle {
  canGoBack(): boolean;
}

/** A screen that fails to draw shows a failure view with a way back; the app and the screens below go on. */
function withErrorBoundary(Inner: Screen): Screen {
  return function GuardedScreen(props: { navigation: BoundaryNavigation }) {
    const { navigation } = props;
    const action = navigation.canGoBack()
      ? { label: '返回', onPress: () => NavigationUtil.goBack(navigation) }
      : undefined;
    return (
      <ErrorBoundary message={SCREEN_FAILURE_TEXT} action={action} testID="screen">
        <Inner {...props} />
      </ErrorBoundary>
    );
  };
}

const screens = new Map<string, Screen>();

/** The screen of a main-stack route, made once. */
export function screenFor(name: string): Screen {
  let screen = screens.get(name);
  if (!screen) {
    const load = (FEATURE_ROUTES as Record<string, ScreenLoader | undefined>)[name];
    screen = withErrorBoundary(load ? lazyScreen(name, load) : NotBuiltPage);
    screens.set(name, screen);
  }
  return screen;
}

/** The home tab's own screen (the `HomePage` tab inside the home container): part of the first bundle. */
export const HOME_TAB_SCREEN: Screen = withErrorBoundary(HomeTabPage);
