import React, { useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import LinkingPlatform from '../platform/linking';
import WebViewPlatform, {
  type WebFrameHandle,
  type WebFrameMessage,
  type WebFrameState,
} from '../platform/webview';
import type { RouteScreenProps } from '../core/navigation';
import type { RootState } from '../core/store/AppStore';
import GlobalStyles from './GlobalStyles';
import { FLOATING_BUTTON_SIZE, useHoldDrag } from './HoldDrag';
import NavigationUtil from '../core/NavigationUtil';
import ToastUtil from '../core/ToastUtil';
import SafeAreaViewPlus from './SafeAreaViewPlus';
import { useScreen } from './useScreen';
import { REFUSED_ADDRESS_TEXT, openingAddress, webNavigation } from './webNavigation';

export const NAVIGATION_STATE_CHANGE = 'navigationStateChange';

/**
 * Run in every page: a page that changes its view through the history interface (a single-page app)
 * reports it, so the back key can step through that history too. It changes nothing else in the page.
 */
export const HISTORY_BRIDGE = `(function () {
  if (window.__historyBridge) return;
  window.__historyBridge = true;
  function report() {
    setTimeout(function () {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('${NAVIGATION_STATE_CHANGE}');
    }, 0);
  }
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(this, arguments);
      report();
      return result;
    };
  });
  window.addEventListener('popstate', report);
})();
true;`;

/** A web page over the whole screen, with its floating close button. `title` is the caller's: not shown. */
export default function WebViewPage({ navigation, route }: RouteScreenProps<'WebViewPage'>) {
  const theme = useSelector((state: RootState) => state.theme.theme);
  const frame = useRef<WebFrameHandle>(null);
  // The address the page opened with, checked once; null when it cannot be shown.
  const [url] = useState(() => openingAddress(route.params?.url));
  const [canGoBack, setCanGoBack] = useState(false);
  const left = useRef(false);

  /** Leaves once: a second tap or key while the page closes must not close the screen below. */
  const leave = () => {
    if (left.current) return;
    left.current = true;
    NavigationUtil.goBack(navigation);
  };
  const screen = useScreen(navigation, {
    onBack: () => {
      if (canGoBack && frame.current) frame.current.goBack();
      else leave();
      return true;
    },
  });
  const [area] = useState(() => Dimensions.get('window'));
  const drag = useHoldDrag(area, leave);

  // The page's own navigations went through `onPageRequest`: only its history is kept here.
  const onNavigation = ({ canGoBack: back }: WebFrameState) => {
    if (screen.alive()) setCanGoBack(back);
  };

  /** A page goes somewhere: web addresses load, the phone's apps take their links, the rest is refused. */
  const onPageRequest = (address: string, topFrame = true): boolean => {
    const decision = webNavigation(address);
    if (decision === 'load') return true;
    // A frame inside the page starts no app and says nothing: only the page the user sees may.
    if (!topFrame) return false;
    if (decision === 'system') {
      LinkingPlatform.openURL(address).catch(() => ToastUtil.info('未找到可打开该链接的应用'));
    } else {
      ToastUtil.info(REFUSED_ADDRESS_TEXT);
    }
    return false;
  };

  const onMessage = (message: WebFrameMessage) => {
    if (message.data === NAVIGATION_STATE_CHANGE) onNavigation(message);
  };

  return (
    <SafeAreaViewPlus topColor={theme.themeColor}>
      <View style={GlobalStyles.root_container} testID="webView.page.view">
        {url ? (
          <WebViewPlatform.WebFrame
            ref={frame}
            url={url}
            shouldLoad={onPageRequest}
            injectedScript={HISTORY_BRIDGE}
            onNavigation={onNavigation}
            onMessage={onMessage}
            style={styles.fill}
            testID="webView.frame.view"
          />
        ) : (
          <View style={styles.refused} testID="webView.refused.view">
            <Text style={styles.refusedText}>{REFUSED_ADDRESS_TEXT}</Text>
          </View>
        )}
        <View
          {...drag.handlers}
          style={[styles.close, { top: drag.position.top, left: drag.position.left }]}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="webView.close.button"
        >
          <Image source={require('../resource/img/close_w.png')} style={styles.closePicture} />
        </View>
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { fontSize: 15, color: '#505050' },
  close: {
    position: 'absolute',
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: FLOATING_BUTTON_SIZE / 2,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
    overflow: 'hidden',
    zIndex: 10,
    elevation: 4,
  },
  closePicture: { width: FLOATING_BUTTON_SIZE, height: FLOATING_BUTTON_SIZE },
});
