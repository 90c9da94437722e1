/*
 * Turns one year's statistics into options for a bar-and-line report chart and an area-filled
 * service chart. The report record decides the months: its sorted keys give the axis labels, and
 * pointsOf reads each series' record by those same keys, so the points line up across both charts.
 * Values that are not usable numbers become gaps, and a missing report record yields empty charts.
 * The functions keep no state and leave their input unchanged.
 */
import { echarts, type ChartOption } from '../../ui/echarts/Echarts';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/** Month number as text ("1"…"12") to a figure. */
export type MonthRecord = Record<string, unknown>;

/** One organisation's figures for one year. */
export interface OrgStatistics {
  orgName?: string;
  year?: number | string;
  countPart?: number | string;
  countCommunityPart?: number | string;
  countCommunityPartService?: number | string;
  /**
   * Its keys are the months both charts draw; the other two records are just looked up by them.
   */
  communityPartMonth?: MonthRecord;
  /**
   * Values are percentages, not fractions: the axis adds "%" to the number, so 7.5 reads as 7.5%
   * and 0.075 would read as 0.075%.
   */
  communityPartMonthRate?: MonthRecord;
  communityPartServiceMonth?: MonthRecord;
}

/**
 * The name is the same text as the axis label for that month, such as "7月".
 */
export interface MonthPoint {
  name: string;
  /** Left out when the record has no number for the month: a gap in the chart. */
  value?: number;
}

export interface StatisticsOptions {
  reportOption: ChartOption;
  serviceOption: ChartOption;
}

/**
 * Arrays need their own test because typeof gives "object" for them too. [4, 5] would otherwise
 * pass with the keys "0" and "1" and be drawn as months 0 and 1.
 */
const isRecord = (value: unknown): value is MonthRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty record counts as having months; building from it gives charts with no labels or points.
 */
export const hasMonths = (statistics: OrgStatistics) => isRecord(statistics.communityPartMonth);

/** The month keys of a record, by numeric value. */
export function monthKeys(record: unknown): string[] {
  if (!isRecord(record)) return [];
  // JavaScript lists keys like "2" and "10" in ascending order by itself, but not padded ones:
  // "02" and "10" come out as "10", "02", and the numeric sort puts 2 first.
  return Object.keys(record).sort((a, b) => Number(a) - Number(b));
}

/**
 * Returns one point per key, in the order of keys, whatever the record holds. For keys 7 and 8 and
 * the record { 7: 33, 8: 'x' } it gives 7月 with 33 and 8月 without a value.
 */
function pointsOf(record: unknown, keys: string[]): MonthPoint[] {
  const source = isRecord(record) ? record : {};
  return keys.map((key) => {
    // Reads own properties alone, so a key that matches an inherited name, such as "toString",
    // counts as missing.
    const value = Object.hasOwn(source, key) ? source[key] : undefined;
    const point: MonthPoint = { name: `${key}月` };
    // Zero is kept as a real value. Numeric text such as "12" is not converted and leaves a gap,
    // as do NaN and infinity.
    if (typeof value === 'number' && Number.isFinite(value)) point.value = value;
    return point;
  });
}

/** A top-to-bottom gradient over the series' own box. */
const verticalGradient = (top: string, bottom: string) =>
  new echarts.graphic.LinearGradient(0, 0, 0, 1, [
    { offset: 0, color: top },
    { offset: 1, color: bottom },
  ]);

/**
 * The axis trigger makes one tooltip cover the pointed month in all series, not a single bar or
 * point.
 */
const TOOLTIP = { show: true, trigger: 'axis' };

const monthAxis = (labels: string[]) => ({
  type: 'category',
  data: labels,
  axisTick: { length: 4, lineStyle: { color: '#78787A' } },
  axisLabel: { rotate: 35, fontSize: 12, color: '#505050', fontWeight: 500 },
});

/**
 * Extra label settings are spread last, so they add to the defaults or replace them; the rate axis
 * passes its "%" template this way.
 */
const valueAxis = (name: string, extraLabel: Record<string, unknown> = {}) => ({
  type: 'value',
  name,
  nameTextStyle: { color: '#969696' },
  axisLine: { show: false },
  axisTick: { show: false },
  axisLabel: { color: '#1E1E1E', fontWeight: 500, ...extraLabel },
});

/**
 * A symbol size of 0 hides the point markers, leaving the bare line.
 */
const LINE_STYLE = { itemStyle: { color: '#FDAE22' }, lineStyle: { width: 3 }, symbolSize: 0 };

/** The two month-by-month charts of one year's figures; every series follows the months of the report figures. */
export function buildStatisticsOptions(statistics: OrgStatistics): StatisticsOptions {
  const keys = monthKeys(statistics.communityPartMonth);
  const labels = keys.map((key) => `${key}月`);
  // The report chart has two value axes, people first and rate second. The line's yAxisIndex of 1
  // ties it to the second; without it a rate of 7.5 would be drawn on the scale of head counts.
  return {
    reportOption: {
      tooltip: TOOLTIP,
      grid: { top: '18%', left: '8%', right: '12%', bottom: '18%' },
      xAxis: monthAxis(labels),
      yAxis: [valueAxis('人'), valueAxis('增长率', { formatter: '{value}%' })],
      series: [
        {
          type: 'bar',
          name: '报道人次',
          data: pointsOf(statistics.communityPartMonth, keys),
          barWidth: '25%',
          itemStyle: { color: verticalGradient('#ED4949', THEME_RED) },
        },
        {
          type: 'line',
          name: '增长率',
          yAxisIndex: 1,
          data: pointsOf(statistics.communityPartMonthRate, keys),
          ...LINE_STYLE,
        },
      ],
    },
    serviceOption: {
      tooltip: TOOLTIP,
      grid: { top: '18%', left: '8%', right: '5%', bottom: '18%' },
      xAxis: monthAxis(labels),
      yAxis: [valueAxis('人次')],
      series: [
        {
          type: 'line',
          data: pointsOf(statistics.communityPartServiceMonth, keys),
          ...LINE_STYLE,
          areaStyle: { color: verticalGradient('#FFD76F', 'rgba(255, 215, 111, 0)') },
        },
      ],
    },
  };
}
