/*
 * Walks the online declaration through its three steps on a fake server: choosing a centre and
 * reading the materials, filling in the applicant form and uploading files, then the result. The
 * replies depend on the centre in the request, so a test can tell from the screen or the sent guid
 * which centre's answer is in use. The same next button moves on at step 1, submits at step 2 and
 * leaves for the home page at step 3, so the number of presses sets where a test stands. Storage,
 * server and toast spies are set up afresh before each test.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, screen } from '@testing-library/react-native';

import DocumentPickerPlatform from '../platform/documentPicker';
import DownloadPlatform from '../platform/download';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import type { ApplicantKind } from '../core/store/types';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import { firstMissingField } from './useDeclaration';

// Permission is granted and downloads succeed by default; a test overrides one call where it needs
// a refusal.
jest.mock('../platform/download', () => ({
  __esModule: true,
  default: {
    requestStoragePermission: jest.fn(async () => true),
    downloadFile: jest.fn(async () => 'saved'),
  },
}));
jest.mock('../platform/documentPicker', () => ({
  __esModule: true,
  default: {
    pickFile: jest.fn(),
    appendToForm: jest.fn((form: FormData, field: string, file: { uri: string; name: string }) =>
      form.append(field, { uri: file.uri, type: 'multipart/form-data', name: file.name } as never),
    ),
  },
}));
const picker = DocumentPickerPlatform as jest.Mocked<typeof DocumentPickerPlatform>;
const download = DownloadPlatform as jest.Mocked<typeof DownloadPlatform>;

const P = '/city-lm/XzspController';
const L = '/city-lm/XzspFrController';
/**
 * The second name has a "~" part that must not reach the screen, while the guid beside it is what
 * the requests carry.
 */
const CENTRES = [
  { centerguid: 'c1', centername: '澜屿市民服务中心' },
  { centerguid: 'c2', centername: '澜湾区行政服务中心~东厅' },
];
/**
 * By default necessary is the text "1", page_num 0 is to be shown as "无", and nothing has been
 * uploaded; extra is spread last, so it wins over these.
 */
const material = (clientguid: string, name: string, extra: object = {}) => ({
  clientguid,
  projectmaterialname: name,
  materialsource: '申请人自备',
  page_num: 0,
  exampleattachguid: 'att-blank',
  templateattachguid: '',
  necessary: '1',
  uploadFlag: false,
  ...extra,
});
/**
 * Keyed by centre guid. In m2 necessary is the number 1, not the text, and the test of the
 * required mark relies on that difference. The object is shared by the whole module, so a test
 * that changes it must put it back.
 */
const MATERIALS: Record<string, object[]> = {
  c1: [material('m1', '社会保障卡申领登记表'), material('m2', '居民身份证复印件', { necessary: 1 })],
  c2: [material('n1', '授权委托书')],
};
// No `applyercard`: the number the form shows is the one checked.
const APPLICANT = {
  applyername: '陈海生',
  certnum: '330203198805120031',
  applyertype: '个人',
  contactperson: '陈海生',
  contactphone: '13800000002',
  address: '',
  email: '',
};
/**
 * URLSearchParams decodes what it reads, so "p-c2%261" comes back as "p-c2&1". Tests of the
 * encoding itself compare the raw path instead.
 */
const query = (sent: Sent) => new URLSearchParams(sent.path.split('?')[1] ?? '');

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;
let success: jest.SpyInstance;

function serve(base: string) {
  server.reply(`${base}/declareProjectNotice`, { success: true, result: { spcondition: '' } });
  server.reply(`${base}/getCenterguid`, { success: true, result: CENTRES });
  // The function runs for each request, so the guid and materials match the centre asked for, and
  // a later change to MATERIALS is picked up. The "&" in the guid makes a missing encoding
  // visible.
  server.reply(`${base}/initProjectReturnMaterials`, (sent: Sent) => {
    const centre = query(sent).get('centerguid')!;
    return { success: true, result: { projectguid: `p-${centre}&1`, materiallist: MATERIALS[centre] } };
  });
  // The remark carries the centre's guid, so the form's remark field reveals which centre's record
  // was loaded.
  server.reply(`${base}/getProjectAndTaskBasic`, (sent: Sent) => ({
    success: true,
    result: {
      applerinfo: { ...APPLICANT, remark: query(sent).get('centerguid') },
      department: '澜屿市人力资源和社会保障局',
      linktel: '0574-87001234',
      promiseday: 7,
    },
  }));
  server.reply(`${base}/submitProject`, { success: true, result: { projectguid: 'p-c1', flowsn: 'XZSP1' } });
}

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // Both bases answer, so a request sent to the wrong kind's path succeeds and has to be caught by
  // looking at the paths.
  serve(P);
  serve(L);
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  success = jest.spyOn(Toast, 'success').mockReturnValue(0);
  picker.pickFile.mockResolvedValue({
    uri: 'file:///storage/emulated/0/Download/form.pdf',
    name: 'form.pdf',
  });
});

