/*
 * Shows one member's record read-only: a header with avatar, name and phone, a part that folds
 * out, and a card for each service record. `useMemberInfo` reads the record by the route's `id`,
 * and the page renders at once with `info` still null, so the values pass through fallbacks such
 * as `orDash` and `listOf`. `recordStatus` turns the two status codes of a service record into the
 * line that `RecordCard` prints, and decides whether the card offers the note on a failed
 * confirmation. Pressing a card leads on to that record's page for this member.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { CheckedScreenProps } from '../../core/navigation';
import { withRouteParams } from '../../ui/withRouteParams';
import NavigationUtil from '../../core/NavigationUtil';
import { iconButton } from '../../ui/a11y';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../../ui/ScreenTitleBar';
import { useScreen } from '../../ui/useScreen';
import ViewUtil from '../../ui/ViewUtil';
import { JoinModeBadge } from '../partyKit';
import ServiceCard from '../ServiceCard';
import {
  codeOf,
  orDash,
  ParticipationStatus,
  profileParticipationLabel,
  ServiceListStatus,
  type MemberServiceRow,
} from '../records';
import { InfoRow, listOf, MemberAvatar, OrgRows, useMemberInfo, WishTags } from './memberProfile';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/**
 * Shown by `RecordCard` when the user taps the help icon, which a card has only if `recordStatus`
 * reports `failed`.
 */
export const FAILED_NOTE = '本人申报"服务完成"但未被社区确认';

/** The mark beside the name: the male picture for "男", the female one otherwise (an empty record too). */
export function sexMark(sex: unknown): { name: 'male' | 'female'; color: string } {
  // The comparison is exact, so undefined, "女" and "未知" all get the female mark; it also stands
  // there while the record is still loading.
  return sex === '男' ? { name: 'male', color: '#3A8EE6' } : { name: 'female', color: '#E8618C' };
}

/** What a service record's status line says, and how. */
export function recordStatus(record: MemberServiceRow): { label: string; red: boolean; failed: boolean } {
  // The list's own status is tested first and outranks the participant's code. With `serStatus` 2
  // and `partSerStatus` 3 the line reads "待确认" and offers no note, although 3 alone would mean a
  // failed confirmation.
  if (codeOf(record.serStatus) === ServiceListStatus.awaitingConfirmation) {
    return { label: '待确认', red: false, failed: false };
  }
  // From here the participant's code decides: with `serStatus` 3, code 2 gives a red "确认成功", and
  // code 3 gives "确认失败" with the note. Other codes keep the grey line and have no note.
  const code = codeOf(record.partSerStatus);
  return {
    label: profileParticipationLabel(record.partSerStatus),
    red: code === ParticipationStatus.confirmed,
    failed: code === ParticipationStatus.failed,
  };
}

/**
 * One service record as a `ServiceCard`, with the join-mode badge beside the title and the status
 * line at the foot. `partId` is the member being viewed; it travels with the record's id so that
 * the next page gets both.
 */
function RecordCard({ record, index, partId }: { record: MemberServiceRow; index: number; partId: string }) {
  // Held per card, so opening the note of one record leaves the others as they are. A tap on the
  // icon toggles it and a tap on the note closes it.
  const [noteOpen, setNoteOpen] = useState(false);
  const status = recordStatus(record);
  // The index, not the record's id, goes into the test ids, so they stay distinct even if two
  // records share an id.
  const prefix = `personalInfoDetail.record${index}`;
  return (
    <ServiceCard
      record={record}
      prefix={prefix}
      showContent={false}
      titleExtra={<JoinModeBadge mode={record.serGetMode} testID={`${prefix}Mode.view`} />}
      onOpen={() => NavigationUtil.goPage({ id: record.id, argPartId: partId }, 'PersonalServiceListPage')}
      foot={
        <>
          <Text style={[styles.status, status.red && styles.statusRed]} testID={`${prefix}Status.text`}>
            {`• ${status.label}`}
          </Text>
          {status.failed && (
            <View style={styles.noteAnchor}>
              <Pressable
                {...iconButton('未通过原因')}
                hitSlop={8}
                onPress={() => setNoteOpen((open) => !open)}
                testID={`${prefix}Note.button`}
              >
                <Ionicons name="help-circle-outline" size={16} color="#999" />
              </Pressable>
              {noteOpen && (
                <Pressable accessibilityRole="button" style={styles.note} onPress={() => setNoteOpen(false)}>
                  <Text style={styles.noteText} numberOfLines={1} testID={`${prefix}Note.text`}>
                    {FAILED_NOTE}
                  </Text>
                </Pressable>
              )}
            </View>
          )}
        </>
      }
    />
  );
}

