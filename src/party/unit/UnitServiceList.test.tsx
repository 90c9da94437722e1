/*
 * Drives the unit's service list through its filters, row links and member assignment, with a fake
 * server underneath. Most checks compare three things: the queries sent, the rows shown and the
 * text in the filter bar. The helpers press a control and let pending work settle before the next
 * step, while the type picker is replaced by a stub whose callbacks the tests call directly.
 * Toasts are spied on, so hints and errors are read from the calls.
 */
import React from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import ToastUtil from '../../core/ToastUtil';
import { mockFetch, type FetchMock, type Sent } from '../../test/fetchMock';
import { settle } from '../../test/settle';
import { PartyPaths } from '../api';
import { OrgPaths } from '../org/api';
import { storeServiceWishes } from '../records';
import { UnitPaths } from './api';
import UnitServiceList from './UnitServiceList';

// The kit's wheel draws only after a layout pass: the fake keeps the props it was last drawn with.
const drawnTypePicker: { props?: any } = {};
// The __esModule flag makes the component's default import resolve to the stub below.
jest.mock('@ant-design/react-native/lib/picker', () => ({
  __esModule: true,
  // Every draw overwrites the stored props, so a test that calls onOk reaches the callback of the
  // latest render and not a stale one.
  default: (props: any) => {
    drawnTypePicker.props = props;
    return null;
  },
}));

/**
 * Three levels deep: area, street, community. The second area has no streets, which gives the
 * picker an empty level to show.
 */
const TREE = {
  label: '澜屿市',
  value: 'LY',
  children: [
    {
      label: '澜湾区',
      value: 'D01',
      children: [
        {
          label: '望潮街道',
          value: 'S0101',
          children: [
            { label: '望潮社区', value: 'C010101' },
            { label: '灯塔社区', value: 'C010102' },
          ],
        },
      ],
    },
    { label: '望海县', value: 'D04', children: [] },
  ],
};

/**
 * Status defaults to 1; a test row passes another one where the status text matters.
 */
const list = (id: string, serTitle: string, serStatus = 1) => ({
  id,
  serTitle,
  serStatus,
  serContent: '为辖区独居老人上门送餐并陪伴聊天',
  communityOrgName: '望潮社区党委',
});
/**
 * Positions matter: item0, item1 and item2 in the test ids are these three while no community
 * filter is set.
 */
const ALL = [list('SL1001', '敬老助餐'), list('SL1003', '垃圾分类宣传'), list('SL2003', '义诊', 3)];
const MEMBERS = [
  { partId: '1101', partName: '周明远', headport: '' },
  { partId: '1124', partName: '沈嘉禾', headport: '' },
];

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;
let success: jest.SpyInstance;

/**
 * Only the community changes the answer: C010101 gets the first list, everything else gets all
 * three. The type is ignored here, so tests check it through the query and the filter bar.
 */
function listAnswer(sent: Sent) {
  const query = new URLSearchParams(sent.path.split('?')[1]);
  const records = query.get('argCommunityId') === 'C010101' ? [ALL[0]] : ALL;
  return { success: true, result: { records, total: records.length } };
}

