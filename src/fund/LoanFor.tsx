import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useSelector } from 'react-redux';

import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import type { RootState } from '../core/store/AppStore';
import { useScreen } from '../ui/useScreen';
import type { FundLoanContract } from './api';
import FundScreen from './components/FundScreen';
import { RecordBlock, type RowSpec } from './components/RecordRows';
import { loanContractsOf } from './fundFormat';
import { loanRouteOf } from './loanRoutes';

const ROWS: RowSpec[] = [
  ['借款人姓名', 'jkrxm'],
  ['借款人证件号码', 'jkrzjhm'],
  ['贷款余额', 'dkye', 'amount'],
  ['合同状态', 'htzt'],
];

/** The loan contracts of the last sign-in; a tap opens what the tile it came from stands for. */
export default function LoanFor({ navigation, route }: RouteScreenProps<'LoanFor'>) {
  const screen = useScreen(navigation);
  // From the store as it changes: a reload of the browser form brings the record back only once the fund
  // entry below has signed in again.
  const signIn = useSelector((state: RootState) => state.agreeMent.gjxUserInfo);
  const contracts = useMemo(() => loanContractsOf(signIn), [signIn]);
  const target = loanRouteOf(route.params?.type);

  const open = (contract: FundLoanContract) => {
    if (!target || !contract.jkhtbh) return;
    NavigationUtil.goPage({ id: String(contract.jkhtbh) }, target);
  };

  return (
    <FundScreen title={route.params?.title} onBack={screen.goBack} testID="loanFor.screen.view">
      {contracts.length > 0 ? (
        <ScrollView contentContainerStyle={styles.content}>
          {contracts.map((contract, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={`${contract.jkhtbh}-${index}`}
              activeOpacity={target ? 0.7 : 1}
              onPress={() => open(contract)}
              testID={`loanFor.contract${index}.button`}
            >
              <RecordBlock record={contract} rows={ROWS} boldLabels testID={`loanFor.contract${index}`} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </FundScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});
