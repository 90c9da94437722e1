/*
 * Drives the approval routes through an in-process Fastify server, from the public catalogue and
 * downloads to a full declaration and the user's own affairs. Most tests start from a matter's
 * name, turn it into a guid with `taskNamed`, and pass that guid to the route under test. The
 * declaration tests add `openProject`, `attach` and `submit`, which have to run in that order
 * because each one needs guids produced by the one before. Refusals are read from the reply body
 * (`success`, `errCode`, `errMessage`) rather than from the HTTP status. The expected number of
 * affairs, six seeded and seven after one submission, holds only if no test sees another's
 * submissions.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { postForm } from './affairsTestKit';
import { injectClient } from './injectClient';

let app: FastifyInstance;
/**
 * Takes a function instead of the instance, since `app` is still unset at this point and is
 * replaced before each test.
 */
const client = injectClient(() => app);

beforeEach(async () => {
  app = await buildServer({ testMode: true, webRoot: '/nonexistent' });
});
// Returning the promise makes the runner wait until the server is closed before the next one is
// built.
afterEach(() => app.close());

const RESIDENT = '13800000002'; // 陈海生, verified
/**
 * Can log in, but fails the real-name check as soon as a declaration is opened.
 */
const UNVERIFIED = '13800000001';
const ENTERPRISE = '13800001400'; // 周启航, verified, 澜屿启航海洋科技有限公司
/**
 * Both controllers offer the same catalogue and declaration operations over separate sets of
 * tasks: `P` for personal matters, `F` for those of legal persons.
 */
const P = '/city-lm/XzspController';
const F = '/city-lm/XzspFrController';

/**
 * The part of a listed task that the tests read. Sub-tasks are one level deep and have no list of
 * their own.
 */
type Task = { taskguid: string; taskname: string; childtasklist: { taskguid: string; taskname: string }[] };

/**
 * Looks up a task or sub-task by its exact name. The server's search matches part of a name and
 * answers the parent even when only a sub-task matched, so the reply is flattened and compared for
 * equality here. Just the first 50 matches are looked at, which means a very short name could miss
 * its task.
 */
async function taskNamed(base: string, name: string): Promise<Task> {
  const reply = await client.get(
    `${base}/getTaskList?searchcondition=${encodeURIComponent(name)}&current=1&size=50`,
  );
  const records: Task[] = reply.result.records;
  const found = records
    .flatMap((task) => [task, ...task.childtasklist])
    .find((task) => task.taskname === name);
  // Fails with the name that was sought; otherwise the test would break later on a missing
  // `taskguid`.
  if (!found) throw new Error(`no task ${name}`);
  // The cast hides that a sub-task found this way has no `childtasklist`. Callers should rely on
  // its guid and name alone.
  return found as Task;
}

