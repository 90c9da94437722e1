/*
 * Shows one rich-text document that takes two requests to obtain: a list, then the detail of its
 * first item. `loadTerms` does both and reduces every unsuccessful status or unusable reply to
 * empty text, so the page has a single case to test for. The effect stores the text only while the
 * screen is alive, and the body stays empty until then.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import CommonUtil from '../core/CommonUtil';
import { request } from '../core/request';
import type { RouteScreenProps } from '../core/navigation';
import type { ContentItem } from '../core/store/types';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import SafeHtml from '../ui/SafeHtml';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import WhiteNavigationBar from '../ui/WhiteNavigationBar';
import { getContentDetail, getTermsList } from './api';

// Only the client's own network toast speaks for a failure; the page then stays empty.
async function loadTerms(): Promise<string> {
  const list = await request(getTermsList);
  const pageData = list.status === 'ok' ? list.result?.pageData : undefined;
  // Takes the first entry as the newest, so it relies on the order of the list. An empty list or
  // an empty first entry ends here, and no detail is requested.
  if (!CommonUtil.arrayHasData(pageData) || !pageData[0]) return '';
  // Has to wait for the list, because the id comes from it.
  const detail = await request(() => getContentDetail((pageData[0] as ContentItem).id));
  const cont = detail.status === 'ok' ? detail.result?.cont : undefined;
  // Anything but text becomes '', so `SafeHtml` is only ever given a string.
  return typeof cont === 'string' ? cont : '';
}

/** The current service terms: the body of the newest terms item, drawn without anything in it running. */
export default function ServiceGuidePage({ navigation }: RouteScreenProps<'ServiceGuidePage'>) {
  const screen = useScreen(navigation);
  const { alive } = screen;
  const [cont, setCont] = useState('');

  useEffect(() => {
    loadTerms().then((text) => {
      // Empty text equals the initial state and needs no update; the liveness check covers leaving
      // the page between the two requests.
      if (text && alive()) setCont(text);
    });
  }, [alive]);

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteNavigationBar
        title="服务条款"
        statusBar={{ backgroundColor: '#fff', barStyle: 'light-content' }}
        leftButton={ViewUtil.getLeftBackButtonBlack(screen.goBack)}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="serviceGuide.body.view">
        {/* A link in the terms opens nothing. */}
        {!!cont && <SafeHtml html={cont} baseStyle={styles.html} />}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The wide bottom padding lets the last lines scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { marginHorizontal: 10, marginTop: 15, paddingBottom: 30 },
  html: { fontSize: 15, lineHeight: 24, color: '#333333' },
});
