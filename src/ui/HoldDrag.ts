import { useEffect, useLayoutEffect, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** The hold counter rises once per tick while a finger is on the button. */
export const HOLD_TICK_MS = 500;
export const FLOATING_BUTTON_SIZE = 50;
/** The finger holds the button this far below and right of its upper left corner. */
const GRIP = 15;
/** The lowest a button may rest: this far above the bottom of the window. */
const BOTTOM_BAND = 100;

export interface Position {
  top: number;
  left: number;
}

export interface Area {
  width: number;
  height: number;
}

/** The middle of the right edge, where a floating button first rests. */
export function restingPosition(area: Area): Position {
  return { top: area.height / 2, left: area.width - FLOATING_BUTTON_SIZE };
}

/** To the nearer side edge; to the top when above 50, and no lower than 100 above the bottom. */
export function snapToEdge(position: Position, area: Area): Position {
  const left = position.left < area.width / 2 ? 0 : area.width - FLOATING_BUTTON_SIZE;
  let top = position.top;
  if (top < FLOATING_BUTTON_SIZE) top = 0;
  else if (top > area.height - BOTTOM_BAND) top = area.height - BOTTOM_BAND;
  return { top, left };
}

export interface HoldDragOptions {
  area: Area;
  getPosition(): Position;
  setPosition(position: Position): void;
  /** A tap, or a drag let go before the second tick (about 1 s). */
  onOpen(): void;
}

/**
 * A floating button that opens on a tap and moves after a hold: a counter starts at 1 when the finger
 * lands and rises every 500 ms; from 2 on the button follows the finger; let go at 2 or less it opens;
 * let go at any time it snaps to a side edge. A cancelled gesture only stops and snaps.
 */
export class HoldDrag {
  private count = 1;
  private timer?: ReturnType<typeof setInterval>;

  constructor(private readonly options: HoldDragOptions) {}

  readonly handlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // Keeps the gesture from a scroll view underneath once the finger is on the button.
    onResponderTerminationRequest: () => false,
    onResponderGrant: () => this.begin(),
    onResponderMove: (event) => this.move(event),
    onResponderRelease: () => this.end(true),
    onResponderTerminate: () => this.end(false),
  };

  /** Stops the counter; for a screen that closes while a finger is still down. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.count = 1;
  }

  private begin(): void {
    this.stop();
    this.timer = setInterval(() => {
      this.count += 1;
    }, HOLD_TICK_MS);
  }

  private move(event: GestureResponderEvent): void {
    if (this.count < 2) return;
    const { pageX, pageY } = event.nativeEvent;
    this.options.setPosition({ top: pageY - GRIP, left: pageX - GRIP });
  }

  private end(released: boolean): void {
    const early = this.count <= 2;
    this.stop();
    if (released && early) this.options.onOpen();
    this.options.setPosition(snapToEdge(this.options.getPosition(), this.options.area));
  }
}

/** A floating button's place and gesture handlers: it rests at the right edge, opens on a tap, moves after a hold. */
export function useHoldDrag(
  area: Area,
  onOpen: () => void,
): { position: Position; handlers: GestureResponderHandlers } {
  const [position, setPosition] = useState(() => restingPosition(area));
  const [drag] = useState(() => {
    // The gesture reads the place it last set, whether or not the screen has drawn it yet.
    let current = restingPosition(area);
    let mounted = true;
    const holder = { onOpen };
    const created = new HoldDrag({
      area,
      getPosition: () => current,
      setPosition: (next) => {
        current = next;
        if (mounted) setPosition(next);
      },
      onOpen: () => holder.onOpen(),
    });
    return {
      created,
      openWith: (next: () => void) => {
        holder.onOpen = next;
      },
      start: () => {
        mounted = true;
      },
      end: () => {
        mounted = false;
        created.stop();
      },
    };
  });
  useLayoutEffect(() => {
    drag.openWith(onOpen);
  });
  useEffect(() => {
    drag.start();
    return drag.end;
  }, [drag]);
  return { position, handlers: drag.created.handlers };
}
