/*
 * Loads two fixtures when the routes are registered, indexes them by guid and registers one set of
 * catalogue and declaration routes for each of the two controllers. In a declaration,
 * `initProjectReturnMaterials` opens a pending project, `uploadAttachFile` fills its materials and
 * `submitProject` turns it into an affair, which the "my affairs" routes read back. Everything
 * that changes sits in the one state object behind `stateOf`, tied together by random guids.
 * Checks end a request through `refuse`, which does not return, so the code after a check can rely
 * on what it tested. Handlers run inside `answering`, and those that need a user call `signedIn`
 * first.
 */
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { cityTime, fieldsOf, formOf, text, type Fields } from '../affairsFields';
import { areaState } from '../affairsState';
import { loadFixture, type ServerContext } from '../context';
import { ok } from '../envelope';
import { answering, refuse, signedIn } from '../handlers';
import { pageOfQuery } from '../paging';
import type { Account } from '../state';
import { amapRoutes } from './amap';
import { appealRoutes } from './appeals';
import { withHost } from './content';
import { pensionRoutes } from './pension';
import { uploadRoutes } from './upload';

// Administrative approval (行政审批): the catalogue of matters for persons (XzspController) and legal persons
// (XzspFrController), their details and templates, the online declaration with its attachments, and the
// user's own affairs. Catalogue and templates are public; everything of a declaration is the token's user's.

interface TaskRecord {
  /**
   * Requests name a matter by `taskguid`, except `getCenterguid`, which takes `taskid`. Both must
   * be unique over both kinds, since a repeated one would overwrite the earlier task in the lookup
   * maps.
   */
  taskguid: string;
  taskid: string;
  itemid: string;
  taskname: string;
  /**
   * This and the next two fields place the task in the catalogue: one department, one power type,
   * but possibly several themes.
   */
  ouguid: string;
  shenpicode: string;
  dictids: string[];
  /**
   * Keys into the fixture's `materials`, not names. An unknown key makes the task's detail fail as
   * a whole.
   */
  materials: string[];
  /**
   * The centres this matter can be declared at, as keys into the fixture's `centres`. A
   * declaration for one that is not in this list is refused.
   */
  centres: string[];
  anticipateday: number;
  promiseday: number;
  /**
   * Handled in person: the matter stays visible in the catalogue but cannot be declared online.
   */
  onsite: boolean;
  type: string;
  itemidql: string;
  exerciseclass: string;
  managementobj: string;
  sxsm: string;
  setting: string;
  handlecondition: string;
  taskoutimg: string;
  /**
   * Sub-tasks are complete records with guids of their own. Lookup and search go one level deep,
   * so children of children would not be found.
   */
  children?: TaskRecord[];
}

interface MaterialRecord {
  materialname: string;
  materialsource: string;
  lawbasis: string;
  page_num: number;
  zzfyj_page_num: string;
  zzyjsmdzb: string;
  fileexplain: string;
  /**
   * Only the value '1' makes an attachment compulsory at submission.
   */
  necessary: string;
  /**
   * This and the next field are keys into the fixture's `templates`, or empty where there is
   * nothing to download.
   */
  exampleattachguid: string;
  templateattachguid: string;
}

/**
 * What one controller offers. Tasks refer to the other three lists by `ouguid`, `shenpicode` and
 * `dictids`.
 */
interface Catalogue {
  departments: { ouguid: string; ouname: string; oushortname: string }[];
  powerTypes: { shenpicode: string; shenpiname: string; shenpiurl: string }[];
  themes: { dictid: string; dictname: string }[];
  tasks: TaskRecord[];
}

type Kind = 'person' | 'legal';

/**
 * Each kind has its own catalogue, while materials, templates and centres are shared by both.
 */
interface AffairsFixture {
  kinds: Record<Kind, Catalogue>;
  materials: Record<string, MaterialRecord>;
  /**
   * `attachname` is a label as stored and may be empty or a whole path. `file` is the real name on
   * disk and the one used in addresses.
   */
  templates: Record<string, { attachname: string; file: string }>;
  centres: Record<string, { centername: string; linktel: string; address: string }>;
}

