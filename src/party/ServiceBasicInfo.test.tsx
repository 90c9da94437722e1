/*
 * Renders ServiceBasicInfo against a mocked fetch and a spied failure toast. The cases cover a
 * missing id, a good reply with and without the confirmation band, and two kinds of refusal.
 */
import { act, render, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { PartyPaths } from './api';
import ServiceBasicInfo from './ServiceBasicInfo';

let server: FetchMock;
let fail: jest.SpyInstance;

// Both mocks are set up again before each test, so the first-request check in server.sent[0]
// starts from a fresh server mock.
beforeEach(() => {
  server = mockFetch(NetUtil.server);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

/**
 * The zero-delay timer inside act lets the pending promises of the mocked request settle and the
 * state update render before the assertions run.
 */
async function show(id: string) {
  await render(<ServiceBasicInfo id={id} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('says "未获取到清单ID" and asks nothing without an id', async () => {
  await show('');
  expect(fail).toHaveBeenCalledWith('未获取到清单ID');
  expect(server.sent).toHaveLength(0);
});

it.each([
  [2, true],
  [1, false],
])('status %i: the confirmation band shows: %p', async (serStatus, band) => {
  server.reply(PartyPaths.serviceList, {
    success: true,
    result: {
      id: 'SL1004',
      serTitle: '社区义诊服务日',
      serTime: '2026-12-20 09:00:00',
      personNum: 6,
      serStatus,
    },
  });
  // The id goes in the query and the JSON body stays empty.
  await show('SL1004');
  expect(server.sent[0].path).toBe('/city-lm/CommunityPartOrgController/querySer?argSerListId=SL1004');
  expect(server.sent[0].json).toEqual({});
  expect(!!screen.queryByText('服务结果确认阶段')).toBe(band);
  expect(screen.getByTestId('serviceBasicInfo.row4.text')).toHaveTextContent('2026/12/20');
  expect(screen.getByTestId('serviceBasicInfo.row5.text')).toHaveTextContent('6');
});

// The first refusal shows the server's own message; the second replaces the exception text with a
// general one.
it.each([
  ['5008', '服务清单不存在', '服务清单不存在'],
  [500, 'java.lang.NullPointerException', '系统异常，请稍后重试'],
])(
  'a refusal with code %p shows "%s" by the error display rule and leaves the rows empty',
  async (errCode, errMessage, text) => {
    server.reply(PartyPaths.serviceList, { success: false, errCode, errMessage });
    await show('SL9999');
    expect(fail).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('serviceBasicInfo.row0.text')).toHaveTextContent('');
  },
);
