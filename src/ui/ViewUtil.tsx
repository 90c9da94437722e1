/*
 * Builds small pieces of screens as elements, from static methods that keep no state and use no
 * hooks, so they can be called anywhere in a render. The two back buttons go through one helper,
 * and the loading and empty views share one placeholder box.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import CommonUtil from '../core/CommonUtil';
import { iconButton } from './a11y';

/**
 * The icon has no text, so `iconButton` is given the name for it. Its props are spread last and
 * win over any of the same name above.
 */
function backButton(onPress: () => void, color: string) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.backButton}
      testID="navigationBar.back.button"
      {...iconButton('返回')}
    >
      <Ionicons name="chevron-back" size={24} color={color} />
    </TouchableOpacity>
  );
}

/** Ready-made pieces of the screens: bar buttons, the list's loading footer and its empty view. */
export default class ViewUtil {
  static getLeftBackButton(onPress: () => void) {
    return backButton(onPress, 'white');
  }

  /** For white bars. */
  static getLeftBackButtonBlack(onPress: () => void) {
    return backButton(onPress, 'black');
  }

  /**
   * The text is white, so it needs a coloured bar behind it.
   */
  static getLeftTextButton(text: string, onPress: () => void) {
    return (
      <TouchableOpacity onPress={onPress} testID="navigationBar.left.button" accessibilityRole="button">
        <Text style={styles.leftText}>{text}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * With no text or an empty one the spinner stands alone, and its accessibility label falls back
   * to a fixed wording. Pass undefined as the colour to give a text and keep the default blue.
   */
  static getActivityIndicator(color = '#0789db', text?: string) {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator
          size="large"
          color={color}
          testID="activity.indicator.view"
          accessibilityLabel={CommonUtil.isNotEmpty(text) ? text : '正在加载'}
        />
        {CommonUtil.isNotEmpty(text) && <Text style={styles.indicatorText}>{text}</Text>}
      </View>
    );
  }

  /**
   * The default wording replaces undefined alone; an empty string leaves the picture with a blank
   * line.
   */
  static getEmptyDataView(text = '暂无内容') {
    return (
      <View style={styles.placeholder} testID="emptyData.view">
        <Image
          source={require('../resource/img/empty-data.png')}
          style={styles.emptyPicture}
          testID="emptyData.picture.image"
        />
        <Text style={styles.emptyText}>{text}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backButton: { paddingVertical: 8, paddingLeft: 8, paddingRight: 12 },
  leftText: { marginLeft: 10, fontSize: 16, color: 'white' },
  placeholder: { flex: 1, alignItems: 'center', paddingTop: 110 },
  indicatorText: { marginTop: 10, fontSize: 14, color: '#999999' },
  emptyPicture: { width: 160, height: 124 },
  emptyText: { marginTop: 12, fontSize: 16, color: '#999999' },
});
