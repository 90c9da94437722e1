import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import LoadingCover from './LoadingCover';
import type { WebFrameHandle, WebFrameProps, WebPageHandle, WebPageProps, WebViewModule } from './types';

// The browser form: an iframe, sandboxed without the app's origin, so a page it shows can reach neither the
// app's storage (the login) nor its own sandbox. The app cannot put a script into such a page: a page that
// wants its history followed brings the bridge itself (the stand-in's hosted pages do) and talks by message:
//   page → app: { type: 'navigationStateChange', kind: 'load' | 'push' | 'replace' | 'pop', url }
//   app → page: { type: 'historyBack' }
// A page without the bridge has no history the app can step through: the back key leaves it at once.
// The frame's own load events count the pages it loaded after the first.

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';
const BRIDGE_MESSAGE = 'navigationStateChange';
const BACK_MESSAGE = 'historyBack';

interface BridgeMessage {
  type: typeof BRIDGE_MESSAGE;
  kind: 'load' | 'push' | 'replace' | 'pop';
  url?: unknown;
}

function bridgeMessage(data: unknown): BridgeMessage | null {
  const message = data as Partial<BridgeMessage> | null;
  return message && typeof message === 'object' && message.type === BRIDGE_MESSAGE
    ? (message as BridgeMessage)
    : null;
}

const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Steps the page's history holds behind the page shown, less the steps back the app asked for.
  const depth = useRef(0);
  const loads = useRef(0);
  const backsPending = useRef(0);
  // The page has the bridge: only then can the app ask it for a step back.
  const bridged = useRef(false);
  const shown = useRef(props.url);
  const [loading, setLoading] = useState(true);
  const { onNavigation, onMessage } = props;
  const latest = useRef({ onNavigation, onMessage });
  latest.current = { onNavigation, onMessage };

  const report = (data?: string) => {
    const state = { url: shown.current, canGoBack: bridged.current && depth.current > 0 };
    latest.current.onNavigation(state);
    if (data !== undefined) latest.current.onMessage?.({ data, ...state });
  };

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = bridgeMessage(event.data);
      if (!message) return;
      bridged.current = true;
      if (typeof message.url === 'string') shown.current = message.url;
      if (message.kind === 'push') depth.current += 1;
      else if (message.kind === 'pop') {
        if (backsPending.current > 0) backsPending.current -= 1;
        else depth.current = Math.max(0, depth.current - 1);
      }
      report(BRIDGE_MESSAGE);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
    // `report` reads refs only.
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const win = frame.current?.contentWindow;
        if (!win || !bridged.current || depth.current === 0) return;
        depth.current -= 1;
        backsPending.current += 1;
        win.postMessage({ type: BACK_MESSAGE }, '*');
      },
    }),
    [],
  );

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) setLoading(false);
    else if (backsPending.current > 0) backsPending.current -= 1;
    else depth.current += 1;
    report();
  };

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        src={props.url}
        title="web"
        onLoad={onLoad}
        // Neither the app's origin nor top navigation: a framed page can neither read the app's storage
        // nor replace the app.
        sandbox={FRAME_SANDBOX}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading ? <LoadingCover text={props.loadingText} /> : null}
    </View>
  );
});

// Our own page, shown from its text in a frame with scripts only: no origin (so none of the app's storage), no
// forms, no windows, no top navigation. The page gets a small bridge first in its head:
//   page → app: { type: 'webPageMessage', data }   (window.ReactNativeWebView.postMessage(data))
//   app → page: { type: 'webPageScript', script }  (run only when the app's own window sent it)
export const PAGE_SANDBOX = 'allow-scripts';
const PAGE_MESSAGE = 'webPageMessage';
const PAGE_SCRIPT = 'webPageScript';
const PAGE_BRIDGE =
  '<script>(function () {' +
  ' var app = window.parent;' +
  ' window.ReactNativeWebView = { postMessage: function (data) {' +
  `  app.postMessage({ type: '${PAGE_MESSAGE}', data: String(data) }, '*'); } };` +
  " window.addEventListener('message', function (event) {" +
  '  var message = event.data;' +
  `  if (event.source !== app || !message || message.type !== '${PAGE_SCRIPT}') return;` +
  "  if (typeof message.script === 'string') (0, eval)(message.script);" +
  ' });' +
  '})();</script>';

/** The page's text with the bridge first in its head (before everything when it has no head). */
export function withPageBridge(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return PAGE_BRIDGE + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + PAGE_BRIDGE + html.slice(at);
}

const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const waiting = useRef<string[]>([]);
  // The page is shown once: later texts from the host would reload it.
  const [first] = useState(() => ({ html: withPageBridge(props.html), loadedScript: props.loadedScript }));
  const onMessage = useRef(props.onMessage);
  onMessage.current = props.onMessage;

  const run = (script: string) =>
    frame.current?.contentWindow?.postMessage({ type: PAGE_SCRIPT, script }, '*');

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = event.data as { type?: unknown; data?: unknown } | null;
      if (!message || message.type !== PAGE_MESSAGE || typeof message.data !== 'string') return;
      onMessage.current?.(message.data);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      injectScript(script) {
        if (loaded.current) run(script);
        else waiting.current.push(script);
      },
    }),
    [],
  );

  const onLoad = () => {
    if (loaded.current) return;
    loaded.current = true;
    if (first.loadedScript) run(first.loadedScript);
    for (const script of waiting.current.splice(0)) run(script);
  };

  return (
    <View style={props.style} testID={props.testID}>
      <iframe
        ref={frame}
        srcDoc={first.html}
        title="page"
        onLoad={onLoad}
        sandbox={PAGE_SANDBOX}
        scrolling="no"
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          overflow: 'hidden',
          background: 'transparent',
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const WebViewPlatform = { WebFrame, WebPage } satisfies WebViewModule;

export default WebViewPlatform;
export type { WebFrameHandle, WebFrameMessage, WebFrameState, WebPageHandle } from './types';
