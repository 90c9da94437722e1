import { ECHARTS_LIBRARY } from './library';

/** A chart's option in the library's own format; it may hold functions (formatters and the like). */
export type ChartOption = Record<string, unknown>;

export const DEFAULT_HEIGHT = 400;
export const DEFAULT_BACKGROUND = '#00000000';

/** The inputs of a chart that its first-load script is built from. */
export interface ChartInputs {
  option: ChartOption;
  backgroundColor?: string;
  width?: number;
  height?: number;
}

const FUNCTION_MARK = '~ha~';

// A mark of its own for each conversion, one that none of the option's texts or keys holds: a text of the
// option (a community's name from the server) can then never be taken for a function.
function freshMark(): string {
  return `${FUNCTION_MARK}${Math.random().toString(36).slice(2, 12)}${FUNCTION_MARK}`;
}

// A function's source as the page gets it: one line, its double quotes plain, other escapes kept.
const functionCode = (source: string) =>
  JSON.stringify(source).slice(1, -1).replace(/\\n/g, '').replace(/\\"/g, '"');

/**
 * The option written as a literal of the page's script: its texts stay JSON texts, every function stands as
 * code on one line.
 */
export function toString(option: ChartOption): string {
  for (;;) {
    const mark = freshMark();
    const sources: string[] = [];
    let clash = false;
    const json = JSON.stringify(option, (key: string, value: unknown) => {
      if (key.includes(mark)) clash = true;
      if (typeof value === 'function') {
        sources.push(Function.prototype.toString.call(value));
        return `${mark}${sources.length - 1}${mark}`;
      }
      if (typeof value === 'string' && value.includes(mark)) clash = true;
      return value;
    });
    if (clash) continue;
    return json.replace(new RegExp(`"${mark}(\\d+)${mark}"`, 'g'), (_span, at: string) =>
      functionCode(sources[Number(at)]),
    );
  }
}

// Nothing in the library may end the script element that holds it.
const libraryScript = ECHARTS_LIBRARY.replace(/<\/(script)/gi, '<\\/$1');

let page: string | undefined;

/** The chart page: the library, then one element that the chart is drawn into. */
export function index(): string {
  page ??=
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=3, user-scalable=no">' +
    '<style>html,body{height:100%;width:100%;margin:0;padding:0;background-color:transparent}' +
    '#main{height:100%;background-color:transparent}</style>' +
    `<script>${libraryScript}</script>` +
    '</head><body><div id="main"></div></body></html>';
  return page;
}

const CHART = "echarts.init(document.getElementById('main'))";

// The click's parameters as JSON, each object or list written the first time it is met only: a later
// reference to one is left out (null inside a list), which also breaks the cycles of the library's objects.
const CLICK_HANDLER =
  "chart.on('click', function (params) {" +
  ' var seen = [];' +
  ' var payload = JSON.stringify(params, function (key, value) {' +
  "  if (typeof value === 'object' && value !== null) {" +
  '   if (seen.indexOf(value) !== -1) return undefined;' +
  '   seen.push(value);' +
  '  }' +
  '  return value;' +
  ' });' +
  " window.ReactNativeWebView.postMessage(JSON.stringify({ types: 'ON_PRESS', payload: payload }));" +
  ' });';

/** Run once the page has loaded: sizes the element, makes the chart, draws the option, reports clicks. */
export function chartInitScript({
  option,
  width,
  height = DEFAULT_HEIGHT,
  backgroundColor = DEFAULT_BACKGROUND,
}: ChartInputs): string {
  return [
    '(function () {',
    "var main = document.getElementById('main');",
    `main.style.height = ${JSON.stringify(`${height}px`)};`,
    `main.style.width = ${JSON.stringify(width === undefined ? 'auto' : `${width}px`)};`,
    `main.style.backgroundColor = ${JSON.stringify(backgroundColor)};`,
    'var chart = echarts.init(main);',
    `chart.setOption(${toString(option)});`,
    CLICK_HANDLER,
    '})();',
    'true;',
  ].join('\n');
}

/** Applies an option to the chart already made (`init` answers the chart of the element). */
export const updateScript = (option: ChartOption, notMerge: boolean, lazyUpdate: boolean) =>
  `${CHART}.setOption(${toString(option)}, ${notMerge ? 'true' : 'false'}, ${lazyUpdate ? 'true' : 'false'});\ntrue;`;

export const CLEAR_SCRIPT = `${CHART}.clear();\ntrue;`;

export const IMAGE_SCRIPT =
  `window.ReactNativeWebView.postMessage(JSON.stringify({ types: 'GET_IMAGE', payload: ${CHART}.getDataURL() }));` +
  '\ntrue;';
