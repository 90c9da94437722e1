/*
 * Exercises the browser's frame and page components without a DOM. Rendering registers the
 * component's message listener in a shared set, a fake window is put behind the iframe's ref, and
 * the tests then play the browser by calling onLoad and handing events to the listeners. What the
 * components send out is read from the fake window's postMessage, and what they report to the app
 * from the mocked callbacks.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import WebViewPlatform, { FRAME_SANDBOX, PAGE_SANDBOX, withPageBridge } from './index.web';
import type { WebFrameHandle, WebPageHandle } from './types';

// The frame's window as the app sees it across origins: it can only post to it.
const frameWindow = { postMessage: jest.fn() };
/**
 * Stands for any sender other than the frame, to show that a message is judged by its source as
 * well as its shape.
 */
const otherWindow = { postMessage: jest.fn() };

// The test runner's window has no events: the app's listeners are kept here and called as the browser would.
const listeners = new Set<(event: { data: unknown; source: unknown }) => void>();
const host = window as unknown as Record<string, unknown>;
// The event name is ignored, so every listener added on the window lands in the one set and
// receives each posted event.
beforeAll(() => {
  host.addEventListener = (_name: string, fn: never) => listeners.add(fn);
  host.removeEventListener = (_name: string, fn: never) => listeners.delete(fn);
});
afterAll(() => {
  delete host.addEventListener;
  delete host.removeEventListener;
});

/**
 * Renders a frame and returns the controls to drive it. The ref's window is filled in before
 * returning, so every later load or post already finds it.
 */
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
  // The newest navigation report. It throws if nothing has been reported yet, so the tests load
  // the frame first.
  const last = () => onNavigation.mock.calls[onNavigation.mock.calls.length - 1][0];
  return { handle, iframe, load, post, last, onMessage, unmount: utils.unmount };
}

/**
 * A history message as the bridged page would post it. The default address differs from the
 * frame's own by its hash, like a step made inside the page.
 */
const bridge = (kind: string, url = 'https://bdc.lanyu.gov.cn/app#progress') => ({
  type: 'navigationStateChange',
  kind,
  url,
});

// The fake windows are shared by all tests, so calls left from an earlier one would break the "not
// called" checks.
beforeEach(() => {
  frameWindow.postMessage.mockClear();
  otherWindow.postMessage.mockClear();
});

