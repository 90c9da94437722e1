/*
 * Renders the materials of a matter as numbered cards for reading and downloading. `MaterialCards`
 * walks the list and builds a `MaterialCard` for each item, which turns two tables, one of plain
 * fields and one of download links, into labelled rows. A press on a link passes its guid up
 * through `onDownload`, so the download itself belongs to the caller. The separator is exported
 * too, for other material lists.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { MaterialFields } from './api';
import { shown } from './shown';
import { THEME_RED } from '../core/theme/ThemeFlags';

export interface MaterialCardProps {
  /**
   * Zero-based position; the badge prints it plus one, so index 0 shows as 1.
   */
  index: number;
  /**
   * Passed in separately because the field that holds the name differs between the kinds of
   * material.
   */
  name?: string;
  material: MaterialFields;
  onDownload(guid: string): void;
  testID: string;
}

function DownloadLink({
  guid,
  text,
  onDownload,
  testID,
}: {
  guid?: string;
  text: string;
  onDownload(guid: string): void;
  testID: string;
}) {
  // Without a usable guid the row says "无" and offers nothing to press, so `onDownload` is never
  // called with an empty or missing guid from here.
  if (typeof guid !== 'string' || guid === '') return <Text style={styles.value}>无</Text>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.link}
      onPress={() => onDownload(guid)}
      testID={testID}
    >
      <Ionicons name="download-outline" size={15} color={THEME_RED} />
      <Text style={styles.linkText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * React Native allows bare strings only inside a `Text`, so a string child is wrapped here while
 * an element such as `DownloadLink` goes in unchanged. Wrapping both would put a pressable view
 * inside text.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
      </View>
    </View>
  );
}

/**
 * Drawn top to bottom in this order, with the label as the React key, so two rows must not share
 * one. A further plain field needs just another entry here.
 */
const ROWS: [label: string, read: (m: MaterialFields) => unknown][] = [
  ['材料来源渠道', (m) => m.materialsource],
  ['法定依据描述', (m) => m.lawbasis],
  ['纸质原件份数', (m) => m.page_num],
  ['纸质复印件及份数', (m) => m.zzfyj_page_num],
  ['纸质原件扫描件上传', (m) => m.zzyjsmdzb],
];

// The blank form goes with `exampleattachguid`, the sample with `templateattachguid`.
const LINKS: [
  label: string,
  text: string,
  guidOf: (m: MaterialFields) => string | undefined,
  kind: string,
][] = [
  ['空白表格下载', '点击下载', (m) => m.exampleattachguid, 'blank'],
  ['样例下载', '示例表格', (m) => m.templateattachguid, 'sample'],
];

/** One material of a matter: where it comes from, how many copies, and its blank form and sample. */
export default function MaterialCard({ index, name, material, onDownload, testID }: MaterialCardProps) {
  // `testID` already carries the position, and the card adds its own endings:
  // "approvalDetail.material0" leads to "approvalDetail.material0.view" and
  // "approvalDetail.material0.blank.button".
  return (
    <View style={styles.card} testID={`${testID}.view`}>
      <View style={styles.head}>
        <Text style={styles.badge}>{index + 1}</Text>
        <Text style={styles.name}>{name}</Text>
      </View>
      {ROWS.map(([label, read]) => (
        <Row key={label} label={label}>
          {shown(read(material))}
        </Row>
      ))}
      {LINKS.map(([label, text, guidOf, kind]) => (
        <Row key={label} label={label}>
          <DownloadLink
            guid={guidOf(material)}
            text={text}
            onDownload={onDownload}
            testID={`${testID}.${kind}.button`}
          />
        </Row>
      ))}
      <Row label="备注">{shown(material.fileexplain)}</Row>
    </View>
  );
}

export const MaterialSeparator = () => <View style={styles.separator} />;

/**
 * Generic so that `nameOf` receives the caller's own material type and can read a name field that
 * `MaterialFields` need not declare.
 */
export interface MaterialCardsProps<T extends MaterialFields> {
  materials: T[];
  nameOf(material: T): string | undefined;
  onDownload(guid: string): void;
  /** Each card's testID is this followed by its position ("approvalDetail.material0"). */
  testID: string;
}

/** The cards of a matter's materials, a line between two. */
export function MaterialCards<T extends MaterialFields>({
  materials,
  nameOf,
  onDownload,
  testID,
}: MaterialCardsProps<T>) {
  // The separator is drawn before each card except the first, so three cards get two lines and a
  // single card none. Keys are positions, which suits cards that hold no state of their own.
  return (
    <View>
      {materials.map((material, index) => (
        <View key={index}>
          {index > 0 ? <MaterialSeparator /> : null}
          <MaterialCard
            index={index}
            name={nameOf(material)}
            material={material}
            onDownload={onDownload}
            testID={`${testID}${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's `lineHeight` equals its `height`, which centres the number vertically, and
 * `minWidth` lets it widen for longer numbers. `overflow: 'hidden'` is needed for iOS to clip a
 * text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  badge: {
    minWidth: 20,
    height: 20,
    lineHeight: 20,
    borderRadius: 4,
    backgroundColor: THEME_RED,
    color: '#fff',
    fontSize: 12,
    textAlign: 'center',
    marginRight: 8,
    marginTop: 1,
    overflow: 'hidden',
  },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#1E1E1E', lineHeight: 22 },
  row: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: 130, fontSize: 14, color: '#787878' },
  valueBox: { flex: 1 },
  value: { fontSize: 14, color: '#1E1E1E', lineHeight: 20 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 4, fontSize: 14, fontWeight: 'bold', color: THEME_RED },
  separator: { height: 1, backgroundColor: '#DCDCDC' },
});
