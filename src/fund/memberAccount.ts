import { getMemberAccount, type FundMemberAccount } from './api';
import { firstRecord, memberOf } from './fundFormat';

/**
 * The member's account record by the account numbers of the store's sign-in record. The query goes out also
 * when a number is empty (the query leaves it out): the fund judges what it is asked.
 */
export async function loadMemberAccount(stored: unknown): Promise<FundMemberAccount | null> {
  const { dwzh, grzh } = memberOf(stored);
  const reply = await getMemberAccount(dwzh, grzh);
  return firstRecord<FundMemberAccount>(reply?.result?.accountList);
}
