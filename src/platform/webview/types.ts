import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the frame shows and whether its own history can step back. */
export interface WebFrameState {
  url: string;
  canGoBack: boolean;
}

/** A text that a page's script posted to the app, with the frame's state at that moment. */
export interface WebFrameMessage extends WebFrameState {
  data: string;
}

export interface WebFrameHandle {
  /** One step back in the page's own history. */
  goBack(): void;
}

export interface WebFrameProps {
  /** The address to show. */
  url: string;
  /**
   * The app's policy for a page's navigations (links, scripts, new windows): whether the frame may load the
   * address. `topFrame` is false for a frame inside the page. The frame's own `url` is the app's and loads.
   */
  shouldLoad(url: string, topFrame?: boolean): boolean;
  /** Our own script, run in every page the frame loads; it posts through `window.ReactNativeWebView`. */
  injectedScript?: string;
  onNavigation(state: WebFrameState): void;
  onMessage?(message: WebFrameMessage): void;
  /** Shown centred while the first page loads, in place of the spinner. */
  loadingText?: string;
  /** How Android draws the page: in a software layer where a page flickers or stays blank on the GPU. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebFrameComponent = ForwardRefExoticComponent<WebFrameProps & RefAttributes<WebFrameHandle>>;

export interface WebPageHandle {
  /** Runs our script in the page; scripts given before the page has loaded run, in order, once it has. */
  injectScript(script: string): void;
}

/** A page of our own, given as HTML text: shown once with an empty base address, never reloaded. */
export interface WebPageProps {
  /** Read at the first showing only. */
  html: string;
  /** Our script, run once the page has loaded; read at the first showing only. */
  loadedScript?: string;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?(data: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebPageComponent = ForwardRefExoticComponent<WebPageProps & RefAttributes<WebPageHandle>>;

export interface WebViewModule {
  WebFrame: WebFrameComponent;
  WebPage: WebPageComponent;
}
