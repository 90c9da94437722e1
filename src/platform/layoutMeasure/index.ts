import type { LayoutMeasureModule } from './types';

// The phone lays views out natively and hands `onLayout` their frames: nothing to change.
const LayoutMeasure = {
  install() {},
} satisfies LayoutMeasureModule;

export default LayoutMeasure;
