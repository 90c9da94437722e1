import React from 'react';

import type { RouteScreenProps } from '../../core/navigation';
import OrgWorkspace, { type WorkspaceConfig } from './OrgWorkspace';

const UNIT: WorkspaceConfig = { title: '单位党组织', pageType: 'unit', tabs: {} };

/** The unit party organisation's workspace. */
export default function UnitMainPage({ navigation }: RouteScreenProps<'UnitMainPage'>) {
  return <OrgWorkspace config={UNIT} navigation={navigation} />;
}
