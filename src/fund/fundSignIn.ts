import type { FundSignIn } from './api';
import { maskName } from './fundFormat';

/** The sign-in record as the store keeps it: a copy with the masked name beside the name. */
export function withMaskedName(record: unknown): FundSignIn {
  const signIn: FundSignIn = record && typeof record === 'object' ? { ...(record as FundSignIn) } : {};
  const member = signIn.GjjdataMap && typeof signIn.GjjdataMap === 'object' ? signIn.GjjdataMap : {};
  signIn.GjjdataMap = { ...member, xingmingps: maskName(member.xingming) };
  return signIn;
}
