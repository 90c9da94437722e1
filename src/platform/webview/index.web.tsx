import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadingCover from './LoadingCover';
import type { WebFrameHandle, WebFrameProps, WebFrameState, WebViewModule } from './types';

// The browser form: an iframe. Pages of the app's own origin get the same bridge as on the phone (the
// frame's window gets a `ReactNativeWebView.postMessage`); a page of another origin cannot be reached, so
// its history is not known and the back key leaves the page at once.

interface FrameWindow extends Window {
  ReactNativeWebView?: { postMessage(data: string): void };
  navigation?: { canGoBack: boolean; back(): unknown };
}

/** The frame's window, when the browser lets the app reach it. */
function reachable(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    // Reading the address throws for another origin.
    return win && win.location.href ? win : null;
  } catch {
    return null;
  }
}

const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Pages loaded after the first, less the steps back the app asked for: the history where the browser
  // has no navigation interface to ask.
  const depth = useRef(0);
  const loads = useRef(0);
  const backsPending = useRef(0);
  const shown = useRef(props.url);
  const [src, setSrc] = useState(props.url);
  const [loading, setLoading] = useState(true);
  const { onNavigation, onMessage, injectedScript } = props;

  const state = useCallback((): WebFrameState => {
    const win = reachable(frame.current);
    const url = win ? win.location.href : shown.current;
    const canGoBack = win?.navigation ? win.navigation.canGoBack : depth.current > 0;
    shown.current = url;
    return { url, canGoBack };
  }, []);

  const { shouldLoad } = props;
  // The page reports its own address back as the source: only a different one is a new load.
  useEffect(() => {
    if (props.url !== shown.current && shouldLoad(props.url)) {
      shown.current = props.url;
      setSrc(props.url);
    }
  }, [props.url, shouldLoad]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const win = reachable(frame.current);
        if (win?.navigation) {
          win.navigation.back();
          return;
        }
        if (!win || depth.current === 0) return;
        depth.current -= 1;
        backsPending.current += 1;
        win.history.back();
      },
    }),
    [],
  );

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) setLoading(false);
    else if (backsPending.current > 0) backsPending.current -= 1;
    else depth.current += 1;
    const win = reachable(frame.current);
    if (win && injectedScript) {
      win.ReactNativeWebView = {
        postMessage: (data: string) => onMessage?.({ data: String(data), ...state() }),
      };
      const script = win.document.createElement('script');
      script.textContent = injectedScript;
      win.document.head?.appendChild(script);
      script.remove();
    }
    onNavigation(state());
  };

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {props.shouldLoad(src) ? (
        <iframe
          ref={frame}
          src={src}
          title="web"
          onLoad={onLoad}
          // No top navigation: a framed page cannot replace the app.
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
      {loading ? <LoadingCover /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const WebViewPlatform = { WebFrame } satisfies WebViewModule;

export default WebViewPlatform;
export type { WebFrameHandle, WebFrameMessage, WebFrameState } from './types';
