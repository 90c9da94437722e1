import NetUtil, { encodeQueryComponent, type ServerReply } from '../core/NetUtil';
import { missedPage, pageByTotal, PageParams, type PageLoader } from '../core/pager';
import { request, showFailure, type Outcome } from '../core/request';
import type { ApplicantKind } from '../core/store/types';

// Administrative approval: persons' matters on one controller, legal persons' on another; the path is the
// controller's prefix followed by the operation.

/** The kind as the store holds it; anything but 0 counts as a legal person, as the shared copy may be unset. */
export type StoredKind = ApplicantKind | '' | undefined | null;

export function controllerPath(kind: StoredKind, operation: string): string {
  return `/city-lm/${kind === 0 ? 'XzspController' : 'XzspFrController'}/${operation}`;
}

/** The catalogue's three views: by competent department, power type and service object. */
export const CATALOGUE_VIEWS = [
  { key: 'zgbm', label: '主管部门', operation: 'getTaskKindsByOu' },
  { key: 'zqlx', label: '职权类型', operation: 'getTaskKindsByCato' },
  { key: 'fwdx', label: '服务对象', operation: 'getTaskKindsByThemes' },
] as const;
export type CatalogueView = 0 | 1 | 2;

/** One catalogue entry; its fields beyond the labels are the task list's filter and are passed on whole. */
export interface CatalogueEntry {
  ouguid?: string;
  ouname?: string;
  oushortname?: string;
  shenpicode?: string;
  shenpiname?: string;
  shenpiurl?: string;
  dictid?: string;
  dictname?: string;
  [field: string]: unknown;
}

