/*
 * Renders two screens that show server data and checks how they turn answers into text and
 * pictures. Each test scripts its replies on the fetch mock first, then renders the screen by
 * route name, lets it settle and reads the tree. The order matters, because a reply scripted after
 * rendering could come too late for the request.
 */
import { screen } from '@testing-library/react-native';

import ApiPaths from '../core/ApiPaths';
import NetUtil from '../core/NetUtil';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';
import { settle } from '../test/settle';

const USER_INFO = '/city-lm/MyController/userInfo';
const ID_CARD = '/city-lm/MyController/getIdCard';
let server: FetchMock;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
});

describe('the certification information', () => {
  // One of the two requests fails in each case, and the part fed by the other must still be
  // filled. A screen that waited for both to succeed before showing either would fail here.
  it.each([
    [
      'the identity fails, the card arrives',
      { success: false, errCode: '500' },
      { success: true, result: 'data:image/jpeg;base64,AAAA' },
      '',
      true,
    ],
    [
      'the identity arrives, the card is refused',
      { success: true, result: { name: '许嘉禾', paperNo: '330203198503080026', fsUri: '' } },
      { success: false, errCode: '5008', errMessage: '暂无证件照片' },
      '许嘉禾',
      false,
    ],
  ])('%s: each answer fills its own part', async (_, identity, card, name, hasCard) => {
    server.reply(USER_INFO, identity);
    server.reply(ID_CARD, card);
    await renderScreen('CertificationInfoPage');
    await settle();
    expect(screen.getByTestId('certification.name.text').props.children).toBe(name);
    expect(screen.queryByTestId('certification.idCard.image') !== null).toBe(hasCard);
    // With a card the placeholder is gone, so the query gives null, `?.` turns that into
    // undefined, and undefined is the expected value.
    expect(screen.queryByTestId('certification.placeholder.image')?.props.source).toEqual(
      hasCard ? undefined : require('../resource/img/personal/idcard.png'),
    );
    // No address, no avatar: not even a default one.
    expect(screen.queryByTestId('certification.avatar.image')).toBeNull();
    expect(screen.getByText('您已通过认证！')).toBeTruthy();
    // Read only: no refusal toast of its own.
    expect(screen.queryByText('暂无证件照片')).toBeNull();
  });
});

describe('the feedback records', () => {
  it('asks one page of 100 and shows each entry with its time, status and answer', async () => {
    server.reply(ApiPaths.TBDFEEDBACK_page, {
      success: true,
      result: {
        records: [
          {
            id: 'f2',
            feedbackTitle: '公交站台遮雨棚破损',
            feedbackContent: '望潮路公交站的遮雨棚玻璃碎了。',
            createTime: '2026-03-05 09:12:30',
            replyStatus: 1,
            replyContent: '已通知交通部门维修。',
          },
          {
            id: 'f1',
            feedbackTitle: '路灯不亮',
            feedbackContent: '观澜小区路灯夜间不亮。',
            createTime: '2026-02-01 20:00:00',
            replyStatus: '0',
          },
        ],
      },
    });
    await renderScreen('FeedbackRecord');
    await settle();
    expect(server.to(ApiPaths.TBDFEEDBACK_page)[0].path).toBe(`${ApiPaths.TBDFEEDBACK_page}?size=100`);
    expect(screen.getByText('2026/03/05 09:12')).toBeTruthy();
    expect(screen.getByText('已通知交通部门维修。')).toBeTruthy();
    // The statuses arrive as the number 1 and the string '0'. A plain truthiness test would count
    // '0' as answered, since a non-empty string is truthy.
    expect(screen.getByText('已回复')).toBeTruthy();
    expect(screen.getByText('未回复')).toBeTruthy();
  });

  it.each([
    ['an empty list', { success: true, result: { records: [] } }],
    ['an answer without a result', { success: false, errCode: '500' }],
  ])('%s says "您还没有任何信息"', async (_, answer) => {
    server.reply(ApiPaths.TBDFEEDBACK_page, answer);
    await renderScreen('FeedbackRecord');
    await settle();
    // The text may appear more than once, so at least one match is enough; getAllByText itself
    // throws when there is none.
    expect(screen.getAllByText('您还没有任何信息').length).toBeGreaterThan(0);
  });
});
