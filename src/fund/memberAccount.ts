import type { Store } from 'redux';

import type { RootState } from '../core/store/AppStore';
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

/**
 * The store's fund sign-in record. The fund's pages open only from the signed-in entry, so it is there; a page
 * reopened by a reload of the browser form comes back before it, and waits while the entry below signs in again
 * rather than asking with no account numbers.
 */
export function fundSignInOf(store: Store<RootState>): Promise<unknown> {
  const held = store.getState().agreeMent.gjxUserInfo;
  if (held) return Promise.resolve(held);
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      const record = store.getState().agreeMent.gjxUserInfo;
      if (!record) return;
      unsubscribe();
      resolve(record);
    });
  });
}
