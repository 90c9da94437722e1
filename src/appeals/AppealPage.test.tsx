/*
 * Checks the page that lists a user's own appeals: loading both kinds, the shut enterprise tab,
 * the progress steps and the rating dialog. Each test opens the page with its own snap reports,
 * while the enterprise list is answered as empty. Most checks then press a button on a card and
 * look at the request sent, the toast, and which buttons are left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from '@ant-design/react-native/lib/toast';

import ApiPaths from '../core/ApiPaths';
import EventBus from '../core/EventBus';
import NetUtil from '../core/NetUtil';
import AppActions from '../core/store/AppActions';
import { createAppStore } from '../core/store/AppStore';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { clearDeviceStorage } from '../test/storage';
import { PICT_FEEDBACK_PATH, PICT_PROGRESS_PATH, type AppealRecord } from './api';

/**
 * is_unit is false, which is what keeps the second tab shut in the test about it.
 */
const RESIDENT = {
  userId: '1002',
  userName: '陈海生',
  detail: { user_real: true, is_unit: false, MOBILE_TEL: '13800000002' },
};

/**
 * Builds a distinct record for each n. The number is padded to two digits, so 1 ends in "01"; 100
 * keeps its three digits, and the ids remain unique. Pass extra to override fields.
 */
const report = (n: number, extra: Partial<AppealRecord> = {}): AppealRecord => ({
  id: `18733051294602035${String(n).padStart(2, '0')}`,
  bdPictShootingTypeName: '市容环境',
  shootingTxt: `听涛小区${n}幢旁的垃圾分类投放点周末溢满，建议增加清运频次。`,
  imgs: [{ url: 'http://127.0.0.1:8080/img/appeals/garbage.png' }],
  loatDesc: '沧溟省澜屿市澜湾区听涛街道听涛路',
  createTime: '2026-12-20 09:15:00',
  needFeedback: 0,
  ...extra,
});

let server: FetchMock;
let fail: jest.SpyInstance;
let success: jest.SpyInstance;

// The page asks for the enterprise list as well, so it needs a reply here even though the tests
// are about snap reports.
beforeEach(async () => {
  await clearDeviceStorage();
  server = mockFetch(NetUtil.server);
  server.reply(ApiPaths.COM_PAGE, { success: true, result: { records: [], total: 0 } });
  fail = jest.spyOn(Toast, 'fail').mockReturnValue(0);
  success = jest.spyOn(Toast, 'success').mockReturnValue(0);
});

/**
 * The reply is registered before rendering because the page loads as soon as it opens. The empty
 * act then lets both first pages arrive.
 */
