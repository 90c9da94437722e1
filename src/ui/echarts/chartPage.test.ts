/*
 * Tests the text built by chartPage mainly by running it: option literals are evaluated as
 * JavaScript, and the first-load and update scripts run against the small world that pageWorld
 * makes. Results are compared rather than wording, except where the exact text matters, as for one
 * function's source and the page's markup. The library is used directly only for its version and
 * its gradient class.
 */
import { chartInitScript, index, toString, updateScript, type ChartOption } from './chartPage';
import { echarts } from './library';

// The option text as the page's script reads it.
const evaluate = (text: string) => new Function(`return (${text});`)() as any;

describe('the option text', () => {
  // Each row brings its own check, since a function read back is a new object and has to be called
  // to be compared.
  test.each<[string, ChartOption, (read: any) => void]>([
    [
      'an option without functions reads back as it was',
      { title: { text: '党员报到人数' }, data: [1, null, 2.5], show: true },
      (read) => expect(read).toEqual({ title: { text: '党员报到人数' }, data: [1, null, 2.5], show: true }),
    ],
    [
      'a formatter stands as code on one line, without quotes around it',
      {
        axisLabel: {
          formatter: function (value: number) {
            // The line breaks of a function's source are dropped, so the statement needs its
            // semicolon to stay valid once everything is on one line.
            return value + '%';
          },
        },
      },
      (read) => expect(read.axisLabel.formatter(12)).toBe('12%'),
    ],
    [
      'two functions both stand as code',
      {
        a: function () {
          return 'a';
        },
        list: [
          1,
          function () {
            // The conversion meets `a` first and this function second, so their marks carry 0 and
            // 1, and each number fetches its own source.
            return 'b';
          },
        ],
      },
      (read) => {
        expect(read.a()).toBe('a');
        expect(read.list[0]).toBe(1);
        expect(read.list[1]()).toBe('b');
      },
    ],
    [
      'texts keep their line breaks',
      { name: '望潮\n社区', data: [{ name: '1月\n上旬' }] },
      (read) => {
        // Only function sources lose their line breaks; a text stays a JSON string, whose escape
        // evaluates to a real line break.
        expect(read.name).toBe('望潮\n社区');
        expect(read.data[0].name).toBe('1月\n上旬');
      },
    ],
  ])('%s', (_title, option, check) => {
    const text = toString(option);
    check(evaluate(text));
  });

  test('a function keeps its format: one line, its quotes plain', () => {
    // A source with double quotes and line breaks, as written.
    const formatter = new Function('value', '\nreturn "<b>" + value + "</b>";\n');
    const text = toString({ formatter });
    // A function made by the Function constructor has line feeds after its parameters and around
    // its body. All are dropped here, so the closing parenthesis follows `value` directly.
    expect(text).toBe('{"formatter":function anonymous(value) {return "<b>" + value + "</b>";}}');
    expect(evaluate(text).formatter(3)).toBe('<b>3</b>');
  });

  test.each([
    ['a double quote', '望潮"社区'],
    ['a line break', '望潮\n社区'],
    ['the old function mark', '~ha~alert(1)~ha~'],
    ['all of them', '港航"集团\n~ha~alert(1)~ha~党委'],
    ['a quoted mark', '"~ha~alert(1)~ha~"'],
  ])('a name holding %s arrives as the same text and runs nothing', (_title, name) => {
    const alert = jest.fn();
    // Evaluated code sees globals but not this test's locals, so the spy has to stand on
    // globalThis to notice a call.
    (globalThis as any).alert = alert;
    try {
      // The name is a key as well as a value, because both end up in the JSON text that is
      // searched for marks.
      const option = { series: [{ name, data: [{ name, value: 1 }] }], [name]: name };
      const read = evaluate(toString(option));
      expect(read).toEqual(option);
      expect(alert).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the spy does not leak into later tests.
      delete (globalThis as any).alert;
    }
  });

  test('a gradient of the library is plain data in the text', () => {
    const color = new echarts.graphic.LinearGradient(0, 0, 0, 1, [
      { offset: 0, color: '#ED4949' },
      { offset: 1, color: '#BC3030' },
    ]);
    expect(evaluate(toString({ color }))).toEqual({
      color: {
        type: 'linear',
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        global: false,
        colorStops: [
          { offset: 0, color: '#ED4949' },
          { offset: 1, color: '#BC3030' },
        ],
      },
    });
  });
});