/**
 * One step of an affair's history. A step still open has an empty `endtime`.
 */
interface ProcessNode {
  nodename: string;
  operateusername: string;
  begintime: string;
  endtime: string;
}

/** A declared matter, as "my affairs" lists it. */
interface Affair {
  /**
   * Taken over from the pending project, so a client keeps the same guid before and after the
   * submission.
   */
  projectguid: string;
  userId: string;
  kind: Kind;
  taskguid: string;
  flowsn: string;
  applydate: string;
  sparetime: string;
  /**
   * Spread as it is into the reply of `getProjectDetail`, so its keys are the field names clients
   * see.
   */
  detail: Record<string, string>;
  processes: ProcessNode[];
  /**
   * Names, not ids, of the materials that had a file when the affair was submitted.
   */
  materials: string[];
}

/**
 * Describes an uploaded file. The content itself is measured on upload but not kept.
 */
interface Attachment {
  attachguid: string;
  attachname: string;
  attachlength: number;
  uploaddate: string;
}

/** A project opened for a centre and not yet submitted: its materials collect attachments. */
interface PendingProject {
  projectguid: string;
  userId: string;
  kind: Kind;
  taskguid: string;
  centerguid: string;
  /**
   * `materialId` is the fixture's key and the same in every project. `clientguid` is made anew for
   * each project, so it alone identifies both the project and the material in it.
   */
  materials: { clientguid: string; materialId: string; attachments: Attachment[] }[];
  /**
   * A submitted project stays in the pending map with this flag set; that is how a second
   * submission or a late upload is recognised.
   */
  submitted: boolean;
}

/**
 * Each route below is registered once per pair, and the kind decides which catalogue it may touch.
 */
const CONTROLLERS: [string, Kind][] = [
  ['XzspController', 'person'],
  ['XzspFrController', 'legal'],
];
/**
 * Counts open projects only; submitted ones do not use up the allowance.
 */
const MAX_PENDING_PER_USER = 20;
const MAX_ATTACHMENTS_PER_MATERIAL = 5;
const TEMPLATE_DIR = join(__dirname, '..', 'public', 'templates', 'affairs');
const ICON_DIR = join(__dirname, '..', 'public', 'img', 'affairs', 'wszwfwdt');
/**
 * Keyed by file extension. Anything else is sent as a plain byte stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
};

/** The file name of a path as the app keeps it: the part after the last "/" or "\". */
export function lastSegment(name: string): string {
  // 'D:\\a\\b.pdf' gives 'b.pdf' and 'upload/template/..' gives '..'. A name ending in a separator
  // gives an empty string, so callers need a fallback.
  return name.split(/[/\\]/).pop() ?? '';
}

