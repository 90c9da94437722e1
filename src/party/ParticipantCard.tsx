/*
 * Draws one participant as a pressable row with an avatar, a one-line name and an optional
 * join-mode tag. It holds no state: the participant prop feeds the avatar and name directly, and
 * JoinModeBadge turns the raw mode into the tag.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { SerParticipant } from './api';
import { JoinModeBadge } from './partyKit';

export interface ParticipantCardProps {
  participant: SerParticipant;
  /** Show the join-mode tag. */
  showTag?: boolean;
  /**
   * Without a handler the row is disabled but still drawn.
   */
  onPress?: () => void;
  /**
   * Comes after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the children: 'card' gives 'card.avatar.image' and 'card.tag.view'.
   */
  testID?: string;
}

/** One participant: avatar, name and how the member came onto the list. */
export default function ParticipantCard({
  participant,
  showTag = true,
  onPress,
  style,
  testID,
}: ParticipantCardProps) {
  // An empty headport is falsy, so '' falls back to the bundled picture just as a missing one
  // does.
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, style]}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
    >
      <Image
        source={
          participant.headport
            ? { uri: participant.headport }
            : require('../resource/img/partyMember/personal.png')
        }
        style={styles.avatar}
        testID={testID && `${testID}.avatar.image`}
      />
      <Text style={styles.name} numberOfLines={1}>
        {participant.partName ?? ''}
      </Text>
      {showTag && <JoinModeBadge mode={participant.serGetMode} testID={testID && `${testID}.tag.view`} />}
    </Pressable>
  );
}

/**
 * The avatar's radius is half its side, which makes a circle. The name may shrink, so a long one
 * is cut to its line rather than pushing the tag out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#f4dcdc' },
  name: { flexShrink: 1, marginLeft: 10, fontSize: 15, color: '#333' },
});
