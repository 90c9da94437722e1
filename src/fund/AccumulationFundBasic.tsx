import React from 'react';
import { useStore } from 'react-redux';

import type { RouteScreenProps } from '../core/navigation';
import type { RootState } from '../core/store/AppStore';
import type { RowSpec } from './components/RecordRows';
import RecordScreen from './components/RecordScreen';
import { fundSignInOf, loadMemberAccount } from './memberAccount';

// This page shows values as they come, without the dash.
const PERSON: RowSpec[] = [
  ['姓名', 'xingming', 'plain'],
  ['性别', 'xingbie', 'plain'],
  ['出生日期', 'csrq', 'birthDate'],
  ['证件类型', 'zjlx', 'plain'],
  ['身份证号', 'zjhm', 'plain'],
  ['学历', 'xueli', 'plain'],
  ['固定电话号码', 'gddhhm', 'plain'],
  ['手机号码', 'sjhm', 'plain'],
  ['婚姻状态', 'hyzk', 'plain'],
  ['家庭住址', 'jtzz', 'plain'],
  ['邮政编码', 'yzbm', 'plain'],
];
const UNIT: RowSpec[] = [
  ['单位名称', 'dwmc', 'plain'],
  ['单位账号', 'dwzh', 'plain'],
  ['职务', 'zhiwu', 'plain'],
  ['职称', 'zhichen', 'plain'],
];
const SECTIONS = [
  { heading: '个人信息', rows: PERSON },
  { heading: '单位信息', rows: UNIT },
];

export default function AccumulationFundBasic({ navigation }: RouteScreenProps<'AccumulationFundBasic'>) {
  const store = useStore<RootState>();
  return (
    <RecordScreen
      navigation={navigation}
      name="fundBasic"
      title="基本信息"
      boldLabels
      sections={SECTIONS}
      load={async () => loadMemberAccount(await fundSignInOf(store))}
    />
  );
}
