/*
 * Fetches one article by the route's `id` and draws its title, time and body in a scroll view. The
 * page renders at once from an empty record, with dashes for the missing texts, and again when a
 * usable answer fills `item`. Any other outcome goes to `showFailure` and leaves `item` unchanged.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import { request, showFailure, unusable } from '../core/request';
import type { ContentItem } from '../core/store/types';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import SafeHtml from '../ui/SafeHtml';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';
import { getContentDetail } from './api';
import { formatServerTime } from './portalTime';

/**
 * Used as the body's padding and taken twice from the window width for the HTML, so both must
 * change together: a 390-wide window leaves 360 for the content.
 */
const SIDE = 15;

/** A text of the article, "-" when it has none. */
function orDash(text: unknown): string {
  // Blank text and values that are not strings become "-". Usable text is returned untrimmed.
  return typeof text === 'string' && text.trim() !== '' ? text : '-';
}

/**
 * One news article. Its HTML comes from the content store and may hold scripts and handlers: it is drawn
 * natively, where nothing of it runs, and a link opens only a web address, in the in-app web page.
 */
function LumoarPublishDetail({ navigation, route }: RouteScreenProps<'LumoarPublishDetail'>) {
  const screen = useScreen(navigation);
  const { alive } = screen;
  const id = route.params?.id;
  const [item, setItem] = useState<ContentItem>({});

  useEffect(() => {
    request(() => getContentDetail(id)).then((outcome) => {
      // The answer can arrive after the screen has gone. Checking before both branches means a
      // late failure shows no message either.
      if (!alive()) return;
      // An `ok` outcome without a result also counts as a failure, so `item` is never set to null
      // or undefined.
      if (outcome.status === 'ok' && outcome.result) setItem(outcome.result);
      else showFailure(unusable(outcome));
    });
  }, [id, alive]);

  // `createTime` is missing until the article loads; an empty formatted time is replaced by "-"
  // where it is drawn.
  const time = formatServerTime(item.createTime, 'YYYY/MM/DD HH:mm');
  const cont = orDash(item.cont);
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title={String(route.params?.title ?? '')} onBack={screen.goBack} />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="lumoarDetail.body.view">
        <SafeHtml
          html={`<div>${orDash(item.contName)}</div>`}
          contentWidth={Dimensions.get('window').width - 2 * SIDE}
          baseStyle={styles.title}
        />
        <Text style={styles.time} testID="lumoarDetail.time.text">{`发布时间：${time || '-'}`}</Text>
        <SafeHtml
          html={cont}
          contentWidth={Dimensions.get('window').width - 2 * SIDE}
          baseStyle={styles.html}
          onOpenLink={(url) => NavigationUtil.goPage({ title: '', url }, 'WebViewPage')}
        />
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * `page` styles both the safe area and the scroll view, so a change reaches both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: SIDE },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#1E1E1E' },
  time: { marginTop: 15, marginBottom: 15, textAlign: 'center', fontSize: 11, color: '#787878' },
  html: { fontSize: 15, lineHeight: 24, color: '#333333' },
});

/**
 * Only `id` is named to the wrapper. `title` is not, and the title bar falls back to empty text
 * without it.
 */
export default withRouteParams<'LumoarPublishDetail'>(['id'], LumoarPublishDetail);
