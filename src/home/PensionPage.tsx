/*
 * Draws a two-tab screen: a native booking form on the first tab and a web frame on the second,
 * under a picture header with a back button. One index in state decides which of the two is
 * mounted, so changing tabs unmounts the other along with whatever component state it held. The
 * form receives the screen's liveness check and its way back, while the frame receives an address
 * built from the configured site address and a filter for what it may load.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import WebViewPlatform from '../platform/webview';
import { AppConfig } from '../core/config';
import type { RouteScreenProps } from '../core/navigation';
import { isWebAddress } from '../core/WebAddress';
import { TAB_LIST, tabProps } from '../ui/a11y';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import PensionBookingForm from './PensionBookingForm';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * The position in this list is the tab's index: 0 draws the form, anything else the web frame. The
 * titles are also the React keys, so they must stay distinct.
 */
const TABS = ['服务预约', '服务中心'] as const;
/**
 * Has no leading slash because it is appended directly after the last slash of the base address.
 */
const CENTRE_PAGE = 'f/frontServiceCenter.html?pageNo=1&pageSize=16';

/** The service-centre page of the elderly-service site, beside the site's configured address. */
export function serviceCentreUrl(siteUrl: string = AppConfig.pensionSiteUrl): string {
  // The query and fragment go first because either may contain a slash that the search for the
  // last one would hit. With `/a/index.html?back=/b` the base is `/a/index.html`, the kept folder
  // is `/a/`, and the result is `/a/f/frontServiceCenter.html?pageNo=1&pageSize=16`.
  const base = siteUrl.split(/[?#]/)[0];
  return `${base.slice(0, base.lastIndexOf('/') + 1)}${CENTRE_PAGE}`;
}

/** Elderly care: the booking form and the city's service centres. */
export default function PensionPage({ navigation }: RouteScreenProps<'PensionPage'>) {
  const screen = useScreen(navigation);
  const [index, setIndex] = useState(0);
  return (
    <SafeAreaViewPlus topColor="#AA1F18" style={styles.page}>
      <StatusBar barStyle="light-content" />
      <View style={styles.header}>
        <Image source={require('../resource/img/shoot/pension.png')} style={styles.headerPicture} />
        <View style={styles.back}>{ViewUtil.getLeftBackButton(screen.goBack)}</View>
      </View>
      <View style={styles.band} />
      <View style={styles.tabBar} {...TAB_LIST}>
        {TABS.map((title, at) => (
          <Pressable
            {...tabProps(index === at)}
            key={title}
            style={[styles.tab, index === at && styles.tabActive]}
            onPress={() => setIndex(at)}
            testID={`pension.tab${at}.button`}
          >
            <Text style={[styles.tabText, index === at && styles.tabTextActive]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {index === 0 ? (
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <PensionBookingForm alive={screen.alive} onDone={screen.goBackIfOnTop} />
        </ScrollView>
      ) : (
        <WebViewPlatform.WebFrame
          url={serviceCentreUrl()}
          shouldLoad={isWebAddress}
          onNavigation={() => {}}
          loadingText="正在载入..."
          androidLayerType="software"
          style={styles.page}
          testID="pension.centres.web"
        />
      )}
    </SafeAreaViewPlus>
  );
}

/**
 * The back button is positioned absolutely so that it lies over the header picture instead of
 * being pushed below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: 138 },
  headerPicture: { width: '100%', height: 138, resizeMode: 'cover' },
  back: { position: 'absolute', top: 6, left: 0 },
  band: { height: 16, backgroundColor: '#F4F4F5' },
  tabBar: { flexDirection: 'row', backgroundColor: '#E9E9EA' },
  tab: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  tabActive: { backgroundColor: '#fff' },
  tabText: { fontSize: 15, fontWeight: 'bold', color: '#1E1E1E' },
  tabTextActive: { color: THEME_RED },
});
