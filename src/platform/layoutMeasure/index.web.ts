import { UIManager } from 'react-native';

import type { LayoutMeasureModule } from './types';

type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;

interface PendingMeasure {
  node: HTMLElement;
  parent: HTMLElement;
  callback: Measured;
}

interface Position {
  left: number;
  top: number;
}

/**
 * Where a box sits on the page, by its offset parents, as react-native-web reckons it (transforms left out).
 * Its own walk reads the whole chain of offset parents for every view and again for its parent; the boxes of a
 * turn share their ancestors, so each box is read once per turn.
 */
function positionOf(node: HTMLElement, known: Map<HTMLElement, Position>): Position {
  const seen = known.get(node);
  if (seen) return seen;
  const parent = node.offsetParent as HTMLElement | null;
  let left = node.offsetLeft;
  let top = node.offsetTop;
  if (parent && parent.nodeType === 1) {
    const above = positionOf(parent, known);
    left += parent.clientLeft - parent.scrollLeft + above.left;
    top += parent.clientTop - parent.scrollTop + above.top;
  }
  const position = { left, top };
  known.set(node, position);
  return position;
}

let queued: PendingMeasure[] = [];

// react-native-web measures each view in a timer of its own; the `onLayout` that runs in one timer redraws
// before the next timer reads, so every view of a new list laid the whole page out again. All of a turn's
// views are read first, against one layout, and only then told.
function measureQueued() {
  const batch = queued;
  queued = [];
  const known = new Map<HTMLElement, Position>();
  const frames = batch.map(({ node, parent }) => {
    if (!node.isConnected || !parent.isConnected) return null;
    const own = positionOf(node, known);
    const outer = positionOf(parent, known);
    return { own, outer, width: node.offsetWidth, height: node.offsetHeight };
  });
  const { scrollX, scrollY } = window;
  batch.forEach(({ callback }, index) => {
    const frame = frames[index];
    if (!frame) return;
    const { own, outer, width, height } = frame;
    try {
      callback(
        own.left - outer.left,
        own.top - outer.top,
        width,
        height,
        own.left - scrollX,
        own.top - scrollY,
      );
    } catch (error) {
      // One view's handler failing must not keep the others from their layout.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  });
}

function measure(node: HTMLElement | null, callback: Measured) {
  const parent = node?.parentNode as HTMLElement | null | undefined;
  if (!node || !parent) return;
  if (queued.length === 0) setTimeout(measureQueued, 0);
  queued.push({ node, parent, callback });
}

const LayoutMeasure = {
  install() {
    (UIManager as unknown as { measure: typeof measure }).measure = measure;
  },
} satisfies LayoutMeasureModule;

export default LayoutMeasure;
