/*
 * Runs the member list, the review and the detail screens against a faked server and checks what
 * they show, send and navigate to. `beforeEach` installs a good reply for each member path, and a
 * test that needs another answer replaces that reply before the request goes out. `press` and
 * `settle` let the pending work finish before anything is asserted. The list is rendered by
 * itself, while the other two screens go through `renderScreen` with route parameters, so that
 * `currentRoute` can tell where the user ended up.
 */
import React from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import EventBus from '../../core/EventBus';
import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import ToastUtil from '../../core/ToastUtil';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { MemberPaths } from './api';
import PartyMemberListPage from './PartyMemberListPage';
import * as fakes from '../../test/platformFakes';
import type { RouteName } from '../../core/navigation';

const alertFake = fakes.alerts;

/**
 * The code 1 appears both as text and as a number, since the list must treat them alike. Code 2 is
 * the row without a band, and code 3 has a band but still opens the detail.
 */
const MEMBERS = [
  { partId: '1102', partName: '吴若溪', headport: '', status: '1' },
  { partId: '1131', partName: '蒋清和', headport: '', status: 1 },
  { partId: '1103', partName: '郑启航', headport: '', status: '3' },
  { partId: '1101', partName: '周明远', headport: 'http://127.0.0.1/static/img/party/a.png', status: '2' },
];

/**
 * District and address are separate fields, which lets the tests tell the review, showing the
 * address alone, from the detail, which joins the two.
 */
const INFO = {
  partId: '1102',
  url: '',
  name: '吴若溪',
  sex: '女',
  mobileTel: '13800001102',
  paperNo: '330203199204150026',
  bdRegionName: '澜湾区',
  address: '望潮路18号3幢502室',
  partOrgList: [
    { orgType: '所属单位党组织', orgName: '澜屿港航发展集团有限公司党委' },
    { orgType: '所属社区党组织', orgName: '望潮社区党委' },
  ],
  serviceType: ['关爱帮扶', '文明宣传'],
  serList: { records: [] as object[], total: 0 },
};

let server: FetchMock;
let fail: jest.SpyInstance;
let success: jest.SpyInstance;

// Runs before each test, so a reply replaced by one test does not carry over into the next.
beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(MemberPaths.unitMembers, { success: true, result: { records: MEMBERS, total: 4 } });
  server.reply(MemberPaths.communityMembers, { success: true, result: { records: MEMBERS, total: 4 } });
  server.reply(MemberPaths.memberInfo, { success: true, result: INFO });
  server.reply(MemberPaths.review, { success: true, result: true });
  // Both toasts are replaced by spies, so the tests can check which message was raised, or that
  // none was.
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  success = jest.spyOn(Toast, 'success').mockReturnValue(0);
  // The array belongs to the shared fake, so it is emptied in place rather than replaced.
  alertFake.shown.length = 0;
});

