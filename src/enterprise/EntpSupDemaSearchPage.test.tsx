/*
 * Exercises the search page against a mocked server that filters a small set of records by title.
 * Searches are started in two ways, by a keyword handed over in the route and by typing and
 * pressing the button, and the tests read the queries sent, the rows drawn and the parts of a
 * title marked red. They also cover answers that arrive out of order, refused searches, the route
 * params of an opened result and dialling from a row. The phone's linking is mocked, so no dialler
 * is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock, type Sent } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import LinkingPlatform from '../platform/linking';
import type { LinkingModule } from '../platform/linking/types';
import ToastUtil from '../core/ToastUtil';
import type { DemsupRecord } from './api';
import { demsupRecord } from './testRecords';

// Jest hoists this call above the imports, so the page already gets the mocked module when it
// loads. By default a link can be opened; a test overrides that for a single call.
jest.mock('../platform/linking', () => {
  const linking: LinkingModule = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) };
  return { __esModule: true, default: linking };
});

/**
 * Not an enterprise user, yet the searches below run, as the page has no enterprise gate.
 */
const USER = { userId: '1002', userName: '陈海生', detail: { user_real: true, is_unit: false } };

let server: FetchMock;

beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
});

/** The search answers the records whose title holds the keyword. */
function answerFrom(records: DemsupRecord[]) {
  server.reply(ApiPaths.SEARCH_DEMSUP, (sent: Sent) => {
    // Takes the text between `keyword=` and the next `&` and decodes it. If the parameter were
    // missing the keyword would be '', which every title includes, so all records would come back.
    const keyword = decodeURIComponent(/keyword=([^&]*)/.exec(sent.path)?.[1] ?? '');
    return { success: true, result: { content: records.filter((r) => r.title!.includes(keyword)) } };
  });
}

/**
 * Two titles hold "冷链" and one holds brackets, which the marking tests rely on. The kind appears
 * both as text and as a number, as the test of opening results needs.
 */
const RECORDS = [
  demsupRecord(1, { title: '5G(工业)网关批量供应', demsupType: '1' }),
  demsupRecord(2, { title: '求购冷链包装箱', demsupType: '2' }),
  demsupRecord(3, { title: '冷链物流车辆出租', demsupType: 1 }),
];

async function open(params?: { searchContent?: string }) {
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(USER));
  await renderScreen('EntpSupDemaSearchPage', { store, params });
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('entpSupDemaSearch.keyword.input'), text);
const search = () => fireEvent.press(screen.getByTestId('entpSupDemaSearch.search.button'));
/** The parts of result `i`'s title drawn in red. */
const marked = (i: number) =>
  screen.queryAllByTestId(`entpSupDemaSearch.result${i}Title.text.mark`).map((node) => node.props.children);

