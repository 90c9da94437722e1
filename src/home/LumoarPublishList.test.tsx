/*
 * Drives the news list and the article screen through rendered screens and a mocked server. The
 * first test fires end-of-list events and reads the recorded requests to see which pages were
 * asked for. The second loads an article holding a script and a `javascript:` link and checks what
 * is drawn. Timers are advanced through `passTime`, and `settle` follows so that answers reach the
 * screen before the checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { END_REACHED_DELAY_MS } from '../ui/PagedList';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { passTime, settle } from '../test/settle';
import { CONTENT_LIST_PATH, TERMS_DETAIL_PATH } from './api';

/**
 * Item 1 is the only pinned one and has neither picture nor summary, which gives the bare card
 * checked below. Even numbers have a picture.
 */
const news = (n: number) => ({
  id: String(93000 + n),
  contName: `澜屿新闻第${n}条`,
  createTime: '2026-12-01 08:30:00',
  isTop: n === 1 ? 1 : 0,
  imgUrl: n % 2 ? '' : `http://img.example/news${n}.png`,
  contAbs: n === 1 ? '' : '摘要',
});
/**
 * 23 items make two full pages and a last one of three.
 */
const ALL = Array.from({ length: 23 }, (_, i) => news(i + 1));

let server: FetchMock;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  // Answers by the page number in the request: page 3 slices from 20 to 30 and gets the three
  // items left. `total` stays 23 on every page.
  server.reply(CONTENT_LIST_PATH, (sent: Sent) => {
    const pageNo = Number(/argPage=(\d+)/.exec(sent.path)?.[1]);
    return { success: true, result: { pageData: ALL.slice((pageNo - 1) * 10, pageNo * 10), total: 23 } };
  });
});

async function reachEnd() {
  // The wait runs 10 ms past the list's own delay; a shorter one would end before the event leads
  // to a request.
  await passTime(END_REACHED_DELAY_MS + 10, () =>
    fireEvent(screen.getByTestId('lumoarPublish.list'), 'onEndReached'),
  );
  await settle();
}

/**
 * Counts only requests carrying the news code, so other content lists on the same path cannot
 * disturb the page sequence.
 */
const newsAsked = () =>
  server.to(CONTENT_LIST_PATH).filter((sent) => sent.path.includes('argStruCode=400207'));
const pagesAsked = () => newsAsked().map((sent) => /argPage=(\d+)/.exec(sent.path)?.[1]);

it('pages 10, 10 and 3 from page 1 with the code as text, one page at a time, then asks nothing', async () => {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin({ userId: '1500' }));
  await renderScreen('LumoarPublishList', { store, params: { hasBackBtn: true } });
  await settle();
  expect(newsAsked()[0].path).toContain('argPage=1&argPageSize=10&argStruCode=400207');
  // A pinned first item without a picture is a card without one and without a summary line.
  expect(screen.getByTestId('lumoarPublish.item0.button')).toHaveTextContent(
    '澜屿新闻第1条2026-12-01 08:30点击查看 >',
  );

  // Two ends of the list while page 2 is on its way ask for it once.
  server.hold();
  // The answer is held back here, so the second end arrives while page 2 is still loading.
  await passTime(END_REACHED_DELAY_MS + 10, () =>
    fireEvent(screen.getByTestId('lumoarPublish.list'), 'onEndReached'),
  );
  await reachEnd();
  server.release();
  await settle();
  expect(pagesAsked()).toEqual(['1', '2']);

  // Page 3 brings the held items from 20 to 23, the total, so the closing text appears and the
  // next end adds no request.
  await reachEnd();
  expect(screen.getByText('没有更多数据了')).toBeTruthy();
  await reachEnd();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
});

it('the article draws its body without scripts and with dashes for what it lacks', async () => {
  // `createTime` is left out on purpose: the time line must then show a dash.
  server.reply(TERMS_DETAIL_PATH, {
    success: true,
    result: {
      id: '93015',
      contName: '市民服务中心停车场改造期间临时停车指引',
      cont: '<p>请前往东侧临时停车场停放。</p><script>document.title="已抓取"</script><a href="javascript:alert(1)">导航</a>',
    },
  });
  await renderScreen('LumoarPublishDetail', { params: { id: '93015', title: '澜屿发布' } });
  await settle();
  expect(screen.getByText('澜屿发布')).toBeTruthy();
  expect(screen.getByTestId('lumoarDetail.time.text')).toHaveTextContent('发布时间：-');
  expect(screen.getByText('请前往东侧临时停车场停放。')).toBeTruthy();
  // The script's text must not show up as article text either.
  expect(screen.queryByText(/已抓取/)).toBeNull();
  await fireEvent.press(screen.getByText('导航'));
  // The link text is still found after the press, so the `javascript:` address did not replace the
  // article.
  expect(screen.queryByText('导航')).toBeTruthy();
});
