import React from 'react';

import type { RouteScreenProps } from '../../core/navigation';
import CommunityServicePage from './CommunityServicePage';
import OrgWorkspace, { type WorkspaceConfig } from './OrgWorkspace';

const COMMUNITY: WorkspaceConfig = {
  title: '社区党组织',
  pageType: 'community',
  tabs: { second: CommunityServicePage },
};

/** The community party organisation's workspace. */
export default function CommunityMainPage({ navigation }: RouteScreenProps<'CommunityMainPage'>) {
  return <OrgWorkspace config={COMMUNITY} navigation={navigation} />;
}
