/*
 * Sets up the shared finder for services: the category list, the page path, the entry to draw and
 * the detail kind are given here, and the finder does the loading, filtering and opening.
 */
import React from 'react';

import ApiPaths from '../../core/ApiPaths';
import type { RouteScreenProps } from '../../core/navigation';
import { ServeEntry } from './entries';
import PortalFinder, { type FinderFilter } from './PortalFinder';
import { DetailKind } from './serviceList';

/**
 * The code list at codes fills the picker, and the value picked is sent under param: category 01
 * adds frServeCode=01 to the page query. Declared once, so renders share one object.
 */
const FILTER: FinderFilter = { title: '服务分类', codes: ApiPaths.GET_Serve, param: 'frServeCode' };

/** Published services, filtered by service category. */
export default function FindService({ navigation }: RouteScreenProps<'FindService'>) {
  return (
    <PortalFinder
      navigation={navigation}
      name="findService"
      title="找服务"
      filter={FILTER}
      listHeading="服务项目"
      path={ApiPaths.GET_Serve_Page}
      emptyText="无更多服务项目"
      detailKind={DetailKind.service}
      renderEntry={(record, open, testID) => <ServeEntry record={record} onPress={open} testID={testID} />}
    />
  );
}
