import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { TurboModuleRegistry, View } from 'react-native';
import type {
  WebView as WebViewClass,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import LoadingCover from './LoadingCover';
import type { WebFrameHandle, WebFrameProps, WebPageHandle, WebPageProps, WebViewModule } from './types';

// Every address passes the library's own list, which would hand the others (intent:, tel:, app schemes)
// to the system itself; the app's policy (`shouldLoad`) decides instead which go to which app.
const ALL_ORIGINS = ['*'];

// The library's class defaults its extra props to `undefined`, which leaves no props at all.
type WebViewType = WebViewClass<object>;
type WebViewComponent = React.ComponentType<WebViewProps & React.RefAttributes<WebViewType>>;

const renderLoading = () => <LoadingCover />;

// Loaded on first use: the library looks its native module up as it loads, and the route table reaches
// this module from every screen. A build without the module (the test runner) shows an empty frame.
let library: typeof import('react-native-webview') | null | undefined;
function webViewLibrary() {
  if (library === undefined) {
    library = TurboModuleRegistry.get('RNCWebViewModule')
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load has no import form
        (require('react-native-webview') as typeof import('react-native-webview'))
      : null;
  }
  return library;
}

const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const view = useRef<WebViewType>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  const { onNavigation, onMessage } = props;
  const WebView = webViewLibrary()?.WebView as WebViewComponent | undefined;
  if (!WebView) return <View style={props.style} testID={props.testID} />;
  return (
    <WebView
      ref={view}
      source={{ uri: props.url }}
      style={props.style}
      testID={props.testID}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        props.shouldLoad(request.url, request.isTopFrame !== false)
      }
      // The library's default (a page's new windows are windows of their own) stays: without it a frame
      // inside a page can take over the top page. A new window's address opens in this page instead.
      onOpenWindow={(event: WebViewOpenWindowEvent) => {
        const { targetUrl } = event.nativeEvent;
        if (props.shouldLoad(targetUrl))
          view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(targetUrl)});true;`);
      }}
      injectedJavaScriptBeforeContentLoaded={props.injectedScript}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onNavigationStateChange={(event: WebViewNavigation) =>
        onNavigation({ url: event.url, canGoBack: event.canGoBack })
      }
      onMessage={(event: WebViewMessageEvent) => {
        const { data, url, canGoBack } = event.nativeEvent;
        onMessage?.({ data, url, canGoBack });
      }}
      startInLoadingState
      renderLoading={props.loadingText ? () => <LoadingCover text={props.loadingText} /> : renderLoading}
      androidLayerType={props.androidLayerType}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
    />
  );
});

// Our own page: no navigation of its own, no loading cover, no scrolling, nothing from the device.
const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const view = useRef<WebViewType>(null);
  const loaded = useRef(false);
  const waiting = useRef<string[]>([]);
  // The page is shown once: later texts from the host would reload it.
  const [first] = useState(() => ({ html: props.html, loadedScript: props.loadedScript }));
  useImperativeHandle(
    ref,
    () => ({
      injectScript(script) {
        if (loaded.current) view.current?.injectJavaScript(script);
        else waiting.current.push(script);
      },
    }),
    [],
  );
  const { onMessage } = props;
  const WebView = webViewLibrary()?.WebView as WebViewComponent | undefined;
  if (!WebView) return <View style={props.style} testID={props.testID} />;
  return (
    <WebView
      ref={view}
      source={{ html: first.html, baseUrl: '' }}
      style={props.style}
      testID={props.testID}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled
      scrollEnabled={false}
      // Runs when the page has finished loading, before the load's end reaches us below.
      injectedJavaScript={first.loadedScript}
      onLoadEnd={() => {
        if (loaded.current) return;
        loaded.current = true;
        for (const script of waiting.current.splice(0)) view.current?.injectJavaScript(script);
      }}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      geolocationEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
});

const WebViewPlatform = { WebFrame, WebPage } satisfies WebViewModule;

export default WebViewPlatform;
export type { WebFrameHandle, WebFrameMessage, WebFrameState, WebPageHandle } from './types';
