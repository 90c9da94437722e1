import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';
import type { ECharts, EChartsCoreOption } from 'echarts/core';

/** A chart's option in the library's own format, as plain data. */
export type ChartOption = EChartsCoreOption;

interface ChartLibrary {
  Surface: ComponentType<{ ref: React.Ref<unknown> }>;
  init: typeof import('echarts/core').init;
}

let library: ChartLibrary | null = null;

/**
 * The chart library, set up the first time a chart has a size to draw in: screens that never draw one
 * (and renderers that never lay out) do not evaluate it. Only what the app's charts draw is registered.
 */
function chartLibrary(): ChartLibrary {
  if (!library) {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see above */
    // The package's browser form (a DOM element and the DOM painter) sits behind its export map, which
    // always names the phone form: the browser asks for its file by path.
    const svg = (
      Platform.OS === 'web'
        ? require('@wuba/react-native-echarts/lib/module/svg/svgChart.web.js')
        : require('@wuba/react-native-echarts/svgChart')
    ) as typeof import('@wuba/react-native-echarts/svgChart');
    const core = require('echarts/core') as typeof import('echarts/core');
    const charts = require('echarts/charts') as typeof import('echarts/charts');
    const components = require('echarts/components') as typeof import('echarts/components');
    /* eslint-enable @typescript-eslint/no-require-imports */
    core.use([
      svg.SVGRenderer,
      charts.BarChart,
      charts.LineChart,
      components.GridComponent,
      components.TooltipComponent,
    ]);
    library = { Surface: svg.default as ChartLibrary['Surface'], init: core.init };
  }
  return library;
}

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
  const chart = useRef<ECharts | null>(null);
  const latestOption = useRef(option);
  const pressHandler = useRef(onPress);
  useLayoutEffect(() => {
    pressHandler.current = onPress;
  });
  const [measured, setMeasured] = useState(0);
  const drawnWidth = width ?? measured;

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

  // Every new option from the host is merged into the chart, as the chart library does; one given before
  // the chart exists is kept for its first drawing.
  useEffect(() => {
    latestOption.current = option;
    chart.current?.setOption(option);
  }, [option]);

  // The chart is made once its surface and its width are known, and follows later size changes.
  useEffect(() => {
    if (drawnWidth <= 0 || !surface.current) return;
    if (chart.current) {
      chart.current.resize({ width: drawnWidth, height });
      return;
    }
    const made = chartLibrary().init(surface.current, undefined, {
      renderer: 'svg',
      width: drawnWidth,
      height,
    });
    made.on('click', (params) => pressHandler.current?.(params as unknown as ChartPress));
    made.setOption(latestOption.current);
    chart.current = made;
  }, [drawnWidth, height]);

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
      {drawnWidth > 0 && <ChartSurface surfaceRef={surface} />}
    </View>
  );
});

function ChartSurface({ surfaceRef }: { surfaceRef: React.Ref<unknown> }) {
  const { Surface } = chartLibrary();
  return <Surface ref={surfaceRef} />;
}

export default ChartView;
