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
  }
}

export const accountRoutes: FeatureRoutes<
  'LoginPage' | 'RegisterPage' | 'NameAuthPage' | 'IdCardAuthPage' | 'FaceAuthPage' | 'MyPage' | 'AboutUsPage'
> = {
  LoginPage: () => import('./LoginPage'),
  RegisterPage: () => import('./RegisterPage'),
  NameAuthPage: () => import('./NameAuthPage'),
  IdCardAuthPage: () => import('./IdCardAuthPage'),
  FaceAuthPage: () => import('./FaceAuthPage'),
  MyPage: () => import('./MyPage'),
  AboutUsPage: () => import('./AboutUsPage'),
};
