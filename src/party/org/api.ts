import { AppConfig } from '../../core/config';
import NetUtil, { buildQueryUrl, type ServerReply } from '../../core/NetUtil';
import type { RegionItem } from '../../core/records';
import type { PagedRecords } from '../api';
import type { ServiceListRecord } from '../records';

export type { RegionItem };

// The organisation side's server paths (the server's spellings stay as they are).
export const OrgPaths = {
  serviceLists: '/city-lm/CommunityPartOrgController/querySerList',
  statusList: '/city-lm/CommunityPartOrgController/querySerListStatusList',
  create: '/city-lm/CommunityPartOrgController/createSer',
  update: '/city-lm/CommunityPartOrgController/updateSer',
  remove: '/city-lm/CommunityPartOrgController/serDel',
  release: '/city-lm/CommunityPartOrgController/serRelease',
  reRelease: '/city-lm/CommunityPartOrgController/serReRelease',
  withdraw: '/city-lm/CommunityPartOrgController/serUndo',
  invite: '/city-lm/CommunityPartOrgController/partJoin',
  confirm: '/city-lm/CommunityPartOrgController/serConfirm',
  communityPickable: '/city-lm/CommunityPartOrgController/queryPargListByCommunityOrgIdAndSerListId',
  unitPickable: '/city-lm/UnitPartOrgController/queryPargListByUnitOrgIdAndSerListId',
} as const;

/** The whole of a community's lists, or of the members that may be picked, in one answer. */
export const ORG_WHOLE_LIST = 100000;

/** One status of the filter, as the server names it. */
export interface ListStatusEntry {
  status: number | string;
  statusName?: string;
}

/** A member row of the pickers and member lists. */
export interface MemberRow {
  partId: string;
  partName?: string;
  headport?: string;
  status?: string;
}

/** What the list form posts. */
export interface ServiceListBody {
  serTitle: string;
  serType: string;
  serAddress: string;
  serTarget: string;
  serTime: string;
  personNum: string | number;
  serContent: string;
  dockEmpl: string;
  dockPosi: string;
  dockPhone: string;
  id: string;
  regionName: string;
  regionIdList: string[];
}

export type ListMove = 'release' | 'reRelease' | 'withdraw';

const byId = (path: string, id: string) => buildQueryUrl(path, { argSerListId: id }, { keepEmpty: true });

const OrgApi = {
  /** `argSerListStatus` travels even when empty (all lists) or 0, so the query is written here. */
  serviceLists: (status: number | ''): Promise<ServerReply<PagedRecords<ServiceListRecord>>> =>
    NetUtil.post(
      buildQueryUrl(
        OrgPaths.serviceLists,
        {
          argCurrPage: 1,
          argPageSize: ORG_WHOLE_LIST,
          argSerListStatus: status,
        },
        { keepEmpty: true },
      ),
      {},
    ),
  statusList: (): Promise<ServerReply<ListStatusEntry[]>> => NetUtil.post(OrgPaths.statusList, {}),
  move: (move: ListMove, id: string): Promise<ServerReply<unknown>> =>
    NetUtil.post(byId(OrgPaths[move], id), {}),
  remove: (id: string): Promise<ServerReply<unknown>> => NetUtil.post(byId(OrgPaths.remove, id), {}),
  invite: (serListId: string, partIdList: string[]): Promise<ServerReply<unknown>> =>
    NetUtil.post(OrgPaths.invite, { partIdList, serListId }),
  confirm: (serListId: string, partIds: string[]): Promise<ServerReply<unknown>> =>
    NetUtil.post(OrgPaths.confirm, { partIds, serListId }),
  save: (body: ServiceListBody, editing: boolean): Promise<ServerReply<ServiceListRecord>> =>
    NetUtil.post(editing ? OrgPaths.update : OrgPaths.create, body),
  /** The members that may be picked for one list; an empty name is left out. */
  pickableMembers: (
    pageType: string,
    argSerListId: string,
    argName: string,
  ): Promise<ServerReply<PagedRecords<MemberRow>>> =>
    NetUtil.postQueryParams(pageType === 'community' ? OrgPaths.communityPickable : OrgPaths.unitPickable, {
      argCurrPage: 1,
      argPageSize: ORG_WHOLE_LIST,
      argSerListId,
      argName,
    }),
  // The party path form: a leading "/" (so the base's own makes two) and the query written into the path.
  regions: (): Promise<ServerReply<RegionItem[]>> =>
    NetUtil.get(`/city-lm/RegionController/queryChildRegion?argParentReginCode=${AppConfig.homeRegionCode}`),
};

export default OrgApi;
