import { getMemberAccount, type FundMemberAccount } from './api';
import { firstRecord, memberOf } from './fundFormat';

/**
 * The member's account record by the account numbers of the store's sign-in record. Without them there is
 * nothing to ask for: no request, no record.
 */
export async function loadMemberAccount(stored: unknown): Promise<FundMemberAccount | null> {
  const { dwzh, grzh } = memberOf(stored);
  if (!dwzh || !grzh) return null;
  const reply = await getMemberAccount(dwzh, grzh);
  return firstRecord<FundMemberAccount>(reply?.result?.accountList);
}
