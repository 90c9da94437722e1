/*
 * Shows showcase items as full-width pages that turn on a timer and can also be swiped. The index
 * state is the centre: the timer and the end of a swipe both set it, and an effect scrolls the
 * view to match, while the dots read it directly. Scrolling needs the measured width, which
 * arrives with the first layout.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { formatSerDate, orDash, type ShowcaseItem } from './records';
import { THEME_RED } from '../core/theme/ThemeFlags';

export const CAROUSEL_TURN_MS = 4000;

/** The showcase slides: they turn by themselves every 4 s and loop; one dot per slide. */
export default function ShowcaseCarousel({
  items,
  onOpen,
}: {
  items: ShowcaseItem[];
  onOpen: (item: ShowcaseItem) => void;
}) {
  // Zero means not measured yet. Both scroll handlers check for it, which also keeps the swipe
  // handler from dividing by zero.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    // A single slide has nothing to turn to, so no timer is started.
    if (items.length < 2) return;
    // The remainder closes the loop: with 3 slides the index runs 0, 1, 2 and then 0 again. The
    // updater form reads the current index, so a swipe does not require a new timer.
    const timer = setInterval(() => setIndex((at) => (at + 1) % items.length), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [items.length]);

  // Width is a dependency so that a new layout realigns the current slide: index 2 moves from x
  // 720 at width 360 to x 800 at width 400.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // This return must stay below the hooks, because React needs the same hooks to run on every
  // render, including one with no items.
  if (items.length === 0) return null;
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Turns the resting offset back into a slide number, rounding away fractions: 719.6 at width
    // 360 gives 2.
    if (width > 0) setIndex(Math.round(event.nativeEvent.contentOffset.x / width) % items.length);
  };
  return (
    <View
      style={styles.frame}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="partyMember.carousel.view"
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
      >
        {items.map((item, at) => (
          <Pressable
            accessibilityRole="button"
            key={`${item.bdSerListId}-${at}`}
            style={{ width }}
            onPress={() => onOpen(item)}
            testID={`partyMember.slide${at}.button`}
          >
            <Image
              source={
                item.fsUri ? { uri: item.fsUri } : require('../resource/img/partyMember/showcase_default.png')
              }
              style={styles.picture}
              resizeMode="cover"
            />
            <View style={styles.caption}>
              <Text style={styles.title} numberOfLines={1}>
                {orDash(item.serTitle)}
              </Text>
              <View style={styles.line}>
                <Ionicons name="location-outline" size={13} color="#707070" />
                <Text style={styles.meta} numberOfLines={1}>
                  {orDash(item.serAddress)}
                </Text>
              </View>
              <View style={styles.line}>
                <Ionicons name="time-outline" size={13} color="#707070" />
                <Text style={styles.meta}>{orDash(formatSerDate(item.serTime))}</Text>
              </View>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {items.map((item, at) => (
          <View key={`${item.bdSerListId}-dot-${at}`} style={[styles.dot, at === index && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The caption's bottom padding of 22 keeps its text clear of the dots, which lie over it from 8 to
 * 14 above the frame's bottom edge.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 160, backgroundColor: '#f4e3e1' },
  caption: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 22 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  meta: { marginLeft: 4, fontSize: 12, color: '#707070', flexShrink: 1 },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: THEME_RED,
    opacity: 0.3,
  },
  dotOn: { width: 14, opacity: 1 },
});
