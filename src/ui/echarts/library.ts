import * as echarts from 'echarts/lib/echarts';
import ECHARTS_MIN from 'echarts/dist/echarts.min.js?text';

/**
 * The chart library's own object on the app side. Option builders make gradient colours with its
 * `graphic.LinearGradient`: plain data that the page's copy of the same version reads as a colour.
 */
export { echarts };

/** The minified build of the same version, which the chart page holds. */
export const ECHARTS_LIBRARY = ECHARTS_MIN;
