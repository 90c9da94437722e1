// How the fund's screens show the fund's values: as they come, with the dash for "nothing".
import type { FundLoanContract, FundMember, FundSignIn } from './api';

export const DASH = '-';

/** Missing, null, empty text and the number 0 are "nothing". */
export function isNothing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function orDash(value: unknown): string {
  return isNothing(value) ? DASH : String(value);
}

export function amount(value: unknown): string {
  return `￥${orDash(value)}`;
}

export function ratio(value: unknown): string {
  return `${orDash(value)}%`;
}

/** The sign-in counts only with errCode 0, as a number or as text; anything else is a refusal. */
export function isSignInAccepted(errCode: unknown): boolean {
  return errCode === 0 || errCode === '0';
}

/**
 * All but the last character become "*". Characters are counted as code points, so a name with a
 * character outside the basic plane keeps that character whole.
 */
export function maskName(name: unknown): string {
  const characters = Array.from(textOf(name));
  if (characters.length === 0) return '';
  return '*'.repeat(characters.length - 1) + characters[characters.length - 1];
}

/** The month and year of a booking date "YYYY-MM-DD"; a text without "-" is all year. */
export function bookingMonth(jzrq: unknown): { month: string; year: string } {
  const parts = textOf(jzrq).split('-');
  return { year: parts[0], month: parts[1] ?? '' };
}

/** "YYYYMMDD" as "YYYY-MM-DD", cut by position whatever the length. */
export function birthDate(csrq: unknown): string {
  const text = textOf(csrq);
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}

/** The date part of a date-time text; "-" when there is none. */
export function datePart(value: unknown): string {
  return isNothing(value) ? DASH : textOf(value).slice(0, 10);
}

/** The first record of a list, or null when there is no list or it is empty. */
export function firstRecord<T>(list: unknown): T | null {
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object'
    ? (list[0] as T)
    : null;
}

/** The store's sign-in record, which is the empty text until a sign-in succeeded. */
export function signInRecord(stored: unknown): FundSignIn {
  return stored && typeof stored === 'object' ? (stored as FundSignIn) : {};
}

export function memberOf(stored: unknown): FundMember {
  const member = signInRecord(stored).GjjdataMap;
  return member && typeof member === 'object' ? member : {};
}

export function loanContractsOf(stored: unknown): FundLoanContract[] {
  const list = signInRecord(stored).loanList?.accountDKList;
  return Array.isArray(list) ? list.filter((item) => item && typeof item === 'object') : [];
}

export function balanceOf(record: FundSignIn): string {
  return amount(firstRecord<{ ye?: unknown }>(record.accountList?.accountList)?.ye);
}
