/*
 * Checks where `Dialog` is stacked, how it answers the back key, and that a failed request raises
 * a single toast. Each test renders inside the kit's `Provider`, which supplies the overlay that
 * dialogs and toasts share. `layers` then reads the rendered tree back as a list of texts ordered
 * by z-index, and the assertions compare positions in it.
 */
import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import Provider from '@ant-design/react-native/lib/provider';
import { act, render, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import { request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import { mockFetch } from '../test/fetchMock';
import Dialog from './Dialog';

// Timers stand still unless run, so a toast cannot time out before it is looked at.
jest.useFakeTimers();

/**
 * Without the `Provider` there is no portal host, and `Dialog` would draw in place with no layer
 * to compare.
 */
function app(open: boolean, onRequestClose = jest.fn()) {
  return (
    <Provider>
      <Text>屏幕</Text>
      <Dialog visible={open} onRequestClose={onRequestClose}>
        <Text testID="dialog.text">活动报名</Text>
      </Dialog>
    </Provider>
  );
}

type Node = { props?: { style?: unknown }; children?: (Node | string)[] | null } | string;

/**
 * Styles may be nested arrays, so they are flattened before the z-index is read.
 */
const zIndexOf = (node: Node) =>
  typeof node === 'string' ? undefined : StyleSheet.flatten(node.props?.style as never)?.zIndex;
const textsOf = (node: Node): string[] =>
  typeof node === 'string' ? [node] : (node.children ?? []).flatMap(textsOf);

/** The kit's overlay layers (each stacked by a z-index of its own), lowest first, by the texts each holds. */
function layers(): string[] {
  const found: { z: number; texts: string }[] = [];
  const walk = (node: Node) => {
    const z = zIndexOf(node);
    // A layer is taken whole and not walked further, so a z-index nested inside it does not count
    // as a second layer.
    if (typeof z === 'number' && z >= 1000) found.push({ z, texts: textsOf(node).join(' ').trim() });
    else if (typeof node !== 'string') (node.children ?? []).forEach(walk);
  };
  // The tree is null when nothing is drawn, and one node or an array otherwise; the next line
  // brings all three to an array.
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return found.sort((a, b) => a.z - b.z).map((layer) => layer.texts);
}

describe('Dialog', () => {
  // Runs the timers a test left pending, so that they do not fire during the next one.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('draws a toast raised while it is open above it', async () => {
    await render(app(true));
    await act(async () => {
      ToastUtil.fail('请输入姓名');
    });
    const order = layers();
    const dialog = order.findIndex((texts) => texts.includes('活动报名'));
    // `findIndex` gives -1 for a missing dialog, and a toast at 0 would then pass the comparison
    // below.
    expect(dialog).toBeGreaterThanOrEqual(0);
    expect(order.findIndex((texts) => texts.includes('请输入姓名'))).toBeGreaterThan(dialog);
  });

  it('closes by the back key while open, and leaves the key alone once closed', async () => {
    const onRequestClose = jest.fn();
    await render(app(true, onRequestClose));
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    await screen.rerender(app(false, onRequestClose));
    expect(screen.queryByTestId('dialog.text')).toBeNull();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Still one call: closing removed the listener, so the second key press did not reach it.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});

describe('one failure, one toast', () => {
  it.each([
    ['the client’s standard text', {}, '网络异常，请稍后重试'],
    [
      'the screen’s own text in its place',
      { failedPrefix: '查询应用列表失败：' },
      '查询应用列表失败：网络异常，请稍后重试',
    ],
  ])('a GET that found no server shows %s', async (_name, wording, shown) => {
    mockFetch(NetUtil.server).fail('p');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(app(false));
    await act(async () => {
      showFailure(await request(() => NetUtil.get('p')), wording);
    });
    // Matches either wording, so a second toast with a different text would be counted too.
    const toasts = layers().filter((texts) => /网络异常|失败/.test(texts));
    expect(toasts).toHaveLength(1);
    // Anchored only at the end, since the layer may hold other text before the message.
    expect(toasts[0]).toMatch(new RegExp(`${shown}$`));
  });
});
