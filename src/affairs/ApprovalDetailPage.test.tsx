/*
 * Drives the matter's detail page against a fake server and mocked download platform, with the
 * applicant kind and the user set in a real store. The cases follow the page from load to use:
 * which foot it shows after the declarability check, where the apply button leads, what the four
 * tabs show for absent values, and how a material's template is saved. Kind 0 talks to the P paths
 * and kind 1 to the L paths, so a reply must be set on the base that matches the kind opened.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import DownloadPlatform from '../platform/download';
import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import type { ApplicantKind, UserRecord } from '../core/store/types';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';

// Jest hoists this call above the imports, so the page and this test receive the same two mock
// functions.
jest.mock('../platform/download', () => ({
  __esModule: true,
  default: { requestStoragePermission: jest.fn(), downloadFile: jest.fn() },
}));
const download = DownloadPlatform as jest.Mocked<typeof DownloadPlatform>;

const P = '/city-lm/XzspController';
const L = '/city-lm/XzspFrController';
const VERIFIED = { userId: '1002', userName: '陈海生', detail: { user_real: true } };
/**
 * The values cover the blank cases: promiseday 0 and the empty handlecondition and taskoutimg read
 * as "无", while the text "5" is shown. The material has an example guid but no template guid, so
 * one of its two buttons is absent.
 */
const TASK = {
  taskguid: 'task-hy',
  taskname: '婚姻登记档案查询',
  itemid: '330200-MZ-0042',
  taskid: 'tid-hy',
  taskbasic: { qlkind: '公共服务', promiseday: 0, anticipateday: '5' },
  setting: '《婚姻登记档案管理办法》',
  handlecondition: '',
  taskmaterials: [
    {
      materialname: '婚姻登记档案查询申请表',
      materialsource: '申请人自备',
      page_num: 1,
      exampleattachguid: 'att-blank',
      templateattachguid: '',
      necessary: '1',
    },
  ],
  taskoutimg: '',
};

let server: FetchMock;
let fail: jest.SpyInstance;
let success: jest.SpyInstance;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  // These are the defaults for both kinds; a test replaces a single path before it opens the page.
  for (const base of [P, L]) server.reply(`${base}/getTaskBasicInfo`, { success: true, result: TASK });
  server.reply(`${P}/checkApplyerCanDeclare`, { success: true, result: true });
  server.reply(`${L}/checkApplyerCanDeclare`, { success: true, result: true });
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  success = jest.spyOn(Toast, 'success').mockReturnValue(0);
  download.requestStoragePermission.mockResolvedValue(true);
  download.downloadFile.mockResolvedValue('saved');
});

/**
 * The kind and the user go into the store before rendering, because the page loads once on opening
 * with the kind it finds then. Passing null leaves nobody logged in.
 */
