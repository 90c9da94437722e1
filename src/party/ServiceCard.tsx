import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { orDash, type ServiceListRecord } from './records';
import ServiceMeta from './ServiceMeta';

export interface ServiceCardProps {
  record: ServiceListRecord;
  /** The card's testID prefix ("unitService.item0"). */
  prefix: string;
  /** A tap on the upper part. */
  onOpen: () => void;
  /** Beside the title (a join-mode tag). */
  titleExtra?: React.ReactNode;
  /** The service day under the title; off shows the community alone. */
  showTime?: boolean;
  /** The content in two lines between the head and the foot. */
  showContent?: boolean;
  /** The status line and its buttons. */
  foot: React.ReactNode;
}

/** A service list's card: picture, title, community (and day), then the content and the card's own foot. */
export default function ServiceCard({
  record,
  prefix,
  onOpen,
  titleExtra,
  showTime = true,
  showContent = true,
  foot,
}: ServiceCardProps) {
  return (
    <View style={styles.card} testID={`${prefix}.view`}>
      <Pressable accessibilityRole="button" style={styles.head} onPress={onOpen} testID={`${prefix}.button`}>
        <Image source={require('../resource/img/partyMember/service.png')} style={styles.icon} />
        <View style={styles.headText}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, titleExtra ? styles.titleShort : null]} numberOfLines={1}>
              {orDash(record.serTitle)}
            </Text>
            {titleExtra}
          </View>
          <ServiceMeta community={record.communityOrgName} time={showTime ? record.serTime : false} />
        </View>
        <Ionicons name="chevron-forward" size={18} color="#c0c0c0" />
      </Pressable>
      <View style={styles.separator} />
      {showContent && (
        <>
          <ServiceContent text={record.serContent} />
          <View style={styles.separator} />
        </>
      )}
      <View style={styles.foot}>{foot}</View>
    </View>
  );
}

/**
 * A list's description in at most two lines ("-" when empty). The spacing sits on a box around the text:
 * on the clamped text itself it would show part of a third line.
 */
export function ServiceContent({ text }: { text: unknown }) {
  return (
    <View style={styles.contentBox}>
      <Text style={styles.content} numberOfLines={2}>
        {orDash(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, borderRadius: 8, backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: { width: 38, height: 38, borderRadius: 19 },
  headText: { flex: 1, marginHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#1e1e1e' },
  titleShort: { maxWidth: '60%' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: '#e8e8e8' },
  contentBox: { paddingHorizontal: 12, paddingVertical: 10 },
  content: { fontSize: 13, lineHeight: 19, color: '#666' },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
});
