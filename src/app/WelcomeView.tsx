import React from 'react';
import { Dimensions, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { ContentItem } from '../core/store/types';
import { STEP_MS, type WelcomeController } from './welcomeController';

// Drawn from the platform's own views alone: the entry shows it before the widget kit and the navigator load.

/** The advertisements, one page each filling the window, turning by themselves in a loop, with page dots. */
function AdvertisementPages({
  items,
  seconds,
  onOpen,
  onPictureError,
  onFirstPicture,
}: {
  items: ContentItem[];
  seconds: number;
  onOpen: (item: ContentItem) => void;
  onPictureError: () => void;
  onFirstPicture: () => void;
}) {
  const [shown, setShown] = React.useState(0);
  const count = items.length;
  React.useEffect(() => {
    if (count < 2) return undefined;
    const turn = setInterval(() => setShown((page) => (page + 1) % count), Math.max(seconds, 1) * STEP_MS);
    return () => clearInterval(turn);
  }, [count, seconds]);
  const { width, height } = Dimensions.get('window');
  const page = { width, height };
  return (
    <View style={[page, styles.clip]}>
      <View
        style={[
          styles.row,
          { width: width * count, transform: [{ translateX: -width * (shown % Math.max(count, 1)) }] },
        ]}
      >
        {items.map((item, index) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(item.contName ?? '广告')}
            key={item.id ?? index}
            onPress={() => onOpen(item)}
            testID={`welcome.ad${index}.button`}
            style={page}
          >
            <Image
              source={{ uri: item.imgUrl }}
              style={page}
              // Fills the screen in its own proportions (a circle stays round); the edges may be cut.
              resizeMode="cover"
              onError={onPictureError}
              // The home tab's answers and pictures come in while the first advertisement shows.
              onLoad={index === 0 ? onFirstPicture : undefined}
              testID={`welcome.ad${index}.image`}
            />
          </Pressable>
        ))}
      </View>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {items.map((item, index) => (
            <View key={item.id ?? index} style={[styles.dot, index === shown % count && styles.dotShown]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The welcome page as its controller stands: nothing before the advertisements show, then the pages and "跳过".
 * `onPressing` hears when a finger (or the mouse button) goes down on it and when it lifts.
 */
export default function WelcomeView({
  welcome,
  onPressing,
}: {
  welcome: WelcomeController;
  onPressing?: (pressing: boolean) => void;
}) {
  const state = React.useSyncExternalStore(
    (listener) => welcome.subscribe(listener),
    () => welcome.state,
  );
  if (!state.imgUrl) return <View style={styles.blank} />;
  return (
    <View
      style={styles.fill}
      testID="welcome.page.view"
      onPointerDown={onPressing && (() => onPressing(true))}
      onPointerUp={onPressing && (() => onPressing(false))}
      onPointerCancel={onPressing && (() => onPressing(false))}
    >
      <StatusBar barStyle="light-content" />
      <AdvertisementPages
        items={state.swiperLists}
        seconds={state.countdownIndex}
        onOpen={welcome.openAdvertisement}
        onPictureError={welcome.leave}
        onFirstPicture={welcome.pictureShown}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.skip}
        onPress={welcome.leave}
        testID="welcome.skip.button"
      >
        <Text style={styles.skipText}>{`跳过 ${state.allIndex}`}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  blank: { flex: 1, backgroundColor: '#fff' },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotShown: { backgroundColor: '#fff' },
  skip: {
    position: 'absolute',
    top: 35,
    right: 15,
    width: 66,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: 12, color: '#fff' },
});