/**
 * Only the kind is set in the store, before rendering; no user is logged in for these tests.
 */
async function open(kind: ApplicantKind = 0) {
  const store = createAppStore();
  store.dispatch(AppActions.setTabTypeIndex(kind));
  await renderScreen('ApprovalHandlePage', { params: { taskguid: 'task-sb', taskid: 'tid-sb' }, store });
}
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`approvalHandle.${field}.input`), text));
/**
 * Pressing an option is followed by the confirm button, which completes the choice.
 */
async function pickCentre(index: number) {
  await press('approvalHandle.centre.button');
  await press(`centrePicker.option${index}.button`);
  await press('centrePicker.confirm.button');
}
/**
 * Uploads are sent as form data and not as JSON, so their fields are read by name.
 */
const formField = (sent: Sent, name: string) => (sent.body as FormData).get(name);

describe('step 1', () => {
  it.each([
    [0, P],
    [1, L],
  ] as const)('kind %i asks %s for everything, the first centre chosen', async (kind, base) => {
    await open(kind);
    // The filter matches both controllers, and neither base is a prefix of the other, so one
    // request to the wrong controller makes this false.
    expect(server.sent.filter((s) => s.path.includes('/Xzsp')).every((s) => s.path.startsWith(base))).toBe(
      true,
    );
    // The task's id goes to the centre list, and the first centre returned, c1, goes into the next
    // request without any press by the user.
    expect(query(server.to(`${base}/getCenterguid`)[0]!).get('taskid')).toBe('tid-sb');
    expect(query(server.to(`${base}/initProjectReturnMaterials`)[0]!).get('centerguid')).toBe('c1');
    expect(screen.getByText('澜屿市民服务中心')).toBeTruthy();
    expect(screen.getByTestId('approvalHandle.condition.text')).toHaveTextContent('无');
    expect(screen.getByText('社会保障卡申领登记表')).toBeTruthy();
    expect(screen.getByTestId('approvalHandle.card0.view')).toHaveTextContent(/纸质原件份数无/);
  });

  it('a centre name with "~" shows its first part; the whole guid is sent', async () => {
    await open();
    await pickCentre(1);
    expect(screen.getByText('澜湾区行政服务中心')).toBeTruthy();
    // The first centre was already asked for on opening, so the request that belongs to the choice
    // is the last one.
    expect(query(server.to(`${P}/getProjectAndTaskBasic`).at(-1)!).get('centerguid')).toBe('c2');
  });

  it.each(['declareProjectNotice', 'initProjectReturnMaterials', 'getProjectAndTaskBasic'])(
    'a successful %s answer without a result says "系统异常，请稍后重试"',
    async (operation) => {
      server.reply(`${P}/${operation}`, { success: true });
      await open();
      expect(fail).toHaveBeenCalledWith('系统异常，请稍后重试');
      // One incomplete answer must give one message, even though several requests are made on
      // opening.
      expect(fail).toHaveBeenCalledTimes(1);
    },
  );

  // Without a centre there is no guid to ask with, so neither the materials nor the applicant
  // record may be requested.
  it('no centres: the placeholder stays and nothing more is asked', async () => {
    server.reply(`${P}/getCenterguid`, { success: true, result: [] });
    await open();
    expect(screen.getByText('请选择所在区域')).toBeTruthy();
    expect(server.to(/initProjectReturnMaterials|getProjectAndTaskBasic/)).toHaveLength(0);
    expect(screen.getByTestId('emptyData.view')).toBeTruthy();
  });

  it('a late answer for the centre left is dropped', async () => {
    // The promise's executor runs at once, so this empty function has been replaced by the real
    // resolver before the test calls it.
    let letFirstCentreGo = () => {};
    const firstCentre = new Promise<void>((resolve) => (letFirstCentreGo = resolve));
    const plain = global.fetch as jest.Mock;
    // Requests naming c1 wait until the test lets them go, while the rest pass straight to the
    // fake server. The answers for c2 therefore arrive first, although c1 was asked for first.
    (global as any).fetch = jest.fn((url: string, init: object) =>
      url.includes('centerguid=c1') ? firstCentre.then(() => plain(url, init)) : plain(url, init),
    );
    await open();
    await pickCentre(1);
    expect(screen.getByText('授权委托书')).toBeTruthy();
    // The answers for c1 arrive only now, with c2 already on screen. If the page accepted them,
    // c1's materials would replace those of the centre chosen.
    await act(async () => letFirstCentreGo());
    expect(screen.queryByText('社会保障卡申领登记表')).toBeNull();
    await press('approvalHandle.next.button');
    // The list alone does not prove it: the applicant record and the project guid come from the
    // same late answers, so the remark must read c2 and the submission must carry "p-c2&1".
    expect(screen.getByTestId('approvalHandle.remark.input').props.value).toBe('c2');
    await type('address', '澜湾区望潮路88号');
    await press('approvalHandle.next.button');
    expect(query(server.to(`${P}/submitProject`)[0]!).get('projectguid')).toBe('p-c2&1');
  });

  // The step 2 picture confirms that the press did move on, so the absence of a submission is not
  // due to a dead button.
  it('"下一步" never submits at step 1, and the templates download from the cards', async () => {
    server.reply(`${P}/getTemplateDownAddress`, {
      success: true,
      result: { attachname: '社会保障卡申领登记表.docx', attachUrl: 'http://files.example/a.docx' },
    });
    await open();
    await press('approvalHandle.card0.blank.button');
    expect(download.downloadFile).toHaveBeenCalledWith(
      'http://files.example/a.docx',
      '社会保障卡申领登记表.docx',
    );
    await press('approvalHandle.next.button');
    expect(server.to(/submitProject/)).toHaveLength(0);
    expect(screen.getByTestId('approvalHandle.step2.image')).toBeTruthy();
  });
});

