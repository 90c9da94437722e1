/*
 * Typed wrappers over NetUtil for two groups of calls: appeals of either kind, and the user's
 * declared affairs. Calls that differ by appeal kind look their path up in APPEAL_KINDS, whereas
 * progress and feedback have one path each and take an appeal's id. For affairs, a listed project
 * carries the projectguid and taskguid that the follow-up calls take. The replies are handed on as
 * they come, so checking their shape is left to the callers.
 */
import ApiPaths from '../core/ApiPaths';
import NetUtil, { type ServerReply } from '../core/NetUtil';
import type { ImageRef } from '../core/records';
import type { UploadedFile } from '../ui/ImageUploadGrid';

// Appeals (随手拍 snap reports, 企业呼 enterprise calls) and the user's declared affairs.

export const PICT_PROGRESS_PATH = '/city-lm/PictController/getPictProgress';
export const PICT_FEEDBACK_PATH = 'city-lm/PictController/feedBack';

const MY_PROJECT_PATH = '/city-lm/XzspController/getMyProject';
const PROJECT_DETAIL_PATH = '/city-lm/XzspController/getProjectDetail';
const PROJECT_PROCESS_PATH = '/city-lm/XzspController/getProjectProcesslist';
const PROJECT_MATERIALS_PATH = '/city-lm/XzspController/getSubmitMaterialList';

/** One entry of an appeal type list. */
export interface AppealTypeItem {
  itemValue: string;
  itemText: string;
}

/** The pictures a form sends: every uploaded record that has its reference, in the grid's order. */
export function imageRefs(files: readonly UploadedFile[]): ImageRef[] {
  // Filtering first is what makes the cast below hold. Three files with the uris 'a', '' and
  // undefined give one reference, for 'a'; sysFsId is copied without a check.
  return files
    .filter((file) => typeof file.uri === 'string' && file.uri !== '')
    .map((file) => ({ fsUri: file.uri as string, sysFsId: file.sysFsId }));
}

export interface AppealSaveBody {
  imgs: ImageRef[];
  shootingTxt: string;
  /**
   * Both type fields are optional, so the compiler does not notice a body that has neither.
   */
  bdPictShootingType?: string;
  bdComHuShootingType?: string;
  loatDesc: string;
  regionCode?: string;
  lat: string | number;
  lot: string | number;
}

/** One listed appeal, of either list. */
export interface AppealRecord {
  id: string;
  bdPictShootingTypeName?: string;
  bdComHuShootingTypeName?: string;
  shootingTxt?: string;
  /**
   * May be null or absent, so readers must check for an array before mapping it.
   */
  imgs?: { url: string; fsUri?: string; sysFsId?: string }[] | null;
  loatDesc?: string | null;
  createTime?: string;
  /**
   * Comes as a number or as text; AppealCard parses it and offers evaluation only for 1.
   */
  needFeedback?: number | string;
  statusName?: string;
}

export interface ProgressStep {
  label?: string;
  createTime?: string;
}

export interface AppealPage {
  records?: AppealRecord[];
  total?: number;
}

/** The two appeal kinds: where each asks its types, saves and lists. */
export const APPEAL_KINDS = {
  shoot: { types: ApiPaths.GET_TYPE, save: ApiPaths.PIC_SAVE, page: ApiPaths.PICT_PAGE },
  enterprise: { types: ApiPaths.COM_GET_TYPE, save: ApiPaths.COM_SAVE, page: ApiPaths.COM_PAGE },
} as const;
/**
 * Derived from the table, so a new kind added there also becomes a required key wherever a Record
 * over AppealKind is built, as in AppealPage's list state.
 */
export type AppealKind = keyof typeof APPEAL_KINDS;

export function getAppealTypes(kind: AppealKind): Promise<ServerReply<AppealTypeItem[]>> {
  return NetUtil.get(APPEAL_KINDS[kind].types);
}

export function saveAppeal(kind: AppealKind, body: AppealSaveBody): Promise<ServerReply<unknown>> {
  return NetUtil.post(APPEAL_KINDS[kind].save, body);
}

/** The first 100 appeals of a kind: the screen asks no further page. */
export function getAppealList(kind: AppealKind): Promise<ServerReply<AppealPage>> {
  // AppealPage cuts its lists at the same 100, so raising the size here alone would show no more
  // records.
  return NetUtil.get(APPEAL_KINDS[kind].page, { current: '1', size: '100' });
}

/**
 * The steps lie one level down, in the data field of the result, unlike the process nodes of an
 * affair, which are the result itself.
 */
export function getPictProgress(id: string): Promise<ServerReply<{ data?: ProgressStep[] }>> {
  return NetUtil.get(PICT_PROGRESS_PATH, { id });
}

/**
 * The evaluation dialog sends status 1 for solved and 2 for unsolved.
 */
export function sendFeedback(body: {
  feedbackRemark: string;
  feedbackStatus: 1 | 2;
  id: string;
}): Promise<ServerReply<unknown>> {
  return NetUtil.post(PICT_FEEDBACK_PATH, body);
}

// --- My affairs (always the persons' controller: it lists every kind the user declared) ---

export const AFFAIRS_PAGE_SIZE = 5;

/**
 * Both guids are required because getProjectDetail and getSubmittedMaterials take the pair.
 */
export interface ProjectSummary {
  projectguid: string;
  taskguid: string;
  projectname?: string;
  ouname?: string;
  applydate?: string;
  sparetime?: string;
}

export interface ProjectDetail {
  applyername?: string;
  applyercertnum?: string;
  contactperson?: string;
  contactphone?: string;
  contactcertnum?: string;
  contactpostcode?: string;
  email?: string;
  fax?: string;
  address?: string;
  remark?: string;
}

export interface ProcessNode {
  nodename?: string;
  operateusername?: string;
  begintime?: string;
  endtime?: string;
}

export interface SubmittedMaterial {
  projectmaterialname?: string;
}

/**
 * Only the page number varies. With 5 records a page, a total of 12 spans three pages, the last
 * holding two.
 */
export function getMyProjects(
  pageNo: number,
): Promise<ServerReply<{ records?: ProjectSummary[]; total?: number }>> {
  return NetUtil.get(MY_PROJECT_PATH, { current: pageNo, size: AFFAIRS_PAGE_SIZE });
}

export function getProjectDetail(projectguid: string, taskguid: string): Promise<ServerReply<ProjectDetail>> {
  return NetUtil.get(PROJECT_DETAIL_PATH, { projectguid, taskguid });
}

/**
 * Needs the projectguid alone, without the taskguid that the detail and material calls also send.
 */
export function getProjectProcess(projectguid: string): Promise<ServerReply<ProcessNode[]>> {
  return NetUtil.get(PROJECT_PROCESS_PATH, { projectguid });
}

export function getSubmittedMaterials(
  projectguid: string,
  taskguid: string,
): Promise<ServerReply<SubmittedMaterial[]>> {
  return NetUtil.get(PROJECT_MATERIALS_PATH, { projectguid, taskguid });
}
