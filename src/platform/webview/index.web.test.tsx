import React from 'react';
import { act, render } from '@testing-library/react-native';

import WebViewPlatform, { FRAME_SANDBOX } from './index.web';
import type { WebFrameHandle } from './types';

// The frame's window as the app sees it across origins: it can only post to it.
const frameWindow = { postMessage: jest.fn() };
const otherWindow = { postMessage: jest.fn() };

// The test runner's window has no events: the app's listeners are kept here and called as the browser would.
const listeners = new Set<(event: { data: unknown; source: unknown }) => void>();
const host = window as unknown as Record<string, unknown>;
beforeAll(() => {
  host.addEventListener = (_name: string, fn: never) => listeners.add(fn);
  host.removeEventListener = (_name: string, fn: never) => listeners.delete(fn);
});
afterAll(() => {
  delete host.addEventListener;
  delete host.removeEventListener;
});

async function renderFrame() {
  const onNavigation = jest.fn();
  const onMessage = jest.fn();
  const handle = React.createRef<WebFrameHandle>();
  const utils = await render(
    <WebViewPlatform.WebFrame
      ref={handle}
      url="https://bdc.lanyu.gov.cn/app"
      shouldLoad={() => true}
      onNavigation={onNavigation}
      onMessage={onMessage}
      testID="frame"
    />,
  );
  const iframe = utils.getByTestId('frame').children[0] as unknown as { props: Record<string, any> };
  // The test renderer has no DOM: the frame element the app holds is given its cross-origin window here.
  iframe.props.ref.current = { contentWindow: frameWindow };
  const load = () => act(async () => iframe.props.onLoad());
  const post = (data: unknown, source: object = frameWindow) =>
    act(async () => listeners.forEach((listener) => listener({ data, source })));
  const last = () => onNavigation.mock.calls[onNavigation.mock.calls.length - 1][0];
  return { handle, iframe, load, post, last, onMessage, unmount: utils.unmount };
}

const bridge = (kind: string, url = 'https://bdc.lanyu.gov.cn/app#progress') => ({
  type: 'navigationStateChange',
  kind,
  url,
});

beforeEach(() => {
  frameWindow.postMessage.mockClear();
  otherWindow.postMessage.mockClear();
});

describe('the browser frame', () => {
  it('keeps pages out of the app origin, and stops listening when it closes', async () => {
    const { iframe, unmount } = await renderFrame();
    expect(iframe.props.sandbox).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    await unmount();
    expect(listeners.size).toBe(0);
  });

  it('follows a bridged page history and asks the page for a step back', async () => {
    const { handle, load, post, last, onMessage } = await renderFrame();
    await load();
    await post(bridge('load', 'https://bdc.lanyu.gov.cn/app'));
    expect(last()).toEqual({ url: 'https://bdc.lanyu.gov.cn/app', canGoBack: false });
    await post(bridge('push'));
    expect(last()).toEqual({ url: 'https://bdc.lanyu.gov.cn/app#progress', canGoBack: true });
    expect(onMessage).toHaveBeenLastCalledWith(expect.objectContaining({ data: 'navigationStateChange' }));
    await act(async () => handle.current!.goBack());
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ type: 'historyBack' }, '*');
    await post(bridge('pop', 'https://bdc.lanyu.gov.cn/app'));
    expect(last().canGoBack).toBe(false);
  });

  it.each([
    ['a message from another window', bridge('push'), otherWindow],
    ['a message of another shape', { type: 'hello', kind: 'push' }, frameWindow],
    ['a text message', 'navigationStateChange', frameWindow],
  ])('ignores %s', async (_name, data, source) => {
    const { load, post, last, handle } = await renderFrame();
    await load();
    await post(data, source);
    expect(last().canGoBack).toBe(false);
    await act(async () => handle.current!.goBack());
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
  });

  it('a page without the bridge has no history to step through, however many pages it loaded', async () => {
    const { load, last, handle } = await renderFrame();
    await load();
    await load();
    expect(last().canGoBack).toBe(false);
    await act(async () => handle.current!.goBack());
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
  });
});