describe('step 2 checks', () => {
  // Each row spreads its change over a complete record, so only the named fields can fail. The row
  // with neither phone nor address fixes the order: the phone is reported first. The last row
  // changes nothing and must pass with null.
  it.each([
    ['no number', { certnum: '' }, '请填写证件号码'],
    ['no contact name', { contactname: '' }, '请填写联系人姓名'],
    ['neither phone nor address', { contactphone: '', address: '' }, '请填写联系人电话'],
    ['no address', { address: '' }, '请填写地址'],
    ['a record without applyercard', {}, null],
  ])('%s', (_name, change, message) => {
    const filled = { ...APPLICANT, contactname: '陈海生', address: '澜湾区望潮路88号' };
    expect(firstMissingField({ ...filled, ...change })).toBe(message);
  });

  // The record's address is empty too, so two checks fail at once and only the message for the
  // phone may appear. The number typed next is a landline with a hyphen, and it has to survive
  // going back to step 1 and forward again.
  it('shows the first failing check and sends nothing; going back keeps what was typed', async () => {
    await open();
    await press('approvalHandle.next.button');
    await type('contactphone', '');
    await press('approvalHandle.next.button');
    expect(info).toHaveBeenLastCalledWith('请填写联系人电话');
    expect(server.to(/submitProject/)).toHaveLength(0);
    await type('contactphone', '0574-87001234');
    await press('approvalHandle.back.button');
    await press('approvalHandle.next.button');
    expect(screen.getByTestId('approvalHandle.contactphone.input').props.value).toBe('0574-87001234');
    expect(screen.getByTestId('approvalHandle.contactname.input').props.value).toBe('陈海生');
  });

  // The two texts use different characters, so the result shows that the 201 were refused whole:
  // had they been cut to 200, the field would hold the second character.
  it('takes an address of 200 characters and refuses 201', async () => {
    await open();
    await press('approvalHandle.next.button');
    await type('address', '澜'.repeat(200));
    await type('address', '屿'.repeat(201));
    expect(screen.getByTestId('approvalHandle.address.input').props.value).toBe('澜'.repeat(200));
  });
});

