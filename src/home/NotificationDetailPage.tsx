/*
 * Loads one announcement by the id in the route params and shows its title, publishing time and
 * HTML body. An effect sends the request and puts the result into a single state value, from which
 * the whole page is drawn. Until that value arrives, or when the first load fails, only the title
 * bar and an empty scroll area show.
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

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

/** Body pictures wider than this are scaled down to it, their proportions kept. */
const BODY_MARGIN = 20;

/** One announcement with its HTML body. */
function NotificationDetailPage({ navigation, route }: RouteScreenProps<'NotificationDetailPage'>) {
  const screen = useScreen(navigation);
  const { alive } = screen;
  const id = route.params?.id;
  const [item, setItem] = useState<ContentItem | null>(null);

  // Runs on opening and again when the id changes. A failed load leaves the state as it was.
  useEffect(() => {
    request(() => getContentDetail(id)).then((outcome) => {
      // The reply may come after the screen has gone; then the state is not set and no failure is
      // shown.
      if (!alive()) return;
      // An ok outcome with an empty result goes the failure way too, since there would be nothing
      // to draw.
      if (outcome.status === 'ok' && outcome.result) setItem(outcome.result);
      else showFailure(unusable(outcome));
    });
  }, [id, alive]);

  // Anything but a string counts as no body: cont becomes '' and the check below leaves SafeHtml
  // out, while title and time still show.
  const cont = typeof item?.cont === 'string' ? item.cont : '';
  // The HTML width is the window less both side margins, so a window 390 wide gives 390 - 2 * 20 =
  // 350. The body style uses the same BODY_MARGIN, which keeps the two in step.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="公告" onBack={screen.goBack} />
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        {item ? (
          <>
            <Text style={styles.title} testID="notificationDetail.title.text">
              {String(item.contName ?? '')}
            </Text>
            <Text style={styles.time} testID="notificationDetail.time.text">
              {`发布时间：${formatServerTime(item.createTime, 'YYYY/MM/DD HH:mm')}`}
            </Text>
            {!!cont && (
              <SafeHtml
                html={cont}
                contentWidth={Dimensions.get('window').width - 2 * BODY_MARGIN}
                baseStyle={styles.html}
              />
            )}
          </>
        ) : null}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { marginHorizontal: BODY_MARGIN, paddingVertical: 16 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#1E1E1E', lineHeight: 24 },
  time: { marginTop: 8, marginBottom: 14, textAlign: 'center', fontSize: 12, color: '#969696' },
  html: { fontSize: 14, lineHeight: 22, color: '#333333' },
});

export default withRouteParams<'NotificationDetailPage'>(['id'], NotificationDetailPage);
