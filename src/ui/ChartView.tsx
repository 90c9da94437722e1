import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import * as echarts from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';

// Only what the app's charts draw is registered, so the bundle carries no more of the library.
echarts.use([SVGRenderer, BarChart, LineChart, GridComponent, TooltipComponent]);

/** A chart's option in the library's own format, as plain data. */
export type ChartOption = echarts.EChartsCoreOption;

/** What a click on a chart element reports. */
export type ChartPress = Record<string, unknown>;

export interface ChartViewProps {
  option: ChartOption;
  /** Background of the chart; transparent by default. */
  backgroundColor?: string;
  /** Width in pixels; without it the chart takes the width its container gives. */
  width?: number;
  /** Height in pixels. */
  height?: number;
  onPress?: (params: ChartPress) => void;
  testID?: string;
}

export interface ChartViewHandle {
  setOption(option: ChartOption, notMerge?: boolean, lazyUpdate?: boolean): void;
  clear(): void;
  /** The chart's picture as a data URL; nothing when the chart has none (yet). */
  getImage(callback: (dataUrl?: string) => void): void;
}

export const CHART_DEFAULT_HEIGHT = 400;

/** Draws one chart; an option given before the chart could be made is drawn as soon as it is. */
const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(
  { option, backgroundColor = '#00000000', width, height = CHART_DEFAULT_HEIGHT, onPress, testID },
  ref,
) {
  const surface = useRef<any>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const latestOption = useRef(option);
  const pressHandler = useRef(onPress);
  pressHandler.current = onPress;
  const [measured, setMeasured] = useState(0);
  const drawnWidth = width ?? measured;

  latestOption.current = option;

  useImperativeHandle(
    ref,
    () => ({
      setOption: (next, notMerge = false, lazyUpdate = false) => {
        latestOption.current = next;
        chart.current?.setOption(next, notMerge, lazyUpdate);
      },
      clear: () => chart.current?.clear(),
      getImage: (callback) => {
        let url: string | undefined;
        try {
          url = chart.current?.getDataURL() || undefined;
        } catch {
          url = undefined;
        }
        callback(url);
      },
    }),
    [],
  );

  // The chart is made once its surface and its width are known, and follows later size changes.
  useEffect(() => {
    if (drawnWidth <= 0 || !surface.current) return;
    if (chart.current) {
      chart.current.resize({ width: drawnWidth, height });
      return;
    }
    const made = echarts.init(surface.current, undefined, {
      renderer: 'svg',
      width: drawnWidth,
      height,
    });
    made.on('click', (params) => pressHandler.current?.(params as unknown as ChartPress));
    made.setOption(latestOption.current);
    chart.current = made;
  }, [drawnWidth, height]);

  // Every new option from the host is merged into the chart, as the chart library does.
  useEffect(() => {
    chart.current?.setOption(option);
  }, [option]);

  useEffect(
    () => () => {
      chart.current?.dispose();
      chart.current = null;
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (width === undefined && next > 0 && next !== measured) setMeasured(next);
  };

  return (
    <View
      style={{ width: width ?? 'auto', height, backgroundColor, overflow: 'hidden' }}
      onLayout={onLayout}
      testID={testID}
    >
      <SvgChart ref={surface} />
    </View>
  );
});

export default ChartView;