describe('submission', () => {
  // The address is the only field typed, because it is the one required field still empty when
  // step 2 opens. The second press of the next button is the one that submits.
  async function fillAndSubmit() {
    await open();
    await press('approvalHandle.next.button');
    await type('address', '澜湾区望潮路88号');
    await press('approvalHandle.next.button');
  }

  it('sends the whole record with both keys encoded, then shows step 3 with the days', async () => {
    await fillAndSubmit();
    const [sent] = server.to(`${P}/submitProject`);
    // In the query the "&" of the guid must be written as %26; left bare, it would end the value
    // at "p-c1". The body below carries the same guid unencoded.
    expect(sent!.path).toBe(`${P}/submitProject?projectguid=p-c1%261&taskguid=task-sb`);
    expect(sent!.json).toMatchObject({
      ...APPLICANT,
      contactname: '陈海生',
      address: '澜湾区望潮路88号',
      projectguid: 'p-c1&1',
      taskguid: 'task-sb',
    });
    expect(screen.getByText('申请提交成功')).toBeTruthy();
    // The 7 is the promiseday that came with the applicant record, not part of the submission's
    // answer.
    expect(screen.getByText('预计审批完成需要7个工作日，您可在“我的”-“我的办事”查看办件进展')).toBeTruthy();
    expect(screen.getByText('0574-87001234')).toBeTruthy();
    await press('approvalHandle.next.button');
    expect(currentRoute()).toBe('HomePage');
  });

  // With the answer held back, the first submission is still running at the second press, which
  // must be ignored. Releasing it then completes the normal path to step 3.
  it('is sent once while it runs', async () => {
    await open();
    await press('approvalHandle.next.button');
    await type('address', '澜湾区望潮路88号');
    server.hold();
    await press('approvalHandle.next.button');
    await press('approvalHandle.next.button');
    expect(server.to(`${P}/submitProject`)).toHaveLength(1);
    await act(async () => server.release());
    expect(screen.getByText('申请提交成功')).toBeTruthy();
  });

  // A lost request differs from a refused one: no message is expected here. The button must stop
  // being busy, or the user could not try again with the text that is still in the form.
  it('a submission lost on the way shows nothing, ends the busy state and keeps everything typed', async () => {
    server.fail(`${P}/submitProject`);
    await fillAndSubmit();
    expect(fail).not.toHaveBeenCalled();
    expect(screen.getByTestId('approvalHandle.next.button').props.accessibilityState.busy).toBe(false);
    expect(screen.getByTestId('approvalHandle.address.input').props.value).toBe('澜湾区望潮路88号');
    expect(screen.getByTestId('approvalHandle.next.button')).toBeTruthy();
  });

  // The user leaves between the request and its answer. The late success must neither show the
  // result nor ask for the applicant record again, so the count stays at the one request made on
  // opening.
  it('an answer after the user left shows nothing', async () => {
    await open();
    await press('approvalHandle.next.button');
    await type('address', '澜湾区望潮路88号');
    server.hold();
    await press('approvalHandle.next.button');
    await press('navigationBar.back.button');
    await act(async () => server.release());
    expect(screen.queryByText('申请提交成功')).toBeNull();
    expect(server.to(`${P}/getProjectAndTaskBasic`)).toHaveLength(1);
  });

  // Here the server did answer, so its own message is shown, and the form stays open for another
  // try.
  it('a refusal shows its message and stays at step 2', async () => {
    server.reply(`${P}/submitProject`, {
      success: false,
      errCode: '5008',
      errMessage: '请上传必要材料：社会保障卡申领登记表',
    });
    await fillAndSubmit();
    expect(fail).toHaveBeenCalledWith('请上传必要材料：社会保障卡申领登记表');
    expect(screen.getByTestId('approvalHandle.step2.image')).toBeTruthy();
  });
});