describe('the search', () => {
  it('searches the handed keyword at once, sending only the keyword and the size', async () => {
    answerFrom(RECORDS);
    await open({ searchContent: '冷链' });
    // Comparing the whole query string shows that nothing else is sent, such as a user or a page
    // number.
    expect(server.to(ApiPaths.SEARCH_DEMSUP).map((s) => s.path.split('?')[1])).toEqual([
      `keyword=${encodeURIComponent('冷链')}&size=1000`,
    ]);
    // "冷链" matches the second and third records, so they become rows 0 and 1. Row 1 existing means
    // both arrived.
    expect(screen.getByTestId('entpSupDemaSearch.result1.button')).toBeTruthy();
    expect(marked(0)).toEqual(['冷链']);
  });

  it('shows "没有结果" until a search brings results, and a blank keyword starts nothing', async () => {
    answerFrom(RECORDS);
    await open();
    expect(screen.getByText('没有结果')).toBeTruthy();
    await type(' ');
    await search();
    expect(server.to(ApiPaths.SEARCH_DEMSUP)).toHaveLength(0);
    await type('冷链');
    await search();
    // The blank search is repeated once results are on show: it must neither send a request nor
    // clear the rows, so the count stays at 1.
    await type(' ');
    await search();
    expect(server.to(ApiPaths.SEARCH_DEMSUP)).toHaveLength(1);
    expect(screen.getByTestId('entpSupDemaSearch.result1.button')).toBeTruthy();
  });

  // Brackets group in a regular expression. Used unescaped, "(工业)" would match only the two
  // characters inside, and the mark would lack the brackets expected here.
  it('marks a keyword with pattern characters as it is, and keeps the mark on the last search while typing', async () => {
    answerFrom(RECORDS);
    await open();
    await type('(工业)');
    await search();
    expect(marked(0)).toEqual(['(工业)']);
    await type('冷链');
    expect(marked(0)).toEqual(['(工业)']);
  });

  it('keeps only the answer of the latest search', async () => {
    answerFrom(RECORDS);
    await open();
    // Keeps the answer to the first search waiting so that it can be made to arrive last.
    server.hold();
    await type('网关');
    await search();
    // The second search is answered at once, the first one after it.
    (server as unknown as { holding: boolean }).holding = false;
    await type('冷链');
    await search();
    // Now the late answer for "网关" comes in. It holds one record, so if it were accepted row 1
    // would disappear.
    await act(async () => server.release());
    expect(screen.getByTestId('entpSupDemaSearch.result1.button')).toBeTruthy();
    expect(marked(0)).toEqual(['冷链']);
  });

  it.each([
    ['the text "1"', 0, 0],
    ['the text "2"', 1, 1],
    ['the number 1', 2, 1],
  ])('opens a result whose kind is %s as type %s', async (_case, index, detailType) => {
    // Answers with the full set whatever the keyword is, so that row numbers and indexes into
    // RECORDS agree.
    server.reply(ApiPaths.SEARCH_DEMSUP, { success: true, result: { content: RECORDS } });
    await open({ searchContent: '供' });
    await fireEvent.press(screen.getByTestId(`entpSupDemaSearch.result${index}.button`));
    const state = (NavigationUtil.navigation as any).getState();
    expect(state.routes[state.index]).toMatchObject({
      name: 'EntpSupDemaDetailPage',
      params: { id: RECORDS[index].id, type: detailType },
    });
  });

  it("dials a result's contact from its call button, as the market does, and says when it cannot", async () => {
    const info = jest.spyOn(ToastUtil, 'info').mockReturnValue(0);
    // The second record has an empty phone, which together with the refusal below gives the case
    // that cannot be dialled.
    server.reply(ApiPaths.SEARCH_DEMSUP, {
      success: true,
      result: { content: [RECORDS[0], { ...RECORDS[1], phone: '' }] },
    });
    await open({ searchContent: '供' });
    await fireEvent.press(screen.getByTestId('entpSupDemaSearch.result0Call.button'));
    expect(LinkingPlatform.openURL).toHaveBeenCalledWith('tel:13800001201');
    // Applies to one call only, the one made by the second row's button.
    jest.mocked(LinkingPlatform.canOpenURL).mockResolvedValueOnce(false);
    await fireEvent.press(screen.getByTestId('entpSupDemaSearch.result1Call.button'));
    await act(async () => {});
    expect(info).toHaveBeenCalledWith('联系电话无效');
    // The single call is the one from the first row, so the second press has opened nothing.
    expect(LinkingPlatform.openURL).toHaveBeenCalledTimes(1);
    // The call button dials; it does not open the record.
    expect(currentRoute()).toBe('EntpSupDemaSearchPage');
  });

  it('keeps the results when a later search is refused', async () => {
    answerFrom(RECORDS);
    await open({ searchContent: '冷链' });
    // Replaces the filtering reply after the first search has been answered, so only the second
    // one is refused.
    server.reply(ApiPaths.SEARCH_DEMSUP, { success: false, errCode: 500 });
    await type('网关');
    await search();
    expect(screen.getByTestId('entpSupDemaSearch.result1.button')).toHaveTextContent(/冷链物流车辆出租/);
  });
});
