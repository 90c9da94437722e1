/*
 * Supplies the shared workspace with the unit side's title, page type and three tabs; all
 * behaviour beyond that lies in OrgWorkspace.
 */
import React from 'react';

import type { RouteScreenProps } from '../../core/navigation';
import PartyMemberListPage from '../members/PartyMemberListPage';
import ServiceStatisticsTab from '../stats/ServiceStatisticsTab';
import UnitServiceList from '../unit/UnitServiceList';
import OrgWorkspace, { type WorkspaceConfig } from './OrgWorkspace';

/**
 * Kept outside the component, so every render passes the same config object.
 */
const UNIT: WorkspaceConfig = {
  title: '单位党组织',
  pageType: 'unit',
  tabs: { first: ServiceStatisticsTab, second: UnitServiceList, third: PartyMemberListPage },
};

/** The unit party organisation's workspace. */
export default function UnitMainPage({ navigation }: RouteScreenProps<'UnitMainPage'>) {
  return <OrgWorkspace config={UNIT} navigation={navigation} />;
}
