/*
 * Renders the member picker alone against a fake server and checks the requests it sends, its
 * checkmarks and what it hands to its callback. Marks are read from the accessibility state of the
 * checkboxes, not from icons or colours. The tests cover both page types, the select-all mark,
 * searching with a refusal and with overlapping answers, and the empty list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NavigationUtil from '../../core/NavigationUtil';
import NetUtil from '../../core/NetUtil';
import ToastUtil from '../../core/ToastUtil';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { settle } from '../../test/settle';
import { OrgPaths } from './api';
import { holdNext } from './orgTestKit';
import PartyMemberSelectList from './PartyMemberSelectList';

/**
 * The ids aren't consecutive and only the middle row has a portrait, so both image sources are
 * drawn.
 */
const MEMBERS = [
  { partId: '1121', partName: '陈雅琴' },
  { partId: '1122', partName: '林浩然', headport: 'http://127.0.0.1/static/img/party/avatar-1.png' },
  { partId: '1125', partName: '许晓东' },
];

let server: FetchMock;
let info: jest.SpyInstance;
let fail: jest.SpyInstance;
/**
 * Stands for the parent's callback; whether and with what it was called shows what the picker
 * handed back.
 */
let chosen: jest.Mock;

// Both endpoints answer with the same members, so a test can switch the page type without further
// setup.
beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(OrgPaths.communityPickable, { success: true, result: { records: MEMBERS } });
  server.reply(OrgPaths.unitPickable, { success: true, result: { records: MEMBERS } });
  info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  chosen = jest.fn();
});

/**
 * The list id holds a space and an ampersand; unencoded, the ampersand would split the query and
 * cut the id short.
 */
async function show(pageType = 'community') {
  await render(
    <PartyMemberSelectList pageType={pageType} personalSelectKey="SL 1&2" confirmClickCallback={chosen} />,
  );
  await settle();
}
/**
 * Changing the text sends nothing; the request goes out on submit, so both events are needed.
 */
async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('memberSelect.search.input'), text);
  await fireEvent(screen.getByTestId('memberSelect.search.input'), 'submitEditing');
  await settle();
}
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * A missing accessibility state counts as unchecked.
 */
const checked = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.checked;
const marks = () => [0, 1, 2].map((at) => checked(`memberSelect.row${at}.button`));
const allOn = () => checked('memberSelect.all.button');

// The exact single path also proves that an empty search leaves argName out and that mounting
// sends one request.
it.each([
  ['community', '/city-lm/CommunityPartOrgController/queryPargListByCommunityOrgIdAndSerListId'],
  ['unit', '/city-lm/UnitPartOrgController/queryPargListByUnitOrgIdAndSerListId'],
])(
  'the %s picker asks its own endpoint with the encoded list id and no empty name',
  async (pageType, path) => {
    await show(pageType);
    expect(server.sent.map((sent) => sent.path)).toEqual([
      `${path}?argCurrPage=1&argPageSize=100000&argSerListId=SL%201%262`,
    ]);
  },
);

// Covers both directions: the third single mark turns select-all on, and removing one turns it
// off. Pressing it then marks the missing row as well, and the next press clears all three.
it('"全选" follows the marks one by one, and a second "全选" clears them all', async () => {
  await show();
  await press('memberSelect.row0.button');
  await press('memberSelect.row1.button');
  expect(allOn()).toBe(false);
  await press('memberSelect.row2.button');
  expect(allOn()).toBe(true);
  await press('memberSelect.row1.button');
  expect(allOn()).toBe(false);
  await press('memberSelect.all.button');
  expect(marks()).toEqual([true, true, true]);
  await press('memberSelect.all.button');
  expect(marks()).toEqual([false, false, false]);
});

// Rows 2 and 0 are tapped in that order, but the result is 1121 before 1125, since the ids are
// gathered from the rows.
it('hands back the marked ids in row order; with none marked it asks and hands back nothing', async () => {
  await show();
  await press('memberSelect.done.button');
  expect(info).toHaveBeenCalledWith('请选择参与党员');
  expect(chosen).not.toHaveBeenCalled();
  await press('memberSelect.row2.button');
  await press('memberSelect.row0.button');
  await press('memberSelect.done.button');
  expect(chosen).toHaveBeenCalledWith(['1121', '1125']);
});

// The chevron lies beside the checkbox area, so pressing it must not toggle the row.
it('the chevron opens the member detail and leaves the mark alone', async () => {
  const goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  await show();
  await press('memberSelect.row1Detail.button');
  expect(goPage).toHaveBeenCalledWith({ id: '1122' }, 'PersonalInfoDetail');
  expect(marks()).toEqual([false, false, false]);
});

it('a search and its cancel reload, dropping every mark; a refusal keeps the rows', async () => {
  await show();
  await press('memberSelect.row0.button');
  await search('林');
  expect(server.sent.at(-1)?.path).toMatch(/&argName=%E6%9E%97$/);
  // The new answer's rows carry no marks, so the mark on row 0 is gone although the same members
  // came back.
  expect(marks()).toEqual([false, false, false]);
  server.reply(OrgPaths.communityPickable, {
    success: false,
    errCode: '5008',
    errMessage: '无社区党组织权限，请联系管理员开通权限',
  });
  await press('memberSelect.cancel.button');
  // Cancelling asks for the full list again, without a name; the refusal set above then leaves the
  // previous rows on screen.
  expect(server.sent.at(-1)?.path).not.toContain('argName');
  expect(fail).toHaveBeenCalledWith('无社区党组织权限，请联系管理员开通权限');
  expect(screen.getByText('许晓东')).toBeTruthy();
});

it('of two overlapping searches the later one fills the list, whichever answer comes last', async () => {
  await show();
  // The next member request is held, so the answer to the first search comes in only when late()
  // is called.
  const late = holdNext('queryPargList');
  server.reply(
    OrgPaths.communityPickable,
    { success: true, result: { records: [MEMBERS[0]] } },
    { once: true },
  );
  await search('陈');
  server.reply(
    OrgPaths.communityPickable,
    { success: true, result: { records: [MEMBERS[2]] } },
    { once: true },
  );
  await search('许');
  expect(screen.getByText('许晓东')).toBeTruthy();
  // The first search's ticket is outdated by now, so its answer is dropped and 陈雅琴 must not
  // appear.
  await late();
  expect(screen.getByText('许晓东')).toBeTruthy();
  expect(screen.queryByText('陈雅琴')).toBeNull();
});

// With no rows, select-all just flips its own flag. Done collects ids from the rows, not from that
// flag, so it still finds nothing and doesn't call back.
it('an empty answer shows the empty view; "全选" then turns on and "完成" still asks for a choice', async () => {
  server.reply(OrgPaths.communityPickable, { success: true, result: { records: [] } });
  await show();
  expect(screen.getByText('暂无内容')).toBeTruthy();
  await press('memberSelect.all.button');
  expect(allOn()).toBe(true);
  await press('memberSelect.done.button');
  expect(info).toHaveBeenCalledWith('请选择参与党员');
  expect(chosen).not.toHaveBeenCalled();
});
