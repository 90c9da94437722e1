/*
 * Draws a caption picture, a scrolling text of fixed width and, when there is a notice, a link
 * that calls back to the parent. It keeps no state, so a new text arrives through the props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Ticker from '../platform/ticker';
import { THEME_RED } from '../core/theme/ThemeFlags';

interface Props {
  /**
   * An empty string means there is no notice: the line keeps its place, but the link is left out,
   * so onOpen cannot be called without something to open.
   */
  notice: string;
  /** Width of the scrolling line. */
  width: number;
  onOpen(): void;
}

/** The notice line: the newest notice's title scrolls by, "查看 >" opens it. */
export default function HomeNotice({ notice, width, onOpen }: Props) {
  return (
    <View style={styles.notice} testID="home.notice.view">
      <Image source={require('../resource/img/home/notice.png')} style={styles.noticeCaption} />
      <View style={[styles.line, { width }]}>
        <Ticker text={notice} style={styles.noticeText} />
      </View>
      {notice !== '' ? (
        <Pressable accessibilityRole="button" onPress={onOpen} testID="home.noticeMore.button">
          <Text style={styles.noticeMore}>查看 &gt;</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The scrolling line hides its overflow so that a long title is cut at the given width and does
 * not run over the caption or the link.
 */
const styles = StyleSheet.create({
  notice: {
    height: 40,
    marginHorizontal: '4%',
    marginTop: 6,
    borderRadius: 8,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  noticeCaption: { width: 58, height: 18, marginRight: 8 },
  line: { height: 36, justifyContent: 'center', overflow: 'hidden' },
  noticeText: { fontSize: 12, color: '#1E1E1E' },
  noticeMore: { marginLeft: 'auto', fontSize: 12, color: THEME_RED, paddingLeft: 8 },
});
