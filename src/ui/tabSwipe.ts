import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  Platform,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type ViewStyle,
} from 'react-native';

/** A sideways move longer than this changes the tab. */
export const SWIPE_DISTANCE = 60;

/** The swiped view's style: the browser would take a sideways finger as its own back and forward gesture. */
export const TAB_SWIPE_STYLE = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

interface TouchPoint {
  x: number;
  y: number;
  at: number;
}

const pointOf = ({ nativeEvent }: GestureResponderEvent): TouchPoint => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
  at: nativeEvent.timestamp,
});

/** One responder for the view's life, so a gesture keeps its distance over the renders it causes. */
class TabSwipe {
  private onSwipe: (step: 1 | -1) => void = () => {};
  // Distances run from where the touch began and where the view took it, not from the responder's running
  // sums: the browser can deliver the last move of one swipe after the next has begun, and summed, that stale
  // move would skew every later step of the new one.
  private start: TouchPoint | null = null;
  private taken: TouchPoint | null = null;

  /** The handler of the latest render. */
  follow(onSwipe: (step: 1 | -1) => void): void {
    this.onSwipe = onSwipe;
  }

  readonly handlers: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      this.start = pointOf(event);
      return false;
    },
    onMoveShouldSetPanResponderCapture: (event) => {
      const { start } = this;
      const now = pointOf(event);
      // A move older than the touch is one of the swipe before.
      if (!start || now.at < start.at) return false;
      const dx = now.x - start.x;
      return Math.abs(dx) > 24 && Math.abs(dx) > 2 * Math.abs(now.y - start.y);
    },
    onPanResponderGrant: (event) => {
      this.taken = pointOf(event);
    },
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (event) => {
      const dx = this.taken ? pointOf(event).x - this.taken.x : 0;
      if (Math.abs(dx) > SWIPE_DISTANCE) this.onSwipe(dx < 0 ? 1 : -1);
    },
  }).panHandlers;
}

/**
 * Handlers for the view that holds a row of tabs' content: a mostly sideways move shows the neighbour tab
 * (`step` 1 the next, -1 the one before). The view takes the move from the row or card it started on, so the
 * swipe never presses it: a press is a touch that did not move. Positions come from the responder system,
 * which both the phone's and the browser's touches (and the mouse) feed.
 */
export function useTabSwipe(onSwipe: (step: 1 | -1) => void): GestureResponderHandlers {
  const [swipe] = useState(() => new TabSwipe());
  useLayoutEffect(() => {
    swipe.follow(onSwipe);
  });
  return swipe.handlers;
}
