/*
 * Fills in the shared OrgWorkspace for the community: a constant config gives the title, page type
 * and three tabs, and the page passes it on together with its navigation object.
 */
import React from 'react';

import type { RouteScreenProps } from '../../core/navigation';
import PartyMemberListPage from '../members/PartyMemberListPage';
import ServiceStatisticsTab from '../stats/ServiceStatisticsTab';
import CommunityServicePage from './CommunityServicePage';
import OrgWorkspace, { type WorkspaceConfig } from './OrgWorkspace';

/**
 * Built once at module level, so re-renders hand over the same object.
 */
const COMMUNITY: WorkspaceConfig = {
  title: '社区党组织',
  pageType: 'community',
  tabs: { first: ServiceStatisticsTab, second: CommunityServicePage, third: PartyMemberListPage },
};

/** The community party organisation's workspace. */
export default function CommunityMainPage({ navigation }: RouteScreenProps<'CommunityMainPage'>) {
  return <OrgWorkspace config={COMMUNITY} navigation={navigation} />;
}
