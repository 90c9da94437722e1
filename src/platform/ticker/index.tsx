import React, { Suspense } from 'react';
import { Text } from 'react-native';

import { TICKER_DEFAULTS, type TickerProps } from './types';

// The marquee runs on the UI thread through reanimated, a large part of the app's code that nothing before the
// home tab needs: it loads when a ticker first draws, and the text stands still for that moment.
const Marquee = React.lazy(() => import('./Marquee'));

/** The widget kit's marquee. */
export default function Ticker({
  text,
  style,
  speed = TICKER_DEFAULTS.speed,
  leadingMs = TICKER_DEFAULTS.leadingMs,
  trailingMs = TICKER_DEFAULTS.trailingMs,
}: TickerProps) {
  const still = (
    <Text style={style} numberOfLines={1}>
      {text}
    </Text>
  );
  return (
    <Suspense fallback={still}>
      <Marquee loop fps={speed} leading={leadingMs} trailing={trailingMs} style={style}>
        {text}
      </Marquee>
    </Suspense>
  );
}
