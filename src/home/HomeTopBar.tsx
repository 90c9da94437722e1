/*
 * Draws the strip above the home tab's scrolling content from props alone, keeping no state of its
 * own. Weather and unread count come from the parent, and a search press goes back to it through
 * `onSearch`, where the login check is made. The scan and message buttons navigate directly, with
 * no login check here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import type { WeatherRecord } from './homeLoads';
import SearchEntry from './SearchEntry';
import { iconButton } from '../ui/a11y';

/**
 * `weather` may be an empty record, which is what the home tab passes until an answer arrives. An
 * `unreadNumber` of 0 means no dot; any other value shows the dot, and the number itself is not
 * displayed.
 */
interface Props {
  weather: WeatherRecord;
  unreadNumber: number;
  onSearch(): void;
}

/** The home tab's top bar: today's weather, the search box, the scanner and the messages with their dot. */
export default function HomeTopBar({ weather, unreadNumber, onSearch }: Props) {
  // Picture and temperature are tested separately, so either can appear alone. The condition text
  // sits inside the temperature's block: a record with `cond_txt` but no `tmp` shows no text.
  return (
    <View style={styles.topBar}>
      <View style={styles.weather} testID="home.weather.view">
        {CommonUtil.isNotEmpty(weather.condUrl) ? (
          <Image source={{ uri: weather.condUrl }} style={styles.weatherPicture} />
        ) : null}
        {CommonUtil.isNotEmpty(weather.tmp) ? (
          <View>
            <Text style={styles.weatherText}>{String(weather.cond_txt ?? '')}</Text>
            <Text style={styles.weatherText}>{`${weather.tmp}℃`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.search}>
        <SearchEntry
          text="搜索供需/服务"
          background="#F5F5F5"
          onPress={onSearch}
          testID="home.search.button"
        />
      </View>
      <Pressable
        {...iconButton('扫一扫')}
        style={styles.barIcon}
        onPress={() => NavigationUtil.goPage({}, 'ScanCode')}
        testID="home.scan.button"
      >
        <Ionicons name="scan-outline" size={23} color="#1E1E1E" />
      </Pressable>
      <Pressable
        {...iconButton('消息')}
        style={styles.barIcon}
        onPress={() => NavigationUtil.goPage({}, 'NotificationMainList')}
        testID="home.messages.button"
      >
        <Ionicons name="chatbubble-ellipses-outline" size={23} color="#1E1E1E" />
        {unreadNumber !== 0 ? <View style={styles.dot} testID="home.unread.view" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * `minWidth` on the weather keeps its place while it is empty, so the search box, which takes the
 * remaining width, does not start at the left edge. The dot is positioned absolutely and moves
 * nothing when it appears: in a 34-wide button with `right: 4` it covers 22 to 30 across.
 */
const styles = StyleSheet.create({
  topBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  weather: { flexDirection: 'row', alignItems: 'center', minWidth: 72 },
  weatherPicture: { width: 36, height: 36, marginRight: 2 },
  weatherText: { fontSize: 12, color: '#505050' },
  search: { flex: 1, flexDirection: 'row', marginHorizontal: 8 },
  barIcon: { width: 34, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 7,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E02020',
  },
});
