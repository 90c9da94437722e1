import type { StyleProp, TextStyle } from 'react-native';

/** One line of text that scrolls left in a loop when it is wider than its box, and stands still otherwise. */
export interface TickerProps {
  text: string;
  style?: StyleProp<TextStyle>;
  /** Scrolling speed in pixels a second. */
  speed?: number;
  /** Pause before the first pass, in milliseconds. */
  leadingMs?: number;
  /** Pause before every later pass, in milliseconds. */
  trailingMs?: number;
}

export const TICKER_DEFAULTS = { speed: 40, leadingMs: 500, trailingMs: 800 } as const;
