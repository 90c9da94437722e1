import ApiPaths from '../core/ApiPaths';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import { PageParams } from '../core/pager';
import type { FundLoginRecord } from '../core/store/types';

// The fund's field names are its own; the records keep whatever else the fund sends.
type FundFields = Record<string, unknown>;

export interface FundMember extends FundFields {
  xingming?: string;
  /** The masked name the entry screen adds after the sign-in. */
  xingmingps?: string;
  dwzh?: string;
  grzh?: string;
}

export interface FundLoanContract extends FundFields {
  jkhtbh?: string;
  jkrxm?: string;
  jkrzjhm?: string;
  dkye?: unknown;
  htzt?: string;
}

/** The sign-in answer as the fund screens read it. */
export interface FundSignIn extends FundLoginRecord {
  GjjdataMap?: FundMember;
  accountList?: { accountList?: (FundFields & { ye?: unknown })[] };
  loanList?: { accountDKList?: FundLoanContract[] };
}

export interface FundLedgerEntry extends FundFields {
  jzrq?: string;
  dwmc?: string;
  dwzh?: string;
  fse?: unknown;
  fslxe?: unknown;
  zhaiyao?: string;
}

export type FundMemberAccount = FundFields;
export type FundLoanDetail = FundFields;
export type FundLoanProgress = FundFields;
export type FundInstalment = FundFields;

export interface FundOutlet extends FundFields {
  siteName?: string;
  phone?: string;
  address?: string;
  textArea?: string;
}

export interface FundHousingProject extends FundFields {
  floorName?: string;
  floorRegion?: string;
  developerJname?: string;
  developerAddr?: string;
  tel?: string;
}

/** A page of the fund: `total` comes as a number or as decimal text. */
export interface FundPage<T> {
  rows?: T[];
  total?: number | string;
}

export interface FundPlanPage extends FundPage<FundInstalment> {
  dkye?: unknown;
  dkqs?: unknown;
}

export const FUND_PAGE_SIZE = 10;
export const LEDGER_MONTHS = 6;
const MEMBER_PAGE = { page: 1, pageSize: 20 };

/** The fund knows the member by the login token alone: nothing is sent. */
export function signIn(): Promise<ServerReply<FundSignIn>> {
  return NetUtil.get(ApiPaths.Login_ByOpen_Api);
}

/** The first page of the unit account's records of the recent months. */
export function getLedger(dwzh: unknown): Promise<ServerReply<FundPage<FundLedgerEntry>>> {
  return NetUtil.get(ApiPaths.EmpBizInfo, { dwzh, month: LEDGER_MONTHS, page: 1, pageSize: FUND_PAGE_SIZE });
}

export function getMemberAccount(
  dwzh: unknown,
  grzh: unknown,
): Promise<ServerReply<{ accountList?: FundMemberAccount[] }>> {
  return NetUtil.get(ApiPaths.GjjInfo, { dwzh, grzh, ...MEMBER_PAGE });
}

export function getLoanDetail(jkhtbh: string): Promise<ServerReply<FundLoanDetail[]>> {
  return NetUtil.get(ApiPaths.LoanMsg, { jkhtbh });
}

export function getLoanProgress(jkhtbh: string): Promise<ServerReply<FundLoanProgress[]>> {
  return NetUtil.get(ApiPaths.LoanProgressQuery, { jkhtbh });
}

export function getRepaymentPlan(jkhtbh: string, pageNo: number): Promise<ServerReply<FundPlanPage>> {
  return NetUtil.get(ApiPaths.MortgagePlan, { ...PageParams.page(pageNo, FUND_PAGE_SIZE), jkhtbh });
}

/** The path carries the empty name filter; the page values follow it. */
export function getOutlets(pageNo: number): Promise<ServerReply<FundPage<FundOutlet>>> {
  return NetUtil.get(ApiPaths.DotInformation, PageParams.page(pageNo, FUND_PAGE_SIZE));
}

export function getHousingProjects(pageNo: number): Promise<ServerReply<FundPage<FundHousingProject>>> {
  return NetUtil.get(ApiPaths.HouseNets, PageParams.page(pageNo, FUND_PAGE_SIZE));
}
