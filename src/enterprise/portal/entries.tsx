// The entries of the portal's lists. Fields are shown as the platform sends them, without placeholders.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { text, type PortalRecord } from './api';
import InfoLine from './InfoLine';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/**
 * onPress takes no argument: the caller binds the record beforehand, as PortalFinder does with its
 * open callback.
 */
interface EntryProps {
  record: PortalRecord;
  onPress: () => void;
  testID: string;
}

function Picture({ uri, style }: { uri: unknown; style: object }) {
  const address = text(uri);
  // A record without a picture keeps its place empty.
  return address ? <Image source={{ uri: address }} style={style} /> : <View style={style} />;
}

/**
 * The label has a fixed width of 70 and the value takes the rest, so values line up across rows. A
 * long value is cut to one line; an empty one still keeps its labelled row.
 */
function LabelledRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export function OrgEntry({ record, onPress, testID }: EntryProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.entry} onPress={onPress} testID={testID}>
      <Picture uri={record.ua0038} style={styles.logo} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {text(record.ua0031)}
        </Text>
        <LabelledRow label="联系人" value={text(record.ua0032)} />
        <LabelledRow label="联系电话" value={text(record.ua0033)} />
        <LabelledRow label="所在地址" value={text(record.ua0009)} />
      </View>
    </Pressable>
  );
}

/**
 * The category joins two fields with "-", so a record with neither shows a lone "-". Its first
 * part comes from sp0008_dictText, whereas the detail page reads sp0032 for that place.
 */
export function ServeEntry({ record, onPress, testID }: EntryProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.entry} onPress={onPress} testID={testID}>
      <Picture uri={record.sp0027} style={styles.logo} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {text(record.sp0001)}
        </Text>
        <LabelledRow label="发布时间" value={text(record.sp0024)} />
        <LabelledRow label="服务类别" value={`${text(record.sp0008_dictText)}-${text(record.sp0017)}`} />
        <LabelledRow label="服务区域" value={text(record.sp0025_dictText)} />
      </View>
    </Pressable>
  );
}

/**
 * The picture comes after the text and so sits on the right, unlike the logo rows. The list adds
 * "发布" to the time, giving "2025-11-30 10:00发布", while the detail shows the time alone.
 */
export function ArticleEntry({ record, onPress, testID }: EntryProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.entry} onPress={onPress} testID={testID}>
      <View style={styles.text}>
        <Text style={styles.articleTitle} numberOfLines={2}>
          {text(record.ef0001)}
        </Text>
        <InfoLine items={[text(record.ef0011), `${text(record.ef0007)}发布`]} />
      </View>
      <Picture uri={record.ef0009} style={styles.articlePicture} />
    </Pressable>
  );
}

/** A policy with the display fields of the tab it was listed under. */
export interface PolicyItem extends PortalRecord {
  /**
   * These three must be filled before the row is drawn, for instance by the toItem argument of
   * portalPages: PolicyEntry prints them directly, without passing them through text().
   */
  title: string;
  ctn: string;
  time: string;
  /** The tab, and so the request, the record came from. */
  policyType: number;
}

/**
 * Unlike the other entries, it reads no platform field names, so one row serves every policy tab
 * whatever prefix its fields have.
 */
export function PolicyEntry({
  record,
  onPress,
  testID,
}: Omit<EntryProps, 'record'> & { record: PolicyItem }) {
  return (
    <Pressable accessibilityRole="button" style={styles.policy} onPress={onPress} testID={testID}>
      <Text style={styles.title} numberOfLines={2}>
        {record.title}
      </Text>
      <Text style={styles.summary} numberOfLines={2}>
        {record.ctn}
      </Text>
      <Text style={styles.time}>{record.time}</Text>
    </Pressable>
  );
}

/**
 * The given testID marks the outer View; the two press targets add ".button" and ".signUp" to it.
 * The sign-up button comes second so that it is drawn above the row and takes the presses on its
 * own area, calling onSignUp and not onPress.
 */
export function ActivityEntry({ record, onPress, onSignUp, testID }: EntryProps & { onSignUp: () => void }) {
  // The sign-up button lies over the row, beside it rather than in it: a control inside another one is none
  // that a screen reader can reach.
  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        style={styles.policy}
        onPress={onPress}
        testID={`${testID}.button`}
      >
        <Text style={styles.title} numberOfLines={2}>
          {text(record.ba0020)}
        </Text>
        <LabelledRow label="活动日期" value={`${text(record.ba0006)} ~ ${text(record.ba0007)}`} />
        <View style={styles.besideSignUp}>
          <LabelledRow label="活动类别" value={text(record.ba0012_dictText)} />
          <LabelledRow label="活动地址" value={text(record.ba0009)} />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.signUp}
        onPress={onSignUp}
        testID={`${testID}.signUp`}
      >
        <Text style={styles.signUpText}>活动报名</Text>
      </Pressable>
    </View>
  );
}

/**
 * signUp is placed from the bottom of the outer View, so it stays beside the last two lines
 * whether the title takes one line or two. Its place and width go together with the 90 of
 * besideSignUp and the row's font and padding: a longer button text or larger type needs those
 * values changed too. In the text column, flex 1 with minWidth 0 lets long titles be cut instead
 * of pushing the picture out.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  logo: { width: 80, height: 75, marginRight: 12, borderRadius: 4, backgroundColor: '#f3f3f4' },
  text: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#1E1E1E', marginBottom: 4 },
  row: { flexDirection: 'row', marginTop: 3 },
  label: { width: 70, flexShrink: 0, fontSize: 13, color: '#999' },
  value: { flex: 1, fontSize: 13, color: '#333' },
  articleTitle: { fontSize: 15, lineHeight: 21, color: '#1E1E1E' },
  articlePicture: { width: 113, height: 68, marginLeft: 12, borderRadius: 4, backgroundColor: '#f3f3f4' },
  policy: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#fff' },
  summary: { fontSize: 13, lineHeight: 19, color: '#999' },
  time: { marginTop: 4, fontSize: 12, color: '#333' },
  // Keeps the last two lines clear of the sign-up button.
  besideSignUp: { paddingRight: 90 },
  // Level with the middle of the last two lines.
  signUp: {
    position: 'absolute',
    right: 15,
    bottom: 17,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: THEME_RED,
  },
  signUpText: { fontSize: 13, color: '#fff' },
});
