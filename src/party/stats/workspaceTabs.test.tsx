/*
 * Renders whole workspace screens against a fake server and judges them mainly by the requests
 * they send. One test checks that the unit and community workspaces open on the statistics of the
 * current year; the other walks through the unit tabs to show that they load on first visit and
 * keep their data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import NetUtil from '../../core/NetUtil';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { renderScreen } from '../../test/renderScreen';
import { settle } from '../../test/settle';
import { MemberPaths } from '../members/api';
import { UnitPaths } from '../unit/api';
import { StatisticsPaths } from './api';
import type { RouteName } from '../../core/navigation';

/**
 * Read from the same clock as the tab's starting year, so the expected query needs no yearly
 * update.
 */
const YEAR = new Date().getFullYear();
let server: FetchMock;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  // Both statistics paths get the same answer, so the request path is what tells the two
  // workspaces apart.
  const figures = { success: true, result: { orgName: '澜屿港航发展集团有限公司党委', countPart: 86 } };
  server.reply(StatisticsPaths.unit, figures);
  server.reply(StatisticsPaths.community, figures);
  server.reply(UnitPaths.serviceLists, { success: true, result: { records: [], total: 0 } });
  server.reply(MemberPaths.unitMembers, {
    success: true,
    result: { records: [{ partId: '1102', partName: '吴若溪', status: '1' }], total: 1 },
  });
});

describe('the organisation workspaces hold the statistics, unit list and member tabs', () => {
  test.each<[RouteName, string, string]>([
    ['UnitMainPage', 'unitMain', StatisticsPaths.unit],
    ['CommunityMainPage', 'communityMain', StatisticsPaths.community],
  ])('%s opens on its statistics', async (route, _prefix, path) => {
    await renderScreen(route);
    await settle();
    // Comparing the whole list also proves that opening sends one statistics request and no second
    // one.
    expect(server.to(path).map((sent) => sent.path)).toEqual([`${path}?year=${YEAR}`]);
    expect(screen.getByTestId('serviceStatistics.orgName.text')).toHaveTextContent(
      '澜屿港航发展集团有限公司党委',
    );
  });

  test('the unit tabs send nothing until first shown, then keep what they loaded', async () => {
    await renderScreen('UnitMainPage');
    await settle();
    // Counted before any tab is pressed: the opening screen must not have asked for either list.
    expect(server.to(UnitPaths.serviceLists)).toHaveLength(0);
    expect(server.to(MemberPaths.unitMembers)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('unitMain.third.tab'));
    await settle();
    // Text from a member row shows that the answer was drawn, not just requested.
    expect(screen.getByTestId('partyMemberList.row0Band.text')).toHaveTextContent('该党员信息尚未核实！');
    await fireEvent.press(screen.getByTestId('unitMain.second.tab'));
    await settle();
    expect(server.to(UnitPaths.serviceLists)).toHaveLength(1);
    // Leaves the member tab and returns to it. The counts below stay at one, so going back to a
    // visited tab, the statistics included, asks for nothing again.
    await fireEvent.press(screen.getByTestId('unitMain.first.tab'));
    await fireEvent.press(screen.getByTestId('unitMain.third.tab'));
    await settle();
    expect(server.to(MemberPaths.unitMembers)).toHaveLength(1);
    expect(server.to(StatisticsPaths.unit)).toHaveLength(1);
  });
});
