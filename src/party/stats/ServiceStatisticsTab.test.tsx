/*
 * Renders the statistics tab against a fake server, date picker and web view, and follows a year
 * from the pick to the request, the cards and the charts. Picks go through the props the fake
 * picker was last drawn with, and the charts are read back from the scripts handed to their pages.
 * The cases with a refused, failed or late answer check that year box, cards and charts keep
 * matching one another.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import NetUtil from '../../core/NetUtil';
import ToastUtil from '../../core/ToastUtil';
import { mockFetch, type FetchMock, type Sent } from '../../test/fetchMock';
import { settle } from '../../test/settle';
import { StatisticsPaths } from './api';
import ServiceStatisticsTab from './ServiceStatisticsTab';

// The kit's wheels draw only after a layout pass: the fake keeps the props it was last drawn with.
const drawnDatePicker: { props?: any } = {};
jest.mock('@ant-design/react-native/lib/date-picker', () => ({
  __esModule: true,
  default: (props: any) => {
    drawnDatePicker.props = props;
    return null;
  },
}));

jest.mock('../../platform/webview', () => {
  // Loaded inside the factory because Jest moves `jest.mock` calls above the imports.
  const web = require('../../test/webViewFake').createWebViewFake();
  return { __esModule: true, default: web.fake, testFake: web };
});
/**
 * The same object the rendered charts draw into, which lets `chartMonths` look up their pages.
 */
const web = require('../../platform/webview').testFake;

const THIS_YEAR = new Date().getFullYear();
/**
 * `countCommunityPart` is 41 for this year and 230 for any other, so one card tells whose answer
 * is on screen. With `months` undefined the spread adds nothing, and the answer lacks
 * `communityPartMonth` altogether.
 */
const unitYear = (year: number, months: Record<string, number> | undefined) => ({
  success: true,
  result: {
    orgName: '澜屿港航发展集团有限公司党委',
    year,
    countPart: 86,
    countCommunityPart: year === THIS_YEAR ? 41 : 230,
    countCommunityPartService: 97,
    ...(months && { communityPartMonth: months }),
    communityPartMonthRate: {},
    communityPartServiceMonth: {},
  },
});

let server: FetchMock;
let fail: jest.SpyInstance;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
});

/**
 * Needs a rendered tab, since `onOk` is taken from the picker's latest props. The date is 1 June,
 * far from either end of the year.
 */
async function pickYear(year: number) {
  await act(async () => {
    drawnDatePicker.props.onOk(new Date(year, 5, 1));
  });
}

// The months of the option a chart's page was last handed: its first-load script, then each update.
function chartMonths(which: 'report' | 'service') {
  const page = web.page(`serviceStatistics.${which}.chart`);
  const script: string = page.injected.at(-1) ?? page.props.loadedScript;
  // The capture ends at the first ");" before a line break and leaves out the two optional
  // booleans, so only the option's JSON remains. Without a `setOption` call the match is null and
  // the test throws here.
  const option = /setOption\((.*?)(?:, (?:true|false), (?:true|false))?\);\n/.exec(script)![1];
  return JSON.parse(option).xAxis?.data ?? null;
}

