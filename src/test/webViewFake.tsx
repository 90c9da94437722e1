import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  WebFrameHandle,
  WebFrameProps,
  WebPageHandle,
  WebPageProps,
  WebViewModule,
} from '../platform/webview/types';

/** One page of our own as the fake shows it: what it was given and the scripts injected since. */
export interface FakePage {
  props: WebPageProps;
  injected: string[];
  /** The page posts a text to the app. */
  post(data: string): void;
}

/** A scripted web view for tests: records what the page gave it and lets a test report navigations. */
export function createWebViewFake() {
  const pages = new Map<string, FakePage>();
  const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
    const key = props.testID ?? '';
    if (!pages.has(key)) {
      const page: FakePage = { props, injected: [], post: (data) => page.props.onMessage?.(data) };
      pages.set(key, page);
    }
    const page = pages.get(key)!;
    page.props = props;
    useImperativeHandle(ref, () => ({ injectScript: (script) => page.injected.push(script) }));
    return <View testID={props.testID} />;
  });
  const goBack = jest.fn();
  const frames: { props?: WebFrameProps } = {};
  const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
    frames.props = props;
    useImperativeHandle(ref, () => ({ goBack }), []);
    return <View testID={props.testID} />;
  });
  const fake = { WebFrame, WebPage } satisfies WebViewModule;
  return {
    fake,
    goBack,
    /** The props of the frame rendered last. */
    get props(): WebFrameProps {
      if (!frames.props) throw new Error('no web frame rendered');
      return frames.props;
    },
    /** The page drawn under a test id. */
    page(testID: string): FakePage {
      const page = pages.get(testID);
      if (!page) throw new Error(`no web page ${testID} rendered`);
      return page;
    },
    reset() {
      frames.props = undefined;
      pages.clear();
    },
  };
}
