/*
 * Adds the account screens to the app's navigation. The module augmentation merges each screen's
 * name and its params into the shared RouteParamList, and the map pairs the same names with
 * functions that import the screen's module. Each import sits inside an arrow function, so a
 * module is requested when its entry is called, not when this map is loaded.
 */
import type { FeatureRoutes } from '../core/navigation';

declare module '../core/navigation' {
  interface RouteParamList {
    LoginPage: undefined;
    RegisterPage: undefined;
    NameAuthPage: undefined;
    IdCardAuthPage: { name: string };
    FaceAuthPage: { name: string; idNum: string };
    MyPage: undefined;
    AboutUsPage: undefined;
    FogetPswPage: undefined;
    ConflictPage: { idNum: string };
    CertificationInfoPage: undefined;
    PersonalInformationPage: undefined;
    ModifyAddressPage: undefined;
    ModifyPhonePage: { tel: string };
    IWantToFeedback: undefined;
    FeedbackRecord: undefined;
  }
}

/**
 * A new screen goes in three places under one spelling: the param list, this union and the map. A
 * rename must also follow the module path inside the import.
 */
export const accountRoutes: FeatureRoutes<
  | 'LoginPage'
  | 'RegisterPage'
  | 'NameAuthPage'
  | 'IdCardAuthPage'
  | 'FaceAuthPage'
  | 'MyPage'
  | 'AboutUsPage'
  | 'FogetPswPage'
  | 'ConflictPage'
  | 'CertificationInfoPage'
  | 'PersonalInformationPage'
  | 'ModifyAddressPage'
  | 'ModifyPhonePage'
  | 'IWantToFeedback'
  | 'FeedbackRecord'
> = {
  LoginPage: () => import('./LoginPage'),
  RegisterPage: () => import('./RegisterPage'),
  NameAuthPage: () => import('./NameAuthPage'),
  IdCardAuthPage: () => import('./IdCardAuthPage'),
  FaceAuthPage: () => import('./FaceAuthPage'),
  MyPage: () => import('./MyPage'),
  AboutUsPage: () => import('./AboutUsPage'),
  FogetPswPage: () => import('./FogetPswPage'),
  ConflictPage: () => import('./ConflictPage'),
  CertificationInfoPage: () => import('./CertificationInfoPage'),
  PersonalInformationPage: () => import('./PersonalInformationPage'),
  ModifyAddressPage: () => import('./ModifyAddressPage'),
  ModifyPhonePage: () => import('./ModifyPhonePage'),
  IWantToFeedback: () => import('./IWantToFeedback'),
  FeedbackRecord: () => import('./FeedbackRecord'),
};
