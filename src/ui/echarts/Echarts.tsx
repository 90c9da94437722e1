import React, { Component, createRef } from 'react';

import WebViewPlatform, { type WebPageHandle } from '../../platform/webview';
import {
  chartInitScript,
  CLEAR_SCRIPT,
  DEFAULT_BACKGROUND,
  DEFAULT_HEIGHT,
  IMAGE_SCRIPT,
  index,
  updateScript,
  type ChartOption,
} from './chartPage';

/** What a click on a chart element reports. */
export type ChartPress = Record<string, unknown>;

export interface EchartsProps {
  option: ChartOption;
  /** Background of the view and of the chart; transparent by default. */
  backgroundColor?: string;
  /** Width in pixels; without it the chart takes the width its container gives. */
  width?: number;
  /** Height in pixels; 400 by default. */
  height?: number;
  onPress?: (params: ChartPress) => void;
  testID?: string;
}

interface ChartMessage {
  types: string;
  payload?: unknown;
}

interface EchartsState {
  /** The last picture the page sent. */
  image?: ChartMessage;
}

function parseMessage(data: string): ChartMessage | null {
  try {
    const message = JSON.parse(data) as ChartMessage | null;
    return message && typeof message === 'object' ? message : null;
  } catch {
    return null;
  }
}

/**
 * One chart of the chart library, drawn by a page in a web view. The page is built at the first drawing;
 * every later drawing applies the current option again by script.
 */
export default class Echarts extends Component<EchartsProps, EchartsState> {
  state: EchartsState = {};

  private page = createRef<WebPageHandle>();
  private html = index();
  private loadedScript = chartInitScript(this.props);
  private imageCallback?: (dataUrl?: string) => void;

  componentDidUpdate() {
    this.setOption(this.props.option);
  }

  setOption = (option: ChartOption, notMerge = false, lazyUpdate = false) => {
    this.page.current?.injectScript(updateScript(option, notMerge, lazyUpdate));
  };

  clear = () => {
    this.page.current?.injectScript(CLEAR_SCRIPT);
  };

  /** The chart's picture as a data URL, or nothing when the page's picture is empty. */
  getImage = (callback: (dataUrl?: string) => void) => {
    this.imageCallback = callback;
    this.page.current?.injectScript(IMAGE_SCRIPT);
  };

  private onMessage = (data: string) => {
    const message = parseMessage(data);
    if (message?.types === 'ON_PRESS') {
      if (typeof message.payload !== 'string') return;
      let params: ChartPress;
      try {
        params = JSON.parse(message.payload) as ChartPress;
      } catch {
        return;
      }
      this.props.onPress?.(params);
    } else if (message?.types === 'GET_IMAGE') {
      this.setState({ image: message });
      const callback = this.imageCallback;
      if (!callback) return;
      this.imageCallback = undefined;
      callback(typeof message.payload === 'string' && message.payload ? message.payload : undefined);
    }
  };

  render() {
    const { width, height = DEFAULT_HEIGHT, backgroundColor = DEFAULT_BACKGROUND, testID } = this.props;
    return (
      <WebViewPlatform.WebPage
        ref={this.page}
        html={this.html}
        loadedScript={this.loadedScript}
        onMessage={this.onMessage}
        style={{ width: width ?? 'auto', height, backgroundColor }}
        testID={testID}
      />
    );
  }
}

export { echarts } from './library';
export type { ChartOption } from './chartPage';
