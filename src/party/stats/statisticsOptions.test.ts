/*
 * Checks the pure step from a statistics answer to chart options, with no rendering. A table of
 * answers goes through chartData, which pulls labels and points out of both options for one
 * comparison, and a separate test looks at the gradients and at whether the options survive JSON.
 * The table covers month order, gaps, unusual keys and answers without usable months.
 */
import { echarts } from '../../ui/echarts/Echarts';
import { buildStatisticsOptions, type MonthPoint, type OrgStatistics } from './statisticsOptions';

/**
 * Series are picked by position: in the report chart 0 is the bars and 1 is the rate line, and the
 * service chart has one series. Reordering the series in buildStatisticsOptions breaks this
 * helper.
 */
function chartData(statistics: OrgStatistics) {
  const { reportOption, serviceOption } = buildStatisticsOptions(statistics);
  const report = reportOption as any;
  const service = serviceOption as any;
  return {
    labels: report.xAxis.data as string[],
    serviceLabels: service.xAxis.data as string[],
    counts: report.series[0].data as MonthPoint[],
    rates: report.series[1].data as MonthPoint[],
    services: service.series[0].data as MonthPoint[],
  };
}

/**
 * With no number the value key is left out, the same shape pointsOf gives a gap.
 */
const point = (name: string, value?: number): MonthPoint =>
  value === undefined ? { name } : { name, value };

describe('chart options built from a statistics answer', () => {
  // Expected points are listed for every label, including gaps: with report months 1, 2 and 10 and
  // rates for 2 and 10, the rates still have three points and the first has just a name.
  test.each<{
    title: string;
    statistics: OrgStatistics;
    labels: string[];
    counts: MonthPoint[];
    rates: MonthPoint[];
    services: MonthPoint[];
  }>([
    {
      title: 'months in calendar order, not text order',
      statistics: {
        communityPartMonth: { '10': 30, '2': 12, '1': 10 },
        communityPartMonthRate: { '2': 20, '10': 7.5 },
        communityPartServiceMonth: { '1': 40, '2': 52, '10': 61 },
      },
      labels: ['1月', '2月', '10月'],
      counts: [point('1月', 10), point('2月', 12), point('10月', 30)],
      rates: [point('1月'), point('2月', 20), point('10月', 7.5)],
      services: [point('1月', 40), point('2月', 52), point('10月', 61)],
    },
    {
      title: 'a month missing from the rate and service records is a gap, its bar stays',
      statistics: {
        communityPartMonth: { '7': 15, '8': 18 },
        communityPartMonthRate: { '7': 4.1 },
        communityPartServiceMonth: { '7': 33, '8': 'x' },
      },
      labels: ['7月', '8月'],
      counts: [point('7月', 15), point('8月', 18)],
      rates: [point('7月', 4.1), point('8月')],
      services: [point('7月', 33), point('8月')],
    },
    {
      title: 'keys are the server’s, ordered by their numbers',
      statistics: {
        communityPartMonth: { '13': 2, '2': 1 },
        communityPartServiceMonth: { '13': 11 },
      },
      labels: ['2月', '13月'],
      counts: [point('2月', 1), point('13月', 2)],
      rates: [point('2月'), point('13月')],
      services: [point('2月'), point('13月', 11)],
    },
    {
      title: 'months only the service record holds are not shown',
      statistics: { communityPartMonth: { '1': 3 }, communityPartServiceMonth: { '1': 5, '2': 8 } },
      labels: ['1月'],
      counts: [point('1月', 3)],
      rates: [point('1月')],
      services: [point('1月', 5)],
    },
    {
      title: 'a year without report months gives empty charts',
      statistics: { orgName: '望潮社区党委', communityPartServiceMonth: { '1': 5 } },
      labels: [],
      counts: [],
      rates: [],
      services: [],
    },
    {
      title: 'report months that are not a record give empty charts',
      statistics: { communityPartMonth: [4, 5] as unknown as Record<string, unknown> },
      labels: [],
      counts: [],
      rates: [],
      services: [],
    },
  ])('$title', ({ statistics, labels, counts, rates, services }) => {
    const data = chartData(statistics);
    // The same labels are expected on both axes, because the service chart takes its months from
    // the report record too.
    expect(data).toEqual({ labels, serviceLabels: labels, counts, rates, services });
  });

  // A function inside the options, such as a label formatter, would vanish in JSON.stringify and
  // fail the last comparison. A text template like "{value}%" comes through unchanged.
  test('gradients are the library’s, top to bottom, as plain data', () => {
    // One month is enough, since the colours don't depend on the data.
    const { reportOption, serviceOption } = buildStatisticsOptions({ communityPartMonth: { '1': 1 } });
    const bar = (reportOption as any).series[0].itemStyle.color;
    const area = (serviceOption as any).series[0].areaStyle.color;
    expect(bar).toBeInstanceOf(echarts.graphic.LinearGradient);
    expect(area).toBeInstanceOf(echarts.graphic.LinearGradient);
    // Coordinates are fractions of the shape's box: from (0, 0) to (0, 1) the x stays put and the
    // colour runs straight down.
    expect(bar).toMatchObject({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1 });
    // The lower stop is THEME_RED in the builder but spelled out here, so changing the theme
    // colour fails this test.
    expect(bar.colorStops).toEqual([
      { offset: 0, color: '#ED4949' },
      { offset: 1, color: '#BC3030' },
    ]);
    // The lower stop is the upper colour at zero opacity: FF, D7 and 6F are 255, 215 and 111. The
    // area fades out without shifting its hue.
    expect(area.colorStops).toEqual([
      { offset: 0, color: '#FFD76F' },
      { offset: 1, color: 'rgba(255, 215, 111, 0)' },
    ]);
    // Data only: nothing a chart page would have to turn back into code.
    expect(JSON.parse(JSON.stringify({ reportOption, serviceOption }))).toEqual({
      reportOption,
      serviceOption,
    });
  });
});
