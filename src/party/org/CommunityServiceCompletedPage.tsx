/*
 * Shows one service list without letting the user change it. The id from the route loads the
 * detail through useOrgDetail, and both the participant grid and the report showcase are derived
 * from that one answer, while ServiceBasicInfo is given just the id. A missing participant list
 * counts as empty and shows 暂无数据. The showcase needs at least one report and a pageType of
 * 'community'; ReportItem then draws a report with fallbacks for its missing parts.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { CheckedScreenProps } from '../../core/navigation';
import { withRouteParams } from '../../ui/withRouteParams';
import ImageUploadGrid from '../../ui/ImageUploadGrid';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../../ui/ScreenTitleBar';
import { useScreen } from '../../ui/useScreen';
import type { SerReport } from '../api';
import ParticipantCard from '../ParticipantCard';
import { JoinModeBadge } from '../partyKit';
import { formatSerDate } from '../records';
import ServiceBasicInfo from '../ServiceBasicInfo';
import { participantsOf, useOrgDetail } from './useOrgDetail';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/** One member's completion report in the showcase. */
function ReportItem({ report, at }: { report: SerReport; at: number }) {
  // A report may come without serInfo; the empty object lets the code below treat its fields as
  // simply unset.
  const info = report.serInfo ?? {};
  // Tests for truth instead of using ??, so an empty name becomes '-' too: partName '' with
  // serContent '陪老人聊天' reads '-：陪老人聊天'.
  const name = info.partName ? info.partName : '-';
  const prefix = `communityCompleted.report${at}`;
  // Absent and empty content both end here. Pictures, place and time are then left out even if the
  // report has them.
  if (!info.serContent) {
    return (
      <Text style={styles.reportText} testID={`${prefix}.text`}>
        {`${info.partName ?? ''}：未查询到服务内容`}
      </Text>
    );
  }
  // A finishTime of '2026-12-20 10:30:00' gives '2026/12/20'; with no finishTime the result is
  // falsy and the label 确认时间 stands alone.
  const finished = formatSerDate(info.finishTime);
  // An imgList that is not an array becomes an empty grid. The place uses ||, so an empty loatDesc
  // gets the fallback text as well as an absent one.
  return (
    <View>
      <Text style={styles.reportText} testID={`${prefix}.text`}>{`${name}：${info.serContent}`}</Text>
      <ImageUploadGrid
        files={Array.isArray(report.imgList) ? report.imgList : []}
        editable={false}
        testID={`${prefix}.grid`}
      />
      <View style={styles.place}>
        <Ionicons name="location" size={14} color={THEME_RED} />
        <Text style={styles.placeText} numberOfLines={1} testID={`${prefix}Place.text`}>
          {info.loatDesc || '未获取到定位信息'}
        </Text>
      </View>
      <Text style={styles.time} testID={`${prefix}Time.text`}>
        {finished ? `确认时间-${finished}` : '确认时间'}
      </Text>
    </View>
  );
}

/** The read-only view of a list: its information, who took part and, for the community, their reports. */
function CommunityServiceCompletedPage({
  navigation,
  route,
}: CheckedScreenProps<'CommunityServiceCompletedPage'>) {
  // Only id is named in the withRouteParams call below, so pageType may be undefined; the
  // comparison then fails and the showcase stays hidden.
  const { id, pageType } = route.params;
  const screen = useScreen(navigation);
  const detail = useOrgDetail(id, screen);
  const participants = participantsOf(detail);
  // Covers a detail that is not there yet, a missing field and a value of another type, so length
  // and map below can rely on an array.
  const reports = Array.isArray(detail?.allPartInfo) ? detail.allPartInfo : [];

  // Keys join partId with the index, so entries that share a partId, or reports that lack one,
  // still get distinct keys. The style for at > 0 draws a line above the second and later reports:
  // three reports get two lines.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="服务详情" onBack={screen.goBack} />
      <ScrollView contentContainerStyle={styles.scroll} testID="communityCompleted.scroll.view">
        <ServiceBasicInfo id={id} />
        <Text style={styles.heading}>参与党员</Text>
        {participants.length === 0 ? (
          <Text style={styles.none}>暂无数据</Text>
        ) : (
          <View style={styles.grid}>
            {participants.map((participant, at) => (
              <View
                key={`${participant.partId}-${at}`}
                style={styles.cell}
                testID={`communityCompleted.member${at}.view`}
              >
                <ParticipantCard participant={participant} showTag={false} style={styles.cellCard} />
                {/* Under the name: two columns leave no room beside it. */}
                <View style={styles.tag}>
                  <JoinModeBadge mode={participant.serGetMode} />
                </View>
              </View>
            ))}
          </View>
        )}
        {pageType === 'community' && reports.length > 0 && (
          <>
            <Text style={styles.heading}>服务展示</Text>
            <View style={styles.reports}>
              {reports.map((report, at) => (
                <View key={`${report.partId ?? ''}-${at}`} style={[styles.report, at > 0 && styles.parted]}>
                  <ReportItem report={report} at={at} />
                </View>
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * Two cells of 48.5% fill 97% of a row, and space-between leaves the other 3% as the gap. The tag
 * is placed absolutely within its cell, and the 18 of bottom padding in cellCard keeps height free
 * for it, so change these values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  scroll: { padding: 14, paddingBottom: 30 },
  heading: { marginTop: 18, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  none: { paddingVertical: 20, textAlign: 'center', fontSize: 14, color: '#999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48.5%', marginBottom: 10, paddingHorizontal: 10, borderRadius: 8, backgroundColor: '#fff' },
  cellCard: { paddingBottom: 18 },
  tag: { position: 'absolute', left: 64, top: 46 },
  reports: { borderRadius: 8, backgroundColor: '#fff' },
  report: { padding: 12 },
  parted: { borderTopWidth: 1, borderTopColor: '#ebebeb' },
  reportText: { fontSize: 14, lineHeight: 21, color: '#333' },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#f1f1f3',
  },
  placeText: { flexShrink: 1, marginLeft: 4, fontSize: 12, color: '#666' },
  time: { marginTop: 8, fontSize: 12, color: '#999' },
});

export default withRouteParams<'CommunityServiceCompletedPage'>(['id'], CommunityServiceCompletedPage);