describe('the browser frame', () => {
  it('keeps pages out of the app origin, and stops listening when it closes', async () => {
    const { iframe, unmount } = await renderFrame();
    expect(iframe.props.sandbox).toBe(FRAME_SANDBOX);
    // Without this token the framed page gets an opaque origin and cannot reach the app's storage
    // or document. Splitting on spaces compares whole tokens, not parts of longer ones.
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    expect(FRAME_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    await unmount();
    // The set is shared by the whole file, so a listener left behind by an earlier test would show
    // up here too.
    expect(listeners.size).toBe(0);
  });

  it('follows a bridged page history and asks the page for a step back', async () => {
    const { handle, load, post, last, onMessage } = await renderFrame();
    await load();
    // The first load report gives nothing to go back to, the push makes a step back possible, and
    // the pop to the first address takes it away again.
    await post(bridge('load', 'https://bdc.lanyu.gov.cn/app'));
    expect(last()).toEqual({ url: 'https://bdc.lanyu.gov.cn/app', canGoBack: false });
    await post(bridge('push'));
    expect(last()).toEqual({ url: 'https://bdc.lanyu.gov.cn/app#progress', canGoBack: true });
    expect(onMessage).toHaveBeenLastCalledWith(expect.objectContaining({ data: 'navigationStateChange' }));
    await act(async () => handle.current!.goBack());
    // The step back is a request posted to the page; the target is '*' because an opaque origin
    // cannot be named.
    expect(frameWindow.postMessage).toHaveBeenCalledWith({ type: 'historyBack' }, '*');
    await post(bridge('pop', 'https://bdc.lanyu.gov.cn/app'));
    expect(last().canGoBack).toBe(false);
  });

  // Each row comes close to a valid push: right message but wrong sender, right kind but wrong
  // type, or the bare type name as a string. Accepting any of them would turn canGoBack true.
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

  // Loads alone are not counted as history: after two of them canGoBack is still false, and goBack
  // posts nothing.
  it('a page without the bridge has no history to step through, however many pages it loaded', async () => {
    const { load, last, handle } = await renderFrame();
    await load();
    await load();
    expect(last().canGoBack).toBe(false);
    await act(async () => handle.current!.goBack());
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
  });
});

describe('the browser page of our own', () => {
  // The counterpart of renderFrame for a page given as HTML, with the fake window again set before
  // any event is sent.
  async function renderPage() {
    const onMessage = jest.fn();
    const handle = React.createRef<WebPageHandle>();
    const utils = await render(
      <WebViewPlatform.WebPage
        ref={handle}
        html='<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>'
        loadedScript="draw();"
        onMessage={onMessage}
        testID="page"
      />,
    );
    const iframe = utils.getByTestId('page').children[0] as unknown as { props: Record<string, any> };
    iframe.props.ref.current = { contentWindow: frameWindow };
    const post = (data: unknown, source: object = frameWindow) =>
      act(async () => listeners.forEach((listener) => listener({ data, source })));
    return { handle, iframe, post, onMessage, unmount: utils.unmount };
  }

  it('runs scripts only, with the bridge first in the head', async () => {
    const { iframe, unmount } = await renderPage();
    expect(iframe.props.sandbox).toBe(PAGE_SANDBOX);
    // Anchored at the start, so the match fails if anything, the page's own meta tag included,
    // comes between the opening head tag and the bridge.
    expect(iframe.props.srcDoc).toMatch(/^<!DOCTYPE html><html><head><script>\(function \(\) \{/);
    expect(iframe.props.srcDoc).toContain('<meta charset="utf-8"></head><body></body></html>');
    await unmount();
    expect(listeners.size).toBe(0);
  });

  it('runs the loaded script, then the scripts given before the page loaded, in order', async () => {
    const { handle, iframe } = await renderPage();
    // Given before the load, so it has to be held: nothing is posted until onLoad, and then draw()
    // still goes ahead of it.
    await act(async () => handle.current!.injectScript('first();'));
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
    await act(async () => iframe.props.onLoad());
    await act(async () => handle.current!.injectScript('second();'));
    expect(frameWindow.postMessage.mock.calls).toEqual([
      [{ type: 'webPageScript', script: 'draw();' }, '*'],
      [{ type: 'webPageScript', script: 'first();' }, '*'],
      [{ type: 'webPageScript', script: 'second();' }, '*'],
    ]);
  });

  // Each row first sends a valid text, which proves the listener is working; the mock is then
  // cleared so that the last check sees the bad message alone.
  it.each([
    ['from another window', { type: 'webPageMessage', data: 'x' }, otherWindow],
    ['of another shape', { type: 'navigationStateChange', data: 'x' }, frameWindow],
    ['without a text', { type: 'webPageMessage', data: { x: 1 } }, frameWindow],
  ])('hands on the page’s texts, not a message %s', async (_name, data, source) => {
    const { post, onMessage } = await renderPage();
    await post({ type: 'webPageMessage', data: '{"types":"ON_PRESS"}' });
    expect(onMessage).toHaveBeenCalledWith('{"types":"ON_PRESS"}');
    onMessage.mockClear();
    await post(data, source);
    expect(onMessage).not.toHaveBeenCalled();
  });
});

// Compares just the start and end of the result, leaving the bridge's own script free to change.
// The head in the first row carries an attribute, so the insertion point must follow the whole
// opening tag.
test.each([
  [
    'after the head',
    '<html><head lang="zh"><title>t</title></head></html>',
    '<html><head lang="zh"><script>',
    '</script><title>t</title></head></html>',
  ],
  ['first when there is no head', '<p>x</p>', '<script>', '</script><p>x</p>'],
])('the bridge goes %s', (_name, html, start, end) => {
  const page = withPageBridge(html);
  expect(page.startsWith(start)).toBe(true);
  expect(page.endsWith(end)).toBe(true);
});