async function open(records: AppealRecord[], user = RESIDENT) {
  server.reply(ApiPaths.PICT_PAGE, { success: true, result: { records, total: records.length } });
  const store = createAppStore();
  store.dispatch(AppActions.onLogin(user));
  await renderScreen('AppealPage', { store });
  await act(async () => {});
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Matches by pattern and returns an empty array when nothing is found, so a test can assert that
 * the button has gone.
 */
const evaluateButtons = () => screen.queryAllByTestId(/^appeal\.shoot\d+\.evaluate\.button$/);

describe('my appeals', () => {
  it('asks both first pages at once and shows at most 100 cards; a bare record shows no pictures or place', async () => {
    // One record more than the page size of 100, to show that the surplus is not drawn even if the
    // server sends it.
    const many = Array.from({ length: 101 }, (_, n) => report(n));
    // The bare record is first, so card 0 can be compared with card 1, which does show its place.
    many[0] = { ...report(0), imgs: undefined, loatDesc: '' };
    await open(many);
    expect(server.to(ApiPaths.PICT_PAGE)[0].path).toBe(`${ApiPaths.PICT_PAGE}?current=1&size=100`);
    expect(server.to(ApiPaths.COM_PAGE)[0].path).toBe(`${ApiPaths.COM_PAGE}?current=1&size=100`);
    expect(screen.queryAllByTestId(/^appeal\.shoot\d+\.view$/)).toHaveLength(100);
    expect(screen.getByTestId('appeal.shoot0.view')).not.toHaveTextContent(/听涛街道/);
    expect(screen.getByTestId('appeal.shoot1.view')).toHaveTextContent(/听涛街道/);
  });

  it('without an enterprise the second tab stays shut and the enterprise prompt is asked for', async () => {
    const heard = jest.fn();
    // Listens before the tab is pressed; the listener is removed at the end so that it does not
    // hear events from later tests.
    EventBus.getInstance().addListener('enterprise_auth', heard);
    await open([report(1)]);
    await press('appeal.tab1.button');
    expect(heard).toHaveBeenCalledTimes(1);
    // The snap list is still there, so the press did not switch tabs.
    expect(screen.getByTestId('appeal.shoot.list')).toBeTruthy();
    EventBus.getInstance().removeListener(heard);
  });

  it('shows the progress steps, or the refusal in a toast', async () => {
    // The steps sit one level deeper than usual, in result.data.
    server.reply(PICT_PROGRESS_PATH, {
      success: true,
      result: {
        data: [
          { label: '诉求已提交', createTime: '2026-12-20 09:15:00' },
          { label: '已派发至澜湾区城管局', createTime: '2026-12-20 14:02:11' },
        ],
      },
    });
    await open([report(1)]);
    await press('appeal.shoot0.progress.button');
    expect(server.to(PICT_PROGRESS_PATH)[0].path).toBe(`${PICT_PROGRESS_PATH}?id=${report(1).id}`);
    expect(screen.getAllByTestId(/^appeal\.progress\.step\d+\.view$/)).toHaveLength(2);
    expect(screen.getByText('已派发至澜湾区城管局')).toBeTruthy();
    await press('appeal.progress.close.button');

    // Replaces the earlier reply for the same path, so the second press on the same card is
    // refused.
    server.reply(PICT_PROGRESS_PATH, { success: false, errCode: '5008', errMessage: '诉求不存在' });
    await press('appeal.shoot0.progress.button');
    expect(fail).toHaveBeenCalledWith('诉求不存在');
  });

  it('an appeal asking for feedback ("1" as text) is rated and its button goes without a reload', async () => {
    server.reply(PICT_FEEDBACK_PATH, { success: true, result: true });
    // Only the second record asks for feedback. Cards count from 0, so its button belongs to
    // shoot1.
    await open([report(1), report(2, { needFeedback: '1' })]);
    expect(evaluateButtons()).toHaveLength(1);
    await press('appeal.shoot1.evaluate.button');
    await press('appeal.evaluate.submit.button');
    // Submitting an untouched dialog sends an empty remark and status 1, the preset choice.
    expect(server.to(PICT_FEEDBACK_PATH)[0].json).toEqual({
      feedbackRemark: '',
      feedbackStatus: 1,
      id: report(2).id,
    });
    expect(success).toHaveBeenCalledWith('评价成功');
    expect(evaluateButtons()).toHaveLength(0);
    // Still the single request from opening the page: the button vanished through a local change,
    // not a new load.
    expect(server.to(ApiPaths.PICT_PAGE)).toHaveLength(1);
  });

  it('refuses a remark longer than 100 characters whole, and keeps the dialog when nothing was answered', async () => {
    // The rating gets no answer at all, as opposed to a refusal.
    server.fail(PICT_FEEDBACK_PATH);
    await open([report(2, { needFeedback: 1 })]);
    await press('appeal.shoot0.evaluate.button');
    const remark = screen.getByTestId('appeal.evaluate.remark.input');
    // Exactly 100 characters are accepted; the change to 101 that follows must leave the counter
    // at 100/100.
    await fireEvent.changeText(remark, '路'.repeat(100));
    await fireEvent.changeText(remark, '路'.repeat(101));
    expect(screen.getByTestId('appeal.evaluate.counter.text')).toHaveTextContent('100/100');
    await press('appeal.evaluate.status2.button');
    await press('appeal.evaluate.submit.button');
    expect(server.to(PICT_FEEDBACK_PATH)[0].json.feedbackStatus).toBe(2);
    // The counter belongs to the dialog, so finding it again shows that the dialog is still open
    // with its remark kept. The card's evaluate button must remain too, as nothing was saved.
    expect(screen.getByTestId('appeal.evaluate.counter.text')).toHaveTextContent('100/100');
    expect(evaluateButtons()).toHaveLength(1);
  });
});
