import { useEffect, useLayoutEffect, useRef } from 'react';

import EventBus from '../../core/EventBus';
import type { EventPayloads } from '../../core/EventTypes';
import { usePager, type PagerHandle } from '../../ui/PagedList';
import type { DemsupRecord } from '../api';
import { DEMSUP_LIST, demsupPages } from '../demsup';

export interface DemsupLists {
  supply: PagerHandle<DemsupRecord>;
  demand: PagerHandle<DemsupRecord>;
}

/**
 * The supply and the demand list of a screen, both from page 1 at once. After an edit or a shelf move
 * (`MyEntpSupDemaPage_load`) the market reloads both; the owner's lists (with `createBy`) reload the kind
 * that changed: 1 supply, 2 demand.
 */
export function useDemsupLists(owner?: { createBy: string }): DemsupLists {
  const createBy = owner?.createBy;
  const supply = usePager(demsupPages('supply', createBy), [createBy], DEMSUP_LIST);
  const demand = usePager(demsupPages('demand', createBy), [createBy], DEMSUP_LIST);
  const lists = useRef({ supply, demand });
  useLayoutEffect(() => {
    lists.current = { supply, demand };
  });
  const ownLists = owner !== undefined;

  useEffect(() => {
    const onChanged = (data: EventPayloads['MyEntpSupDemaPage_load']) => {
      const type = Number(data?.type);
      if (!ownLists || type === 1) lists.current.supply.reload();
      if (!ownLists || type === 2) lists.current.demand.reload();
    };
    EventBus.getInstance().addListener('MyEntpSupDemaPage_load', onChanged);
    return () => EventBus.getInstance().removeListener(onChanged);
  }, [ownLists]);

  return { supply, demand };
}
