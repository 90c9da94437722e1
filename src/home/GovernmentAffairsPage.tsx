/*
 * Shows one sample matter under four tabs: details, conditions, materials and a flow picture. The
 * route's id selects the sample, and the tab number held in state decides which body is drawn
 * inside a shared scroll view. The texts come from the samples module by direct calls during
 * render, so there is no loading state. Only the flow picture needs the window width, from which
 * its height is worked out.
 */
import React, { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteScreenProps } from '../core/navigation';

import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import WhiteNavigationBar from '../ui/WhiteNavigationBar';
import { governmentSample, sampleConditions, type SampleMaterial } from './governmentSamples';
import { THEME_RED } from '../core/theme/ThemeFlags';
import TabStrip from '../ui/TabStrip';

/**
 * The position of a title is its tab number. The body compares that number with 0 to 3, so
 * reordering the titles means renumbering those checks, and the test IDs shift with them.
 */
const TABS = ['办理详情', '申请条件', '申请材料', '办理流程'] as const;
/**
 * Keyed by the sample's flow number. The ratio is width over height and gives the picture's
 * height. The paths are written out in full because the bundler resolves require() from a literal
 * string.
 */
const FLOW_PICTURES = {
  2: { source: require('../resource/img/demo2.jpg'), ratio: 750 / 1100 },
  3: { source: require('../resource/img/demo3.png'), ratio: 750 / 1100 },
} as const;

/**
 * Each pair is a label and the material field shown beside it, in the order of the card's rows.
 * The field also serves as the React key, so it may appear once only. The number and the name are
 * left out because the card's head shows them.
 */
const MATERIAL_ROWS: [string, keyof SampleMaterial][] = [
  ['材料来源渠道', 'channel'],
  ['法定依据描述', 'gist'],
  ['纸质原件份数', 'typeNum'],
  ['纸质复印件及份数', 'copyNum'],
  ['纸质原件扫描件上传', 'load'],
  ['空白表格下载', 'tableType'],
  ['样例下载', 'demo'],
  ['备注', 'remark'],
];

/** A fixed sample matter in the form of an approval matter's detail; reached by its route name only. */
export default function GovernmentAffairsPage({
  navigation,
  route,
}: RouteScreenProps<'GovernmentAffairsPage'>) {
  const screen = useScreen(navigation);
  const [tab, setTab] = useState(0);
  // The route may be opened without parameters; the id is then undefined and goes to both lookups
  // as such.
  const id = route.params?.id;
  // Without a sample the details and materials tabs stay empty and no flow picture is chosen,
  // while the conditions tab still shows whatever its own lookup gives for the id.
  const sample = governmentSample(id);
  const width = Dimensions.get('window').width;
  // Comparing with 2 and 3 narrows the number to a key of the picture table; with another value,
  // or no sample, the fourth tab stays blank. The height follows from the ratio: a window 375 wide
  // gives 375 / (750 / 1100) = 550.
  const flow = sample?.flow === 2 || sample?.flow === 3 ? FLOW_PICTURES[sample.flow] : null;

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteNavigationBar title="政务办理详情" leftButton={ViewUtil.getLeftBackButtonBlack(screen.goBack)} />
      <TabStrip
        titles={TABS}
        selected={tab}
        onSelect={setTab}
        tabTestID={(at) => `governmentAffairs.tab${at}.button`}
        style={styles.tabBar}
      />
      <ScrollView style={styles.page} testID={`governmentAffairs.tab${tab}.view`}>
        {tab === 0 &&
          sample?.details.map((row) => (
            <View key={row.title} style={styles.detail}>
              <Text style={styles.detailTitle}>{row.title}</Text>
              <Text style={styles.detailValue}>{row.value}</Text>
            </View>
          ))}
        {tab === 1 && <Text style={styles.conditions}>{sampleConditions(id)}</Text>}
        {tab === 2 &&
          sample?.materials.map((item) => (
            <View key={item.num}>
              <View style={styles.card}>
                <View style={styles.cardHead}>
                  <Text style={styles.badge}>{item.num}</Text>
                  <Text style={styles.cardName}>{item.name}</Text>
                </View>
                {MATERIAL_ROWS.map(([label, field]) => (
                  <View key={field} style={styles.materialRow}>
                    <Text style={styles.materialLabel}>{label}</Text>
                    <Text style={styles.materialValue}>{item[field]}</Text>
                  </View>
                ))}
              </View>
              <View style={styles.gap} />
            </View>
          ))}
        {tab === 3 && flow ? (
          <Image
            source={flow.source}
            style={{ width, height: width / flow.ratio }}
            resizeMode="contain"
            testID="governmentAffairs.flow.image"
          />
        ) : null}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The badge is a Text with rounded corners, and iOS clips its background to them only when
 * overflow is hidden.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  tabBar: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  detail: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  detailTitle: { width: 110, fontSize: 14, color: '#1e1e1e' },
  detailValue: { flex: 1, fontSize: 14, color: '#505050', lineHeight: 20 },
  conditions: { padding: 16, fontSize: 14, lineHeight: 22, color: '#505050' },
  card: { padding: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    minWidth: 20,
    paddingHorizontal: 5,
    marginRight: 8,
    borderRadius: 3,
    backgroundColor: THEME_RED,
    color: '#fff',
    fontSize: 12,
    textAlign: 'center',
    overflow: 'hidden',
  },
  cardName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#1e1e1e' },
  materialRow: { flexDirection: 'row', paddingVertical: 4 },
  materialLabel: { width: 130, fontSize: 13, color: '#787878' },
  materialValue: { flex: 1, fontSize: 13, color: '#1e1e1e', lineHeight: 19 },
  gap: { height: 8, backgroundColor: '#F4F4F5' },
});
