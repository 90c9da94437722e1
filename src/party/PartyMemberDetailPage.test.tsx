/*
 * Opens the detail page through navigation against a mocked server and checks which photo pages it
 * asks for. A reply is set first, then `open` loads the first page, and `scrollToEnd` plays a
 * scroll that has come to rest at the bottom. The tests then compare the photos on screen, the
 * footer text and the requests the server received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { passTime, settle } from '../test/settle';
import { renderScreen } from '../test/renderScreen';
import { PartyPaths } from './api';
import { SCROLL_REST_MS } from './PartyMemberDetailPage';

const SERVICE = {
  id: 'SL1006',
  serTitle: '重阳节敬老文艺演出',
  serContent: '组织党员为辖区老人表演节目',
  serType: '文体活动',
  serAddress: '沧溟省-澜屿市-澜湾区-望潮社区文化家园',
  serTarget: '辖区老人',
  serTime: '2026-10-29 14:00:00',
  personNum: 10,
};
const photos = (total: number) =>
  Array.from({ length: total }, (_, n) => ({ url: `http://127.0.0.1/static/img/party/stage-${n + 1}.png` }));

let server: FetchMock;

/** Answers photo pages from a list of `total` photos, by the page the form asks for. */
function servePhotos(total: number) {
  // The reply is worked out per request, so one setup serves successive pages.
  server.reply(PartyPaths.showcasePhotos, (sent: Sent) => {
    const form = sent.body as FormData;
    const page = Number(form.get('argCurrPage'));
    const size = Number(form.get('argPageSize'));
    // With 7 photos and size 5, page 2 slices from 5 to 10 and returns the last two, while `total`
    // stays 7.
    return { success: true, result: { records: photos(total).slice((page - 1) * size, page * size), total } };
  });
}

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  server.reply(PartyPaths.showcaseService, { success: true, result: SERVICE });
});

/**
 * Passing `{}` opens the page without an id.
 */
async function open(params: object = { id: 'SL1006' }) {
  await renderScreen('HomePage');
  await act(async () => NavigationUtil.goPage(params, 'PartyMemberDetailPage'));
  await settle();
}

/** Scrolls to the bottom and lets the scrolling come to rest. */
async function scrollToEnd() {
  // Waits 20 ms beyond the rest delay, because the page looks at the position only when its timer
  // runs out. Here 1200 + 794 reaches the rounded height 1994, so it counts as the bottom.
  await passTime(SCROLL_REST_MS + 20, () =>
    fireEvent.scroll(screen.getByTestId('partyMemberDetail.scroll.view'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1200.4 },
        layoutMeasurement: { width: 390, height: 794 },
        contentSize: { width: 390, height: 1994.3 },
      },
    }),
  );
  await settle();
}

/**
 * Photo IDs carry a running index, so the pattern counts them whatever their number; none gives 0.
 */
const shownPhotos = () => screen.queryAllByTestId(/^partyMemberDetail\.photo\d+\.image$/).length;

it('shows the facts and pages seven photos as five and two, then "没有更多数据了"', async () => {
  servePhotos(7);
  await open();
  expect(screen.getByText('重阳节敬老文艺演出')).toBeTruthy();
  expect(screen.getByText('2026/10/29')).toBeTruthy();
  expect(screen.getByText('10')).toBeTruthy();
  expect(shownPhotos()).toBe(5);
  expect(screen.getByText('正在加载...')).toBeTruthy();
  await scrollToEnd();
  expect(shownPhotos()).toBe(7);
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  // All seven photos are held by now, so this third arrival at the bottom must not add a request.
  await scrollToEnd();
  expect(server.to(PartyPaths.showcasePhotos)).toHaveLength(2);
});

// Exactly one full page is the edge case: 5 held of 5 leaves nothing more. An empty list shows no
// footer at all.
it.each([
  [5, 5, '没有更多数据了'],
  [0, 0, null],
])('with %i photos it shows %i and asks for no second page', async (total, shown, footer) => {
  servePhotos(total);
  await open();
  await scrollToEnd();
  expect(shownPhotos()).toBe(shown);
  expect(server.to(PartyPaths.showcasePhotos)).toHaveLength(1);
  if (footer) expect(screen.getByText(footer)).toBeTruthy();
  else expect(screen.queryByText('没有更多数据了')).toBeNull();
  expect(screen.queryByText('正在加载...')).toBeNull();
});

it('asks for a failed first page again at the next scroll end', async () => {
  server.fail(PartyPaths.showcasePhotos);
  await open();
  expect(shownPhotos()).toBe(0);
  // Replaces the failure set above, so the repeated request gets an answer.
  servePhotos(7);
  await scrollToEnd();
  expect(shownPhotos()).toBe(5);
  const [first, second] = server.to(PartyPaths.showcasePhotos);
  expect((first.body as FormData).get('argCurrPage')).toBe('1');
  // A failed request must not advance the page number, or the first five photos would be skipped.
  expect((second.body as FormData).get('argCurrPage')).toBe('1');
});

it('asks for nothing without an id', async () => {
  await open({});
  expect(server.to(PartyPaths.showcasePhotos)).toHaveLength(0);
  expect(server.to(PartyPaths.showcaseService)).toHaveLength(0);
});
