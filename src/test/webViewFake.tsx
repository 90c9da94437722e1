import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebFrameHandle, WebFrameProps, WebViewModule } from '../platform/webview/types';

/** A scripted web view for tests: records what the page gave it and lets a test report navigations. */
export function createWebViewFake() {
  const goBack = jest.fn();
  const frames: { props?: WebFrameProps } = {};
  const WebFrame = forwardRef<WebFrameHandle, WebFrameProps>(function WebFrame(props, ref) {
    frames.props = props;
    useImperativeHandle(ref, () => ({ goBack }), []);
    return <View testID={props.testID} />;
  });
  const fake = { WebFrame } satisfies WebViewModule;
  return {
    fake,
    goBack,
    /** The props of the frame rendered last. */
    get props(): WebFrameProps {
      if (!frames.props) throw new Error('no web frame rendered');
      return frames.props;
    },
    reset() {
      frames.props = undefined;
    },
  };
}
