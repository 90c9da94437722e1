/*
 * Checks the scan feature at two levels: the pure decision from text to route, and the whole
 * screen from a read to the resulting navigation stack. No camera is involved: the mocked scanner
 * view stores the screen's read handler in a shared object, and the tests call it as the camera
 * would. A screen must therefore be rendered before a test can send a code.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import { mockFetch } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';
import { scanTarget } from './scanTarget';

// The scanner view at the platform boundary: the test reads codes through the handler it was given.
const scanner: { onRead?: (text: string) => void } = {};
// Jest lifts this call above the imports, so the factory requires `View` for itself.
jest.mock('../platform/qrScanner', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: {
      QrScannerView: (props: { onRead(text: string): void; testID?: string }) => {
        // Stored anew on each render, so a test calls the handler of the latest one.
        scanner.onRead = props.onRead;
        return <View testID={props.testID} />;
      },
    },
  };
});

// An address counts only when it is the entire text: words in front of it or a blank inside it
// make it plain text.
describe('what a scanned text opens', () => {
  it.each([
    ['http://www.lanyu.gov.cn/bsdt', 'WebViewPage'],
    ['https://zwfw.lanyu.gov.cn/item?id=42#top', 'WebViewPage'],
    ['HTTPS://ZWFW.LANYU.GOV.CN/ITEM', 'BlankPage'],
    ['httpx://www.lanyu.gov.cn', 'BlankPage'],
    ['see http://www.lanyu.gov.cn', 'BlankPage'],
    ['https://www.lanyu.gov.cn/a b', 'BlankPage'],
    ['澜屿市民卡 No.330200118', 'BlankPage'],
    ['13800001500', 'BlankPage'],
    ['javascript:alert(1)//http://x', 'BlankPage'],
  ])('%s → %s', (text, route) => {
    expect(scanTarget(text).route).toBe(route);
  });
});

describe('the scanner screen', () => {
  beforeEach(() => {
    mockFetch(NetUtil.server);
    scanner.onRead = undefined;
  });

  it('takes its place with the web page for an address, on the first read only', async () => {
    await renderScreen('ScanCode');
    expect(screen.getByText('扫描二维码')).toBeTruthy();
    // Both reads go through the same handler inside one `act`, before a new render could supply
    // another, so a flag kept in React state would still look unset at the second.
    await act(async () => {
      scanner.onRead!('https://zwfw.lanyu.gov.cn/item');
      scanner.onRead!('第二次读到的内容');
    });
    expect(currentRoute()).toBe('WebViewPage');
    const state = (require('../core/NavigationUtil').default.navigation as any).getState();
    // The scanner is gone from the stack: back from the page returns home.
    expect(state.routes.map((r: { name: string }) => r.name)).toEqual(['HomePage', 'WebViewPage']);
    expect(state.routes[1].params).toEqual({ title: '', url: 'https://zwfw.lanyu.gov.cn/item' });
  });

  it('shows any other text on the text page, whose bar has no title', async () => {
    await renderScreen('ScanCode');
    await act(async () => scanner.onRead!('see http://www.lanyu.gov.cn'));
    expect(currentRoute()).toBe('BlankPage');
    expect(screen.getByTestId('blank.text.text').props.children).toBe('see http://www.lanyu.gov.cn');
  });
});
