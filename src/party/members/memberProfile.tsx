/*
 * Supplies the hook that reads a member's record and the rows that display it, shared by the
 * review and the detail screens. `useMemberInfo` yields null until a usable answer arrives, so
 * callers pass optional fields and run lists through `listOf` before handing them to `OrgRows` or
 * `WishTags`. `OrgRows` builds on `InfoRow`, which settles what a missing value looks like.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { request } from '../../core/request';
import { FormRow } from '../../ui/FormRow';
import type { ScreenHandle } from '../../ui/useScreen';
import { orDash } from '../records';
import MemberApi, { type PartyMemberInfo, type PartyOrgEntry } from './api';
import { THEME_RED } from '../../core/theme/ThemeFlags';

// The pieces of a member's record that the review and the detail screens both show.

const DEFAULT_AVATAR = require('../../resource/img/partyMember/personal.png');

/** The member's record, null until a usable answer came; a failed read shows nothing. */
export function useMemberInfo(partId: string, screen: ScreenHandle): PartyMemberInfo | null {
  const [info, setInfo] = useState<PartyMemberInfo | null>(null);
  useEffect(() => {
    void request(() => MemberApi.memberInfo(partId)).then((outcome) => {
      // The answer may come after the screen is gone, so `alive` is asked at that moment. Failures
      // end here without a message and leave `info` as it was.
      if (!screen.alive() || outcome.status !== 'ok') return;
      const result = outcome.result;
      // `typeof null` is "object" too, hence the separate null test; text or a boolean as result
      // is ignored.
      if (typeof result === 'object' && result !== null) setInfo(result);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one read per opening
  }, [partId]);
  return info;
}

/**
 * The check runs on the real value because server data need not match its type: null or an object
 * also gives []. The comma in `<T,>` keeps TSX from reading it as a tag.
 */
export const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

export function MemberAvatar({ url, size, testID }: { url?: string; size: number; testID?: string }) {
  // An empty `url` counts as none and shows the default picture. Half the size as radius makes a
  // circle, 22 for a size of 44.
  return (
    <Image
      source={url ? { uri: url } : DEFAULT_AVATAR}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    />
  );
}

/** A labelled value; `empty` ("-" unless given) when it has none. */
export function InfoRow({
  label,
  value,
  empty = '-',
  testID,
}: {
  label: string;
  value: unknown;
  empty?: string;
  /**
   * Names the row itself; the text inside gets the same id with "Value" appended, and none if no
   * id is given.
   */
  testID?: string;
}) {
  // `orDash` decides what counts as missing, and its "-" is then swapped for `empty`. A value that
  // is itself "-" is treated the same way.
  return (
    <FormRow
      label={label}
      style={styles.row}
      labelStyle={styles.label}
      bodyStyle={styles.valueBody}
      testID={testID}
    >
      <Text style={styles.value} testID={testID && `${testID}Value`}>
        {orDash(value) === '-' ? empty : String(value)}
      </Text>
    </FormRow>
  );
}

/** One row per organisation of the member, titled by its kind; `empty` stands for a missing name. */
export function OrgRows({ orgs, prefix, empty }: { orgs: PartyOrgEntry[]; prefix: string; empty?: string }) {
  // An undefined `empty` passed on here still triggers `InfoRow`'s default "-", while '' does not
  // and leaves the value blank. The index in the key keeps two organisations of one kind apart.
  return (
    <>
      {orgs.map((org, at) => (
        <InfoRow
          key={`${org.orgType ?? ''}-${at}`}
          label={org.orgType ?? ''}
          value={org.orgName}
          empty={empty}
          testID={`${prefix}.org${at}`}
        />
      ))}
    </>
  );
}

/** The member's service wishes as tags. */
export function WishTags({ wishes, testID }: { wishes: unknown[]; testID?: string }) {
  // Entries that are not text are dropped before rendering, and the index in the key allows the
  // same wish twice. With no wishes the labelled row remains, without tags.
  return (
    <FormRow
      label="服务意愿"
      style={styles.row}
      labelStyle={styles.label}
      bodyStyle={styles.tags}
      testID={testID}
    >
      {wishes
        .filter((wish): wish is string => typeof wish === 'string')
        .map((wish, at) => (
          <View key={`${wish}-${at}`} style={styles.tag}>
            <Text style={styles.tagText}>{wish}</Text>
          </View>
        ))}
    </FormRow>
  );
}

/**
 * `InfoRow` and `WishTags` share the fixed label width, so their labels take up the same column.
 */
const styles = StyleSheet.create({
  avatar: { backgroundColor: '#f4dcdc' },
  row: { paddingHorizontal: 16 },
  label: { width: 112 },
  valueBody: { alignItems: 'flex-end' },
  value: { fontSize: 14, color: '#333', textAlign: 'right', marginLeft: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  tag: {
    marginLeft: 6,
    marginVertical: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    backgroundColor: '#FBEDED',
  },
  tagText: { fontSize: 12, color: THEME_RED },
});
