import React from 'react';

import type { RouteScreenProps } from '../core/navigation';
import SafeHtml from '../ui/SafeHtml';
import { useScreen } from '../ui/useScreen';
import { getOutlets, type FundOutlet } from './api';
import { CardLine, FundCard } from './components/FundCard';
import { FundPagedList, useFundPager } from './components/FundPagedList';
import FundScreen from './components/FundScreen';
import { textOf } from './fundFormat';

const NOTE_STYLE = { fontSize: 13, color: '#666', lineHeight: 20 };

/** The fund's service outlets, ten at a time; each note is the fund's HTML drawn without running anything. */
export default function NetworkQuery({ navigation }: RouteScreenProps<'NetworkQuery'>) {
  const screen = useScreen(navigation);
  const pager = useFundPager<FundOutlet>(getOutlets);
  return (
    <FundScreen title="网点查询" onBack={screen.goBack} testID="networkQuery.screen.view">
      <FundPagedList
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
