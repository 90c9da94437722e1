import NetUtil, { buildQueryUrl, type ServerReply } from '../../core/NetUtil';
import type { PagedRecords } from '../api';
import type { MemberServiceRow } from '../records';

// The organisations' member paths (the server's spellings, queryPargList and aduitPart, stay as they are).
export const MemberPaths = {
  communityMembers: '/city-lm/CommunityPartOrgController/queryPargList',
  unitMembers: '/city-lm/UnitPartOrgController/queryPartList',
  memberInfo: '/city-lm/PartController/queryPartMoreInfo',
  review: '/city-lm/UnitPartOrgController/aduitPart',
} as const;

/** One member of an organisation's list; `status` is the registration code as text ("1", "2", "3"). */
export interface PartyMemberRow {
  partId: string;
  partName?: string;
  headport?: string;
  status?: string | number;
}

export interface PartyOrgEntry {
  orgType?: string;
  orgName?: string;
}

/** A registered member's full record, with the member's service records. */
export interface PartyMemberInfo {
  partId?: string;
  url?: string;
  fsUri?: string;
  name?: string;
  sex?: string;
  mobileTel?: string;
  paperNo?: string;
  bdRegionName?: string;
  address?: string;
  partOrgList?: PartyOrgEntry[];
  serviceType?: string[];
  serList?: PagedRecords<MemberServiceRow>;
}

/** The review's verdict, sent as text: "0" must travel like "1". */
export type ReviewVerdict = '1' | '0';

const MEMBERS_PAGE = 1000000;
const SERVICE_RECORDS_PAGE = 10000000;

const MemberApi = {
  /** "community" lists the community's members, anything else the unit's. */
  members: (pageType: string): Promise<ServerReply<PagedRecords<PartyMemberRow>>> =>
    NetUtil.post(
      buildQueryUrl(
        pageType === 'community' ? MemberPaths.communityMembers : MemberPaths.unitMembers,
        {
          argCurrPage: 1,
          argPageSize: MEMBERS_PAGE,
        },
        { keepEmpty: true },
      ),
      {},
    ),
  memberInfo: (partId: string): Promise<ServerReply<PartyMemberInfo>> =>
    NetUtil.postQueryParams(MemberPaths.memberInfo, {
      argPartId: partId,
      argCurrPage: 1,
      argPageSize: SERVICE_RECORDS_PAGE,
    }),
  review: (partId: string, verdict: ReviewVerdict): Promise<ServerReply<unknown>> =>
    NetUtil.postQueryParams(MemberPaths.review, { argAduitStatus: verdict, argPartId: partId }),
};

export default MemberApi;
