/*
 * Runs the chart component against a fake chart library and checks what reaches it. Each chart the
 * component creates pushes a record into a shared array, and the tests read options, sizes, clicks
 * and disposal from there instead of from drawn output. Container layout is sent by hand, since
 * the test renderer measures nothing, so a chart without a width stays unmade until a test fires
 * it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ChartView, { type ChartViewHandle } from './ChartView';

// The chart library draws SVG after measuring; a recording stand-in takes its place at the package boundary.
const made: {
  /**
   * Options land here in call order, so the last entry is what the chart would show now.
   */
  options: unknown[];
  /**
   * Entry 0 holds the arguments given at creation; later entries come from resizing.
   */
  size: unknown[];
  click?: (params: unknown) => void;
  url: string;
  disposed: boolean;
}[] = [];
jest.mock('echarts/core', () => ({
  use: jest.fn(),
  init: jest.fn((_element: unknown, _theme: unknown, size: unknown) => {
    const chart = {
      options: [] as unknown[],
      size: [size],
      click: undefined as any,
      url: '',
      disposed: false,
    };
    made.push(chart);
    return {
      setOption: (option: unknown) => chart.options.push(option),
      on: (_event: string, handler: (params: unknown) => void) => (chart.click = handler),
      resize: (next: unknown) => chart.size.push(next),
      clear: jest.fn(),
      getDataURL: () => chart.url,
      dispose: () => (chart.disposed = true),
    };
  }),
}));
jest.mock('echarts/charts', () => ({ BarChart: {}, LineChart: {} }));
jest.mock('echarts/components', () => ({ GridComponent: {}, TooltipComponent: {} }));
// The ref must reach a real view: the component makes no chart while its surface ref is empty.
// React and View are required inside because jest lifts this call above the imports.
jest.mock('@wuba/react-native-echarts/svgChart', () => {
  const { forwardRef } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    SVGRenderer: {},
    default: forwardRef(function SurfaceFake(_props: object, ref: any) {
      return <View ref={ref} testID="chart.surface" />;
    }),
  };
});

const A = { series: [{ type: 'bar', data: [1] }] };
const B = { series: [{ type: 'bar', data: [2] }] };

beforeEach(() => {
  // Emptied in place, because the fake `init` pushes into this same array.
  made.length = 0;
});

const layout = (width: number) =>
  fireEvent(screen.getByTestId('chart.view'), 'layout', { nativeEvent: { layout: { width, height: 220 } } });

describe('the chart view', () => {
  test('without a width it waits for its container, then draws the latest option given meanwhile', async () => {
    const view = await render(<ChartView option={A} height={220} testID="chart.view" />);
    expect(made).toHaveLength(0);
    await view.rerender(<ChartView option={B} height={220} testID="chart.view" />);
    // 358.6 is floored to 358 before the chart is made.
    await act(async () => layout(358.6));
    expect(made).toHaveLength(1);
    expect(made[0].size[0]).toEqual({ renderer: 'svg', width: 358, height: 220 });
    expect(made[0].options.at(-1)).toBe(B);
    await view.rerender(<ChartView option={A} height={220} testID="chart.view" />);
    expect(made[0].options.at(-1)).toBe(A);
    // A new width resizes the existing chart; the count below would be 2 if it were made again.
    await act(async () => layout(300));
    expect(made[0].size.at(-1)).toEqual({ width: 300, height: 220 });
    expect(made).toHaveLength(1);
    await view.unmount();
    expect(made[0].disposed).toBe(true);
  });

  test('defaults to 400 high; clicks reach onPress; getImage answers the picture or nothing', async () => {
    const onPress = jest.fn();
    const handle = createRef<ChartViewHandle>();
    await render(<ChartView ref={handle} option={A} width={320} onPress={onPress} testID="chart.view" />);
    expect(screen.getByTestId('chart.view')).toHaveStyle({ width: 320, height: 400 });
    expect(made[0].size[0]).toEqual({ renderer: 'svg', width: 320, height: 400 });
    made[0].click?.({ name: '3月', value: 12 });
    expect(onPress).toHaveBeenCalledWith({ name: '3月', value: 12 });
    // An empty URL from the chart is reported as undefined, which is why the first entry is not
    // ''.
    const pictures: (string | undefined)[] = [];
    handle.current!.getImage((url) => pictures.push(url));
    made[0].url = 'data:image/svg+xml;base64,PHN2Zy8+';
    handle.current!.getImage((url) => pictures.push(url));
    expect(pictures).toEqual([undefined, 'data:image/svg+xml;base64,PHN2Zy8+']);
    handle.current!.setOption(B);
    expect(made[0].options.at(-1)).toBe(B);
  });
});
