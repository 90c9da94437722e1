import type { RouteName } from '../core/navigation';

// Which screen a tap on a contract opens, by the tile the list was reached from. The app keeps no chosen
// contract, so the "切换贷款合同查询" tile shows the tapped contract's details.
const LOAN_ROUTES: Readonly<Record<number, RouteName>> = {
  2: 'LoanEnquiryDetails',
  3: 'TheProgressOfSubsidiary',
  4: 'RepaymentPlan',
  7: 'LoanEnquiryDetails',
};

/** The route of a contract tap for a tile's `type` (a number or its text); null for any other type. */
export function loanRouteOf(type: unknown): RouteName | null {
  if (typeof type !== 'number' && typeof type !== 'string') return null;
  if (typeof type === 'string' && type.trim() === '') return null;
  const number = Number(type);
  return Object.prototype.hasOwnProperty.call(LOAN_ROUTES, number) ? LOAN_ROUTES[number] : null;
}