describe('materials', () => {
  // Replaces c1's materials before the page opens, since the server reads them when the request
  // arrives. The default is evaluated at each call and so uses the current list.
  async function stepTwo(materials = MATERIALS.c1!) {
    MATERIALS.c1 = materials;
    await open();
    await press('approvalHandle.next.button');
  }
  // The list is changed in place of the module's own, so without this the next test would open
  // with the materials of the last.
  afterEach(() => {
    MATERIALS.c1 = [
      material('m1', '社会保障卡申领登记表'),
      material('m2', '居民身份证复印件', { necessary: 1 }),
    ];
  });

  // The guid "m 1/x" has a space and a slash: the path must carry "m%201%2Fx", as a bare slash
  // would add a path segment, while the form field keeps the guid as it is.
  it('uploads the chosen file to the material’s own encoded path and marks it', async () => {
    server.reply(/uploadAttachFile/, { success: true, result: { attachguid: 'a1' } });
    await stepTwo([
      material('m 1/x', '社会保障卡申领登记表'),
      material('m2', '居民身份证复印件', { necessary: 1 }),
    ]);
    // The leading star marks a required material. It appears for the text "1" and not for the
    // number 1, so the comparison is strict about type.
    expect(screen.getByTestId('approvalHandle.material0.view')).toHaveTextContent(/^\*/);
    expect(screen.getByTestId('approvalHandle.material1.view')).not.toHaveTextContent(/^\*/);
    await press('approvalHandle.material0.upload.button');
    const [sent] = server.to(/uploadAttachFile/);
    expect(sent!.path).toBe(`${P}/uploadAttachFile/m%201%2Fx`);
    expect(picker.appendToForm).toHaveBeenCalledWith(sent!.body, 'file', {
      uri: 'file:///storage/emulated/0/Download/form.pdf',
      name: 'form.pdf',
    });
    expect([formField(sent!, 'clientguid'), formField(sent!, 'projectguid')]).toEqual(['m 1/x', 'p-c1&1']);
    expect(success).toHaveBeenCalledWith('上传成功');
    expect(screen.getByTestId('approvalHandle.material0.view')).toHaveTextContent(/已上传/);
  });

  // A null answer makes the request itself fail. Both cases leave the material waiting with its
  // upload button in place, but only the refusal has a message to show.
  it.each([
    [
      'refused',
      { success: false, errCode: '5008', errMessage: '文件大小不能超过10MB' },
      '文件大小不能超过10MB',
    ],
    ['timed out', null, null],
  ])('an upload that is %s keeps "等待上传..."', async (_name, answer, message) => {
    if (answer) server.reply(/uploadAttachFile/, answer);
    else server.fail(/uploadAttachFile/);
    await stepTwo();
    await press('approvalHandle.material0.upload.button');
    expect(screen.getByTestId('approvalHandle.material0.view')).toHaveTextContent(/等待上传/);
    if (message) expect(fail).toHaveBeenCalledWith(message);
    else expect(fail).not.toHaveBeenCalled();
    expect(screen.getByTestId('approvalHandle.material0.upload.button')).toBeTruthy();
  });

  it('a cancelled chooser or a refused permission sends nothing', async () => {
    await stepTwo();
    picker.pickFile.mockResolvedValueOnce(null);
    await press('approvalHandle.material0.upload.button');
    download.requestStoragePermission.mockResolvedValueOnce(false);
    await press('approvalHandle.material0.upload.button');
    // Two presses but one call: the first press opened the chooser, which returned null, and the
    // second stopped at the permission, which is asked for before the chooser opens.
    expect(picker.pickFile).toHaveBeenCalledTimes(1);
    expect(picker.pickFile).toHaveBeenCalledWith(
      expect.objectContaining({ title: '选择文件', closeMenu: true }),
    );
    expect(server.to(/uploadAttachFile/)).toHaveLength(0);
  });

  // Deleting takes two requests: the attachments are listed by the material's clientguid, then the
  // first one's attachguid is deleted. With an empty list there is no guid to send, and the
  // material stays marked as uploaded.
  it.each([
    ['two listed: the first goes', [{ attachguid: 'a1' }, { attachguid: 'a2' }], 'a1'],
    ['none listed: nothing is deleted', [], null],
  ])('delete with %s', async (_name, listed, deleted) => {
    server.reply(/getMaterialAttachListbyClientguid/, { success: true, result: listed });
    server.reply(/attachDelete/, { success: true, result: true });
    // Two rows of one material change together.
    await stepTwo([
      material('m1', '社会保障卡申领登记表', { uploadFlag: true }),
      material('m1', '社会保障卡申领登记表（副）', { uploadFlag: true }),
    ]);
    await press('approvalHandle.material0.delete.button');
    expect(query(server.to(/getMaterialAttachListbyClientguid/)[0]!).get('clientguid')).toBe('m1');
    if (deleted) {
      expect(query(server.to(/attachDelete/)[0]!).get('attachguid')).toBe(deleted);
      expect(success).toHaveBeenCalledWith('删除成功');
      // The button pressed belongs to row 0, yet row 1 is examined: both rows share the clientguid
      // m1, so the flag has to change on each.
      expect(screen.getByTestId('approvalHandle.material1.view')).toHaveTextContent(/等待上传/);
    } else {
      expect(server.to(/attachDelete/)).toHaveLength(0);
      expect(screen.getByTestId('approvalHandle.material1.view')).toHaveTextContent(/已上传/);
    }
  });
});
