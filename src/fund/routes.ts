/*
 * Declares the parameters of the fund's routes and pairs each route name with a function that
 * imports its screen. The import starts when that function is called, not when this table is read.
 */
import type { FeatureRoutes } from '../core/navigation';

/** The tiles hand on their number as `type` (a number, or its text from elsewhere) and their text. */
export interface FundTileParams {
  type?: number | string;
  title?: string;
}

/**
 * Interface merging adds these entries to the shared route list, so the names and parameters are
 * checked wherever that list is used.
 */
declare module '../core/navigation' {
  interface RouteParamList {
    AccumulationFund: { hasBackBtn?: boolean } | undefined;
    AccumulationFundBasic: undefined;
    AccountInformation: FundTileParams | undefined;
    LoanFor: FundTileParams | undefined;
    /**
     * The three contract screens require an `id`, unlike the tile screens, whose parameters may be
     * absent.
     */
    LoanEnquiryDetails: { id: string };
    TheProgressOfSubsidiary: { id: string };
    RepaymentPlan: { id: string };
    NetworkQuery: undefined;
    CooperationDevelopment: undefined;
  }
}

/**
 * These names match the parameter entries above; a new route needs its name, parameters and loader
 * kept in step.
 */
export const fundRoutes: FeatureRoutes<
  | 'AccumulationFund'
  | 'AccumulationFundBasic'
  | 'AccountInformation'
  | 'LoanFor'
  | 'LoanEnquiryDetails'
  | 'TheProgressOfSubsidiary'
  | 'RepaymentPlan'
  | 'NetworkQuery'
  | 'CooperationDevelopment'
> = {
  AccumulationFund: () => import('./AccumulationFund'),
  AccumulationFundBasic: () => import('./AccumulationFundBasic'),
  AccountInformation: () => import('./AccountInformation'),
  LoanFor: () => import('./LoanFor'),
  LoanEnquiryDetails: () => import('./LoanEnquiryDetails'),
  TheProgressOfSubsidiary: () => import('./TheProgressOfSubsidiary'),
  RepaymentPlan: () => import('./RepaymentPlan'),
  NetworkQuery: () => import('./NetworkQuery'),
  CooperationDevelopment: () => import('./CooperationDevelopment'),
};