describe('the page', () => {
  test('holds the minified library 4.2.1 before its one chart element', () => {
    const page = index();
    expect(page).toMatch(/^<!DOCTYPE html><html><head><meta charset="utf-8">/);
    expect(page).toContain('initial-scale=1, minimum-scale=1, maximum-scale=3, user-scalable=no');
    expect(page).toContain('version="4.2.1"');
    expect(echarts.version).toBe('4.2.1');
    // indexOf gives -1 for a missing text, which would pass this comparison; the toContain check
    // above rules that out.
    expect(page.indexOf('version="4.2.1"')).toBeLessThan(page.indexOf('<body>'));
    expect(page).toMatch(/<body><div id="main"><\/div><\/body><\/html>$/);
    // One script element: the library ends nowhere before its own end.
    expect(page.match(/<\/script/gi)).toHaveLength(1);
  });
});

// A page's world as the scripts see it: the chart element, the library's init and the app's bridge.
function pageWorld() {
  // Starts with no styles, so comparing the whole object later shows exactly which ones the script
  // set.
  const main = { style: {} as Record<string, string> };
  // The same chart answers each init of the main element, which the update script relies on when
  // it calls init again.
  const chart = {
    options: [] as unknown[][],
    handlers: {} as Record<string, (params: unknown) => void>,
    // Keeps the whole argument list, so a call without flags can be told from one with them.
    setOption: (...args: unknown[]) => chart.options.push(args),
    on: (event: string, handler: (params: unknown) => void) => (chart.handlers[event] = handler),
  };
  const posted: string[] = [];
  // The parameter names hide the globals of the same names, so a script reaches only these fakes.
  const run = (script: string) =>
    new Function('document', 'echarts', 'window', script)(
      { getElementById: (id: string) => (id === 'main' ? main : null) },
      { init: (element: unknown) => (element === main ? chart : null) },
      { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } },
    );
  return { main, chart, posted, run };
}

describe('the first-load script', () => {
  test.each([
    ['without width or height', {}, { height: '400px', width: 'auto', backgroundColor: '#00000000' }],
    [
      'with its inputs',
      { width: 320, height: 220, backgroundColor: '#fff' },
      { height: '220px', width: '320px', backgroundColor: '#fff' },
    ],
  ])('sizes the chart element %s', (_title, inputs, style) => {
    const world = pageWorld();
    world.run(chartInitScript({ option: { series: [] }, ...inputs }));
    expect(world.main.style).toEqual(style);
    // One call with one argument: the first drawing passes no flags.
    expect(world.chart.options).toEqual([[{ series: [] }]]);
  });

  test('a click posts its parameters, an object met twice written once', () => {
    const world = pageWorld();
    world.run(chartInitScript({ option: {} }));
    const point = { name: '1月', value: 3 };
    // `data` comes first and is written in full; `again` is then left out, and the same point
    // inside the list becomes null, giving [null, 1].
    const params: any = { seriesName: '报道人次', data: point, again: point, list: [point, 1] };
    // The replacer is called for the root object first, so params is already seen when `self` is
    // reached, and the cycle is cut.
    params.self = params;
    world.chart.handlers.click(params);
    expect(world.posted).toHaveLength(1);
    const message = JSON.parse(world.posted[0]);
    expect(message.types).toBe('ON_PRESS');
    // The payload is a JSON string inside the JSON message, hence the second parse.
    expect(JSON.parse(message.payload)).toEqual({
      seriesName: '报道人次',
      data: { name: '1月', value: 3 },
      list: [null, 1],
    });
  });

  test('an update applies the option to the chart made, with its flags', () => {
    const world = pageWorld();
    world.run(chartInitScript({ option: {} }));
    world.run(updateScript({ xAxis: { data: ['1月'] } }, true, false));
    // The first-load script has already recorded its own setOption call, so the update's is the
    // last one.
    expect(world.chart.options.at(-1)).toEqual([{ xAxis: { data: ['1月'] } }, true, false]);
  });
});
