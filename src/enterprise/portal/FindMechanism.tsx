/*
 * Sets up the shared finder for institutions, handing it the category filter, the page path, the
 * entry to draw and the detail kind; paging, picking and opening are left to that finder.
 */
import React from 'react';

import ApiPaths from '../../core/ApiPaths';
import type { RouteScreenProps } from '../../core/navigation';
import { OrgEntry } from './entries';
import PortalFinder, { type FinderFilter } from './PortalFinder';
import { DetailKind } from './serviceList';

/**
 * A constant outside the component, so each render passes the same object. A chosen industry such
 * as J goes out as tradeType=J.
 */
const FILTER: FinderFilter = { title: '机构分类', codes: ApiPaths.GET_Industry, param: 'tradeType' };

/** Service institutions, filtered by industry. */
export default function FindMechanism({ navigation }: RouteScreenProps<'FindMechanism'>) {
  return (
    <PortalFinder
      navigation={navigation}
      name="findMechanism"
      title="找机构"
      filter={FILTER}
      listHeading="服务项目"
      path={ApiPaths.GET_Org_Page}
      emptyText="无更多服务项目"
      detailKind={DetailKind.institution}
      renderEntry={(record, open, testID) => <OrgEntry record={record} onPress={open} testID={testID} />}
    />
  );
}