describe('the statistics tab', () => {
  test.each([
    ['unit', StatisticsPaths.unit, ['86', '41', '97'], ['在职党员人数', '社区报到人数', '社区服务人次']],
    ['community', StatisticsPaths.community, ['41', '97'], ['党员报到人数', '党员服务人次']],
  ])(
    '%s form asks its own path for this year and shows its cards',
    async (pageType, path, values, labels) => {
      // The months are written 2 before 1, yet the axis must read 1月, 2月; JavaScript lists
      // integer-like keys in ascending order.
      server.reply(path, unitYear(THIS_YEAR, { '2': 5, '1': 3 }));
      await render(<ServiceStatisticsTab pageType={pageType} />);
      await settle();
      expect(server.to(path).map((sent: Sent) => sent.path)).toEqual([`${path}?year=${THIS_YEAR}`]);
      expect(screen.getByTestId('serviceStatistics.orgName.text')).toHaveTextContent(
        '澜屿港航发展集团有限公司党委',
      );
      values.forEach((value, at) =>
        expect(screen.getByTestId(`serviceStatistics.card${at}.text`)).toHaveTextContent(value),
      );
      labels.forEach((label) => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
      // Cards count from 0, so the index `values.length` is one past the last: card3 for the unit,
      // card2 for the community.
      expect(screen.queryByTestId(`serviceStatistics.card${values.length}.text`)).toBeNull();
      expect(chartMonths('report')).toEqual(['1月', '2月']);
      expect(chartMonths('service')).toEqual(['1月', '2月']);
    },
  );

  test('a year without report months updates the cards and leaves both charts as they were', async () => {
    // The reply is chosen by the year in the query, so both requests can share one path.
    server.reply(StatisticsPaths.unit, (sent: Sent) =>
      sent.path.endsWith(`year=${THIS_YEAR}`) ? unitYear(THIS_YEAR, { '1': 3 }) : unitYear(2019, undefined),
    );
    await render(<ServiceStatisticsTab pageType="unit" />);
    await settle();
    expect(chartMonths('report')).toEqual(['1月']);
    await pickYear(2019);
    await settle();
    // 230 proves that the 2019 answer was taken in; the unchanged months below therefore come from
    // its missing month data, not from an ignored answer.
    expect(screen.getByTestId('serviceStatistics.card1.text')).toHaveTextContent('230');
    expect(screen.getByText('2019年')).toBeTruthy();
    expect(chartMonths('report')).toEqual(['1月']);
    expect(chartMonths('service')).toEqual(['1月']);
  });

  test('an earlier year answering last is dropped', async () => {
    server.reply(StatisticsPaths.unit, (sent: Sent) =>
      sent.path.endsWith(`year=${THIS_YEAR}`)
        ? unitYear(THIS_YEAR, { '1': 3, '2': 4 })
        : unitYear(THIS_YEAR - 1, { '1': 9, '2': 9, '3': 9 }),
    );
    // Must come before the render, because the tab sends its first request on opening and both
    // answers have to be held.
    server.hold();
    await render(<ServiceStatisticsTab pageType="unit" />);
    await pickYear(THIS_YEAR - 1);
    const held = server.takeHeld();
    expect(held).toHaveLength(2);
    // Last year's answer first, then this year's late one.
    await act(async () => held[1]());
    await settle();
    await act(async () => held[0]());
    await settle();
    expect(screen.getByText(`${THIS_YEAR - 1}年`)).toBeTruthy();
    // 230 and three months belong to last year's answer; 41 and two months would mean that the
    // late one had overwritten it.
    expect(screen.getByTestId('serviceStatistics.card1.text')).toHaveTextContent('230');
    expect(chartMonths('report')).toEqual(['1月', '2月', '3月']);
  });

  test('a refusal is told and keeps what the tab showed; confirming the same year asks again', async () => {
    server.reply(StatisticsPaths.community, unitYear(THIS_YEAR, { '1': 3 }));
    await render(<ServiceStatisticsTab pageType="community" />);
    await settle();
    // Replaces the reply only after the first load has settled, so the tab has something to keep
    // when the refusal comes.
    server.reply(StatisticsPaths.community, {
      success: false,
      errCode: '5008',
      errMessage: '无社区党组织权限，请联系管理员开通权限',
    });
    await pickYear(THIS_YEAR);
    await settle();
    // One request from opening and one from confirming: picking the year already shown must not be
    // skipped as unchanged.
    expect(server.to(StatisticsPaths.community)).toHaveLength(2);
    expect(fail).toHaveBeenCalledWith('无社区党组织权限，请联系管理员开通权限');
    expect(screen.getByTestId('serviceStatistics.card0.text')).toHaveTextContent('41');
    expect(chartMonths('report')).toEqual(['1月']);
  });

  test.each([
    ['a refusal', { success: false, errCode: '5008', errMessage: '统计失败' }],
    ['a failed transport', null],
  ])(
    'after %s the year box shows the year still on screen, and the picker opens on it',
    async (_t, answer) => {
      server.reply(StatisticsPaths.unit, unitYear(THIS_YEAR, { '1': 3 }));
      await render(<ServiceStatisticsTab pageType="unit" />);
      await settle();
      // The null row stands for a request that gets no answer at all, which takes another path
      // than a refusal with a body.
      if (answer) server.reply(StatisticsPaths.unit, answer);
      else server.fail(StatisticsPaths.unit);
      await pickYear(2024);
      await settle();
      // Shows that 2024 was really asked for, so the old year on screen results from the failure
      // and not from a pick that did nothing.
      expect(server.to(StatisticsPaths.unit).at(-1)!.path).toMatch(/year=2024$/);
      expect(screen.getByTestId('serviceStatistics.year.button')).toHaveTextContent(
        new RegExp(`^${THIS_YEAR}年`),
      );
      // The picker's value must go back as well, or it would open on 2024 while the cards still
      // show this year.
      expect(drawnDatePicker.props.value.getFullYear()).toBe(THIS_YEAR);
      expect(screen.getByTestId('serviceStatistics.card1.text')).toHaveTextContent('41');
    },
  );
});
