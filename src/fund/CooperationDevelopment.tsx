/*
 * Draws the fund's housing projects as a paged list of cards. The pager turns getHousingProjects
 * into successive pages, and PagedList calls renderItem with the rows loaded so far. An empty name
 * or location stays blank, while an empty developer address or phone becomes "-".
 */
import React from 'react';

import type { RouteScreenProps } from '../core/navigation';
import { ENDING_LIST } from '../core/pager';
import { PagedList, usePager } from '../ui/PagedList';
import { useScreen } from '../ui/useScreen';
import { getHousingProjects, type FundHousingProject } from './api';
import { fundPages, FUND_LIST } from './fundPages';
import { CardLine, FundCard } from './components/FundCard';
import FundScreen from './components/FundScreen';
import { orDash, textOf } from './fundFormat';

/** The housing projects that work with the fund, ten at a time. */
export default function CooperationDevelopment({ navigation }: RouteScreenProps<'CooperationDevelopment'>) {
  const screen = useScreen(navigation);
  // The query depends on nothing but the page number, hence the empty dependency list. With a
  // total of 23 the pages bring 10, 10 and 3 rows, and loading then ends.
  const pager = usePager(fundPages<FundHousingProject>(getHousingProjects), [], ENDING_LIST);
  return (
    <FundScreen title="合作楼盘" onBack={screen.goBack} testID="cooperation.screen.view">
      <PagedList
        {...FUND_LIST}
        testID="cooperation.list"
        pager={pager}
        renderItem={({ item, index }) => (
          <FundCard testID={`cooperation.project${index}.view`}>
            <CardLine label="楼盘名称:" value={textOf(item.floorName)} />
            <CardLine label="楼盘位置:" value={textOf(item.floorRegion)} />
            <CardLine label="开发商名称:" value={textOf(item.developerJname)} />
            <CardLine label="开发商地址:" value={orDash(item.developerAddr)} />
            <CardLine label="电话:" value={orDash(item.tel)} />
          </FundCard>
        )}
      />
    </FundScreen>
  );
}