/**
 * Waits after the press, so the requests and state changes it sets off are done when the caller
 * goes on.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('the member list tab', () => {
  // Each case lists the form, the path it must ask, the band per row and the route per row, in the
  // order of `MEMBERS`. The community case uses the same members, statuses included, and expects
  // no bands and the detail throughout.
  test.each([
    [
      'unit',
      MemberPaths.unitMembers,
      ['该党员信息尚未核实！', '该党员信息尚未核实！', '党员信息审核未通过', null],
      ['PersonalInfoVerifyPage', 'PersonalInfoVerifyPage', 'PersonalInfoDetail', 'PersonalInfoDetail'],
    ],
    [
      'community',
      MemberPaths.communityMembers,
      [null, null, null, null],
      Array(4).fill('PersonalInfoDetail'),
    ],
  ])('%s form: bands and where each row leads', async (pageType, path, bands, routes) => {
    // With navigation stubbed the list stays mounted, so the four rows can be pressed one after
    // another.
    const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
    await render(<PartyMemberListPage pageType={pageType} />);
    await settle();
    // Comparing the whole list of requests also proves that the form asked just once.
    expect(server.to(path).map((sent) => sent.path)).toEqual([`${path}?argCurrPage=1&argPageSize=1000000`]);
    // `queryByTestId` returns null where `getByTestId` would throw, so a row without a band can be
    // expected as null.
    const shown = MEMBERS.map((_, at) => screen.queryByTestId(`partyMemberList.row${at}Band.text`));
    expect(shown.map((band) => (band ? band.props.children : null))).toEqual(bands);
    for (let at = 0; at < MEMBERS.length; at += 1) await press(`partyMemberList.row${at}.button`);
    expect(goPage.mock.calls).toEqual(MEMBERS.map((member, at) => [{ id: member.partId }, routes[at]]));
  });

  test('reloads on the review screen’s event and keeps its rows when a reload fails', async () => {
    await render(<PartyMemberListPage pageType="unit" />);
    await settle();
    // The second answer has one row with code 2 instead of four, so both the vanished band and the
    // vanished second row show that the list was replaced.
    server.reply(MemberPaths.unitMembers, {
      success: true,
      result: { records: [{ ...MEMBERS[0], status: '2' }], total: 1 },
    });
    await act(async () => EventBus.getInstance().fireEvent('PartyMemberListPage_load', {}));
    await settle();
    expect(screen.queryByTestId('partyMemberList.row0Band.text')).toBeNull();
    expect(screen.queryByTestId('partyMemberList.row1.button')).toBeNull();
    // The next reload is refused: the row from the previous answer must survive, and no failure
    // toast may appear.
    server.reply(MemberPaths.unitMembers, {
      success: false,
      errCode: '5008',
      errMessage: '无单位党组织权限',
    });
    await act(async () => EventBus.getInstance().fireEvent('PartyMemberListPage_load', {}));
    await settle();
    expect(screen.getByTestId('partyMemberList.row0.button')).toBeTruthy();
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('the registration review', () => {
  // The EventBus is shared between tests, so the listeners added by `openReview` are collected
  // here for removal afterwards.
  const listeners: jest.Mock[] = [];
  // Opens the review with its own listener on the reload event and returns that mock, so a test
  // can count how often the list would have been told.
  async function openReview() {
    const reloads = jest.fn();
    listeners.push(reloads);
    EventBus.getInstance().addListener('PartyMemberListPage_load', reloads);
    // The screens in `below` lie under the review, which is why leaving it lands on
    // "UnitMainPage".
    await renderScreen('PersonalInfoVerifyPage', {
      params: { id: '1102' },
      below: ['HomePage', 'UnitMainPage'],
    });
    await settle();
    return reloads;
  }
  // `splice(0)` hands over the collected listeners and empties the array in one step, so none is
  // removed a second time after a later test.
  afterEach(() => listeners.splice(0).forEach((listener) => EventBus.getInstance().removeListener(listener)));

  test('shows the record: the address without its district, organisations and wishes', async () => {
    await openReview();
    // The full query is compared, so a change to the parameter names, their order or the page size
    // fails here.
    expect(server.to(MemberPaths.memberInfo)[0].path).toBe(
      `${MemberPaths.memberInfo}?argPartId=1102&argCurrPage=1&argPageSize=10000000`,
    );
    expect(screen.getByTestId('personalInfoVerify.addressValue')).toHaveTextContent('望潮路18号3幢502室');
    expect(screen.getByTestId('personalInfoVerify.org1Value')).toHaveTextContent('望潮社区党委');
    expect(screen.getByText('文明宣传')).toBeTruthy();
  });

  // Button, question and code sent are paired, so a swap of the two verdicts would be caught.
  test.each([
    ['reject', '确认审核不通过？', '0'],
    ['approve', '确认审核通过？', '1'],
  ])(
    '%s: asks, sends the verdict as text, then leaves and reloads the list',
    async (button, ask, verdict) => {
      const reloads = await openReview();
      await press(`personalInfoVerify.${button}.button`);
      expect(alertFake.shown.at(-1)).toMatchObject({ title: '操作提示', message: ask });
      await act(async () => alertFake.press('确认'));
      await settle();
      // Exactly one request is expected, with "0" sent as visibly as "1" and not dropped as an
      // empty value.
      expect(server.to(MemberPaths.review).map((sent) => sent.path)).toEqual([
        `${MemberPaths.review}?argAduitStatus=${verdict}&argPartId=1102`,
      ]);
      expect(success).toHaveBeenCalledWith(expect.objectContaining({ content: '党员信息审核完成' }));
      // One call shows that the success path leaves through `leave` a single time and does not
      // fire the event twice.
      expect(reloads).toHaveBeenCalledTimes(1);
      expect(currentRoute()).toBe('UnitMainPage');
    },
  );

  test('"取消" sends nothing; a refusal is told and the screen stays; leaving still reloads the list', async () => {
    const reloads = await openReview();
    await press('personalInfoVerify.approve.button');
    await act(async () => alertFake.press('取消'));
    expect(server.to(MemberPaths.review)).toHaveLength(0);
    // Set after the cancelled attempt, so the same button now meets a refusal once it is
    // confirmed.
    server.reply(MemberPaths.review, { success: false, errCode: '5008', errMessage: '该党员信息已审核' });
    await press('personalInfoVerify.approve.button');
    await act(async () => alertFake.press('确认'));
    await settle();
    expect(fail).toHaveBeenCalledWith('该党员信息已审核');
    expect(currentRoute()).toBe('PersonalInfoVerifyPage');
    // The refusal itself must not reload the list; the event comes with the back press that
    // follows.
    expect(reloads).not.toHaveBeenCalled();
    await press('navigationBar.back.button');
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('UnitMainPage');
  });
});

/**
 * Builds a service record from the codes under test, with fixed text for the rest. Codes may be
 * numbers or text, so both forms can be tried.
 */