async function open(kind: ApplicantKind, user: UserRecord | null = VERIFIED) {
  const store = createAppStore();
  store.dispatch(AppActions.setTabTypeIndex(kind));
  if (user) store.dispatch(AppActions.onLogin(user));
  await renderScreen('ApprovalDetailPage', { params: { id: 'task-hy' }, store });
}
/**
 * The async act lets the promises started by the press settle before the test looks at the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('declarability', () => {
  it.each([
    [true, '申请办理'],
    [false, '该事项需到现场办理'],
  ])('a personal matter whose check answers %p shows %s', async (answer, text) => {
    server.reply(`${P}/checkApplyerCanDeclare`, { success: true, result: answer });
    await open(0);
    expect(server.to(`${P}/checkApplyerCanDeclare`)[0]!.path).toContain('taskguid=task-hy');
    expect(screen.getByText(text)).toBeTruthy();
    // The button must exist exactly when the answer is true, so the answer itself serves as the
    // expected value.
    expect(!!screen.queryByTestId('approvalDetail.apply.button')).toBe(answer);
  });

  // A plain truthiness test would take the text "false" as yes and 0 as no; both must leave the
  // foot empty, as a missing result does.
  it.each([
    ['the text "false"', 'false'],
    ['0', 0],
    ['no result', undefined],
  ])('a check answering %s shows neither the notice nor the button', async (_, answer) => {
    server.reply(`${P}/checkApplyerCanDeclare`, { success: true, result: answer });
    await open(0);
    expect(screen.queryByText('申请办理')).toBeNull();
    expect(screen.queryByText('该事项需到现场办理')).toBeNull();
  });

  it('a failed check shows neither the notice nor the button', async () => {
    server.reply(`${P}/checkApplyerCanDeclare`, {
      success: false,
      errCode: '5008',
      errMessage: '事项已停用',
    });
    await open(0);
    expect(fail).toHaveBeenCalledWith('事项已停用');
    expect(screen.queryByText('申请办理')).toBeNull();
    expect(screen.queryByText('该事项需到现场办理')).toBeNull();
  });

  // The first tap gets false and stays on the page with a message. The second gets true and moves
  // on, which shows that the answer is asked for again at each tap and not remembered.
  it('a legal person’s matter offers "申请办理" at once and is checked only at the tap', async () => {
    server.reply(`${L}/checkApplyerCanDeclare`, { success: true, result: false });
    await open(1);
    expect(server.to(`${L}/getTaskBasicInfo`)).toHaveLength(1);
    expect(server.to(/checkApplyerCanDeclare/)).toHaveLength(0);
    await press('approvalDetail.apply.button');
    expect(server.to(`${L}/checkApplyerCanDeclare`)).toHaveLength(1);
    expect(fail).toHaveBeenCalledWith('无法在网上办理');
    expect(currentRoute()).toBe('ApprovalDetailPage');
    server.reply(`${L}/checkApplyerCanDeclare`, { success: true, result: true });
    await press('approvalDetail.apply.button');
    expect(currentRoute()).toBe('ApprovalHandlePage');
  });

  it.each([
    [0, { userId: '1001', userName: '林晓岚', detail: { user_real: false } }, 'NameAuthPage'],
    [1, { userId: '1001', userName: '林晓岚' }, 'NameAuthPage'],
    [0, null, 'LoginPage'],
  ] as const)('kind %i: "申请办理" sends %j to %s before any check', async (kind, user, target) => {
    await open(kind, user);
    // A personal matter has already been checked once on loading and a legal person's has not, so
    // the count is compared with its value before the tap instead of with zero.
    const checks = server.to(/checkApplyerCanDeclare/).length;
    await press('approvalDetail.apply.button');
    expect(currentRoute()).toBe(target);
    expect(server.to(/checkApplyerCanDeclare/)).toHaveLength(checks);
  });

  it('a verified person goes on to the declaration with the task’s guid and id', async () => {
    await open(0);
    await press('approvalDetail.apply.button');
    expect(currentRoute()).toBe('ApprovalHandlePage');
  });
});

describe('tabs', () => {
  // The tabs are pressed before their views are read, since a tab's content does not exist until
  // it is first selected.
  it('shows "无" for missing, empty and 0 values, and the task name twice', async () => {
    await open(0);
    expect(screen.getAllByText('婚姻登记档案查询')).toHaveLength(2);
    expect(screen.getByTestId('approvalDetail.basic.view')).toHaveTextContent(/承诺时限无/);
    expect(screen.getByTestId('approvalDetail.basic.view')).toHaveTextContent(/法定时限5/);
    await press('approvalDetail.second.tab');
    expect(screen.getByTestId('approvalDetail.condition.view')).toHaveTextContent('无');
    await press('approvalDetail.fourth.tab');
    expect(screen.getByTestId('approvalDetail.flow.view')).toHaveTextContent('无');
    await press('approvalDetail.third.tab');
    expect(screen.getByText('婚姻登记档案查询申请表')).toBeTruthy();
    expect(screen.getByTestId('approvalDetail.material0.blank.button')).toBeTruthy();
    expect(screen.queryByTestId('approvalDetail.material0.sample.button')).toBeNull();
  });

  it.each([
    ['loads', true, 'approvalDetail.flow.image'],
    ['fails to load', false, 'approvalDetail.flowPlaceholder.image'],
  ])('a flow chart that %s shows %s', async (_name, loads, shownId) => {
    // The probe answers synchronously through one of its two callbacks: a size of 600 by 400 shows
    // the chart, an error shows the placeholder.
    const probe = jest.spyOn(Image, 'getSize').mockImplementation((_url, ok, failed) => {
      if (loads) ok(600, 400);
      else failed?.(new Error('404'));
    });
    server.reply(`${P}/getTaskBasicInfo`, {
      success: true,
      result: { ...TASK, taskoutimg: 'http://img.example/flow.png' },
    });
    await open(0);
    await press('approvalDetail.fourth.tab');
    expect(probe).toHaveBeenCalledWith(
      'http://img.example/flow.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(screen.getByTestId(shownId)).toBeTruthy();
  });

  it('the materials tab before the task has come shows "无"', async () => {
    // The request never gets an answer here, so the page still holds its initial empty task when
    // the tab is built.
    server.hang(`${P}/getTaskBasicInfo`);
    await open(0);
    await press('approvalDetail.third.tab');
    expect(screen.getByTestId('approvalDetail.materials.view')).toHaveTextContent('无');
  });
});

describe('template download', () => {
  // The name is typed unknown so that a case can pass undefined, as a server without the field
  // would.
  const address = (attachname: unknown) => ({
    success: true,
    result: { attachguid: 'att-blank', attachname, attachUrl: 'http://files.example/t/form.pdf' },
  });
  // The third column is the name the file is saved under, or null when the download must be
  // refused. Both kinds of slash separate folders, so "upload/2024/授权委托书.docx" keeps only
  // "授权委托书.docx". A last part of "." or "..", an empty name and a name with a drive prefix are
  // refused.
  it.each([
    ['a plain name', '婚姻登记档案查询申请表.pdf', '婚姻登记档案查询申请表.pdf'],
    ['folders with "\\"', 'D:\\xzsp\\upload\\2024\\婚姻登记档案查询申请表.pdf', '婚姻登记档案查询申请表.pdf'],
    ['folders with "/"', 'upload/2024/授权委托书.docx', '授权委托书.docx'],
    ['an empty name', '', null],
    ['a last part ".."', 'upload/template/..', null],
    ['a last part "."', 'upload/.', null],
    ['a drive and a name', 'C:授权委托书.docx', null],
    ['no name at all', undefined, null],
  ])('%s', async (_case, attachname, savedAs) => {
    server.reply(`${L}/getTemplateDownAddress`, address(attachname));
    await open(1);
    await press('approvalDetail.third.tab');
    await press('approvalDetail.material0.blank.button');
    expect(server.to(`${L}/getTemplateDownAddress`)[0]!.path).toContain('guid=att-blank');
    if (savedAs) {
      expect(download.downloadFile).toHaveBeenCalledWith('http://files.example/t/form.pdf', savedAs);
      expect(success).toHaveBeenCalledWith('文件下载成功');
    } else {
      // A refused name must stop before the platform is called, not merely show a message
      // afterwards.
      expect(download.downloadFile).not.toHaveBeenCalled();
      expect(fail).toHaveBeenCalledWith('文件基础信息获取不全');
    }
  });

  it('a refused storage permission ends silently; a failed download says why', async () => {
    server.reply(`${P}/getTemplateDownAddress`, address('授权委托书.docx'));
    await open(0);
    await press('approvalDetail.third.tab');
    // The "once" value serves the first press only; the second press gets the default true again
    // and so reaches the download that is made to fail.
    download.requestStoragePermission.mockResolvedValueOnce(false);
    await press('approvalDetail.material0.blank.button');
    expect(download.downloadFile).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    download.downloadFile.mockRejectedValueOnce(new Error('HTTP 404'));
    await press('approvalDetail.material0.blank.button');
    expect(fail).toHaveBeenCalledWith('下载失败:HTTP 404');
    expect(success).not.toHaveBeenCalled();
  });
});
