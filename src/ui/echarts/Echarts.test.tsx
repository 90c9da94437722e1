/*
 * Drives the chart component through a fake web view: the tests compare the HTML, scripts and
 * style it hands to the page, and play the page's part by posting messages back. Expected scripts
 * mostly come from the same chartPage builders that the component calls, so their effect in a page
 * is not tested here. One fake serves the whole file and is reset before each test.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';

import type { FakePage } from '../../test/webViewFake';
import { chartInitScript, index, updateScript } from './chartPage';
import Echarts from './Echarts';

// Jest lifts this call above the imports, so the factory has to require the fake inside its own
// body.
jest.mock('../../platform/webview', () => {
  const web = require('../../test/webViewFake').createWebViewFake();
  return { __esModule: true, default: web.fake, testFake: web };
});
const web = require('../../platform/webview').testFake;

const A = { series: [{ type: 'bar', data: [1] }] };
const B = { series: [{ type: 'bar', data: [2] }] };

beforeEach(() => web.reset());

const chartPage = (): FakePage => web.page('chart.view');
const post = (data: string) => act(async () => chartPage().post(data));

describe('the chart view', () => {
  test('shows the page once with the first-load script of its first inputs; every later drawing applies the current option', async () => {
    const view = await render(<Echarts option={A} height={220} testID="chart.view" />);
    expect(chartPage().props.html).toBe(index());
    expect(chartPage().props.loadedScript).toBe(chartInitScript({ option: A, height: 220 }));
    // componentDidUpdate does not run on mounting, so the first option travels in loadedScript
    // alone.
    expect(chartPage().injected).toEqual([]);
    expect(chartPage().props.style).toEqual({ width: 'auto', height: 220, backgroundColor: '#00000000' });

    await view.rerender(<Echarts option={B} height={220} testID="chart.view" />);
    // The host draws again with the same option: it is applied again.
    await view.rerender(<Echarts option={B} height={220} testID="chart.view" />);
    // Two rerenders give two scripts although the second passes the same B, because
    // componentDidUpdate compares no props.
    expect(chartPage().injected).toEqual([updateScript(B, false, false), updateScript(B, false, false)]);
    expect(chartPage().props.loadedScript).toBe(chartInitScript({ option: A, height: 220 }));
  });

  test('without a height the view is 400 high; a width sizes the view', async () => {
    await render(<Echarts option={A} width={320} backgroundColor="#fff" testID="chart.view" />);
    expect(chartPage().props.style).toEqual({ width: 320, height: 400, backgroundColor: '#fff' });
  });

  test('a click reaches onPress with its parameters; other messages are ignored', async () => {
    const onPress = jest.fn();
    await render(<Echarts option={A} onPress={onPress} testID="chart.view" />);
    await post(JSON.stringify({ types: 'ON_PRESS', payload: JSON.stringify({ name: '1月', value: 3 }) }));
    expect(onPress).toHaveBeenCalledWith({ name: '1月', value: 3 });
    onPress.mockClear();
    // Each text stops at another point: the outer parse, the type check, the payload parse, and a
    // valid parse that yields null.
    for (const data of [
      'not json',
      JSON.stringify({ types: 'OTHER', payload: '{}' }),
      JSON.stringify({ types: 'ON_PRESS', payload: 'not json' }),
      'null',
    ]) {
      await post(data);
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['the picture', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['nothing for an empty picture', '', undefined],
  ])('getImage asks the page and answers %s', async (_title, payload, answer) => {
    const handle = createRef<Echarts>();
    await render(<Echarts ref={handle} option={A} testID="chart.view" />);
    const callback = jest.fn();
    await act(async () => handle.current!.getImage(callback));
    expect(chartPage().injected.at(-1)).toContain('getDataURL()');
    await post(JSON.stringify({ types: 'GET_IMAGE', payload }));
    expect(callback).toHaveBeenCalledTimes(1);
    // The empty picture still calls back, with undefined in place of the empty string.
    expect(callback.mock.calls[0]).toEqual([answer]);
  });

  test('a picture nobody asked for changes nothing; clear and setOption inject their scripts', async () => {
    const handle = createRef<Echarts>();
    await render(<Echarts ref={handle} option={A} testID="chart.view" />);
    await post(JSON.stringify({ types: 'GET_IMAGE', payload: 'data:image/png;base64,AA==' }));
    await act(async () => {
      handle.current!.clear();
      handle.current!.setOption(B, true, true);
    });
    const injected = chartPage().injected;
    // The unrequested picture went into state and so caused an update, which injects an option
    // script of its own. The clear script is therefore looked for anywhere in the list, and only
    // setOption's script is expected last.
    expect(injected).toContain("echarts.init(document.getElementById('main')).clear();\ntrue;");
    expect(injected.at(-1)).toBe(updateScript(B, true, true));
  });
});
