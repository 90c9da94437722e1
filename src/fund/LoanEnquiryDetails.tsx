/*
 * Shows the details of one loan contract as a single block of rows. RecordScreen runs the load
 * function, which asks for the contract by its number and takes the first record of the reply,
 * then draws it by the row table.
 */
import React from 'react';

import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import { getLoanDetail } from './api';
import type { RowSpec } from './components/RecordRows';
import RecordScreen from './components/RecordScreen';
import { firstRecord } from './fundFormat';

/**
 * The order here is the order on screen. "amount" puts the ￥ sign before a value, so 0 reads "￥-"
 * there and plain "-" elsewhere; dkll stays unmarked because it comes as "2.85%".
 */
const ROWS: RowSpec[] = [
  ['还款账号', 'hkzh'],
  ['贷款期数', 'dkqs'],
  ['贷款金额', 'htdkje', 'amount'],
  ['逾期月数', 'yqys'],
  ['上次扣款日期', 'sckkrq'],
  ['还款日', 'hkr'],
  ['借款人姓名', 'jkrxm'],
  ['月还款额', 'yhke', 'amount'],
  ['单位月缴存额', 'dwyjce', 'amount'],
  ['逾期罚息', 'yqfx', 'amount'],
  ['逾期期次', 'yqqc'],
  ['受委托银行名称', 'swtyh'],
  ['逾期本金', 'yqbj', 'amount'],
  ['贷款利率', 'dkll'],
  ['逾期金额', 'yqje', 'amount'],
  ['还至年月', 'hzny'],
  ['贷款还款方式', 'dkhkfs'],
  ['合同状态', 'htzt'],
  ['贷款余额', 'dkye', 'amount'],
  ['剩余期数', 'syqs'],
];

function LoanEnquiryDetails({ navigation, route }: RouteScreenProps<'LoanEnquiryDetails'>) {
  // Without an id the load yields null and sends no request.
  const id = route.params?.id;
  return (
    <RecordScreen
      navigation={navigation}
      name="loanDetails"
      title="贷款明细"
      sections={[{ rows: ROWS }]}
      load={async () => (id ? firstRecord(await getLoanDetail(id).then((reply) => reply?.result)) : null)}
    />
  );
}

export default withRouteParams<'LoanEnquiryDetails'>(['id'], LoanEnquiryDetails);
