/*
 * Loads a year of statistics when the tab mounts and again when a year is confirmed in the picker,
 * then draws totals and charts from state. Both routes go through load, which takes a ticket,
 * sends the request and drops the answer if a later ticket exists. A good answer moves the year,
 * the picker's date and the totals, and its month records pass through buildStatisticsOptions to
 * become chart options. The page type selects the request path, the cards and the chart titles.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import DatePicker from '@ant-design/react-native/lib/date-picker';

import { LatestGuard } from '../../core/latest';
import { request, showFailure } from '../../core/request';
import Echarts, { type ChartOption } from '../../ui/echarts/Echarts';
import { getStatistics } from './api';
import { buildStatisticsOptions, hasMonths, type OrgStatistics } from './statisticsOptions';
import { THEME_RED } from '../../core/theme/ThemeFlags';

export const CHART_HEIGHT = 220;

/**
 * Narrows the cards to the count fields, so looking one up in the statistics yields a number, text
 * or nothing, and shown can print it.
 */
type Figure = 'countPart' | 'countCommunityPart' | 'countCommunityPartService';

/**
 * Array order is screen order, and the position also goes into the test id (card0, card1, ...).
 * The figure serves as the React key, so it must not repeat within one list. The same figure may
 * carry a different label in each kind.
 */
const CARDS: Record<'community' | 'unit', { figure: Figure; label: string }[]> = {
  community: [
    { figure: 'countCommunityPart', label: '党员报到人数' },
    { figure: 'countCommunityPartService', label: '党员服务人次' },
  ],
  unit: [
    { figure: 'countPart', label: '在职党员人数' },
    { figure: 'countCommunityPart', label: '社区报到人数' },
    { figure: 'countCommunityPartService', label: '社区服务人次' },
  ],
};

const CHART_TITLES = {
  community: { report: '党员报到人数', service: '党员服务人次' },
  unit: { report: '社区报到人数', service: '社区服务人次' },
};

/**
 * A plain truthiness test would blank a real zero: 0 becomes "0" here, while undefined and null
 * become an empty text.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One year of the organisation's figures: its totals and two month-by-month charts. */
export default function ServiceStatisticsTab({ pageType }: { pageType: string }) {
  // Every value other than "unit" falls back to community, the same split getStatistics makes for
  // the path, so labels and figures agree.
  const kind = pageType === 'unit' ? 'unit' : 'community';
  const [year, setYear] = useState(() => new Date().getFullYear());
  // Kept as a full Date beside the plain year because the picker takes and returns dates; load
  // sends just its year.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [statistics, setStatistics] = useState<OrgStatistics>({});
  // Held in state, so a redraw that merely opens the picker hands both charts the same option
  // objects as before. The empty objects stand in until the first answer.
  const [options, setOptions] = useState<{ reportOption: ChartOption; serviceOption: ChartOption }>({
    reportOption: {},
    serviceOption: {},
  });
  // The ref keeps the first guard for the life of the component. A new guard on each render would
  // not know the tickets handed out earlier.
  const guard = useRef(new LatestGuard()).current;

  // The year and the picker's date follow a choice once its figures have come: a failed year leaves the
  // tab showing the year whose figures it still shows.
  const load = (date: Date) => {
    // Years picked in quick succession: only the last one asked fills the tab.
    const ticket = guard.next();
    // If 2023 is picked and then 2024, and 2023 answers last, its ticket is stale and nothing
    // below runs. That check comes before the status check, so a superseded request that failed
    // shows no message either.
    void request(() => getStatistics(pageType, date.getFullYear())).then((outcome) => {
      if (!guard.isLatest(ticket)) return;
      if (outcome.status !== 'ok') {
        showFailure(outcome);
        return;
      }
      const result = outcome.result;
      // The second test is needed because typeof null is also "object". Without a result object
      // the year, totals and charts stay as they were.
      if (typeof result !== 'object' || result === null) return;
      setYear(date.getFullYear());
      setPickerDate(date);
      setStatistics(result);
      if (hasMonths(result)) setOptions(buildStatisticsOptions(result));
    });
  };

  // Runs once on mount, when pickerDate still holds today, so the first request is for the current
  // year. The cleanup resets the guard on unmount.
  useEffect(() => {
    load(pickerDate);
    return () => guard.reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the current year once; later years on "确定"
  }, []);

  const titles = CHART_TITLES[kind];
  return (
    <ScrollView contentContainerStyle={styles.page} testID="serviceStatistics.scroll.view">
      <View style={styles.header}>
        <Text style={styles.orgName} numberOfLines={2} testID="serviceStatistics.orgName.text">
          {statistics.orgName ? statistics.orgName : '-'}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={styles.year}
          onPress={() => setPickerOpen(true)}
          testID="serviceStatistics.year.button"
        >
          <Text style={styles.yearText}>{`${year}年`}</Text>
          <Ionicons name="caret-down" size={12} color={THEME_RED} />
        </Pressable>
      </View>
      <View style={styles.cards}>
        {CARDS[kind].map((card, at) => (
          <View key={card.figure} style={[styles.card, at > 0 && styles.cardGap]}>
            <Text style={styles.cardValue} testID={`serviceStatistics.card${at}.text`}>
              {shown(statistics[card.figure])}
            </Text>
            <Text style={styles.cardLabel}>{card.label}</Text>
          </View>
        ))}
      </View>
      {(['report', 'service'] as const).map((chart) => (
        <View key={chart} style={styles.chartBox}>
          <Text style={styles.chartTitle}>{titles[chart]}</Text>
          <Echarts
            option={chart === 'report' ? options.reportOption : options.serviceOption}
            height={CHART_HEIGHT}
            testID={`serviceStatistics.${chart}.chart`}
          />
        </View>
      ))}
      <DatePicker
        precision="year"
        format="YYYY年"
        okText="确定"
        dismissText="取消"
        visible={pickerOpen}
        onVisibleChange={setPickerOpen}
        value={pickerDate}
        onOk={load}
      />
    </ScrollView>
  );
}

/**
 * Cards share the row's width equally through flex, whether there are two or three. The minimum
 * height of cardValue keeps a card from shrinking while its figure is blank.
 */
const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  orgName: { flex: 1, marginRight: 10, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  year: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: THEME_RED,
    backgroundColor: '#fff',
  },
  yearText: { marginRight: 4, fontSize: 14, color: THEME_RED },
  cards: { flexDirection: 'row' },
  card: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 8, backgroundColor: '#fff' },
  cardGap: { marginLeft: 10 },
  cardValue: { minHeight: 28, fontSize: 22, fontWeight: 'bold', color: THEME_RED },
  cardLabel: { marginTop: 4, fontSize: 13, color: '#666' },
  chartBox: { marginTop: 12, paddingTop: 12, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  chartTitle: { marginLeft: 12, fontSize: 15, fontWeight: 'bold', color: '#1e1e1e' },
});
