import { useLayoutEffect, useState } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers, type ViewStyle } from 'react-native';

/** A sideways move longer than this changes the tab. */
export const SWIPE_DISTANCE = 60;

/** The swiped view's style: the browser would take a sideways finger as its own back and forward gesture. */
export const TAB_SWIPE_STYLE = (Platform.OS === 'web' ? { touchAction: 'pan-y' } : {}) as ViewStyle;

/** One responder for the view's life, so a gesture keeps its distance over the renders it causes. */
class TabSwipe {
  private onSwipe: (step: 1 | -1) => void = () => {};

  /** The handler of the latest render. */
  follow(onSwipe: (step: 1 | -1) => void): void {
    this.onSwipe = onSwipe;
  }

  readonly handlers: GestureResponderHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, move) =>
      Math.abs(move.dx) > 24 && Math.abs(move.dx) > 2 * Math.abs(move.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderRelease: (_event, move) => {
      if (Math.abs(move.dx) > SWIPE_DISTANCE) this.onSwipe(move.dx < 0 ? 1 : -1);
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
