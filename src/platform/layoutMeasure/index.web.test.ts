import { UIManager } from 'react-native';

import LayoutMeasure from './index.web';

type Measure = (node: unknown, callback: (...frame: number[]) => void) => void;
const measure = (node: unknown, callback: (...frame: number[]) => void) =>
  (UIManager as unknown as { measure: Measure }).measure(node, callback);

/** A page whose boxes count how often reading a position had to lay the page out again. */
function fakePage() {
  const counts = { layouts: 0, reads: 0 };
  let dirty = true;
  const laidOut = () => {
    if (dirty) counts.layouts++;
    dirty = false;
  };
  const box = (offsetLeft: number, offsetTop: number, parent: object | null, scrollTop = 0) => {
    const node = {
      nodeType: 1,
      isConnected: true,
      parentNode: parent,
      offsetParent: parent,
      clientLeft: 0,
      clientTop: 0,
      scrollLeft: 0,
      scrollTop,
      offsetWidth: 390,
      get offsetHeight() {
        laidOut();
        return 50;
      },
      offsetLeft,
      get offsetTop() {
        counts.reads++;
        return offsetTop;
      },
    };
    return node;
  };
  return { counts, box, redraw: () => (dirty = true) };
}

beforeAll(() => {
  Object.assign(window, { scrollX: 0, scrollY: 0 });
  LayoutMeasure.install();
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reads every view of a turn against one layout before any of them is told', () => {
  const { counts, box, redraw } = fakePage();
  const body = box(0, 0, null, 30);
  const list = box(0, 100, body);
  const rows = [0, 1, 2, 3, 4].map((index) => box(0, index * 50, list));
  const told: number[][] = [];
  // Each view's handler redraws, as a list growing a row per layout does.
  rows.forEach((row) =>
    measure(row, (...frame) => {
      told.push(frame);
      redraw();
    }),
  );
  expect(told).toHaveLength(0);

  jest.runOnlyPendingTimers();
  expect(counts.layouts).toBe(1);
  // The list and what holds it are read once for all five rows, not once per row and again as its parent.
  expect(counts.reads).toBe(7);
  // x, y within the list; width, height; left, top in the window (the page under the list scrolled by 30).
  expect(told[2]).toEqual([0, 100, 390, 50, 0, 170]);
  expect(told.map((frame) => frame[1])).toEqual([0, 50, 100, 150, 200]);
});

it('tells nothing to a view that left the page, and still tells the others', () => {
  const { box } = fakePage();
  const list = box(0, 0, null);
  const gone = box(0, 0, list);
  const kept = box(0, 50, list);
  const told: string[] = [];
  measure(gone, () => told.push('gone'));
  measure(kept, () => told.push('kept'));
  measure(null, () => told.push('none'));
  gone.isConnected = false;

  jest.runOnlyPendingTimers();
  expect(told).toEqual(['kept']);
});

it("keeps a failing handler from the others' layouts and lets its error surface", () => {
  const { box } = fakePage();
  const list = box(0, 0, null);
  const told: string[] = [];
  measure(box(0, 0, list), () => {
    throw new Error('handler failed');
  });
  measure(box(0, 50, list), () => told.push('second'));

  jest.runOnlyPendingTimers();
  expect(told).toEqual(['second']);
  expect(() => jest.runOnlyPendingTimers()).toThrow('handler failed');
});

it('measures a view asked for while a turn is told in the next turn', () => {
  const { box } = fakePage();
  const list = box(0, 0, null);
  const row = box(0, 50, list);
  const told: string[] = [];
  measure(row, () => {
    told.push('first');
    measure(row, () => told.push('again'));
  });

  jest.runOnlyPendingTimers();
  expect(told).toEqual(['first']);
  jest.runOnlyPendingTimers();
  expect(told).toEqual(['first', 'again']);
});
