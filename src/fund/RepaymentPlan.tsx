/*
 * Shows a loan's repayment plan: a header with balance and number of terms above a paged list of
 * instalment cards. Both come from the same replies, as the rows go to the pager while a callback
 * copies the header values into state. The list is mounted once that state is set, so a failed
 * first page leaves just the title bar, and a plan without instalments still gets its header.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import { ENDING_LIST } from '../core/pager';
import { PagedList, usePager } from '../ui/PagedList';
import { useScreen } from '../ui/useScreen';
import { getRepaymentPlan, type FundInstalment, type FundPlanPage } from './api';
import { fundPages, FUND_LIST } from './fundPages';
import { CardLine, FundCard } from './components/FundCard';
import FundScreen from './components/FundScreen';
import { amount, orDash } from './fundFormat';

/**
 * The order here is the order on a card, and the field also serves as React key, so it must not
 * occur twice. FundInstalment accepts any field name, so the compiler does not notice a misspelt
 * one.
 */
const INSTALMENT_ROWS = [
  ['签订期数', 'dqqs'],
  ['剩余贷款本金', 'sydhbj'],
  ['应还本金', 'dqyhbj'],
  ['应还款额', 'bxhj'],
  ['应还利息', 'dqyhlx'],
  ['还款年月', 'hkny'],
  ['是否逾期', 'sfyq'],
  ['罚息', 'dqyhfx'],
  ['剩余期数', 'syqs'],
] as const;

/**
 * The values are unknown because the reply may hold text such as "24000.00" or the number 0; they
 * are formatted when drawn.
 */
interface PlanHeader {
  dkye?: unknown;
  dkqs?: unknown;
}

/** One contract's instalments, ten at a time, under the loan balance and the number of terms. */
function RepaymentPlan({ navigation, route }: RouteScreenProps<'RepaymentPlan'>) {
  const screen = useScreen(navigation);
  // A missing id becomes empty text, which keeps the argument of getRepaymentPlan a string.
  const id = String(route.params?.id ?? '');
  // Null means that no page has succeeded yet and keeps the list unmounted.
  const [header, setHeader] = useState<PlanHeader | null>(null);
  // The pager has to live here and not inside the list: the first page must load while the list is
  // still unmounted, since its result is what sets the header and lets the list appear.
  const pager = usePager(
    fundPages<FundInstalment, FundPlanPage>(
      (pageNo) => getRepaymentPlan(id, pageNo),
      (result) => setHeader({ dkye: result.dkye, dkqs: result.dkqs }),
    ),
    [],
    ENDING_LIST,
  );
  return (
    <FundScreen title="还款计划" onBack={screen.goBack} testID="repaymentPlan.screen.view">
      {header ? (
        <PagedList
          {...FUND_LIST}
          testID="repaymentPlan.list"
          pager={pager}
          ListHeaderComponent={
            <View style={styles.header} testID="repaymentPlan.header.view">
              <View style={styles.headerItem}>
                <Text style={styles.headerLabel}>贷款余额</Text>
                <Text style={styles.headerValue}>{amount(header.dkye)}</Text>
              </View>
              <View style={styles.headerItem}>
                <Text style={styles.headerLabel}>贷款期数</Text>
                <Text style={styles.headerValue}>{orDash(header.dkqs)}</Text>
              </View>
            </View>
          }
          renderItem={({ item, index }) => (
            <FundCard testID={`repaymentPlan.instalment${index}.view`}>
              {INSTALMENT_ROWS.map(([label, field]) => (
                <CardLine key={field} label={label} value={orDash(item[field])} />
              ))}
            </FundCard>
          )}
        />
      ) : null}
    </FundScreen>
  );
}

/**
 * Both header items have flex 1 and so share the width equally.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    paddingVertical: 16,
    borderRadius: 6,
    backgroundColor: '#4a5cf0',
  },
  headerItem: { flex: 1, alignItems: 'center' },
  headerLabel: { fontSize: 14, color: 'rgba(255,255,255,0.85)' },
  headerValue: { marginTop: 6, fontSize: 20, fontWeight: 'bold', color: '#fff' },
});

export default withRouteParams<'RepaymentPlan'>(['id'], RepaymentPlan);
