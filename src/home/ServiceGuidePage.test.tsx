/*
 * Checks that the terms page follows the list to one item's detail and draws its body without the
 * script, and that it stays quietly empty when the list gives nothing. The mocked server answers
 * list and detail separately, so the tests can also count which details were asked.
 */
import { act, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { TERMS_DETAIL_PATH } from './api';

const TERMS = /queryContList.*400204/;
let server: FetchMock;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
});

describe('ServiceGuidePage', () => {
  it('shows the body of the newest terms item, without its script', async () => {
    // Two items are offered so that the request count below proves only the first is opened.
    server.reply(TERMS, {
      success: true,
      result: { pageData: [{ id: '90202', contName: '4' }, { id: '90201' }] },
    });
    // The reply writes the requested id into the body, so the text on screen shows which item was
    // fetched.
    server.reply(TERMS_DETAIL_PATH, (sent: Sent) => ({
      success: true,
      result: { cont: `<p>第${sent.path.split('argId=')[1]}号条款</p><script>alert(1)</script>` },
    }));
    await renderScreen('ServiceGuidePage');
    // An empty `act` lets the pending replies and the state updates they cause finish.
    await act(async () => {});
    expect(server.to(TERMS_DETAIL_PATH).map((sent) => sent.path)).toEqual([
      `${TERMS_DETAIL_PATH}?argId=90202`,
    ]);
    expect(screen.getByText('第90202号条款')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();
  });

  it.each([
    ['no terms item', (s: FetchMock) => s.reply(TERMS, { success: true, result: { pageData: [] } })],
    ['a refusal', (s: FetchMock) => s.reply(TERMS, { success: false, errCode: 1 })],
  ])('with %s stays empty, asks nothing more and shows no message', async (_name, script) => {
    script(server);
    await renderScreen('ServiceGuidePage');
    await act(async () => {});
    expect(server.to(TERMS_DETAIL_PATH)).toHaveLength(0);
    expect(screen.queryByText('系统异常，请稍后重试')).toBeNull();
    expect(screen.getByTestId('serviceGuide.body.view')).toBeTruthy();
  });
});