beforeEach(async () => {
  server = mockFetch(NetUtil.server);
  server.reply(PartyPaths.communityTree, { success: true, result: TREE });
  server.reply(UnitPaths.serviceLists, listAnswer);
  server.reply(OrgPaths.unitPickable, { success: true, result: { records: MEMBERS, total: 2 } });
  server.reply(UnitPaths.assign, { success: true, result: { added: 1 } });
  // Returning 0 in place of calling through keeps real toasts from being drawn, while the calls
  // are still recorded.
  info = jest.spyOn(Toast, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  success = jest.spyOn(Toast, 'success').mockReturnValue(0);
  // Stored before the component renders; the first test expects these three names, in this order,
  // as the type picker's entries.
  await storeServiceWishes(['关爱帮扶', '环境整治', '文明宣传']);
});

/**
 * Settling after the press lets the request it may cause, and the redraw that follows, finish
 * before the next line looks.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Query strings in the order sent, so the length counts loads and the last entry is the newest
 * filter.
 */
const listQueries = () => server.to(UnitPaths.serviceLists).map((sent) => sent.path.split('?')[1]);
const BASE = 'argCurrPage=1&argPageSize=10000';
/**
 * The query form returns an empty list when nothing matches, where the get form would throw.
 * Titles come back in screen order.
 */
const titles = () => screen.queryAllByText(/敬老助餐|垃圾分类宣传|义诊/).map((node) => node.props.children);

async function openTab() {
  await render(<UnitServiceList pageType="unit" />);
  await settle();
}

/**
 * The same first node is pressed three times because each choice replaces the nodes with those of
 * the next level. Confirming is what applies the filter.
 */
async function chooseCommunity() {
  await press('unitService.community.button');
  await press('communityPicker.node0.button'); // 澜湾区
  await press('communityPicker.node0.button'); // 望潮街道
  await press('communityPicker.node0.button'); // 望潮社区
  await press('communityPicker.confirm.button');
}

describe('the unit service lists', () => {
  test('first showing: the tree, then the lists without filters', async () => {
    await openTab();
    expect(server.to(PartyPaths.communityTree)).toHaveLength(1);
    expect(listQueries()).toEqual([BASE]);
    expect(titles()).toEqual(['敬老助餐', '垃圾分类宣传', '义诊']);
    // item2 is the one row with status 3.
    expect(screen.getByTestId('unitService.item2Status.text')).toHaveTextContent('• 已确认');
    expect(drawnTypePicker.props.data.map((entry: any) => entry.label)).toEqual([
      '关爱帮扶',
      '环境整治',
      '文明宣传',
    ]);
  });

  // One long walk in which each step depends on the picker state left by the one before, so steps
  // cannot be moved or dropped on their own.
  test('the community picker: hints, partial choices, confirm and clear', async () => {
    await openTab();
    await press('unitService.community.button');
    await press('communityPicker.level1.button');
    // With no area chosen, both lower levels ask for the area; once an area is set, the community
    // level asks for the street.
    expect(info).toHaveBeenLastCalledWith('请先选择区域', 1, undefined, false);
    await press('communityPicker.level2.button');
    expect(info).toHaveBeenLastCalledWith('请先选择区域', 1, undefined, false);
    await press('communityPicker.node1.button'); // 望海县: no streets
    expect(screen.getByText('暂无内容')).toBeTruthy();
    await press('communityPicker.level2.button');
    expect(info).toHaveBeenLastCalledWith('请先选择街道', 1, undefined, false);
    // Back to the first level to swap the area that has no streets for one that does.
    await press('communityPicker.level0.button');
    await press('communityPicker.node0.button');
    await press('communityPicker.node0.button');
    await press('communityPicker.confirm.button');
    expect(info).toHaveBeenLastCalledWith('请先选择社区', 1, undefined, false);
    // Neither the hints nor the refused confirm sent a request: the count is still that of the
    // first load.
    expect(listQueries()).toHaveLength(1);
    // A tap outside keeps the working choice, the filter bar and the rows.
    await press('communityPicker.outside.button');
    expect(screen.getByTestId('unitService.community.text')).toHaveTextContent('选择社区');
    await press('unitService.community.button');
    // The street chosen before closing is still there, so the next press on node0 picks a
    // community.
    expect(screen.getByTestId('communityPicker.level1.button')).toHaveTextContent('望潮街道');
    await press('communityPicker.node0.button');
    await press('communityPicker.confirm.button');
    expect(screen.getByTestId('unitService.community.text')).toHaveTextContent('望潮社区');
    expect(listQueries()).toEqual([BASE, `${BASE}&argCommunityId=C010101`]);
    expect(titles()).toEqual(['敬老助餐']);
    await press('unitService.communityClear.button');
    // Clearing the community reloads with the bare query, and the picker then starts again from
    // its first level.
    expect(listQueries().at(-1)).toBe(BASE);
    await press('unitService.community.button');
    expect(screen.getByTestId('communityPicker.level0.button')).toHaveTextContent('选择区');
  });

  test('community and type together; clearing the type keeps the community', async () => {
    await openTab();
    await chooseCommunity();
    // The stub draws nothing to press, so the choice is made by calling onOk, inside act so that
    // React applies the updates.
    await act(async () => drawnTypePicker.props.onOk(['文明宣传']));
    await settle();
    expect(screen.getByTestId('unitService.type.text')).toHaveTextContent('文明宣传');
    expect(listQueries().at(-1)).toBe(
      `${BASE}&argCommunityId=C010101&argServiceType=${encodeURIComponent('文明宣传')}`,
    );
    await press('unitService.typeClear.button');
    expect(listQueries().at(-1)).toBe(`${BASE}&argCommunityId=C010101`);
  });

  // Two loads are held back and released in reverse order, to show that the older answer changes
  // nothing.
  test('filter answers out of order: the latest filter wins, and a change builds on the one asked', async () => {
    await openTab();
    server.hold();
    await chooseCommunity();
    // Not shown before its lists come.
    expect(screen.getByTestId('unitService.community.text')).toHaveTextContent('选择社区');
    await act(async () => drawnTypePicker.props.onOk(['文明宣传']));
    await settle();
    // held[0] is the community alone and held[1] is community with type, in the order they were
    // sent.
    const held = server.takeHeld();
    expect(held).toHaveLength(2);
    // The second query already carries the community, although the filter bar does not show it
    // yet: a new filter builds on the filters last asked for.
    expect(listQueries().at(-1)).toBe(
      `${BASE}&argCommunityId=C010101&argServiceType=${encodeURIComponent('文明宣传')}`,
    );
    await act(async () => held[1]()); // community and type, asked last
    await settle();
    await act(async () => held[0]()); // the community alone, late
    await settle();
    // Both queries are answered with the same single row, so the type still showing in the bar is
    // what tells the late answer was dropped.
    expect(titles()).toEqual(['敬老助餐']);
    expect(screen.getByTestId('unitService.community.text')).toHaveTextContent('望潮社区');
    expect(screen.getByTestId('unitService.type.text')).toHaveTextContent('文明宣传');
  });

  // A null answer stands for a request that fails outright; the other case is a reply that reports
  // failure.
  test.each([
    ['refused', { success: false, errCode: '5008', errMessage: '查询失败' }],
    ['lost', null],
  ])(
    'a community whose load is %s is put back: the old rows, no community, the picker as before',
    async (_t, answer) => {
      // The first load must succeed, so that there are rows and a filter state to go back to; the
      // failure is set up after it.
      await openTab();
      if (answer) server.reply(UnitPaths.serviceLists, answer);
      else server.fail(UnitPaths.serviceLists);
      await chooseCommunity();
      expect(listQueries().at(-1)).toBe(`${BASE}&argCommunityId=C010101`);
      expect(screen.getByTestId('unitService.community.text')).toHaveTextContent('选择社区');
      expect(titles()).toEqual(['敬老助餐', '垃圾分类宣传', '义诊']);
      await press('unitService.community.button');
      expect(screen.getByTestId('communityPicker.level0.button')).toHaveTextContent('选择区');
      // The next type builds on what is shown: no community.
      server.reply(UnitPaths.serviceLists, listAnswer);
      // Works again from the restored filters: the query holds the type and no community.
      await act(async () => drawnTypePicker.props.onOk(['关爱帮扶']));
      await settle();
      expect(listQueries().at(-1)).toBe(`${BASE}&argServiceType=${encodeURIComponent('关爱帮扶')}`);
    },
  );

  test('a row opens the read-only view in the unit form', async () => {
    // Replaced by an empty function, so the press is recorded without navigating.
    const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
    await openTab();
    await press('unitService.item1.button');
    expect(goPage).toHaveBeenCalledWith({ id: 'SL1003', pageType: 'unit' }, 'CommunityServiceCompletedPage');
  });

  // The community is chosen first, so that the later checks can see the filter survive the
  // assignment.
  test('assignment: the unit picker, the request, the toast and a reload with the filters', async () => {
    await openTab();
    await chooseCommunity();
    await press('unitService.item0.choose.button');
    // The picker asks for members in terms of the pressed list: item0 is SL1001.
    expect(server.to(OrgPaths.unitPickable)[0].path).toContain('argSerListId=SL1001');
    await press('memberSelect.row1.button');
    await press('memberSelect.done.button');
    expect(screen.getByTestId('unitService.community.text')).toHaveTextContent('望潮社区');
    // row1 is the second member, 1124. Comparing the whole list also proves that a single
    // assignment was sent.
    expect(server.to(UnitPaths.assign).map((sent) => sent.json)).toEqual([
      { partIdList: ['1124'], serListId: 'SL1001' },
    ]);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ content: '邀请党员成功' }));
    expect(listQueries().at(-1)).toBe(`${BASE}&argCommunityId=C010101`);
  });

  // Overrides the accepting reply before the screen opens. Choosing all sends both member ids, and
  // the server's own message reaches the failure toast.
  test('a refused assignment is told and does not reload', async () => {
    server.reply(UnitPaths.assign, { success: false, errCode: '5008', errMessage: '该服务清单不在报名阶段' });
    await openTab();
    await press('unitService.item2.choose.button');
    await press('memberSelect.all.button');
    await press('memberSelect.done.button');
    expect(server.to(UnitPaths.assign)[0].json.partIdList).toEqual(['1101', '1124']);
    expect(fail).toHaveBeenCalledWith('该服务清单不在报名阶段');
    // Still just the opening load, and all three rows remain.
    expect(listQueries()).toHaveLength(1);
    expect(titles()).toHaveLength(3);
  });
});
