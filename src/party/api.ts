/*
 * Gathers the party programme's server calls in one object, PartyApi, with the paths and the
 * shapes of requests and replies beside it. Each method picks a path and a way of sending (JSON
 * body, query parameters or form data) and returns the NetUtil promise, leaving the outcome to the
 * caller. The reply types are compile-time declarations that nothing here verifies, so callers
 * check what they read.
 */
import NetUtil, { buildQueryUrl, type ServerReply } from '../core/NetUtil';
import type { UploadedFile } from '../ui/ImageUploadGrid';
import {
  WHOLE_LIST,
  type CascadeNode,
  type MemberServiceRow,
  type PartyOrgRecord,
  type ServiceListRecord,
  type ShowcaseItem,
  type ShowcasePhoto,
  type UnitOrgType,
} from './records';

// The programme's server paths. The server's own spellings (commiunitySerList, queryPargList, aduitPart,
// commintyPartOrgId, argAduitStatus) are its interface and stay as they are.
export const PartyPaths = {
  carousel: '/city-lm/public/PartSerController/queryPartSerCarousel',
  showcaseService: '/city-lm/public/PartSerController/querySer',
  showcasePhotos: '/city-lm/public/PartSerController/querySerImgPage',
  serviceWishes: '/city-lm/PartController/queryServiceWillList',
  registrationStatus: '/city-lm/PartController/queryPartRegStatus',
  loginUser: '/city-lm/LoginController/getLoginUser',
  register: '/city-lm/PartController/partReg',
  communityServices: '/city-lm/PartController/commiunitySerList',
  signedUpServices: '/city-lm/PartController/querySerListByUsering',
  awaitingServices: '/city-lm/PartController/querySerListByUsertbc',
  confirmedServices: '/city-lm/PartController/querySerListByUserabc',
  signUp: '/city-lm/PartController/partJoin',
  withdraw: '/city-lm/PartController/partCancelJoin',
  reportFinished: '/city-lm/PartController/partServiceFinish',
  unitOrgTypes: '/city-lm/PartOrgController/queryUnitOrgType',
  unitOrgs: '/city-lm/PartOrgController/queryUnitOrgList',
  communityTree: '/city-lm/PartOrgController/queryCommunityPartOrgTree',
  communities: '/city-lm/PartOrgController/queryCommunityList',
  serviceList: '/city-lm/CommunityPartOrgController/querySer',
  serviceDetail: '/city-lm/SerDetailController/querySerDetail',
} as const;

/**
 * Both fields are optional, so a caller has to allow for a reply without records before it maps
 * over them.
 */
export interface PagedRecords<T> {
  records?: T[];
  total?: number;
}

/** The logged-in user with the organisation rights of the party programme. */
export interface PartyLoginUser {
  userId?: string;
  /**
   * The two named flags are typed, and the index signature admits other fields as unknown, which
   * must be narrowed before use.
   */
  detail?: { unit_user?: boolean; community_user?: boolean; [field: string]: unknown };
}

/** A member's completion report. */
export interface SerReport {
  serInfo?: { partName?: string; serContent?: string; loatDesc?: string; finishTime?: string };
  imgList?: UploadedFile[];
}

export interface SerParticipant {
  /**
   * The one field declared as present for each participant; the rest may be absent.
   */
  partId: string;
  partName?: string;
  headport?: string;
  serGetMode?: number | string;
  partSerStatus?: number | string;
  serListIsFinish?: boolean;
}

/** The participation detail of one list, in the member form or the organisation form. */
export interface SerDetail {
  /**
   * Codes are typed as number or string, so a strict comparison with a number would miss "2".
   * Screens such as ServiceBasicInfo pass theirs through codeOf first.
   */
  serStatus?: number | string;
  userStatus?: number | string;
  serGetMode?: number | string;
  partSerStatus?: number | string;
  partSerListId?: string;
  confirmTime?: string;
  selfInfo?: SerReport;
  partList?: SerParticipant[];
  /**
   * Each entry is a full report with the participant's id added, whereas selfInfo holds one report
   * without an id.
   */
  allPartInfo?: (SerReport & { partId?: string })[];
}

export interface RegistrationBody {
  /**
   * These names are sent unchanged as the JSON body of register, so renaming a field changes the
   * request.
   */
  serviceTypeList: string[];
  commintyPartOrgId: string;
  unitPartOrgId: string;
}

export interface CompletionReport {
  /**
   * The report is posted as it stands, so its field names are the ones the server receives.
   */
  partSerListId: string;
  serContent: string;
  webFsDataResultList: UploadedFile[];
  loatDesc: string;
  /** The GCJ-02 longitude (the server's field names have it so). */
  lat: string;
  /** The GCJ-02 latitude. */
  lot: string;
}

/** The stage lists of the member's own participation. */
export const OWN_LIST_PATHS: Record<1 | 2 | 3, string> = {
  1: PartyPaths.signedUpServices,
  2: PartyPaths.awaitingServices,
  3: PartyPaths.confirmedServices,
};

