/*
 * Fetches the special-service categories once the screen is mounted and lists them as picture
 * banners with their names on top. A tap does not navigate directly: it passes the category and
 * the current login state to `LaunchUtil.jump`, which the home tiles' detail screen uses as well.
 * The login state comes from the store, so a sign-in while this page is open counts for the next
 * tap.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';

import CommonUtil from '../core/CommonUtil';
import LaunchUtil from '../core/LaunchUtil';
import type { RouteScreenProps } from '../core/navigation';
import { request } from '../core/request';
import type { RootState } from '../core/store/AppStore';
import PictureBackground from '../ui/PictureBackground';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import WhiteNavigationBar from '../ui/WhiteNavigationBar';
import { getSpecialServices } from './api';
import type { ContentColumn } from './HomeTiles';

/** Every special-service category as a banner; a tap opens its tiles through the launcher's gates. */
export default function SpecialService({ navigation }: RouteScreenProps<'SpecialService'>) {
  const screen = useScreen(navigation);
  const { alive } = screen;
  const login = useSelector((state: RootState) => state.login);
  // Starts empty and is filled at most once per load, so the page shows just its bar until the
  // reply arrives.
  const [serviceList, setServiceList] = useState<ContentColumn[]>([]);

  useEffect(() => {
    // A failure leaves the page empty; only the client's network toast speaks.
    request(getSpecialServices).then((outcome) => {
      // The three checks go together: the request succeeded, it brought at least one category, and
      // the screen is still there to show it.
      if (outcome.status === 'ok' && CommonUtil.arrayHasData(outcome.result) && alive()) {
        setServiceList(outcome.result);
      }
    });
  }, [alive]);

  // The category is passed on whole, with `contName` set to a fixed label. That key must come
  // after the spread, or a `contName` in the category would win. The category's own name still
  // travels in `struName`: a banner named "助老服务" reaches the launcher with that `struName` and the
  // fixed `contName`.
  const open = (column: ContentColumn) =>
    LaunchUtil.jump({ ...column, contName: '特色服务详情' }, login.isLogin, login.userInfo);

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteNavigationBar
        title="特色服务"
        statusBar={{ backgroundColor: '#fff', barStyle: 'light-content' }}
        leftButton={ViewUtil.getLeftBackButtonBlack(screen.goBack)}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        {serviceList.map((column, index) => (
          <Pressable
            accessibilityRole="button"
            key={column.struCode ?? index}
            onPress={() => open(column)}
            style={styles.banner}
            testID={`specialService.column${index}.button`}
          >
            <PictureBackground source={{ uri: column.imgUrl }} style={styles.picture} resizeMode="stretch">
              <Text style={styles.name}>{String(column.struName ?? '')}</Text>
            </PictureBackground>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The 4% margins leave each banner 92% of the width. `overflow: 'hidden'` is needed for the
 * rounded corners, since the picture fills the banner and would otherwise cover them with square
 * ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 16 },
  banner: { marginHorizontal: '4%', marginTop: 16, height: 80, borderRadius: 6, overflow: 'hidden' },
  picture: { flex: 1, justifyContent: 'center' },
  name: { marginLeft: 20, color: '#fff', fontSize: 16, fontWeight: '600' },
});
