/*
 * Puts the news list on screen by configuring the shared finder: no filter is passed, so the page
 * query carries no category, and a tapped entry opens the detail of the article kind.
 */
import React from 'react';

import ApiPaths from '../../core/ApiPaths';
import type { RouteScreenProps } from '../../core/navigation';
import { ArticleEntry } from './entries';
import PortalFinder from './PortalFinder';
import { DetailKind } from './serviceList';

/** The platform's news, unfiltered. */
export default function FindInfo({ navigation }: RouteScreenProps<'FindInfo'>) {
  return (
    <PortalFinder
      navigation={navigation}
      name="findInfo"
      title="综合资讯"
      path={ApiPaths.GET_Article_Page}
      emptyText="无更多综合资讯"
      detailKind={DetailKind.article}
      renderEntry={(record, open, testID) => <ArticleEntry record={record} onPress={open} testID={testID} />}
    />
  );
}
