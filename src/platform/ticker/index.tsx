import React from 'react';
import { Marquee } from '@ant-design/react-native/lib/notice-bar';

import { TICKER_DEFAULTS, type TickerProps } from './types';

/** The widget kit's marquee (runs on the UI thread through reanimated). */
export default function Ticker({
  text,
  style,
  speed = TICKER_DEFAULTS.speed,
  leadingMs = TICKER_DEFAULTS.leadingMs,
  trailingMs = TICKER_DEFAULTS.trailingMs,
}: TickerProps) {
  return (
    <Marquee loop fps={speed} leading={leadingMs} trailing={trailingMs} style={style}>
      {text}
    </Marquee>
  );
}
