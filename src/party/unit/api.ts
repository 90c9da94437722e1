import NetUtil, { type ServerReply } from '../../core/NetUtil';
import type { PagedRecords } from '../api';
import type { ServiceListRecord } from '../records';

export const UnitPaths = {
  serviceLists: '/city-lm/UnitPartOrgController/querySerList',
  assign: '/city-lm/UnitPartOrgController/partJoin',
} as const;

const UNIT_LISTS_PAGE = 10000;

export interface UnitListFilter {
  /** The chosen community node's value. */
  communityId?: string;
  /** The chosen service-wish text. */
  serviceType?: string;
}

const UnitApi = {
  /** The communities' lists; a filter not chosen is left out of the query. */
  serviceLists: (filter: UnitListFilter): Promise<ServerReply<PagedRecords<ServiceListRecord>>> =>
    NetUtil.postQueryParams(UnitPaths.serviceLists, {
      argCurrPage: 1,
      argPageSize: UNIT_LISTS_PAGE,
      argCommunityId: filter.communityId,
      argServiceType: filter.serviceType,
    }),
  assign: (serListId: string, partIdList: string[]): Promise<ServerReply<unknown>> =>
    NetUtil.post(UnitPaths.assign, { partIdList, serListId }),
};

export default UnitApi;