/** An organisation's view of one member: the profile, organisations and wishes, and the service records. */
function PersonalInfoDetail({ navigation, route }: CheckedScreenProps<'PersonalInfoDetail'>) {
  const { id } = route.params;
  const screen = useScreen(navigation);
  const info = useMemberInfo(id, screen);
  // The fold-out part is mounted only while this is true. The record lives in this component,
  // above that part, so folding and unfolding sends no new request.
  const [expanded, setExpanded] = useState(false);
  // A missing list becomes an empty one, so the empty view shows during loading and after a failed
  // read as well as for a member without records.
  const records = listOf(info?.serList?.records);
  const mark = sexMark(info?.sex);
  // The district is put before the address only when there is an address: "澜湾区" and "望潮路18号" give
  // "澜湾区望潮路18号", while a district alone leaves the row at "-".
  const region = info?.bdRegionName ?? '';

  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="党员信息" onBack={screen.goBack} />
      <ScrollView contentContainerStyle={styles.scroll} testID="personalInfoDetail.scroll.view">
        <View style={styles.profile}>
          <View style={styles.header}>
            <MemberAvatar url={info?.url} size={56} testID="personalInfoDetail.avatar.image" />
            <View style={styles.headerText}>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1} testID="personalInfoDetail.name.text">
                  {orDash(info?.name)}
                </Text>
                <Ionicons
                  name={mark.name}
                  size={16}
                  color={mark.color}
                  style={styles.sex}
                  testID={`personalInfoDetail.${mark.name}.icon`}
                />
              </View>
              <Text style={styles.phone} testID="personalInfoDetail.phone.text">
                {orDash(info?.mobileTel)}
              </Text>
            </View>
          </View>
          {expanded && (
            <View testID="personalInfoDetail.more.view">
              <InfoRow label="身份证号" value={info?.paperNo} testID="personalInfoDetail.paperNo" />
              <InfoRow
                label="家庭住址"
                value={info?.address ? `${region}${info.address}` : ''}
                testID="personalInfoDetail.address"
              />
              <OrgRows orgs={listOf(info?.partOrgList)} prefix="personalInfoDetail" empty="" />
              <WishTags wishes={listOf(info?.serviceType)} testID="personalInfoDetail.wishes.view" />
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            style={styles.toggle}
            onPress={() => setExpanded((open) => !open)}
            testID="personalInfoDetail.toggle.button"
          >
            <Text style={styles.toggleText}>{expanded ? '向上收起' : '展开查看更多'}</Text>
            <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color="#999" />
          </Pressable>
        </View>
        <Text style={styles.section}>社区服务记录</Text>
        <View style={styles.records}>
          {records.length === 0
            ? ViewUtil.getEmptyDataView()
            : records.map((record, at) => (
                <RecordCard key={`${record.id}-${at}`} record={record} index={at} partId={id} />
              ))}
        </View>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The note is positioned absolutely, so opening it does not push the status line about, and its
 * `left` of 22 starts it just past the 16-wide icon. `flexShrink` on the name makes a long name
 * give way to the sex mark instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  scroll: { paddingBottom: 30 },
  profile: { backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerText: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', color: '#1e1e1e' },
  sex: { marginLeft: 6 },
  phone: { marginTop: 6, fontSize: 14, color: '#666' },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e8e8e8',
  },
  toggleText: { marginRight: 4, fontSize: 13, color: '#999' },
  section: {
    marginTop: 16,
    marginBottom: 10,
    marginLeft: 14,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#1e1e1e',
  },
  records: { paddingHorizontal: 12 },
  status: { fontSize: 13, color: '#787878' },
  statusRed: { color: THEME_RED },
  noteAnchor: { marginLeft: 4, flexDirection: 'row', alignItems: 'center' },
  note: {
    position: 'absolute',
    left: 22,
    width: 226,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  noteText: { fontSize: 12, color: '#fff' },
});

/**
 * The wrapper is given `id` as the parameter this screen depends on; the component reads it
 * without a check of its own.
 */
export default withRouteParams<'PersonalInfoDetail'>(['id'], PersonalInfoDetail);
