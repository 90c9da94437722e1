/*
 * Lays out one enterprise record as a column of blocks. The route's serviceListType and type
 * select a spec, the spec's load fetches the record by itemId and resolves to blocks, and Block
 * draws each by its kind. The blocks are the only state kept here, so what a kind of record looks
 * like is decided by its spec and not by the page.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import NavigationUtil from '../../core/NavigationUtil';
import type { RouteScreenProps } from '../../core/navigation';
import { withRouteParams } from '../../ui/withRouteParams';
import { PAGE_BACKGROUND_COLOR } from '../../ui/GlobalStyles';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import SafeHtml from '../../ui/SafeHtml';
import { useScreen } from '../../ui/useScreen';
import { text } from './api';
import { detailKindSpec, type DetailBlock } from './detailLayout';
import InfoLine from './InfoLine';
import WhiteTitleBar from '../../ui/WhiteTitleBar';

/**
 * Chooses the drawing from block.kind. The index goes only into the testIDs, which therefore count
 * positions across all kinds: a heading followed by HTML gives heading0 and html1.
 */
function Block({ block, index }: { block: DetailBlock; index: number }) {
  switch (block.kind) {
    case 'heading':
      return (
        <View style={styles.band} testID={`commonDetails.heading${index}.view`}>
          <Text style={styles.heading}>{block.title}</Text>
          {!!block.info && <InfoLine items={block.info} />}
        </View>
      );
    // Title and rows are each optional, so a section without rows leaves no empty white strip. The
    // row label is the React key, so labels must differ within one section.
    case 'section':
      return (
        <View testID={`commonDetails.section${index}.view`}>
          {!!block.title && (
            <View style={styles.band}>
              <Text style={styles.sectionTitle}>{block.title}</Text>
            </View>
          )}
          {block.rows.length > 0 && (
            <View style={styles.rows}>
              {block.rows.map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
              ))}
            </View>
          )}
        </View>
      );
    case 'paragraph':
      return (
        <Text style={styles.paragraph} testID={`commonDetails.paragraph${index}.text`}>
          {block.text}
        </Text>
      );
    // A pressed link opens on the app's WebViewPage route, with its address as the url param.
    case 'html':
      return (
        <View style={styles.html} testID={`commonDetails.html${index}.view`}>
          <SafeHtml
            html={block.html}
            baseStyle={styles.htmlText}
            onOpenLink={(url) => NavigationUtil.goPage({ url }, 'WebViewPage')}
          />
        </View>
      );
  }
}

/** One record of the enterprise platform, laid out by its kind. */
function CommonDetails({ navigation, route }: RouteScreenProps<'CommonDetails'>) {
  const screen = useScreen(navigation);
  const { alive } = screen;
  // Falling back to an empty object leaves all three undefined when the route has no params,
  // instead of throwing here.
  const { serviceListType, itemId, type } = route.params ?? {};
  // Memoised because the load effect depends on spec: if a new object came back on each render,
  // every setBlocks would set off another load.
  const spec = useMemo(() => detailKindSpec(serviceListType, type), [serviceListType, type]);
  const [blocks, setBlocks] = useState<DetailBlock[]>([]);

  useEffect(() => {
    // A kind without a layout, such as 9, has no spec: no request is made and the title falls back
    // to an empty string.
    if (!spec) return;
    // No record, or no reply, leaves the page empty under its title (the client has shown its network toast).
    spec.load(text(itemId)).then(
      (loaded) => alive() && setBlocks(loaded),
      () => {},
    );
  }, [spec, itemId, alive]);

  // Index keys suffice because setBlocks replaces the whole array and nothing reorders it.
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title={spec?.title ?? ''} onBack={screen.goBack} />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="commonDetails.body.view">
        {blocks.map((block, index) => (
          <Block key={index} block={block} index={index} />
        ))}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * In a row the label keeps its 80 points and the value takes the rest, so a long value wraps
 * inside its own column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND_COLOR },
  body: { paddingBottom: 30 },
  band: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  heading: { fontSize: 17, lineHeight: 24, fontWeight: 'bold', color: '#1E1E1E' },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: '#1E1E1E' },
  rows: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 7 },
  label: { width: 80, flexShrink: 0, fontSize: 14, lineHeight: 20, color: '#333' },
  value: { flex: 1, fontSize: 14, lineHeight: 20, color: '#707070' },
  paragraph: {
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 14,
    lineHeight: 22,
    color: '#666',
  },
  html: { backgroundColor: '#fff', paddingHorizontal: 10, paddingVertical: 12 },
  htmlText: { fontSize: 15, lineHeight: 24, color: '#333' },
});

export default withRouteParams<'CommonDetails'>(['itemId'], CommonDetails);