const PartyApi = {
  // Calls without parameters still post an empty JSON object as their body.
  carousel: (): Promise<ServerReply<ShowcaseItem[]>> => NetUtil.post(PartyPaths.carousel, {}),
  serviceWishes: (): Promise<ServerReply<string[]>> => NetUtil.post(PartyPaths.serviceWishes, {}),
  registrationStatus: (): Promise<ServerReply<{ status?: number | string }>> =>
    NetUtil.post(PartyPaths.registrationStatus, {}),
  loginUser: (): Promise<ServerReply<PartyLoginUser>> => NetUtil.post(PartyPaths.loginUser, {}),

  // Returns the same record type as serviceList below, but uses the path under public and sends
  // the id as a form field.
  showcaseService: (id: string): Promise<ServerReply<ServiceListRecord>> =>
    NetUtil.postFormData(PartyPaths.showcaseService, { id }),
  // The only paged read here that lets the caller choose page and size. Both are turned into text
  // for the form: page 2 of size 10 goes out as "2" and "10".
  showcasePhotos: (
    id: string,
    page: number,
    size: number,
  ): Promise<ServerReply<PagedRecords<ShowcasePhoto>>> =>
    NetUtil.postFormData(PartyPaths.showcasePhotos, {
      id,
      argCurrPage: String(page),
      argPageSize: String(size),
    }),

  unitOrgTypes: (): Promise<ServerReply<UnitOrgType[]>> => NetUtil.post(PartyPaths.unitOrgTypes, {}),
  // Asks for page 1 with the size WHOLE_LIST.lookups, so one request is meant to bring the whole
  // list. Rows beyond that size would not arrive, as no further page is requested.
  unitOrgs: (argName: string, argOrgTypeId: string): Promise<ServerReply<PagedRecords<PartyOrgRecord>>> =>
    NetUtil.postQueryParams(PartyPaths.unitOrgs, {
      argCurrPage: 1,
      argPageSize: WHOLE_LIST.lookups,
      argName,
      argOrgTypeId,
    }),
  // The reply is a root object, and the nodes to show are in its optional children.
  communityTree: (): Promise<ServerReply<{ children?: CascadeNode[] }>> =>
    NetUtil.post(PartyPaths.communityTree, {}),
  communities: (
    argName: string,
    argParentOrgId: string,
  ): Promise<ServerReply<PagedRecords<PartyOrgRecord>>> =>
    NetUtil.postQueryParams(PartyPaths.communities, {
      argCurrPage: 1,
      argPageSize: WHOLE_LIST.lookups,
      argName,
      argParentOrgId,
    }),
  register: (body: RegistrationBody): Promise<ServerReply<unknown>> =>
    NetUtil.post(PartyPaths.register, body),

  communityServices: (): Promise<ServerReply<PagedRecords<MemberServiceRow>>> =>
    NetUtil.postQueryParams(PartyPaths.communityServices, {
      argCurrPage: 1,
      argPageSize: WHOLE_LIST.communityServices,
    }),
  // The stage selects the path and the parameters stay the same: stage 2 reads from
  // awaitingServices. The union type keeps other numbers out at compile time.
  ownServices: (stage: 1 | 2 | 3): Promise<ServerReply<PagedRecords<MemberServiceRow>>> =>
    NetUtil.postQueryParams(OWN_LIST_PATHS[stage], { argCurrPage: 1, argPageSize: WHOLE_LIST.ownServices }),

  // The id is written into the URL and the JSON body stays empty, unlike showcaseService, which
  // sends its id as form data.
  serviceList: (id: string): Promise<ServerReply<ServiceListRecord>> =>
    NetUtil.post(buildQueryUrl(PartyPaths.serviceList, { argSerListId: id }, { keepEmpty: true }), {}),
  /** The member form; `argPartId` only when an organisation looks at that member's record. */
  memberDetail: (id: string, argPartId?: string): Promise<ServerReply<SerDetail>> =>
    NetUtil.postQueryParams(PartyPaths.serviceDetail, { argSerListId: id, argIsSelf: 1, argPartId }),
  // Uses the same path as memberDetail. The flags decide the form of the answer: argIsSelf there,
  // argIsAll with argIsPartList here. Both come back typed as SerDetail, whose fields are optional
  // for that reason.
  organisationDetail: (id: string): Promise<ServerReply<SerDetail>> =>
    NetUtil.postQueryParams(PartyPaths.serviceDetail, { argSerListId: id, argIsAll: 1, argIsPartList: 1 }),

  // signUp and withdraw take the service list's id, while reportFinished identifies its target by
  // the partSerListId inside the report.
  signUp: (id: string): Promise<ServerReply<unknown>> =>
    NetUtil.postQueryParams(PartyPaths.signUp, { argSerListId: id }),
  withdraw: (id: string): Promise<ServerReply<unknown>> =>
    NetUtil.postQueryParams(PartyPaths.withdraw, { argSerListId: id }),
  reportFinished: (report: CompletionReport): Promise<ServerReply<unknown>> =>
    NetUtil.post(PartyPaths.reportFinished, report),
};

export default PartyApi;
