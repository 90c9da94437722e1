/*
 * Shows how far a loan application has come, as one block of rows. RecordScreen calls the load
 * function, which queries by contract number and hands back the first record of the reply for the
 * row table.
 */
import React from 'react';

import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import { getLoanProgress } from './api';
import type { RowSpec } from './components/RecordRows';
import RecordScreen from './components/RecordScreen';
import { firstRecord } from './fundFormat';

/**
 * No row names a format, so dates appear as sent; a step without a date shows "-".
 */
const ROWS: RowSpec[] = [
  ['姓名', 'xingming'],
  ['贷款进度状态', 'dkjdzt'],
  ['发放办理日期', 'ffblrq'],
  ['合同签订日期', 'htqdrq'],
  ['还款方式', 'hkfs'],
  ['贷款申请', 'dksq'],
  ['原因', 'yy'],
  ['签订对应日期', 'qddyrq'],
  ['签订担保日期', 'qddbaorq'],
  ['贷款发放日期', 'dkffrq'],
  ['主任审批日期', 'zrsprq'],
];

function TheProgressOfSubsidiary({ navigation, route }: RouteScreenProps<'TheProgressOfSubsidiary'>) {
  // A missing id makes the load return null before any request is sent.
  const id = route.params?.id;
  return (
    <RecordScreen
      navigation={navigation}
      name="loanProgress"
      title="贷款进度"
      sections={[{ rows: ROWS }]}
      load={async () => (id ? firstRecord(await getLoanProgress(id).then((reply) => reply?.result)) : null)}
    />
  );
}

export default withRouteParams<'TheProgressOfSubsidiary'>(['id'], TheProgressOfSubsidiary);
