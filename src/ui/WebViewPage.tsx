import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import LinkingPlatform from '../platform/linking';
import WebViewPlatform, {
  type WebFrameHandle,
  type WebFrameMessage,
  type WebFrameState,
} from '../platform/webview';
import type { RouteScreenProps } from '../core/navigation';
import type { RootState } from '../core/store/AppStore';
import type { AppTheme } from '../core/theme/ThemeFlags';
import BackPressComponent from './BackPressComponent';
import GlobalStyles from './GlobalStyles';
import { FLOATING_BUTTON_SIZE, HoldDrag, restingPosition, type Position } from './HoldDrag';
import NavigationUtil from '../core/NavigationUtil';
import ToastUtil from '../core/ToastUtil';
import SafeAreaViewPlus from './SafeAreaViewPlus';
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

// `title` is the caller's: the page has no title bar, so it is not shown.
type Props = RouteScreenProps<'WebViewPage'> & { theme: AppTheme };

interface State {
  /** The address the page opened with, checked once; null when it cannot be shown. */
  url: string | null;
  canGoBack: boolean;
  position: Position;
}

class WebViewPage extends React.Component<Props, State> {
  private readonly frame = React.createRef<WebFrameHandle>();
  private readonly backPress = new BackPressComponent({ backPress: () => this.onBackPress() });
  private readonly drag: HoldDrag;
  private left = false;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    const area = Dimensions.get('window');
    this.state = {
      url: openingAddress(props.route.params?.url),
      canGoBack: false,
      position: restingPosition(area),
    };
    this.drag = new HoldDrag({
      area,
      getPosition: () => this.state.position,
      setPosition: (position) => {
        if (!this.unmounted) this.setState({ position });
      },
      onOpen: this.leave,
    });
  }

  componentDidMount() {
    this.backPress.componentDidMount();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.drag.stop();
    this.backPress.componentWillUnmount();
  }

  onBackPress(): boolean {
    if (this.state.canGoBack && this.frame.current) this.frame.current.goBack();
    else this.leave();
    return true;
  }

  /** Leaves once: a second tap or key while the page closes must not close the screen below. */
  leave = () => {
    if (this.left) return;
    this.left = true;
    NavigationUtil.goBack(this.props.navigation);
  };

  // The page's own navigations went through `onPageRequest`: only its history is kept here.
  onNavigation = ({ canGoBack }: WebFrameState) => {
    if (!this.unmounted) this.setState({ canGoBack });
  };

  /** A page goes somewhere: web addresses load, the phone's apps take their links, the rest is refused. */
  onPageRequest = (url: string, topFrame = true): boolean => {
    const decision = webNavigation(url);
    if (decision === 'load') return true;
    // A frame inside the page starts no app and says nothing: only the page the user sees may.
    if (!topFrame) return false;
    if (decision === 'system') {
      LinkingPlatform.openURL(url).catch(() => ToastUtil.info('未找到可打开该链接的应用'));
    } else {
      ToastUtil.info(REFUSED_ADDRESS_TEXT);
    }
    return false;
  };

  onMessage = (message: WebFrameMessage) => {
    if (message.data === NAVIGATION_STATE_CHANGE) this.onNavigation(message);
  };

  render() {
    const { url, position } = this.state;
    return (
      <SafeAreaViewPlus topColor={this.props.theme.themeColor}>
        <View style={GlobalStyles.root_container} testID="webView.page.view">
          {url ? (
            <WebViewPlatform.WebFrame
              ref={this.frame}
              url={url}
              shouldLoad={this.onPageRequest}
              injectedScript={HISTORY_BRIDGE}
              onNavigation={this.onNavigation}
              onMessage={this.onMessage}
              style={styles.fill}
              testID="webView.frame.view"
            />
          ) : (
            <View style={styles.refused} testID="webView.refused.view">
              <Text style={styles.refusedText}>{REFUSED_ADDRESS_TEXT}</Text>
            </View>
          )}
          <View
            {...this.drag.handlers}
            style={[styles.close, { top: position.top, left: position.left }]}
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

export default connect((state: RootState) => ({ theme: state.theme.theme }))(WebViewPage);
