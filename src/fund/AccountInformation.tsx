import React from 'react';
import { useStore } from 'react-redux';

import type { RouteScreenProps } from '../core/navigation';
import type { RootState } from '../core/store/AppStore';
import type { RowSpec } from './components/RecordRows';
import RecordScreen from './components/RecordScreen';
import { fundSignInOf, loadMemberAccount } from './memberAccount';

const DEPOSIT: RowSpec[] = [
  ['个人缴存基数', 'grjcjs', 'amount'],
  ['个人缴存比例', 'grjcbl', 'ratio'],
  ['个人月缴存额', 'gryjce', 'amount'],
  ['单位月缴存额', 'dwyjce', 'amount'],
  ['月缴存总数', 'yjcze', 'amount'],
  ['职工缴至年月', 'zgjzny'],
  ['单位缴至年月', 'dwjzny'],
];

const ACCOUNT: RowSpec[] = [
  ['个人账号', 'grzh'],
  ['开户日期', 'khrq', 'date'],
  ['单位账号', 'dwzh'],
  ['个人账号状态', 'grzhzt'],
  ['证件类型', 'zjlx'],
  ...DEPOSIT,
  ['个人账号余额', 'grzhye', 'amount'],
  ['个人当年归集余额', 'grzhdngjye', 'amount'],
  ['个人上年转接余额', 'grzhsnjzye', 'amount'],
  ['年终结息利息', 'nzjxlx', 'amount'],
  // The fund sends what was drawn in the calendar year as `bntqje`.
  ['本年提取金额', 'bntqje', 'amount'],
  ['提取次数', 'tqcs'],
];

/** Type 0, as a number or as text, is the account information; any other type the deposit details. */
export function accountRows(type: unknown): RowSpec[] {
  return type === 0 || type === '0' ? ACCOUNT : DEPOSIT;
}

export default function AccountInformation({ navigation, route }: RouteScreenProps<'AccountInformation'>) {
  const store = useStore<RootState>();
  return (
    <RecordScreen
      navigation={navigation}
      name="fundAccount"
      title={route.params?.title}
      boldLabels
      sections={[{ rows: accountRows(route.params?.type) }]}
      load={async () => loadMemberAccount(await fundSignInOf(store))}
    />
  );
}
