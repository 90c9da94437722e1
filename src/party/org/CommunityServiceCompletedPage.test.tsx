/*
 * Runs two read-only views of a service list, completed and detail, in a rendered app against a
 * mocked server. The shared open logs a user into a fresh store, renders the community workspace
 * and then navigates to the page under test, so there is a screen to go back to. The set-up
 * answers the paths whose replies stay the same, while the detail reply is handed in by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import ToastUtil from '../../core/ToastUtil';
import AppActions from '../../core/store/AppActions';
import { createAppStore } from '../../core/store/AppStore';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { PartyPaths } from '../api';
import { OrgPaths } from './api';

const USER = { userId: '1111', userName: '李秀梅', detail: { user_real: true } };
/**
 * Mode 2 is given as a string while 1 and 3 are numbers; the first test expects the tag 社区邀请 for
 * it all the same.
 */
const PARTICIPANTS = [
  { partId: '1121', partName: '陈雅琴', serGetMode: 1 },
  { partId: '1101', partName: '周明远', serGetMode: '2' },
  { partId: '1130', partName: '唐思远', serGetMode: 3 },
];
const PICTURE = {
  url: 'http://127.0.0.1/static/img/party/elderly-01.png',
  uri: '/static/img/party/elderly-01.png',
};
/**
 * Three shapes of report: a complete one, one without serContent that shows only the fallback
 * sentence, and one with content but an empty name and no place, time or pictures.
 */
const REPORTS = [
  {
    partId: '1121',
    serInfo: {
      partName: '陈雅琴',
      serContent: '为8位老人测量血压',
      loatDesc: '澜湾区望潮路88号',
      finishTime: '2026-12-20 10:30:00',
    },
    imgList: [PICTURE],
  },
  { partId: '1101', serInfo: { partName: '周明远' } },
  { partId: '1130', serInfo: { partName: '', serContent: '陪老人聊天' } },
];

let server: FetchMock;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(PartyPaths.serviceList, { success: true, result: { id: 'SL1006', serStatus: 3 } });
  server.reply(OrgPaths.serviceLists, { success: true, result: { records: [] } });
  server.reply(OrgPaths.statusList, { success: true, result: [] });
  jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

async function open(
  route: 'CommunityServiceCompletedPage' | 'CommunityServiceDetailPage',
  params: object,
  detail: object,
) {
  // Registered before navigation, because the page asks for the detail as it opens.
  server.reply(PartyPaths.serviceDetail, { success: true, result: detail });
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('CommunityMainPage', { store });
  // This needs the real goPage, so a test that replaces it must do so after open.
  await act(async () => NavigationUtil.goPage({ id: 'SL1006', ...params } as never, route));
  await settle();
}
const text = (id: string) => screen.getByTestId(id);

describe('the completed view', () => {
  it('shows the participants with their tags and every kind of report', async () => {
    await open(
      'CommunityServiceCompletedPage',
      { pageType: 'community' },
      { partList: PARTICIPANTS, allPartInfo: REPORTS },
    );
    expect(screen.getAllByTestId(/^communityCompleted\.member\d\.view$/)).toHaveLength(3);
    expect(text('communityCompleted.member1.view')).toHaveTextContent(/社区邀请/);
    expect(screen.getByText('服务展示')).toBeTruthy();
    expect(text('communityCompleted.report0.text')).toHaveTextContent('陈雅琴：为8位老人测量血压');
    expect(text('communityCompleted.report0Place.text')).toHaveTextContent('澜湾区望潮路88号');
    expect(text('communityCompleted.report0Time.text')).toHaveTextContent('确认时间-2026/12/20');
    expect(text('communityCompleted.report1.text')).toHaveTextContent('周明远：未查询到服务内容');
    // Report 1 has no serContent, so ReportItem returns before it draws a place, a time or
    // pictures.
    expect(screen.queryByTestId('communityCompleted.report1Place.text')).toBeNull();
    expect(text('communityCompleted.report2.text')).toHaveTextContent('-：陪老人聊天');
    expect(text('communityCompleted.report2Place.text')).toHaveTextContent('未获取到定位信息');
    // Anchored at both ends: without a finishTime the label stands alone, with no dash after it.
    expect(text('communityCompleted.report2Time.text')).toHaveTextContent(/^确认时间$/);
  });

  // The first row has reports but another pageType; the other two have the right pageType with an
  // empty or an absent allPartInfo. Either half of the condition must be enough to hide the
  // showcase.
  it.each([
    ['the unit', { pageType: 'unit' }, { partList: PARTICIPANTS, allPartInfo: REPORTS }],
    ['no reports', { pageType: 'community' }, { partList: PARTICIPANTS, allPartInfo: [] }],
    ['reports absent', { pageType: 'community' }, { partList: PARTICIPANTS }],
  ])('shows no showcase for %s', async (_name, params, detail) => {
    await open('CommunityServiceCompletedPage', params, detail);
    expect(screen.queryByText('服务展示')).toBeNull();
  });

  it('says "暂无数据" without participants', async () => {
    // This detail has no partList at all, which must read the same as having no participants.
    await open('CommunityServiceCompletedPage', { pageType: 'community' }, {});
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('the detail view', () => {
  it("lists the members in the answer's order and opens a member's profile", async () => {
    await open('CommunityServiceDetailPage', {}, { partList: PARTICIPANTS });
    expect(screen.getByText('报名申请参加的党员')).toBeTruthy();
    expect(text('communityDetail.member2.button')).toHaveTextContent(/唐思远单位指派/);
    // Replaced only now, after open has used it; from here a press is recorded without leaving the
    // page.
    const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
    await fireEvent.press(text('communityDetail.member1.button'));
    expect(goPage).toHaveBeenCalledWith({ id: '1101' }, 'PersonalInfoDetail');
  });

  it('shows the empty view without participants and leaves by the back button', async () => {
    await open('CommunityServiceDetailPage', {}, { partList: [] });
    expect(screen.getByText('暂无内容')).toBeTruthy();
    // More than one mounted screen may carry this id, so the last match is pressed.
    await fireEvent.press(screen.getAllByTestId('navigationBar.back.button').at(-1)!);
    await settle();
    expect(currentRoute()).toBe('CommunityMainPage');
  });
});