const record = (
  id: string,
  serStatus: number,
  partSerStatus: number | string,
  serGetMode: number | string,
) => ({
  id,
  serTitle: `清单${id}`,
  serStatus,
  partSerStatus,
  serGetMode,
  serTime: '2026-11-02 09:00:00',
  communityOrgName: '望潮社区党委',
});

describe('the member detail', () => {
  async function openDetail(info: object) {
    // The reply has to be in place before the screen is rendered, because the read starts on
    // mounting.
    server.reply(MemberPaths.memberInfo, { success: true, result: info });
    await renderScreen('PersonalInfoDetail', { params: { id: '1101' } });
    await settle();
  }

  // A missing and an unknown sex are included to pin down the fallback to the female mark.
  test.each([
    ['男', 'male'],
    ['女', 'female'],
    [undefined, 'female'],
    ['未知', 'female'],
  ])('sex %s shows the %s mark', async (sex, mark) => {
    await openDetail({ ...INFO, sex });
    // Looks for both marks and keeps those found, so the check fails if both or neither are shown.
    const marks = ['male', 'female'].filter((name) =>
      screen.queryByTestId(`personalInfoDetail.${name}.icon`),
    );
    expect(marks).toEqual([mark]);
  });

  test('service records: status line, colour, the failed mark and its note, the join-mode tag', async () => {
    // The arguments after the id are the list's status, the participant's status and the join
    // mode. The first record pairs list status 2 with participant status 3 to show that waiting
    // for confirmation outranks a failed one.
    await openDetail({
      ...INFO,
      serList: {
        records: [
          record('SL1', 2, 3, 1),
          record('SL2', 3, 2, '3'),
          record('SL3', 3, 3, 2),
          record('SL4', 1, 1, 0),
        ],
      },
    });
    const line = (at: number) => screen.getByTestId(`personalInfoDetail.record${at}Status.text`);
    expect([0, 1, 2, 3].map((at) => line(at).props.children)).toEqual([
      '• 待确认',
      '• 确认成功',
      '• 确认失败',
      '• 未完成',
    ]);
    // Grey for the waiting record and red for the confirmed one: the colour follows the `red` flag
    // of `recordStatus`.
    expect(line(0)).toHaveStyle({ color: '#787878' });
    expect(line(1)).toHaveStyle({ color: '#BC3030' });
    // Only the third record, with 3 for both statuses, may offer the note; the first has
    // participant status 3 too, but is still waiting.
    expect(
      [0, 1, 2, 3].map((at) => !!screen.queryByTestId(`personalInfoDetail.record${at}Note.button`)),
    ).toEqual([false, false, true, false]);
    await press('personalInfoDetail.record2Note.button');
    expect(screen.getByTestId('personalInfoDetail.record2Note.text')).toHaveTextContent(
      '本人申报"服务完成"但未被社区确认',
    );
    // This record's join mode was given as the text "3", so the badge has to cope with a code in
    // that form.
    expect(screen.getByTestId('personalInfoDetail.record1Mode.viewLabel')).toHaveTextContent('单位指派');
  });

  test('expands without asking again; the address joins the district; a record opens the member’s page', async () => {
    await openDetail({ ...INFO, serList: { records: [record('SL1', 3, 2, 1)] } });
    expect(screen.queryByTestId('personalInfoDetail.more.view')).toBeNull();
    await press('personalInfoDetail.toggle.button');
    expect(screen.getByTestId('personalInfoDetail.addressValue')).toHaveTextContent(
      '澜湾区望潮路18号3幢502室',
    );
    // Closed and then opened again, so the request count below covers a second unfolding as well.
    await press('personalInfoDetail.toggle.button');
    await press('personalInfoDetail.toggle.button');
    expect(screen.getByText('向上收起')).toBeTruthy();
    // The single request is the one sent on opening; toggling must add none.
    expect(server.to(MemberPaths.memberInfo)).toHaveLength(1);
    const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
    await press('personalInfoDetail.record0.button');
    // The record's own id and the member's id from the route travel together to the next page.
    expect(goPage).toHaveBeenCalledWith({ id: 'SL1', argPartId: '1101' }, 'PersonalServiceListPage');
  });

  test('a failed read shows dashes, the female mark and the empty records view', async () => {
    // Replaces the good reply before rendering, so the screen never receives a record and its
    // fallbacks are what the user sees.
    server.reply(MemberPaths.memberInfo, {
      success: false,
      errCode: '5008',
      errMessage: '未找到该党员信息或无权查看',
    });
    await renderScreen('PersonalInfoDetail', { params: { id: '1101' } });
    await settle();
    expect(screen.getByTestId('personalInfoDetail.name.text')).toHaveTextContent('-');
    expect(screen.getByTestId('personalInfoDetail.female.icon')).toBeTruthy();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    await press('personalInfoDetail.toggle.button');
    // With no record there is neither district nor address, and the row falls back to "-" instead
    // of printing "undefined".
    expect(screen.getByTestId('personalInfoDetail.addressValue')).toHaveTextContent('-');
  });
});

// The same incomplete organisation is shown on both screens, because they pass a different `empty`
// to `OrgRows`: the review leaves it out and gets "-", the detail passes ''.
test.each<[RouteName, string, string]>([
  ['PersonalInfoVerifyPage', 'personalInfoVerify', '-'],
  ['PersonalInfoDetail', 'personalInfoDetail', ''],
])('%s shows an organisation without its name as "%s"', async (route, prefix, shown) => {
  server.reply(MemberPaths.memberInfo, {
    success: true,
    result: { ...INFO, partOrgList: [{ orgType: '所属单位党组织' }] },
  });
  await renderScreen(route, { params: { id: '1101' } });
  await settle();
  // The detail mounts its organisation rows only when unfolded, whereas the review shows them at
  // once.
  if (route === 'PersonalInfoDetail') await press('personalInfoDetail.toggle.button');
  expect(screen.getByText('所属单位党组织')).toBeTruthy();
  // Reads the child directly, so that a blank is told apart exactly from a dash.
  expect(screen.getByTestId(`${prefix}.org0Value`).props.children).toBe(shown);
});
