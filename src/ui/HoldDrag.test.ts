/*
 * Drives `HoldDrag` with made-up touches on a fake clock to check how the length of the hold
 * decides between opening and moving. A second table checks `snapToEdge` on both sides of its
 * limits.
 */
import type { GestureResponderEvent } from 'react-native';

import { HoldDrag, snapToEdge, type Position } from './HoldDrag';

/**
 * The expected values follow from this size: 195 is half the width, 340 is 50 short of the right
 * edge, and 744 is 100 short of the bottom.
 */
const AREA = { width: 390, height: 844 };

function button() {
  let position: Position = { top: 422, left: 340 };
  const onOpen = jest.fn();
  const drag = new HoldDrag({
    area: AREA,
    // The position lives out here; `HoldDrag` reads and changes it only through these two
    // callbacks.
    getPosition: () => position,
    setPosition: (next) => {
      position = next;
    },
    onOpen,
  });
  const { handlers } = drag;
  const touch = (pageX: number, pageY: number) =>
    ({ nativeEvent: { pageX, pageY } }) as GestureResponderEvent;
  return {
    drag,
    onOpen,
    position: () => position,
    /** Holds for `ms`, moves to the point, and lets go (or is cancelled). */
    gesture(ms: number, to: [number, number], end: 'release' | 'cancel' = 'release') {
      handlers.onResponderGrant?.(touch(340, 422));
      // The clock runs between the touch and the move, because the time already held decides
      // whether the move is followed.
      jest.advanceTimersByTime(ms);
      handlers.onResponderMove?.(touch(...to));
      if (end === 'release') handlers.onResponderRelease?.(touch(...to));
      else handlers.onResponderTerminate?.(touch(...to));
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('hold and drag', () => {
  // For the two drags the finger ends at (100, 300): the top settles at 285, 15 above it, and the
  // left side is the nearer one, so left becomes 0.
  it.each([
    ['a tap opens and stays put', 0, true, { top: 422, left: 340 }],
    ['a drag let go at 600 ms moves, opens and snaps to the nearer side', 600, true, { top: 285, left: 0 }],
    ['a drag let go at 1.5 s only moves and snaps', 1500, false, { top: 285, left: 0 }],
  ])('%s', (_name, ms, opens, at) => {
    const b = button();
    b.gesture(ms, [100, 300]);
    expect(b.onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(b.position()).toEqual(at);
  });

  it('does not follow the finger in the first 500 ms', () => {
    const b = button();
    b.gesture(400, [100, 300]);
    expect(b.position()).toEqual({ top: 422, left: 340 });
  });

  it('a cancelled gesture neither opens nor keeps counting', () => {
    const b = button();
    b.gesture(700, [100, 300], 'cancel');
    expect(b.onOpen).not.toHaveBeenCalled();
    // No timer left means the cancel stopped the counter.
    expect(jest.getTimerCount()).toBe(0);
    // The next tap starts from 1 again and opens.
    b.gesture(0, [0, 285]);
    // The one call comes from this tap, as the cancelled gesture made none.
    expect(b.onOpen).toHaveBeenCalledTimes(1);
  });

  it('stop() ends the counter of a finger that is still down', () => {
    const b = button();
    // A touch with no release after it leaves the counter running, so `stop` has something to end.
    b.drag.handlers.onResponderGrant?.({ nativeEvent: { pageX: 0, pageY: 0 } } as GestureResponderEvent);
    b.drag.stop();
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The rows sit in pairs around each limit: left 194 goes to 0 but 195 to 340, top 49 goes to 0 but
// 50 stays, and 745 is pulled up to 744 while 744 stays.
it.each([
  ['left half', { top: 300, left: 194 }, { top: 300, left: 0 }],
  ['right half', { top: 300, left: 195 }, { top: 300, left: 340 }],
  ['near the top', { top: 49, left: 10 }, { top: 0, left: 0 }],
  ['at 50 from the top', { top: 50, left: 10 }, { top: 50, left: 0 }],
  ['in the last 100 of the height', { top: 745, left: 300 }, { top: 744, left: 340 }],
  ['at 100 above the bottom', { top: 744, left: 300 }, { top: 744, left: 340 }],
])('a button let go in the %s snaps to %o', (_name, position, snapped) => {
  expect(snapToEdge(position, AREA)).toEqual(snapped);
});