export function affairsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const fixture = loadFixture<AffairsFixture>('affairs');
  const seeds = loadFixture<{
    enterprises: Record<string, { unitName: string; uscc: string }>;
    projects: Affair[];
  }>('affairs-projects');
  // Maps instead of the plain fixture objects, because the keys come from requests: '__proto__'
  // would find something on an object but finds nothing here.
  const materials = new Map(Object.entries(fixture.materials));
  const templates = new Map(Object.entries(fixture.templates));
  const centres = new Map(Object.entries(fixture.centres));
  const enterprises = new Map(Object.entries(seeds.enterprises));

  // Every task and sub-task by guid and by id, with its kind and the top-level task it belongs to.
  const tasks = new Map<string, { task: TaskRecord; kind: Kind }>();
  const tasksById = new Map<string, { task: TaskRecord; kind: Kind }>();
  for (const [, kind] of CONTROLLERS) {
    for (const task of fixture.kinds[kind].tasks) {
      // Enters sub-tasks next to their parent, which lets them be opened and declared like any
      // other matter.
      for (const one of [task, ...(task.children ?? [])]) {
        tasks.set(one.taskguid, { task: one, kind });
        tasksById.set(one.taskid, { task: one, kind });
      }
    }
  }
  // Searches only the departments of the given kind, and answers an empty string for an unknown
  // guid so that a listing does not fail.
  const departmentName = (kind: Kind, ouguid: string) =>
    fixture.kinds[kind].departments.find((department) => department.ouguid === ouguid)?.ouname ?? '';

  // Holds the affairs, the open projects, the index from material to project and the submission
  // counter. They belong together: opening a project changes the project map and the index at
  // once, and a submission changes a project, the counter and the affairs.
  const stateOf = () =>
    areaState(ctx, 'affairs', () => ({
      affairs: loadFixture<typeof seeds>('affairs-projects').projects,
      pending: new Map<string, PendingProject>(),
      /** Which project each material's `clientguid` belongs to. */
      clients: new Map<string, string>(),
      counter: 0,
    }));

  // A guid of the other kind is treated like an unknown one, so a personal matter cannot be
  // reached through the legal persons' controller.
  const taskOf = (kind: Kind, taskguid: string) => {
    const found = tasks.get(taskguid);
    return found && found.kind === kind ? found.task : refuse('事项不存在');
  };

  const materialOf = (id: string) => materials.get(id) ?? refuse('材料不存在');

  /** Who may declare a matter of this kind online at all. */
  const declarationGate = (account: Account, kind: Kind) => {
    // The real-name check comes first, so a user who lacks both conditions is told about this one.
    if (!account.detail.user_real) refuse('请先完成实名认证');
    if (kind === 'legal' && !account.detail.is_unit) refuse('您尚未注册企业信息，无法申报法人事项');
  };

  /** The applicant of a declaration: the verified user, or for a legal person the user's enterprise. */
  const applicantOf = (account: Account, kind: Kind) => {
    const enterprise = enterprises.get(account.userId);
    // The name and code kept with the account win over those in the fixture.
    const unitName =
      typeof account.detail.unitName === 'string' ? account.detail.unitName : enterprise?.unitName;
    const uscc = typeof account.detail.uscc === 'string' ? account.detail.uscc : enterprise?.uscc;
    // The enterprise is used only when both its name and its code are known. Otherwise name and
    // number both come from the user, so the two never mix a person with an enterprise.
    const legal = kind === 'legal' && unitName && uscc;
    const name = legal ? unitName : account.userName;
    const certnum = legal ? uscc : account.idNumber;
    return {
      applyername: name,
      certnum,
      // The same number under the name the declaration's first check reads.
      applyercard: certnum,
      applyertype: kind === 'legal' ? '法人' : '个人',
      contactperson: account.userName,
      contactphone: account.detail.MOBILE_TEL,
      contactidnum: account.idNumber,
      email: '',
      fax: '',
      address: '',
      postcode: '',
      remark: '',
    };
  };

  const materialView = (id: string) => {
    const material = materialOf(id);
    return {
      materialguid: id,
      materialname: material.materialname,
      materialsource: material.materialsource,
      lawbasis: material.lawbasis,
      page_num: material.page_num,
      zzfyj_page_num: material.zzfyj_page_num,
      zzyjsmdzb: material.zzyjsmdzb,
      exampleattachguid: material.exampleattachguid,
      templateattachguid: material.templateattachguid,
      fileexplain: material.fileexplain,
      necessary: material.necessary,
    };
  };

  const projectMaterialView = (entry: PendingProject['materials'][number]) => {
    // Takes the name out of the common view to answer it as `projectmaterialname`; the other
    // fields pass through unchanged.
    const { materialname, ...rest } = materialView(entry.materialId);
    return {
      clientguid: entry.clientguid,
      projectmaterialname: materialname,
      ...rest,
      uploadFlag: entry.attachments.length > 0,
    };
  };

  /** The user's own open project of a material, with that material's entry. */
  const ownMaterial = (account: Account, kind: Kind, clientguid: string) => {
    const state = stateOf();
    // Goes from the material's guid to its project through the index, which saves searching every
    // open project.
    const project = state.pending.get(state.clients.get(clientguid) ?? '');
    // Unknown, foreign and wrong-kind materials share one message, so a caller cannot tell whether
    // someone else's guid exists.
    if (!project || project.userId !== account.userId || project.kind !== kind) refuse('材料不存在');
    // Comes after the ownership check, so only the owner learns that the project was submitted. It
    // applies to listing attachments as well as to changing them.
    if (project.submitted) refuse('办件已提交，材料不能再修改');
    const entry = project.materials.find((material) => material.clientguid === clientguid);
    return entry ?? refuse('材料不存在');
  };

  /** Opens a new pending project; a user's oldest open ones go when there are too many. */
  const openProject = (account: Account, kind: Kind, task: TaskRecord, centerguid: string) => {
    const state = stateOf();
    const project: PendingProject = {
      projectguid: randomUUID(),
      userId: account.userId,
      kind,
      taskguid: task.taskguid,
      centerguid,
      materials: task.materials.map((materialId) => ({
        clientguid: randomUUID(),
        materialId,
        attachments: [],
      })),
      submitted: false,
    };
    // A `Map` keeps its entries in the order they were added, so the oldest projects come first.
    // The selection below relies on it.
    state.pending.set(project.projectguid, project);
    for (const material of project.materials) state.clients.set(material.clientguid, project.projectguid);
    // Already includes the new project, which is last in the list and so is not among those
    // dropped.
    const open = [...state.pending.values()].filter((p) => p.userId === account.userId && !p.submitted);
    // With 21 open projects this is `slice(0, 1)` and the oldest goes; with 20 or fewer it is
    // `slice(0, 0)` and nothing does.
    for (const old of open.slice(0, Math.max(0, open.length - MAX_PENDING_PER_USER))) {
      state.pending.delete(old.projectguid);
      // The index entries must go with the project, or they would pile up and point to nothing.
      for (const material of old.materials) state.clients.delete(material.clientguid);
    }
    return project;
  };

  const centreOf = (task: TaskRecord, centerguid: string) => {
    // Knowing the centre is not enough, the matter itself has to list it. A listed centre without
    // a fixture entry is refused as well.
    const centre = task.centres.includes(centerguid) ? centres.get(centerguid) : undefined;
    return centre ?? refuse('请选择办理区域');
  };

  /** The task and the chosen centre of a declaration step, for a user who may declare the matter. */
  const declarationStep = (request: FastifyRequest, reply: FastifyReply, kind: Kind) => {
    // The order decides which message a user sees: login, then matter, then centre, and only then
    // whether this user may declare. A wrong centre is therefore reported even to an unverified
    // user.
    const account = signedIn(ctx, request, reply);
    const query = fieldsOf(request.query);
    const task = taskOf(kind, text(query, 'taskguid', { required: true }));
    const centerguid = text(query, 'centerguid', { required: '请选择办理区域' });
    const centre = centreOf(task, centerguid);
    declarationGate(account, kind);
    return { account, task, centerguid, centre };
  };

  for (const [controller, kind] of CONTROLLERS) {
    const base = `/city-lm/${controller}`;
    const catalogue = fixture.kinds[kind];

    app.get(`${base}/getTaskKindsByOu`, async () => ok(catalogue.departments));
    app.get(`${base}/getTaskKindsByCato`, async () => ok(catalogue.powerTypes));
    app.get(`${base}/getTaskKindsByThemes`, async () => ok(catalogue.themes));

    // Tasks of a catalogue entry (its `ouguid`, `shenpicode` or `dictid`; none: every task), searched by name.
    app.get(
      `${base}/getTaskList`,
      answering(async (request) => {
        const query = fieldsOf(request.query);
        const ouguid = text(query, 'ouguid');
        const shenpicode = text(query, 'shenpicode');
        const dictid = text(query, 'dictid');
        // Trimmed so that a search of blanks counts as no search.
        const search = text(query, 'searchcondition').trim();
        // The conditions add up, and an empty one lets every task through. A match in a sub-task's
        // name keeps the parent, which is then listed with all its sub-tasks.
        const found = catalogue.tasks.filter(
          (task) =>
            (!ouguid || task.ouguid === ouguid) &&
            (!shenpicode || task.shenpicode === shenpicode) &&
            (!dictid || task.dictids.includes(dictid)) &&
            (!search || [task, ...(task.children ?? [])].some((one) => one.taskname.includes(search))),
        );
        // Pages are cut after filtering, so the total counts the matches and not the whole
        // catalogue.
        const page = pageOfQuery(found, query, 15);
        return ok({
          ...page,
          records: page.records.map((task) => ({
            taskguid: task.taskguid,
            taskname: task.taskname,
            itemid: task.itemid,
            ouname: departmentName(kind, task.ouguid),
            childtasklist: (task.children ?? []).map((child) => ({
              taskguid: child.taskguid,
              taskname: child.taskname,
            })),
          })),
        });
      }),
    );

    app.get(
      `${base}/getTaskBasicInfo`,
      answering(async (request) => {
        const task = taskOf(kind, text(fieldsOf(request.query), 'taskguid', { required: true }));
        // The whole reply goes through `withHost`, which turns the stored path of the flow chart
        // into a full address for the host of this request.
        return ok(
          withHost(
            {
              taskguid: task.taskguid,
              taskname: task.taskname,
              itemid: task.itemid,
              taskid: task.taskid,
              ouname: departmentName(kind, task.ouguid),
              taskbasic: {
                itemidql: task.itemidql,
                qlkind:
                  catalogue.powerTypes.find((type) => type.shenpicode === task.shenpicode)?.shenpiname ?? '',
                exerciseclass: task.exerciseclass,
                type: task.type,
                managementobj: task.managementobj,
                anticipateday: task.anticipateday,
                promiseday: task.promiseday,
                sxsm: task.sxsm,
              },
              setting: task.setting,
              handlecondition: task.handlecondition,
              taskmaterials: task.materials.map(materialView),
              taskoutimg: task.taskoutimg,
            },
            request,
          ),
        );
      }),
    );

    // Whether the user may declare online: never for a matter handled on site, and a legal-person matter
    // only for a user linked to an enterprise.
    app.get(
      `${base}/checkApplyerCanDeclare`,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        const task = taskOf(kind, text(fieldsOf(request.query), 'taskguid', { required: true }));
        // Says nothing about the real-name check: that one is made by the declaration steps
        // themselves.
        return ok(!task.onsite && (kind === 'person' || !!account.detail.is_unit));
      }),
    );

    app.get(
      `${base}/getTemplateDownAddress`,
      answering(async (request) => {
        const guid = text(fieldsOf(request.query), 'guid', { required: true });
        const template = templates.get(guid) ?? refuse('附件不存在');
        // The address is built from the file on disk, since the stored name may be empty or
        // contain separators.
        const attachUrl = withHost(`/static/templates/affairs/${template.file}`, request);
        // The name goes out as stored. The download route works out for itself what name to save
        // the file under.
        return ok({ attachguid: guid, attachname: template.attachname, attachUrl });
      }),
    );

    app.get(
      `${base}/declareProjectNotice`,
      answering(async (request, reply) => {
        // Called only to insist on a login; the notice is the same for every user.
        signedIn(ctx, request, reply);
        const task = taskOf(kind, text(fieldsOf(request.query), 'taskguid', { required: true }));
        return ok({ taskguid: task.taskguid, taskname: task.taskname, spcondition: task.handlecondition });
      }),
    );

    app.get(
      `${base}/getCenterguid`,
      answering(async (request, reply) => {
        signedIn(ctx, request, reply);
        const found = tasksById.get(text(fieldsOf(request.query), 'taskid', { required: true }));
        // A found task of the other kind is refused here explicitly, because the id map holds both
        // kinds.
        if (!found || found.kind !== kind) refuse('事项不存在');
        // A matter handled on site takes no online declaration, so it offers no centre here.
        const offered = found.task.onsite ? [] : found.task.centres;
        return ok(
          offered.map((centerguid) => ({
            centerguid,
            centername: centres.get(centerguid)?.centername ?? '',
          })),
        );
      }),
    );

    // A new pending project for the chosen centre, with its materials waiting for attachments.
    app.get(
      `${base}/initProjectReturnMaterials`,
      answering(async (request, reply) => {
        const { account, task, centerguid } = declarationStep(request, reply, kind);
        // Tested before `openProject`, so a refused matter leaves no project behind and pushes
        // none of the user's older ones out.
        if (task.onsite) refuse('该事项需到现场办理');
        const project = openProject(account, kind, task, centerguid);
        return ok({
          projectguid: project.projectguid,
          materiallist: project.materials.map(projectMaterialView),
        });
      }),
    );

    app.get(
      `${base}/getProjectAndTaskBasic`,
      answering(async (request, reply) => {
        // Prepares the form only: the centre is needed for its phone number, and no project is
        // opened.
        const { account, task, centre } = declarationStep(request, reply, kind);
        return ok({
          applerinfo: applicantOf(account, kind),
          department: departmentName(kind, task.ouguid),
          linktel: centre.linktel,
          promiseday: task.promiseday,
        });
      }),
    );

    // The submission: the applicant is always the token's user (or that user's enterprise); the body gives
    // the contact fields only, and every material marked necessary must carry an attachment.
    app.post(
      `${base}/submitProject`,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        const query = fieldsOf(request.query);
        // A missing guid gets the same message as one that is no longer known, for instance
        // because the project was dropped as the user's oldest. In each case the remedy is to
        // choose a centre again.
        const projectguid = text(query, 'projectguid', { required: '申报信息已失效，请重新选择办理区域' });
        const taskguid = text(query, 'taskguid', { required: true });
        const task = taskOf(kind, taskguid);
        declarationGate(account, kind);
        const state = stateOf();
        const project = state.pending.get(projectguid);
        // All four conditions must hold. Comparing the task guid as well stops a project opened
        // for one matter from being submitted as another.
        if (
          !project ||
          project.userId !== account.userId ||
          project.kind !== kind ||
          project.taskguid !== taskguid
        )
          refuse('申报信息已失效，请重新选择办理区域');
        if (project.submitted) refuse('该办件已提交，请勿重复提交');
        // Contact fields are checked before the materials, so a form with both kinds of gaps is
        // told about the contact first.
        const detail = contactFields(fieldsOf(request.body));
        const applicant = applicantOf(account, kind);
        if (!applicant.certnum) refuse('请填写证件号码');
        // Materials not marked necessary may stay empty. All missing names are gathered, so the
        // user learns of them in one reply.
        const missing = project.materials
          .filter((entry) => materialOf(entry.materialId).necessary === '1' && entry.attachments.length === 0)
          .map((entry) => materialOf(entry.materialId).materialname);
        if (missing.length > 0) refuse(`请上传必要材料：${missing.join('、')}`);
        // Set only once every check has passed, so a refused submission can be corrected and sent
        // again. Nothing is awaited between the test of this flag and here, and two requests
        // cannot both get through.
        project.submitted = true;
        state.counter += 1;
        // Read once, so that the application time, the finished first step and the start of the
        // second agree.
        const now = cityTime();
        // The flow number is 'XZSP', the day as eight digits, then 500000 plus the counter, so the
        // first submission ends in 500001. The counter does not restart with a new day. The
        // contact fields are spread after the applicant's, and their keys do not overlap, so the
        // body cannot replace the applicant.
        const affair: Affair = {
          projectguid,
          userId: account.userId,
          kind,
          taskguid,
          flowsn: `XZSP${now.slice(0, 10).replace(/-/g, '')}${String(500000 + state.counter)}`,
          applydate: now,
          sparetime: '待预审',
          detail: { applyername: applicant.applyername, applyercertnum: applicant.certnum, ...detail },
          processes: [
            { nodename: '网上申报', operateusername: account.userName, begintime: now, endtime: now },
            { nodename: '预审', operateusername: '', begintime: now, endtime: '' },
          ],
          materials: project.materials
            .filter((entry) => entry.attachments.length > 0)
            .map((entry) => materialOf(entry.materialId).materialname),
        };
        state.affairs.push(affair);
        return ok({ projectguid, flowsn: affair.flowsn, taskname: task.taskname });
      }),
    );

    // One file for one material of the user's open project; the guid comes in the path and in the form.
    app.post(
      `${base}/uploadAttachFile/:clientguid`,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        const { clientguid } = request.params as { clientguid: string };
        // The form is read in full before the material is looked up. A project submitted while the
        // upload was under way is therefore noticed, and nothing is awaited between the checks and
        // the `push`.
        const { fields, files } = await formOf(request);
        const entry = ownMaterial(account, kind, clientguid);
        const formGuid = fields.get('clientguid');
        const projectguid = fields.get('projectguid');
        // The form may leave out `clientguid`, but not `projectguid`: the index has an entry for
        // this material by now, and a missing value cannot equal it.
        if (
          (formGuid !== undefined && formGuid !== clientguid) ||
          projectguid !== stateOf().clients.get(clientguid)
        )
          refuse('材料与办件不符');
        const file = files.find((part) => part.fieldname === 'file');
        if (!file || file.data.length === 0) refuse('请选择要上传的文件');
        // The limit is per material, so the sixth file is refused until one is deleted.
        if (entry.attachments.length >= MAX_ATTACHMENTS_PER_MATERIAL)
          refuse(`每项材料最多上传${MAX_ATTACHMENTS_PER_MATERIAL}个文件`);
        // A name sent with folders is cut to its last part and trimmed. Spreading it into an array
        // cuts at 100 whole characters and never through a surrogate pair. If nothing is left, a
        // fixed name is used.
        const attachment = {
          attachguid: randomUUID(),
          attachname: [...lastSegment(file.filename).trim()].slice(0, 100).join('') || '未命名文件',
          attachlength: file.data.length,
          uploaddate: cityTime(),
        };
        entry.attachments.push(attachment);
        return ok(attachment);
      }),
    );

    app.get(
      `${base}/getMaterialAttachListbyClientguid`,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        const clientguid = text(fieldsOf(request.query), 'clientguid', { required: true });
        return ok(
          ownMaterial(account, kind, clientguid).attachments.map((attachment) => ({
            clientguid,
            ...attachment,
          })),
        );
      }),
    );

    app.get(
      `${base}/attachDelete`,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        const attachguid = text(fieldsOf(request.query), 'attachguid', { required: true });
        // Looks only through the user's own projects of this kind, so another user's attachment
        // counts as not found. Submitted projects are searched too, which lets the next check name
        // the real reason.
        const holder = [...stateOf().pending.values()]
          .filter((project) => project.userId === account.userId && project.kind === kind)
          .flatMap((project) => project.materials)
          .find((entry) => entry.attachments.some((attachment) => attachment.attachguid === attachguid));
        if (!holder) refuse('附件不存在');
        // The entry is already known; going through `ownMaterial` again adds the refusal for a
        // submitted project.
        const entry = ownMaterial(account, kind, holder.clientguid);
        entry.attachments = entry.attachments.filter((attachment) => attachment.attachguid !== attachguid);
        return ok(true);
      }),
    );
  }

  // The contact fields of the applicant form, within the form's own limits.
  function contactFields(body: Fields) {
    // Picks and renames the fields an affair keeps; whatever else the body holds, such as an
    // applicant's name, is ignored. A text given as `required` is the message for an empty field,
    // and `label` names the field when it is longer than `max`.
    return {
      contactperson: text(body, 'contactname', {
        required: '请填写联系人姓名',
        max: 20,
        label: '联系人姓名',
      }),
      contactphone: text(body, 'contactphone', {
        required: '请填写联系人电话',
        max: 20,
        label: '联系人电话',
      }),
      contactcertnum: text(body, 'contactidnum', { max: 30, label: '联系人身份证号' }),
      email: text(body, 'email', { max: 50, label: '邮箱' }),
      fax: text(body, 'fax', { max: 20, label: '传真' }),
      address: text(body, 'address', { required: '请填写地址', max: 200, label: '地址' }),
      contactpostcode: text(body, 'postcode', { max: 20, label: '邮编' }),
      remark: text(body, 'remark', { max: 100, label: '备注' }),
    };
  }

  // "My affairs": always on the personal controller, whatever kind the matter was declared as.
  const ownAffair = (account: Account, projectguid: string, taskguid?: string) => {
    // An unknown guid, another user's affair and a task that does not fit all end in the same
    // refusal. The task is compared only when the caller passes one.
    const affair = stateOf().affairs.find(
      (candidate) =>
        candidate.projectguid === projectguid &&
        candidate.userId === account.userId &&
        (taskguid === undefined || candidate.taskguid === taskguid),
    );
    return affair ?? refuse('办件不存在');
  };

  app.get(
    '/city-lm/XzspController/getMyProject',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      // `filter` makes a new array, so sorting leaves the stored order alone. The dates are texts
      // that run from year to second, and comparing them as text puts the newest first.
      const mine = stateOf()
        .affairs.filter((affair) => affair.userId === account.userId)
        .sort((a, b) => b.applydate.localeCompare(a.applydate));
      const page = pageOfQuery(mine, fieldsOf(request.query), 5);
      return ok({
        ...page,
        records: page.records.map((affair) => {
          // Looked up without regard to kind, as this list mixes both. An affair whose task is not
          // in the catalogue is still listed, with empty names.
          const task = tasks.get(affair.taskguid)?.task;
          return {
            projectguid: affair.projectguid,
            taskguid: affair.taskguid,
            flowsn: affair.flowsn,
            projectname: task?.taskname ?? '',
            ouname: task ? departmentName(affair.kind, task.ouguid) : '',
            applydate: affair.applydate,
            sparetime: affair.sparetime,
          };
        }),
      });
    }),
  );

  app.get(
    '/city-lm/XzspController/getProjectDetail',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const query = fieldsOf(request.query);
      const projectguid = text(query, 'projectguid', { required: true });
      const affair = ownAffair(account, projectguid, text(query, 'taskguid', { required: true }));
      // The detail is spread last, so a key of the same name in it would replace the guid or the
      // flow number.
      return ok({ projectguid, flowsn: affair.flowsn, ...affair.detail });
    }),
  );

  app.get(
    '/city-lm/XzspController/getProjectProcesslist',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      // Needs the project guid alone; a task guid in the query is not looked at.
      return ok(
        ownAffair(account, text(fieldsOf(request.query), 'projectguid', { required: true })).processes,
      );
    }),
  );

  app.get(
    '/city-lm/XzspController/getSubmitMaterialList',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const query = fieldsOf(request.query);
      const affair = ownAffair(
        account,
        text(query, 'projectguid', { required: true }),
        text(query, 'taskguid', { required: true }),
      );
      return ok(affair.materials.map((projectmaterialname) => ({ projectmaterialname })));
    }),
  );

  // Templates to download, with their own type and a name the browser or the device keeps.
  app.get('/static/templates/affairs/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The requested name is only compared with the fixture's files. What is read from disk is the
    // matching entry's own name, so other paths lead nowhere.
    const template = [...templates.values()].find((candidate) => candidate.file === file);
    if (!template) return reply.code(404).send('');
    const name = lastSegment(template.attachname);
    // An empty last part, "." or ".." is no name to save under, and the file's own name is used
    // instead.
    const saved = name && name !== '.' && name !== '..' ? name : template.file;
    // Node refuses header values with Chinese characters, so the readable name is percent-encoded
    // in `filename*`, and the plain `filename` gets the name on disk.
    return reply
      .header('content-type', CONTENT_TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream')
      .header(
        'content-disposition',
        `attachment; filename="${template.file}"; filename*=UTF-8''${encodeURIComponent(saved)}`,
      )
      .send(readFileSync(join(TEMPLATE_DIR, template.file)));
  });

  // The power types' icons, which the app loads below "city-lm/" on the server.
  const icons = new Set(readdirSync(ICON_DIR).filter((name) => name.endsWith('.png')));
  app.get('/city-lm/img/wszwfwdt/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    // The set of icons is read once at registration: a file added later is not served until a
    // restart, and a missing icon folder stops the server from starting.
    if (!icons.has(file)) return reply.code(404).send('');
    return reply.header('content-type', 'image/png').send(readFileSync(join(ICON_DIR, file)));
  });

  // The neighbouring areas register their routes along with these, so a caller needs only
  // `affairsRoutes`.
  pensionRoutes(app, ctx);
  appealRoutes(app, ctx);
  uploadRoutes(app, ctx);
  amapRoutes(app);
}
