/*
 * Shows the camera view beneath a half-transparent veil with a clear square, and turns a scanned
 * text into a navigation. The read handler first checks a ref and whether the screen is on top,
 * then lets `scanTarget` choose the route and replaces the screen with it. The veil is decoration
 * and takes no part in reading.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import QrScannerPlatform from '../platform/qrScanner';
import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import ViewUtil from '../ui/ViewUtil';
import WhiteNavigationBar from '../ui/WhiteNavigationBar';
import { scanTarget } from './scanTarget';

/**
 * Sets both the clear square's sides and the height of the row holding it. The shades beside it
 * share the remaining width equally: on a 390-wide screen each gets (390 - 260) / 2 = 65.
 */
const SQUARE = 260;
const TOP_BAND = 220;

/** The code scanner: the first code read takes this screen's place, as a web page or as text. */
export default function ScanCode({ navigation }: RouteScreenProps<'ScanCode'>) {
  const screen = useScreen(navigation);
  // The camera reports a code many times a second: only the first read counts.
  const done = useRef(false);

  const onRead = (text: string) => {
    // A read that arrives while another screen is on top is dropped without setting the flag, so
    // scanning still works after coming back.
    if (done.current || !screen.onTop()) return;
    // Set before navigating: a ref changes at once, so a read that follows immediately is already
    // refused.
    done.current = true;
    const target = scanTarget(text);
    // The two pages take their payload under different names, `url` for the web page and `ctn` for
    // the text page.
    if (target.route === 'WebViewPage') {
      NavigationUtil.replacePage(navigation, { title: '', url: target.url }, 'WebViewPage');
    } else {
      NavigationUtil.replacePage(navigation, { title: '', ctn: target.ctn }, 'BlankPage');
    }
  };

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteNavigationBar
        title="扫码"
        statusBar={{ backgroundColor: '#fff', barStyle: 'light-content' }}
        leftButton={ViewUtil.getLeftBackButtonBlack(screen.goBack)}
      />
      <View style={styles.page}>
        <QrScannerPlatform.QrScannerView onRead={onRead} style={styles.fill} testID="scanCode.camera.view" />
        <View style={styles.veil} pointerEvents="none">
          <View style={[styles.shade, { height: TOP_BAND }]} />
          <View style={styles.middle}>
            <View style={[styles.shade, styles.fill]} />
            <View style={styles.square} />
            <View style={[styles.shade, styles.fill]} />
          </View>
          <View style={[styles.shade, styles.fill]}>
            <Text style={styles.hint}>扫描二维码</Text>
          </View>
        </View>
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * The square has no background, which is what lets the camera picture show through at full
 * brightness.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1 },
  veil: StyleSheet.absoluteFill,
  shade: { backgroundColor: 'rgba(0,0,0,0.5)' },
  middle: { flexDirection: 'row', height: SQUARE },
  square: { width: SQUARE, height: SQUARE },
  hint: { marginTop: 10, textAlign: 'center', color: '#fff', fontSize: 14 },
});
