import React from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TICKER_DEFAULTS, type TickerProps } from './types';

// The page's ticker is a plain timed slide: the kit's marquee would bring reanimated, a quarter of the bundle.
export default function Ticker({
  text,
  style,
  speed = TICKER_DEFAULTS.speed,
  leadingMs = TICKER_DEFAULTS.leadingMs,
  trailingMs = TICKER_DEFAULTS.trailingMs,
}: TickerProps) {
  const [boxWidth, setBoxWidth] = React.useState(0);
  const [textWidth, setTextWidth] = React.useState(0);
  const [offset] = React.useState(() => new Animated.Value(0));

  React.useEffect(() => {
    offset.setValue(0);
    if (boxWidth <= 0 || textWidth <= boxWidth) return undefined;
    let stopped = false;
    let wait: ReturnType<typeof setTimeout> | undefined;
    let pass: Animated.CompositeAnimation | undefined;
    // The first pass starts where the text stands; later ones come in from the right edge, as the kit's does.
    // The pause is a timer of its own, so a pass that ends at once (animations turned off) cannot spin.
    const run = (first: boolean) => {
      const from = first ? 0 : boxWidth;
      offset.setValue(from);
      wait = setTimeout(
        () => {
          pass = Animated.timing(offset, {
            toValue: -textWidth,
            duration: ((from + textWidth) / speed) * 1000,
            easing: Easing.linear,
            useNativeDriver: false,
          });
          pass.start(({ finished }) => {
            if (finished && !stopped) run(false);
          });
        },
        first ? leadingMs : trailingMs,
      );
    };
    run(true);
    return () => {
      stopped = true;
      clearTimeout(wait);
      pass?.stop();
    };
  }, [offset, boxWidth, textWidth, speed, leadingMs, trailingMs]);

  const onBox = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onText = (event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onBox}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Animated.Text style={[style, styles.line]} numberOfLines={1} onLayout={onText}>
          {text}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  // Wide enough that the line keeps its own width instead of being cut to the box.
  track: { flexDirection: 'row', width: 10000 },
  line: { flexShrink: 0 },
});
