import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { iconButton } from '../../ui/a11y';
import Highlight from '../../ui/Highlight';
import type { DemsupRecord } from '../api';
import { dialPhone } from '../dialPhone';
import { displayTime, firstPictureUrl } from '../demsup';

const STATUS_BADGES: Record<number, ImageSourcePropType> = {
  1: require('../../resource/img/enterprise/reviewing_icon.png'),
  2: require('../../resource/img/enterprise/passed_icon.png'),
  3: require('../../resource/img/enterprise/bohui_icon.png'),
  4: require('../../resource/img/enterprise/xiajia_icon.png'),
};

export type DemsupRowLook =
  /** The market: a call icon at the right. */
  | { kind: 'market' }
  /** The owner's lists: the review badge at the right, a placeholder until the picture loads. */
  | { kind: 'mine' }
  /** The search: the market's row with the keyword drawn in red and "发布于" before the time. */
  | { kind: 'search'; keyword: string };

export interface DemsupRowProps {
  record: DemsupRecord;
  look: DemsupRowLook;
  onPress: () => void;
  /** testID of the row; the call icon adds "Call". */
  testID: string;
}

/** One supply or demand record in a list. */
export default function DemsupRow({ record, look, onPress, testID }: DemsupRowProps) {
  const picture = firstPictureUrl(record);
  const time = displayTime(record);
  const rowId = testID.replace(/\.button$/, '');
  const badge = look.kind === 'mine' ? STATUS_BADGES[Number(record.checkStatus)] : undefined;
  const withCall = look.kind !== 'mine';
  // The call button lies over the row, beside it rather than in it: a control inside another one is none
  // that a screen reader can reach.
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress} testID={testID}>
        {picture ? <RowPicture url={picture} withPlaceholder={look.kind === 'mine'} /> : null}
        <View
          style={[
            styles.texts,
            picture ? styles.textsBesidePicture : styles.textsAlone,
            withCall && !picture && styles.besideCall,
          ]}
        >
          {look.kind === 'search' ? (
            <Highlight
              text={record.title ?? ''}
              keyword={look.keyword}
              style={styles.title}
              numberOfLines={2}
              testID={`${rowId}Title.text`}
            />
          ) : (
            <Text style={styles.title} numberOfLines={2}>
              {record.title ?? ''}
            </Text>
          )}
          <Text style={styles.company} numberOfLines={1}>
            {record.comName ?? ''}
          </Text>
          <View style={styles.timeLine}>
            <Image source={require('../../resource/img/enterprise/clock.png')} style={styles.clock} />
            <Text style={styles.time}>{look.kind === 'search' ? `发布于${time}` : time}</Text>
          </View>
        </View>
        {badge ? <Image source={badge} style={styles.badge} testID={`${rowId}Badge.image`} /> : null}
      </TouchableOpacity>
      {withCall ? (
        <TouchableOpacity
          {...iconButton('拨打电话')}
          style={styles.call}
          onPress={() => void dialPhone(record.phone)}
          testID={`${rowId}Call.button`}
        >
          <Image source={require('../../resource/img/enterprise/phone.png')} style={styles.callIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function RowPicture({ url, withPlaceholder }: { url: string; withPlaceholder: boolean }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.picture}>
      <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" onLoad={() => setLoaded(true)} />
      {withPlaceholder && !loaded ? (
        <Image source={require('../../resource/img/enterprise/placeholder.png')} style={styles.placeholder} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden', backgroundColor: '#f0f0f2' },
  placeholder: { position: 'absolute', top: 0, left: 0, width: 80, height: 80 },
  texts: { minHeight: 80, justifyContent: 'space-between' },
  textsBesidePicture: { width: '55%', marginLeft: 12 },
  textsAlone: { flex: 1 },
  // Keeps a long line clear of the call icon.
  besideCall: { paddingRight: 48 },
  title: { fontSize: 14, color: '#1E1E1E', lineHeight: 20 },
  company: { fontSize: 12, color: '#6e6e76', marginTop: 6 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  clock: { width: 12, height: 12, marginRight: 4 },
  time: { fontSize: 12, color: '#6e6e76' },
  call: { position: 'absolute', right: 12, bottom: 10 },
  callIcon: { width: 40, height: 40 },
  badge: { width: 60, height: 60, marginLeft: 'auto' },
});
