import { renderHook } from '@testing-library/react-native';
import type { GestureResponderHandlers } from 'react-native';

import { useTabSwipe } from './tabSwipe';

type Point = [x: number, y: number, at: number];

/**
 * Plays one finger's touches to the view's handlers as the responder system does: the touch record it keeps
 * (a move replaces the current position, whatever its time), the capture question on each move until the view
 * takes the touch, then the moves and the release.
 */
function finger(handlers: GestureResponderHandlers) {
  const touch = {
    touchActive: false,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const history = {
    touchBank: [touch],
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
  let taken = false;
  const record = ([x, y, at]: Point, active: boolean) => {
    Object.assign(touch, {
      touchActive: active,
      previousPageX: touch.currentPageX,
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: at,
    });
    history.numberActiveTouches = active ? 1 : 0;
    history.mostRecentTimeStamp = at;
    const point = { pageX: x, pageY: y, locationX: x, locationY: y, timestamp: at, identifier: 0 };
    return {
      nativeEvent: { ...point, touches: active ? [point] : [], changedTouches: [point] },
      touchHistory: history,
    } as any;
  };
  return {
    start(point: Point) {
      const [x, y, at] = point;
      Object.assign(touch, {
        startPageX: x,
        startPageY: y,
        startTimeStamp: at,
        currentPageX: x,
        currentPageY: y,
      });
      handlers.onStartShouldSetResponderCapture?.(record(point, true));
    },
    move(point: Point) {
      const event = record(point, true);
      if (taken) handlers.onResponderMove?.(event);
      else if (handlers.onMoveShouldSetResponderCapture?.(event)) {
        taken = true;
        handlers.onResponderGrant?.(event);
      }
    },
    end(point: Point) {
      const event = record(point, false);
      if (taken) handlers.onResponderRelease?.(event);
      taken = false;
    },
  };
}

/** A sideways swipe of `dx` in eight steps from (x, y), a frame apart from `at` on. */
function swipePoints(x: number, y: number, dx: number, at: number): Point[] {
  return Array.from({ length: 9 }, (_, step) => [x + (dx * step) / 8, y, at + 16 * step] as Point);
}

describe('useTabSwipe', () => {
  it.each([
    ['a swipe to the left shows the next tab', -150, 0, [1]],
    ['a swipe to the right the one before', 150, 0, [-1]],
    // Taken at 24 px sideways, the view then needs 60 px more.
    ['a short sideways move nothing', -80, 0, []],
    ['a mostly upright drag, left to the list, nothing', -150, 100, []],
  ])('%s', async (_name, dx, dy, steps) => {
    const onSwipe = jest.fn();
    const { result } = await renderHook(() => useTabSwipe(onSwipe));
    const play = finger(result.current);
    const points = swipePoints(195, 400, dx, 1000).map(
      ([px, py, at], step) => [px, py + (dy * step) / 8, at] as Point,
    );
    play.start(points[0]!);
    points.slice(1, -1).forEach(play.move);
    play.end(points[8]!);
    expect(onSwipe.mock.calls.map(([step]) => step)).toEqual(steps);
  });

  it('changes the tab on a swipe that starts right after another, though a move of the one before arrives late', async () => {
    const onSwipe = jest.fn();
    const { result } = await renderHook(() => useTabSwipe(onSwipe));
    const play = finger(result.current);

    // A swipe to the left on a row; the browser holds back its last move.
    const first = swipePoints(195, 143, -150, 1000);
    play.start(first[0]!);
    first.slice(1, -1).forEach(play.move);
    play.end(first[7]!);
    expect(onSwipe).toHaveBeenLastCalledWith(1);

    // A swipe to the right lower down; the held move of the first arrives among its moves.
    const second = swipePoints(195, 824, 150, 1300);
    play.start(second[0]!);
    play.move(second[1]!);
    play.move(first[8]!);
    second.slice(2).forEach(play.move);
    play.end(second[8]!);
    expect(onSwipe).toHaveBeenLastCalledWith(-1);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });
});