describe('approval catalogue', () => {
  // Each row gives the controller, the operation, the fields expected in the first entry and the
  // number of entries. The first entry pins the order of the list, the count its completeness.
  it.each([
    [P, 'getTaskKindsByOu', { oushortname: '市人力社保局', ouname: '澜屿市人力资源和社会保障局' }, 11],
    [P, 'getTaskKindsByCato', { shenpiname: '公共服务', shenpiurl: 'img/wszwfwdt/ggfw.png' }, 8],
    [P, 'getTaskKindsByThemes', { dictname: '社会保障' }, 12],
    [F, 'getTaskKindsByOu', { oushortname: '市市场监管局' }, 12],
    [F, 'getTaskKindsByThemes', { dictname: '设立变更' }, 11],
  ])('%s/%s answers its entries', async (base, operation, first, count) => {
    const reply = await client.get(`/${base}/${operation}`);
    expect(reply.result).toHaveLength(count);
    expect(reply.result[0]).toMatchObject(first);
  });

  it("serves the power types' icons below city-lm/, and nothing else there", async () => {
    const icon = await app.inject({ method: 'GET', url: '/city-lm/img/wszwfwdt/ggfw.png' });
    expect(icon.headers['content-type']).toBe('image/png');
    // A PNG starts with a non-text byte followed by the letters "PNG", so the check begins at byte
    // 1.
    expect(icon.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(
      (await app.inject({ method: 'GET', url: '/city-lm/img/wszwfwdt/placeholder.png' })).statusCode,
    ).toBe(200);
    // The encoded slashes keep the first name inside the single `:file` parameter. It therefore
    // reaches the handler, whose list of known icons has to turn it down.
    for (const name of ['..%2F..%2Fapp.ts', 'nope.png']) {
      expect((await app.inject({ method: 'GET', url: `/city-lm/img/wszwfwdt/${name}` })).statusCode).toBe(
        404,
      );
    }
  });

  it('pages the tasks of an entry by current and size, with an empty page past the end', async () => {
    const page = (n: number) =>
      client.get(`/${P}/getTaskList?shenpicode=GGFW&shenpiname=公共服务&current=${n}&size=15`);
    // 32 tasks at 15 a page make 15 + 15 + 2, and page 4 lies past the end. The total must still
    // read 32 on that empty page.
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    expect(pages.map((reply) => reply.result.records.length)).toEqual([15, 15, 2, 0]);
    expect(pages.every((reply) => reply.result.total === 32)).toBe(true);
    // Shows that the pages neither overlap nor skip: a task served twice would leave fewer than 32
    // different names.
    const names = pages.flatMap((reply) => reply.result.records.map((task: Task) => task.taskname));
    expect(new Set(names).size).toBe(32);
    // A size of 100000 is cut to 100. With no entry given, the total is the whole personal
    // catalogue, and its 65 tasks fit on that one page.
    const huge = await client.get(`${P}/getTaskList?current=1&size=100000`);
    expect(huge.result).toMatchObject({ size: 100, total: 65 });
  });

  // Each row holds a label, the query, the expected total and the first task's name. The third row
  // shows that an entry and a search narrow each other; in the last one the searched words occur
  // in a sub-task's name and not in that of the task answered.
  it.each([
    ['a department', 'ouguid=11330200MB1L00001A', 18, '社会保障卡申领'],
    ['a theme', 'dictid=GR003', 2, '内地居民婚姻登记'],
    [
      'a search within an entry',
      'ouguid=11330200MB1L00001A&searchcondition=补贴',
      4,
      '灵活就业人员社会保险补贴申领',
    ],
    ['a sub-task name, which finds its task', 'searchcondition=首次申领', 2, '社会保障卡申领'],
  ])('filters by %s', async (_name, query, total, first) => {
    const reply = await client.get(`${P}/getTaskList?${query}&current=1&size=15`);
    expect(reply.result.total).toBe(total);
    expect(reply.result.records[0].taskname).toBe(first);
  });

  it('lists a task with its sub-tasks, and an empty sub-task list for the others', async () => {
    const reply = await client.get(`${P}/getTaskList?ouguid=11330200MB1L00001A&current=1&size=2`);
    // Two records are enough: the department's first task has sub-tasks and its second has none.
    const [card, pension] = reply.result.records;
    expect(card.childtasklist.map((child: Task) => child.taskname)).toEqual([
      '社会保障卡首次申领',
      '社会保障卡补领',
      '社会保障卡换领',
    ]);
    // An empty array, not a missing field, so a client can loop over it without a check.
    expect(pension.childtasklist).toEqual([]);
    // Without a filter the legal persons' controller answers its own 26 tasks, none of the 65
    // personal ones.
    const legal = await client.get(`${F}/getTaskList?current=1&size=15`);
    expect(legal.result.total).toBe(26);
    expect(legal.result.records[0].taskname).toBe('企业设立登记');
  });
});

describe('task detail and templates', () => {
  it('answers the detail with materials, templates and the flow chart as a full address', async () => {
    // This is a sub-task, so the test also shows that a sub-task's guid opens a detail of its own.
    const task = await taskNamed(P, '社会保障卡首次申领');
    const detail = (await client.get(`${P}/getTaskBasicInfo?taskguid=${task.taskguid}`)).result;
    expect(detail).toMatchObject({
      taskname: '社会保障卡首次申领',
      taskid: expect.stringMatching(/^P/),
      taskbasic: { qlkind: '公共服务', type: '承诺件', promiseday: 5, anticipateday: 20 },
      taskoutimg: 'http://127.0.0.1:8080/static/img/affairs/flow-online.png',
    });
    expect(detail.taskmaterials.map((m: { materialname: string }) => m.materialname)).toEqual([
      '居民身份证',
      '近期二寸免冠彩色证件照',
      '社会保障卡申领登记表',
    ]);
    // Only the third material has files to download. The first one answers empty strings for both
    // guids, and clients can test them for truth.
    expect(detail.taskmaterials[2]).toMatchObject({
      exampleattachguid: expect.any(String),
      templateattachguid: expect.any(String),
    });
    expect(detail.taskmaterials[0]).toMatchObject({ exampleattachguid: '', templateattachguid: '' });
  });

  it('answers a matter without materials and without a flow chart', async () => {
    const task = await taskNamed(P, '个人参保证明查询打印');
    const detail = (await client.get(`${P}/getTaskBasicInfo?taskguid=${task.taskguid}`)).result;
    // A matter without a flow chart must keep an empty string; a bare host put in front of nothing
    // would look like a picture to load.
    expect(detail).toMatchObject({ taskmaterials: [], taskoutimg: '' });
  });

  // `__proto__` is tried because it exists on every ordinary object: a lookup in a plain object
  // keyed by guid would find something, whereas a `Map` finds nothing.
  it.each([
    ['an unknown guid', P, 'nope'],
    ['a built-in name', P, '__proto__'],
    ["a personal matter on the legal persons' controller", F, 'personal'],
  ])('refuses %s', async (_name, base, guid) => {
    // 'personal' is a marker, not a guid. The rows are built before any server exists, so the real
    // guid of a personal matter can only be fetched inside the test.
    const taskguid = guid === 'personal' ? (await taskNamed(P, '失业保险金申领')).taskguid : guid;
    expect(await client.get(`${base}/getTaskBasicInfo?taskguid=${taskguid}`)).toMatchObject({
      success: false,
      errCode: '5008',
      errMessage: '事项不存在',
    });
  });

  // The rows separate the two conditions. The resident fails on the legal-person matter for want
  // of an enterprise, while the enterprise user fails only where the matter is handled on site.
  it.each([
    ['a resident, an online matter', RESIDENT, P, '失业保险金申领', true],
    ['a resident, a matter handled on site', RESIDENT, P, '内地居民婚姻登记', false],
    ['a resident, a legal-person matter', RESIDENT, F, '食品经营许可', false],
    ['an enterprise, a legal-person matter', ENTERPRISE, F, '食品经营许可', true],
    ['an enterprise, one handled on site', ENTERPRISE, F, '危险化学品经营许可', false],
  ])('tells whether %s can be declared online', async (_name, phone, base, name, expected) => {
    const task = await taskNamed(base, name);
    const reply = await client.get(
      `${base}/checkApplyerCanDeclare?taskguid=${task.taskguid}`,
      await client.login(phone),
    );
    expect(reply).toMatchObject({ success: true, result: expected });
  });

  it('asks for a login before telling whether a matter can be declared', async () => {
    const task = await taskNamed(P, '失业保险金申领');
    // A missing login answers the number 401, whereas an ordinary refusal carries the string
    // '5008'.
    expect(await client.get(`${P}/checkApplyerCanDeclare?taskguid=${task.taskguid}`)).toMatchObject({
      errCode: 401,
    });
  });

  // Resolves a template guid to its stored name and download address.
  const addressOf = async (guid: string) =>
    (await client.get(`${P}/getTemplateDownAddress?guid=${guid}`)).result;

  it('downloads a template with its type and its name', async () => {
    const task = await taskNamed(P, '社会保障卡首次申领');
    const material = (await client.get(`${P}/getTaskBasicInfo?taskguid=${task.taskguid}`)).result
      .taskmaterials[2];
    // Go by the files, not the field names: `exampleattachguid` leads to the spreadsheet to fill
    // in, `templateattachguid` to the PDF sample.
    const blank = await addressOf(material.exampleattachguid);
    expect(blank).toMatchObject({ attachname: '社会保障卡申领登记表.xlsx' });
    // The address is absolute, and only its path is of use for a request injected into the app.
    const file = await app.inject({ method: 'GET', url: new URL(blank.attachUrl).pathname });
    expect(file.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    // The header carries two names: a plain ASCII one, and after `filename*` the Chinese one
    // percent-encoded as UTF-8, which clients that understand it prefer.
    expect(file.headers['content-disposition']).toBe(
      `attachment; filename="ssc-apply.xlsx"; filename*=UTF-8''${encodeURIComponent('社会保障卡申领登记表.xlsx')}`,
    );
    // An xlsx file is a ZIP archive, and those begin with "PK".
    expect(file.rawPayload.subarray(0, 2).toString()).toBe('PK');
    const sample = await app.inject({
      method: 'GET',
      url: new URL((await addressOf(material.templateattachguid)).attachUrl).pathname,
    });
    expect(sample.headers['content-type']).toBe('application/pdf');
    expect(sample.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('answers the odd template names as stored, and downloads those files under their own names', async () => {
    // Collects pairs of stored name and download header. Their order follows the three matters,
    // then each one's materials, then `exampleattachguid` before `templateattachguid`; the
    // expected list below depends on it.
    const names = [];
    for (const name of ['最低生活保障申请', '婚姻登记档案查询', '公共租赁住房申请']) {
      const task = await taskNamed(P, name);
      const materials = (await client.get(`${P}/getTaskBasicInfo?taskguid=${task.taskguid}`)).result
        .taskmaterials;
      for (const material of materials) {
        // Materials without files have empty guids, which `filter(Boolean)` drops.
        for (const guid of [material.exampleattachguid, material.templateattachguid].filter(Boolean)) {
          const address = await addressOf(guid);
          const file = await app.inject({ method: 'GET', url: new URL(address.attachUrl).pathname });
          names.push([address.attachname, file.headers['content-disposition']]);
        }
      }
    }
    // The stored name is passed on untouched, while the saved name is worked out from it. An empty
    // name falls back to the file's own, a Windows path is cut to its last part, and a path ending
    // in ".." has no usable last part, so it falls back too.
    expect(names).toEqual([
      ['', `attachment; filename="dibao-apply.docx"; filename*=UTF-8''dibao-apply.docx`],
      [
        'D:\\xzsp\\upload\\2024\\婚姻登记档案查询申请表.pdf',
        `attachment; filename="marriage-archive.pdf"; filename*=UTF-8''${encodeURIComponent('婚姻登记档案查询申请表.pdf')}`,
      ],
      ['公共租赁住房申请表.xlsx', expect.stringContaining('public-rental.xlsx')],
      [
        'upload/template/..',
        `attachment; filename="public-rental-sample.pdf"; filename*=UTF-8''public-rental-sample.pdf`,
      ],
    ]);
  });

  it('refuses an unknown template, and serves no other file below the templates', async () => {
    expect(await client.get(`${F}/getTemplateDownAddress?guid=__proto__`)).toMatchObject({
      errMessage: '附件不存在',
    });
    // As with the icons, the encoded slashes bring the whole path to the handler as one file name,
    // which matches no template.
    expect(
      (await app.inject({ method: 'GET', url: '/static/templates/affairs/..%2F..%2Fapp.ts' })).statusCode,
    ).toBe(404);
  });
});

describe('online declaration', () => {
  // Goes as far as a project that can take attachments. The detail is fetched for its `taskid`,
  // because the centres are asked by that id while the other steps use `taskguid`. The result
  // spreads the reply of the last step, which adds `projectguid` and `materiallist`.
  async function openProject(phone: string, base: string, name: string, centre = 0) {
    const token = await client.login(phone);
    const task = await taskNamed(base, name);
    const detail = (await client.get(`${base}/getTaskBasicInfo?taskguid=${task.taskguid}`)).result;
    const centres = await client.get(`${base}/getCenterguid?taskid=${detail.taskid}`, token);
    // Works only for matters declared online: one handled on site offers no centre, and this line
    // would throw. Tests of such refusals call the routes directly.
    const { centerguid } = centres.result[centre];
    const init = await client.get(
      `${base}/initProjectReturnMaterials?taskguid=${task.taskguid}&centerguid=${centerguid}`,
      token,
    );
    return { token, task, centerguid, centres: centres.result, ...init.result };
  }
  // Sends the material's guid both in the path and in the form, as the server compares the two.
  // `extra` is spread last, so a test can overwrite a form field, or even the file, while the path
  // stays right.
  const attach = (
    base: string,
    token: string,
    material: { clientguid: string },
    projectguid: string,
    extra = {},
  ) =>
    postForm(
      app,
      `${base}/uploadAttachFile/${material.clientguid}`,
      {
        file: { filename: 'form.pdf', data: Buffer.from('%PDF-1.4 材料') },
        clientguid: material.clientguid,
        projectguid,
        ...extra,
      },
      token,
    );
  // Holds just the three required fields, so tests can spread changes over it. The spaces in the
  // phone number must survive, since the detail is expected to show it as typed.
  const contact = {
    contactname: '陈海生',
    contactphone: '138 0000 0002',
    address: '沧溟省澜屿市澜湾区望潮路88弄6号302室',
  };
  // The two guids travel in the query and the contact fields in the JSON body.
  const submit = (base: string, token: string, projectguid: string, taskguid: string, body: object) =>
    client.post(`${base}/submitProject?projectguid=${projectguid}&taskguid=${taskguid}`, { token, body });

  it('walks a declaration: conditions, centres, materials with attachments, applicant, submission, my affairs', async () => {
    const { token, task, centerguid, centres, projectguid, materiallist } = await openProject(
      RESIDENT,
      P,
      '失业保险金申领',
    );
    expect(centres.map((c: { centername: string }) => c.centername)).toEqual([
      '澜屿市民服务中心',
      '澜湾区行政服务中心',
      '屿港区行政服务中心',
      '潮音区便民服务中心',
    ]);
    const notice = await client.get(`${P}/declareProjectNotice?taskguid=${task.taskguid}`, token);
    expect(notice.result.spcondition).toContain('失业保险金申领');
    // A new project lists the matter's materials in order, none with a file yet.
    expect(
      materiallist.map((m: { projectmaterialname: string; uploadFlag: boolean }) => [
        m.projectmaterialname,
        m.uploadFlag,
      ]),
    ).toEqual([
      ['居民身份证', false],
      ['解除或终止劳动合同证明', false],
      ['失业保险金申领登记表', false],
      ['本人社会保障卡或银行卡', false],
    ]);
    const basic = await client.get(
      `${P}/getProjectAndTaskBasic?taskguid=${task.taskguid}&centerguid=${centerguid}`,
      token,
    );
    expect(basic.result).toMatchObject({
      applerinfo: {
        applyername: '陈海生',
        certnum: '330203198805120017',
        applyercard: '330203198805120017',
        contactperson: '陈海生',
      },
      department: '澜屿市人力资源和社会保障局',
      linktel: '0574-8718 0001',
      promiseday: 3,
    });

    // Submitting too early names every missing material, joined in order. It must leave the
    // project open, because the same guid is used for the uploads and the real submission below.
    expect(await submit(P, token, projectguid, task.taskguid, contact)).toMatchObject({
      success: false,
      errMessage:
        '请上传必要材料：居民身份证、解除或终止劳动合同证明、失业保险金申领登记表、本人社会保障卡或银行卡',
    });
    for (const material of materiallist)
      expect((await attach(P, token, material, projectguid)).success).toBe(true);
    // A second file on the first material, then its first file deleted.
    await attach(P, token, materiallist[0], projectguid);
    const listed = await client.get(
      `${P}/getMaterialAttachListbyClientguid?clientguid=${materiallist[0].clientguid}`,
      token,
    );
    // Two files of the same name may stand side by side; only `attachguid` tells them apart.
    expect(listed.result.map((a: { attachname: string }) => a.attachname)).toEqual(['form.pdf', 'form.pdf']);
    expect(
      (await client.get(`${P}/attachDelete?attachguid=${listed.result[0].attachguid}`, token)).success,
    ).toBe(true);
    const left = await client.get(
      `${P}/getMaterialAttachListbyClientguid?clientguid=${materiallist[0].clientguid}`,
      token,
    );
    // One file is left on the first material, so it still counts as provided in the submission.
    expect(left.result).toHaveLength(1);

    // The applicant is the token's user whatever the body names.
    const body = {
      ...contact,
      applyername: '林晓岚',
      certnum: '330203199203150023',
      postcode: '315000',
      remark: '急用',
    };
    const submitted = await submit(P, token, projectguid, task.taskguid, body);
    expect(submitted).toMatchObject({ success: true, result: { projectguid } });
    // The project is remembered after its submission. That is why a repeat gets this message and
    // not the one for an unknown project.
    expect(await submit(P, token, projectguid, task.taskguid, body)).toMatchObject({
      errMessage: '该办件已提交，请勿重复提交',
    });
    // The submission also closes the materials to further uploads.
    expect(await attach(P, token, materiallist[1], projectguid)).toMatchObject({
      errMessage: '办件已提交，材料不能再修改',
    });

    const mine = await client.get(`${P}/getMyProject?current=1&size=5`, token);
    // Six seeded affairs and the one just submitted.
    expect(mine.result.total).toBe(7);
    expect(mine.result.records[0]).toMatchObject({
      projectguid,
      taskguid: task.taskguid,
      projectname: '失业保险金申领',
      ouname: '澜屿市人力资源和社会保障局',
      sparetime: '待预审',
    });
    const query = `projectguid=${projectguid}&taskguid=${task.taskguid}`;
    // Some fields change their names on the way: `contactname` comes back as `contactperson` and
    // `postcode` as `contactpostcode`. The applicant differs from the name and number sent in the
    // body.
    expect((await client.get(`${P}/getProjectDetail?${query}`, token)).result).toMatchObject({
      applyername: '陈海生',
      applyercertnum: '330203198805120017',
      contactperson: '陈海生',
      contactphone: '138 0000 0002',
      contactpostcode: '315000',
      address: contact.address,
      remark: '急用',
    });
    // A new affair has two steps: the declaration itself, already done, and the preliminary check
    // it now waits for.
    const flow = await client.get(`${P}/getProjectProcesslist?projectguid=${projectguid}`, token);
    expect(flow.result.map((node: { nodename: string }) => node.nodename)).toEqual(['网上申报', '预审']);
    const files = await client.get(`${P}/getSubmitMaterialList?${query}`, token);
    // One entry for each material that carries a file, however many files it has.
    expect(files.result).toHaveLength(4);
  });

  it("declares a legal person's matter for the user's enterprise", async () => {
    const { token, task, centerguid, projectguid, materiallist } = await openProject(
      ENTERPRISE,
      F,
      '企业变更登记',
    );
    const basic = await client.get(
      `${F}/getProjectAndTaskBasic?taskguid=${task.taskguid}&centerguid=${centerguid}`,
      token,
    );
    // For a legal person's matter the enterprise's name and code take the place of the user's own
    // name and identity number.
    expect(basic.result.applerinfo).toMatchObject({
      applyername: '澜屿启航海洋科技有限公司',
      certnum: '91330205MA2H7K3Q5T',
    });
    // The upload replies are not looked at here; a necessary material left without a file would
    // make the submission below fail.
    for (const material of materiallist) await attach(F, token, material, projectguid);
    const body = { contactname: '周启航', contactphone: '13800001400', address: '屿港区灯塔街66号' };
    expect((await submit(F, token, projectguid, task.taskguid, body)).success).toBe(true);
    // My affairs are asked on the personal controller for every kind.
    const mine = await client.get(`${P}/getMyProject?current=1&size=5`, token);
    // The department comes from the legal persons' catalogue although the list is asked on the
    // personal controller, so the affair must remember its kind.
    expect(mine.result.records[0]).toMatchObject({ projectguid, ouname: '澜屿市市场监督管理局' });
  });

  it('refuses the declaration to an unverified user, a matter handled on site and an unknown centre', async () => {
    const unverified = await client.login(UNVERIFIED);
    const online = await taskNamed(P, '失业保险金申领');
    // Has to be a centre these matters really list. The centre is checked before the real-name and
    // on-site conditions, and an unknown one would hide both messages behind the one about the
    // region.
    const hall = 'c0a1b2c3-0001-4000-8000-000000000001';
    const init = (taskguid: string, token: string, centerguid = hall) =>
      client.get(`${P}/initProjectReturnMaterials?taskguid=${taskguid}&centerguid=${centerguid}`, token);
    expect(await init(online.taskguid, unverified)).toMatchObject({ errMessage: '请先完成实名认证' });
    const resident = await client.login(RESIDENT);
    const onsite = await taskNamed(P, '内地居民婚姻登记');
    expect(await init(onsite.taskguid, resident)).toMatchObject({ errMessage: '该事项需到现场办理' });
    // A well-formed guid is not enough: the centre must belong to this very matter. The same guid
    // is accepted for the legal-person matter below, where the refusal comes from the missing
    // enterprise.
    expect(await init(online.taskguid, resident, 'c0a1b2c3-0005-4000-8000-000000000005')).toMatchObject({
      errMessage: '请选择办理区域',
    });
    const legal = await taskNamed(F, '食品经营许可');
    const legalInit = await client.get(
      `${F}/initProjectReturnMaterials?taskguid=${legal.taskguid}&centerguid=c0a1b2c3-0005-4000-8000-000000000005`,
      resident,
    );
    expect(legalInit).toMatchObject({ errMessage: '您尚未注册企业信息，无法申报法人事项' });
    const detail = (await client.get(`${P}/getTaskBasicInfo?taskguid=${onsite.taskguid}`)).result;
    // An on-site matter shows no centres at all, so a client has nothing to choose before it is
    // refused.
    expect((await client.get(`${P}/getCenterguid?taskid=${detail.taskid}`, resident)).result).toEqual([]);
  });

  it("keeps one user's project from another: attachments, lists, deletes and the submission", async () => {
    const own = await openProject(RESIDENT, P, '异地就医备案');
    // Gives the project one file, so there is something to list, delete and find unharmed at the
    // end.
    await attach(P, own.token, own.materiallist[0], own.projectguid);
    const attachments = await client.get(
      `${P}/getMaterialAttachListbyClientguid?clientguid=${own.materiallist[0].clientguid}`,
      own.token,
    );
    const other = await client.login(ENTERPRISE);
    // Another user's material is refused in the same words as one that does not exist, so the
    // reply does not reveal that it does.
    expect(await attach(P, other, own.materiallist[1], own.projectguid)).toMatchObject({
      errMessage: '材料不存在',
    });
    expect(
      await client.get(
        `${P}/getMaterialAttachListbyClientguid?clientguid=${own.materiallist[0].clientguid}`,
        other,
      ),
    ).toMatchObject({ errMessage: '材料不存在' });
    expect(
      await client.get(`${P}/attachDelete?attachguid=${attachments.result[0].attachguid}`, other),
    ).toMatchObject({
      errMessage: '附件不存在',
    });
    // The other user is verified and the matter is personal, so the ownership of the project alone
    // causes this refusal.
    expect(await submit(P, other, own.projectguid, own.task.taskguid, contact)).toMatchObject({
      errMessage: '申报信息已失效，请重新选择办理区域',
    });
    // The owner's attachment is still there.
    const still = await client.get(
      `${P}/getMaterialAttachListbyClientguid?clientguid=${own.materiallist[0].clientguid}`,
      own.token,
    );
    expect(still.result).toHaveLength(1);
  });

  // The second element is spread over the form `attach` sends. In the first two rows the form
  // contradicts the path or the project; in the last one the `file` field holds text and must not
  // pass for an upload.
  it.each([
    ['a form naming another material', { clientguid: 'other' }, '材料与办件不符'],
    ['a form naming another project', { projectguid: 'other' }, '材料与办件不符'],
    ['no file', { file: 'text' }, '请选择要上传的文件'],
  ])('refuses an attachment with %s', async (_name, change, message) => {
    const { token, projectguid, materiallist } = await openProject(RESIDENT, P, '异地就医备案');
    expect(await attach(P, token, materiallist[0], projectguid, change)).toMatchObject({
      success: false,
      errMessage: message,
    });
  });

  // An empty value, a missing field and a lone space all count as not filled in. 201 characters is
  // one past the limit for an address, and an object is turned down for its format instead of
  // being stored as text.
  it.each([
    ['no contact name', { contactname: '' }, '请填写联系人姓名'],
    ['no contact phone', { contactphone: undefined }, '请填写联系人电话'],
    ['no address', { address: ' ' }, '请填写地址'],
    ['an address of 201 characters', { address: '路'.repeat(201) }, '地址不能超过200个字'],
    ['a contact name that is a record', { contactname: { first: '海生' } }, '参数格式不正确：contactname'],
  ])('refuses a submission with %s', async (_name, change, message) => {
    const { token, task, projectguid, materiallist } = await openProject(RESIDENT, P, '异地就医备案');
    // Every material gets a file first, so the refusal can only come from the contact fields.
    for (const material of materiallist) await attach(P, token, material, projectguid);
    expect(await submit(P, token, projectguid, task.taskguid, { ...contact, ...change })).toMatchObject({
      success: false,
      errCode: '5008',
      errMessage: message,
    });
  });

  it('asks for a login on every step of a declaration', async () => {
    const task = await taskNamed(P, '异地就医备案');
    // The made-up guids are enough, because the login is checked before any of them is read.
    for (const url of [
      `${P}/declareProjectNotice?taskguid=${task.taskguid}`,
      `${P}/initProjectReturnMaterials?taskguid=${task.taskguid}&centerguid=x`,
      `${P}/getMaterialAttachListbyClientguid?clientguid=x`,
      `${P}/getMyProject?current=1&size=5`,
    ]) {
      expect(await client.get(url)).toMatchObject({ errCode: 401 });
    }
    expect(await submit(P, '', 'x', task.taskguid, contact)).toMatchObject({ errCode: 401 });
  });
});

describe('my affairs', () => {
  it("pages the user's seeded affairs newest first, five at a time", async () => {
    const token = await client.login(RESIDENT);
    const page = (n: number) => client.get(`${P}/getMyProject?current=${n}&size=5`, token);
    // The pages can be fetched at once, as reading does not change the list.
    const [first, second, third] = await Promise.all([1, 2, 3].map(page));
    expect(first.result.total).toBe(6);
    // The status texts stand in for the records: their sequence shows the order by date, newest
    // first.
    expect(first.result.records.map((r: { sparetime: string }) => r.sparetime)).toEqual([
      '待预审',
      '不予受理',
      '审批中',
      '待补正',
      '已办结',
    ]);
    expect(second.result.records).toHaveLength(1);
    expect(third.result.records).toEqual([]);
  });

  it('answers the detail, flow and materials of an own affair only', async () => {
    const token = await client.login(RESIDENT);
    // Page 2 at five a page holds the sixth and oldest affair, a finished one.
    const [affair] = (await client.get(`${P}/getMyProject?current=2&size=5`, token)).result.records;
    const query = `projectguid=${affair.projectguid}&taskguid=${affair.taskguid}`;
    expect((await client.get(`${P}/getProjectDetail?${query}`, token)).result).toMatchObject({
      applyername: '陈海生',
      remark: '原卡遗失，申请补领',
    });
    const flow = (await client.get(`${P}/getProjectProcesslist?${query}`, token)).result;
    // A finished affair has all its steps, and the last one carries an end time, unlike the open
    // step of a new affair.
    expect(flow).toHaveLength(5);
    expect(flow[4]).toEqual({
      nodename: '办结',
      operateusername: '郑可欣',
      begintime: '2026-10-12 15:10:02',
      endtime: '2026-10-12 15:10:02',
    });
    expect((await client.get(`${P}/getSubmitMaterialList?${query}`, token)).result).toEqual([
      { projectmaterialname: '居民身份证' },
      { projectmaterialname: '社会保障卡申领登记表' },
    ]);
    const other = await client.login(ENTERPRISE);
    // The same valid guids are sent under another user's login, and each of the three routes must
    // deny that the affair exists.
    for (const path of ['getProjectDetail', 'getProjectProcesslist', 'getSubmitMaterialList']) {
      expect(await client.get(`${P}/${path}?${query}`, other)).toMatchObject({
        success: false,
        errMessage: '办件不存在',
      });
    }
    // The owner is refused as well when the task guid does not fit the project.
    expect(
      await client.get(`${P}/getProjectDetail?projectguid=${affair.projectguid}&taskguid=x`, token),
    ).toMatchObject({
      errMessage: '办件不存在',
    });
  });
});