/** The label above an entry's task list. */
export function entryLabel(entry: CatalogueEntry | null | undefined): string {
  if (!entry) return '';
  for (const value of [entry.shenpiname, entry.ouname, entry.dictname]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

export interface SubTask {
  taskguid: string;
  taskname: string;
}

export interface TaskSummary {
  taskguid: string;
  taskname: string;
  itemid?: string;
  ouname?: string;
  childtasklist?: SubTask[] | null;
}

export const TASK_PAGE_SIZE = 15;

export function getCatalogue(kind: StoredKind, view: CatalogueView): Promise<ServerReply<CatalogueEntry[]>> {
  return NetUtil.get(controllerPath(kind, CATALOGUE_VIEWS[view].operation));
}

/**
 * The pager's loader for a task list: the search text, then the entry's fields, then the page (a later field
 * wins over an earlier one of the same name). A page that did not come tells the user why and resolves null,
 * so the same page is asked for again; an answer without records changes nothing either.
 */
export function taskPages(
  kind: StoredKind,
  entry: CatalogueEntry | null,
  searchcondition = '',
): PageLoader<TaskSummary> {
  return async (pageNo, itemsHeld) => {
    const outcome = await request(() =>
      NetUtil.get<{ records?: TaskSummary[]; total?: number }>(controllerPath(kind, 'getTaskList'), {
        searchcondition,
        ...(entry ?? {}),
        ...PageParams.currentSize(pageNo, TASK_PAGE_SIZE),
      }),
    );
    if (outcome.status !== 'ok') {
      showGetFailure(outcome);
      return missedPage(outcome);
    }
    const records = outcome.result?.records;
    if (!Array.isArray(records)) return { items: [], hasMore: true };
    const items = records.filter((r) => !!r && typeof r === 'object');
    return pageByTotal(items, outcome.result?.total, itemsHeld);
  };
}

/** A `get` that failed on the way has had the client's own toast; only a refusal still needs saying. */
export function showGetFailure(outcome: Outcome<unknown>): void {
  if (outcome.status === 'refused') showFailure(outcome);
}

export interface TaskBasic {
  itemidql?: string;
  qlkind?: string;
  exerciseclass?: string;
  type?: string;
  managementobj?: string;
  anticipateday?: string | number;
  promiseday?: string | number;
  sxsm?: string;
}

/** The material fields the cards show; the declaration's records name the material `projectmaterialname`. */
export interface MaterialFields {
  materialsource?: string;
  lawbasis?: string;
  page_num?: string | number;
  zzfyj_page_num?: string | number;
  zzyjsmdzb?: string;
  /** The blank form. */
  exampleattachguid?: string;
  /** The sample. */
  templateattachguid?: string;
  fileexplain?: string;
  necessary?: string | number;
}

export interface TaskMaterial extends MaterialFields {
  materialguid?: string;
  materialname?: string;
}

export interface TaskDetail {
  taskguid?: string;
  taskname?: string;
  itemid?: string;
  taskid?: string;
  ouname?: string;
  taskbasic?: TaskBasic | null;
  setting?: string;
  handlecondition?: string;
  taskmaterials?: TaskMaterial[] | null;
  taskoutimg?: string;
}

export function getTaskBasicInfo(kind: StoredKind, taskguid: string): Promise<ServerReply<TaskDetail>> {
  return NetUtil.get(controllerPath(kind, 'getTaskBasicInfo'), { taskguid });
}

export function checkApplyerCanDeclare(kind: StoredKind, taskguid: string): Promise<ServerReply<boolean>> {
  return NetUtil.get(controllerPath(kind, 'checkApplyerCanDeclare'), { taskguid });
}

export interface AttachmentAddress {
  attachguid?: string;
  attachname?: string;
  attachUrl?: string;
}

export function getTemplateDownAddress(
  kind: StoredKind,
  guid: string,
): Promise<ServerReply<AttachmentAddress>> {
  return NetUtil.get(controllerPath(kind, 'getTemplateDownAddress'), { guid });
}

/**
 * The name a template is saved under: the part of `attachname` after its last "/" or "\". Null when that
 * part is empty, "." or "..", or the name holds anything else a path could be made of.
 */
export function templateFileName(attachname: unknown): string | null {
  if (typeof attachname !== 'string') return null;
  const name = attachname.slice(Math.max(attachname.lastIndexOf('/'), attachname.lastIndexOf('\\')) + 1);
  if (name.trim() === '' || name === '.' || name === '..') return null;
  // A drive letter or a control character would still steer where the file goes.
  if (name.includes(':') || [...name].some((c) => c.charCodeAt(0) < 0x20)) return null;
  return name;
}

// The declaration.

export interface CentreOption {
  label: string;
  /** The centre's guid and name joined by "~". */
  value: string;
}

export interface Centre {
  centerguid?: string;
  centername?: string;
}

export function centreOptions(centres: unknown): CentreOption[] {
  if (!Array.isArray(centres)) return [];
  return centres
    .filter((c): c is Centre => !!c && typeof c === 'object')
    .map((c) => ({
      label: String(c.centername ?? ''),
      value: `${c.centerguid ?? ''}~${c.centername ?? ''}`,
    }));
}

/** The guid sent to the server: the option's value before its first "~". */
export function centreGuid(value: string): string {
  return value.split('~')[0] ?? '';
}

/** The name shown: the option's value between its first and second "~". */
export function centreName(value: string): string {
  return value.split('~')[1] ?? '';
}

export interface ProjectMaterial extends MaterialFields {
  clientguid: string;
  projectmaterialname?: string;
  uploadFlag?: boolean;
  /** The row's own request is running. */
  loading?: boolean;
}

export interface ApplicantRecord {
  applyername?: string;
  certnum?: string;
  applyercard?: string;
  contactperson?: string;
  contactname?: string;
  contactphone?: string;
  contactidnum?: string;
  email?: string;
  fax?: string;
  address?: string;
  postcode?: string;
  remark?: string;
  projectguid?: string;
  taskguid?: string;
  [field: string]: unknown;
}

export interface ProjectBasic {
  applerinfo?: ApplicantRecord;
  department?: string;
  linktel?: string;
  promiseday?: string | number;
}

export function declareProjectNotice(
  kind: StoredKind,
  taskguid: string,
): Promise<ServerReply<{ spcondition?: string }>> {
  return NetUtil.get(controllerPath(kind, 'declareProjectNotice'), { taskguid });
}

export function getCenterguid(kind: StoredKind, taskid: string): Promise<ServerReply<Centre[]>> {
  return NetUtil.get(controllerPath(kind, 'getCenterguid'), { taskid });
}

export function initProjectReturnMaterials(
  kind: StoredKind,
  taskguid: string,
  centerguid: string,
): Promise<ServerReply<{ projectguid?: string; materiallist?: ProjectMaterial[] }>> {
  return NetUtil.get(controllerPath(kind, 'initProjectReturnMaterials'), { taskguid, centerguid });
}

export function getProjectAndTaskBasic(
  kind: StoredKind,
  taskguid: string,
  centerguid: string,
): Promise<ServerReply<ProjectBasic>> {
  return NetUtil.get(controllerPath(kind, 'getProjectAndTaskBasic'), { taskguid, centerguid });
}

/** Both keys always travel, also with an empty value; every value is percent-encoded. */
export function submitProject(
  kind: StoredKind,
  record: ApplicantRecord,
): Promise<ServerReply<{ projectguid?: string; flowsn?: string }>> {
  const query =
    `?projectguid=${encodeQueryComponent(String(record.projectguid ?? ''))}` +
    `&taskguid=${encodeQueryComponent(String(record.taskguid ?? ''))}`;
  return NetUtil.post(controllerPath(kind, 'submitProject') + query, record);
}

/** The guid is one path segment, so it is encoded as one. */
export function uploadAttachFile(kind: StoredKind, clientguid: string, form: FormData): Promise<ServerReply> {
  return NetUtil.postFormData(
    controllerPath(kind, `uploadAttachFile/${encodeQueryComponent(clientguid)}`),
    form,
  );
}

export interface Attachment {
  clientguid?: string;
  attachguid?: string;
  attachname?: string;
}

export function getMaterialAttachList(
  kind: StoredKind,
  clientguid: string,
): Promise<ServerReply<Attachment[]>> {
  return NetUtil.get(controllerPath(kind, 'getMaterialAttachListbyClientguid'), { clientguid });
}

export function attachDelete(kind: StoredKind, attachguid: string): Promise<ServerReply<boolean>> {
  return NetUtil.get(controllerPath(kind, 'attachDelete'), { attachguid });
}
