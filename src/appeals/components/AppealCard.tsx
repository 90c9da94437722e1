/*
 * Draws one appeal as a card: type, description, pictures, place and creation time, with two
 * actions reserved for snap reports. It keeps no state and sends no requests; taps go to the
 * callbacks, and the parent decides what opens. Optional parts are left out when their data is
 * missing, while missing texts are drawn as empty strings.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { NOMAL_BUTTON_COLOR } from '../../ui/GlobalStyles';
import type { AppealKind, AppealRecord } from '../api';

/** One listed appeal; a snap report also leads to its progress and, when asked for, its evaluation. */
export default function AppealCard({
  kind,
  record,
  onProgress,
  onEvaluate,
  testID,
}: {
  kind: AppealKind;
  record: AppealRecord;
  /**
   * Called only from the progress row, which enterprise cards do not have.
   */
  onProgress(): void;
  /**
   * Reachable only while asksFeedback holds, so the parent can take the record to be a snap report
   * awaiting evaluation.
   */
  onEvaluate(): void;
  /**
   * A prefix that must differ from card to card; the card, its progress row and its evaluate
   * button add their own endings to it.
   */
  testID: string;
}) {
  const shoot = kind === 'shoot';
  // Each kind names its type in a field of its own; reading the wrong one would leave the row
  // blank.
  const typeName = shoot ? record.bdPictShootingTypeName : record.bdComHuShootingTypeName;
  // A null or missing imgs becomes an empty array, which also hides the picture block.
  const pictures = Array.isArray(record.imgs) ? record.imgs : [];
  // Accepts the flag as a number or as text: 1 and '1' both give true. A missing flag becomes '',
  // which parses to NaN and compares false, and the 2 set after an evaluation is false as well.
  const asksFeedback = shoot && parseInt(String(record.needFeedback ?? ''), 10) === 1;
  return (
    <View style={styles.card} testID={`${testID}.view`}>
      {shoot && (
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={onProgress}
          testID={`${testID}.progress.button`}
        >
          <Text style={styles.heading}>处理进度</Text>
          <Text style={styles.more}>查看进度</Text>
          <Ionicons name="chevron-forward" size={16} color="#b0b0b0" />
        </Pressable>
      )}
      <View style={styles.row}>
        <Text style={styles.heading}>问题类型</Text>
        <Text style={styles.value}>{typeName ?? ''}</Text>
      </View>
      <Text style={[styles.heading, styles.top]}>问题描述</Text>
      <Text style={styles.description}>{record.shootingTxt ?? ''}</Text>
      {pictures.length > 0 && (
        <View style={styles.pictures}>
          {pictures.map((picture, index) => (
            <Image key={index} source={{ uri: picture?.url }} style={styles.picture} />
          ))}
        </View>
      )}
      {typeof record.loatDesc === 'string' && record.loatDesc !== '' && (
        <View style={styles.place}>
          <Image source={require('../../resource/img/shoot/location.png')} style={styles.placeIcon} />
          <Text style={styles.placeText}>{record.loatDesc}</Text>
        </View>
      )}
      <View style={styles.footer}>
        <Text style={styles.time}>{`发布于 ${record.createTime ?? ''}`}</Text>
        {asksFeedback && (
          <Pressable
            accessibilityRole="button"
            style={styles.evaluate}
            onPress={onEvaluate}
            testID={`${testID}.evaluate.button`}
          >
            <Text style={styles.evaluateText}>去评价</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The flex: 1 on more, value and time takes up the free width, pushing what follows to the right
 * edge. The place label sits at flex-start so that its background hugs the text, and placeText may
 * shrink, so a long address wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, borderRadius: 6, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1E1E1E', marginRight: 12 },
  top: { marginTop: 6 },
  more: { flex: 1, textAlign: 'right', fontSize: 13, color: '#787878' },
  value: { flex: 1, fontSize: 14, color: '#555' },
  description: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#555' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  picture: {
    width: 100,
    height: 100,
    marginRight: 8,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: '#eee',
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#f3f3f4',
  },
  placeIcon: { width: 14, height: 14, marginRight: 4 },
  placeText: { flexShrink: 1, fontSize: 12, color: '#555' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  time: { flex: 1, fontSize: 12, color: '#999' },
  evaluate: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: NOMAL_BUTTON_COLOR,
  },
  evaluateText: { fontSize: 13, color: '#fff' },
});
