// A file's text, inlined at build time (scripts/babel-inline-text.js).
declare module '*?text' {
  const text: string;
  export default text;
}

// The part of the chart library's own object that the app uses.
declare module 'echarts/lib/echarts' {
  interface ColorStop {
    offset: number;
    color: string;
  }
  export const version: string;
  export const graphic: {
    LinearGradient: new (
      x: number,
      y: number,
      x2: number,
      y2: number,
      colorStops: ColorStop[],
      globalCoord?: boolean,
    ) => { type: 'linear'; x: number; y: number; x2: number; y2: number; colorStops: ColorStop[] };
  };
}
