/*
 * Draws the lower sections of the home tab: a news carousel, a grid of service categories and a
 * closing line. The data comes in through props, and presses go back out through callbacks with
 * the pressed item or column, so nothing is loaded or stored here. News and services share one
 * title row with its "more" link and stay visible with the title alone while their lists are
 * empty.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import CommonUtil from '../core/CommonUtil';
import type { ContentItem } from '../core/store/types';
import Carousel from '../ui/Carousel';
import PictureBackground from '../ui/PictureBackground';
import type { ContentColumn } from './HomeTiles';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * Milliseconds each slide stays before the carousel turns by itself.
 */
const NEWS_TURN_MS = 4000;

/**
 * The test ID is passed in because two sections use this row and their links must be told apart.
 */
function SectionTitle({ title, onMore, testID }: { title: string; onMore(): void; testID: string }) {
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.sectionMark} />
      <Text style={styles.sectionText}>{title}</Text>
      <Pressable accessibilityRole="button" onPress={onMore} testID={testID} style={styles.sectionMore}>
        <Text style={styles.moreText}>更多&gt;</Text>
      </Pressable>
    </View>
  );
}

/**
 * The items are the distinct news; the doubling for the loop happens inside the component, so
 * callers pass each item once.
 */
interface NewsProps {
  items: ContentItem[];
  onMore(): void;
  onOpen(item: ContentItem): void;
}

/** "澜屿发布": the hot news turning every four seconds. */
export function HomeNews({ items, onMore, onOpen }: NewsProps) {
  // Twice over, so the loop turns smoothly from the last item to the first.
  const slides = [...items, ...items];
  // With one item there are two equal slides but no autoplay; two items give four slides that
  // turn. Keying the carousel by the item count remounts it when the count changes, so it starts
  // afresh with the new set of slides. Each item occurs twice, so its id alone would be a
  // duplicate key; the slide index makes it unique. The indexes in the test IDs also run over the
  // doubled list, 0 to 3 for two items. A missing or empty abstract shows as "-".
  return (
    <View style={styles.section}>
      <SectionTitle title="澜屿发布" onMore={onMore} testID="home.newsMore.button" />
      {slides.length > 0 ? (
        <Carousel
          key={items.length}
          autoplay={items.length >= 2}
          autoplayInterval={NEWS_TURN_MS}
          infinite
          dots={false}
          style={styles.newsCarousel}
        >
          {slides.map((item, index) => (
            <Pressable
              accessibilityRole="button"
              key={`${item.id}-${index}`}
              style={styles.newsSlide}
              onPress={() => onOpen(item)}
              testID={`home.news${index}.button`}
            >
              <Image source={{ uri: item.imgUrl }} style={styles.newsPicture} resizeMode="cover" />
              <View style={styles.newsBody}>
                <Text style={styles.newsTitle} numberOfLines={1}>
                  {String(item.contName ?? '')}
                </Text>
                <Text style={styles.newsAbstract} numberOfLines={2}>
                  {CommonUtil.isNotEmpty(item.contAbs) ? String(item.contAbs) : '-'}
                </Text>
              </View>
            </Pressable>
          ))}
        </Carousel>
      ) : null}
    </View>
  );
}

/**
 * The columns are drawn as given, without a limit here: a caller that wants two full rows has to
 * pass four.
 */
interface ServicesProps {
  columns: ContentColumn[];
  onMore(): void;
  onOpen(column: ContentColumn): void;
}

/** "特色服务": the special service categories, two by two. */
export function HomeServices({ columns, onMore, onOpen }: ServicesProps) {
  // Tiles of 49% wrap after every second one. Indexes 0 and 1 form the first row and carry the
  // bottom margin that separates it from the second. A column without a code falls back to its
  // index as the key, and one without a name shows an empty label.
  return (
    <View style={styles.section}>
      <SectionTitle title="特色服务" onMore={onMore} testID="home.servicesMore.button" />
      <View style={styles.services}>
        {columns.map((column, index) => (
          <Pressable
            accessibilityRole="button"
            key={column.struCode ?? index}
            style={[styles.service, index < 2 && styles.firstServiceRow]}
            onPress={() => onOpen(column)}
            testID={`home.service${index}.button`}
          >
            <PictureBackground
              source={{ uri: column.imgUrl }}
              style={styles.serviceBackground}
              resizeMode="stretch"
            >
              <Text style={styles.serviceName}>{String(column.struName ?? '')}</Text>
            </PictureBackground>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes no props: two fixed words between two short lines.
 */
export function HomeFooter() {
  return (
    <View style={styles.footer}>
      <View style={styles.footerLine} />
      <Text style={styles.footerText}>智在澜屿</Text>
      <Text style={styles.footerText}>慧赢未来</Text>
      <View style={styles.footerLine} />
    </View>
  );
}

/**
 * The carousel and its slides both have a height of 95 and should be changed together. The
 * automatic left margin on the "more" link pushes it to the right edge, whatever the length of the
 * title.
 */
const styles = StyleSheet.create({
  section: { marginTop: 18, paddingHorizontal: '4%' },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionMark: { width: 4, height: 16, borderRadius: 2, backgroundColor: THEME_RED, marginRight: 8 },
  sectionText: { fontSize: 17, fontWeight: '600', color: '#1E1E1E' },
  sectionMore: { marginLeft: 'auto', paddingVertical: 4, paddingLeft: 12 },
  moreText: { fontSize: 13, color: '#969696' },
  newsCarousel: { height: 95 },
  // The kit rounds the slide width to a whole pixel: where it rounds down, the first pixel of the next slide
  // shows at the right edge, so each slide starts with one blank one.
  newsSlide: { height: 95, flexDirection: 'row', alignItems: 'center', paddingLeft: 1 },
  newsPicture: { width: 75, height: 75, borderRadius: 4 },
  newsBody: { flex: 1, marginLeft: 12 },
  newsTitle: { fontSize: 13, color: '#1E1E1E' },
  newsAbstract: { marginTop: 6, fontSize: 10, color: '#969696', lineHeight: 15 },
  services: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  service: { width: '49%', height: 85, borderRadius: 6, overflow: 'hidden' },
  firstServiceRow: { marginBottom: 16 },
  serviceBackground: { flex: 1, justifyContent: 'center' },
  serviceName: { marginLeft: 20, fontSize: 16, fontWeight: '600', color: '#fff' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24 },
  footerLine: {
    width: 40,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#B4B4B4',
    marginHorizontal: 8,
  },
  footerText: { fontSize: 12, color: '#B4B4B4', marginHorizontal: 3 },
});
