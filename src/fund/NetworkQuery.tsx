/*
 * Lists the fund's service outlets as cards, page by page. The pager fetches through getOutlets
 * and PagedList draws the loaded rows, with name, phone and address as plain lines. An outlet's
 * note is HTML, so it goes through SafeHtml and not through a text line.
 */
import React from 'react';

import type { RouteScreenProps } from '../core/navigation';
import SafeHtml from '../ui/SafeHtml';
import { ENDING_LIST } from '../core/pager';
import { PagedList, usePager } from '../ui/PagedList';
import { useScreen } from '../ui/useScreen';
import { getOutlets, type FundOutlet } from './api';
import { fundPages, FUND_LIST } from './fundPages';
import { CardLine, FundCard } from './components/FundCard';
import FundScreen from './components/FundScreen';
import { textOf } from './fundFormat';

/**
 * Kept outside the component so that the rows share one object across renders.
 */
const NOTE_STYLE = { fontSize: 13, color: '#666', lineHeight: 20 };

/** The fund's service outlets, ten at a time; each note is the fund's HTML drawn without running anything. */
export default function NetworkQuery({ navigation }: RouteScreenProps<'NetworkQuery'>) {
  const screen = useScreen(navigation);
  // Whether another page is due follows from the total: "12" leads to a second request, while "10"
  // ends the list after the first.
  const pager = usePager(fundPages<FundOutlet>(getOutlets), [], ENDING_LIST);
  return (
    <FundScreen title="网点查询" onBack={screen.goBack} testID="networkQuery.screen.view">
      <PagedList
        {...FUND_LIST}
        testID="networkQuery.list"
        pager={pager}
        renderItem={({ item, index }) => (
          <FundCard testID={`networkQuery.outlet${index}.view`}>
            <CardLine label="名称:" value={textOf(item.siteName)} accent />
            <CardLine label="电话:" value={textOf(item.phone)} accent />
            <CardLine label="地址:" value={textOf(item.address)} accent />
            {item.textArea ? <SafeHtml html={String(item.textArea)} baseStyle={NOTE_STYLE} /> : null}
          </FundCard>
        )}
      />
    </FundScreen>
  );
}
