/*
 * Draws the small grey line of a service card, with the community first and the service day after
 * it unless the caller switches the day off.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { formatSerDate, orDash } from './records';

/** A service card's line under its title: the publishing community and, when asked for, the service day. */
export default function ServiceMeta({ community, time }: { community?: string; time?: string | false }) {
  // Only an explicit false hides the day. A record without a time passes undefined, which still
  // draws the clock icon.
  return (
    <View style={styles.row}>
      <Ionicons name="location-outline" size={13} color="#999" />
      <Text style={styles.community} numberOfLines={1}>
        {orDash(community)}
      </Text>
      {time !== false && (
        <>
          <Ionicons name="time-outline" size={13} color="#999" style={styles.clock} />
          <Text style={styles.time}>{orDash(formatSerDate(time))}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The community name may shrink, so a long one is cut before it pushes the day out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  community: { flexShrink: 1, marginLeft: 3, fontSize: 12, color: '#999' },
  clock: { marginLeft: 10 },
  time: { marginLeft: 3, fontSize: 12, color: '#999' },
});
