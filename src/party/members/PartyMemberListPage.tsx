/*
 * Fetches an organisation's members and shows them as cards; pressing a card opens either the
 * review or the detail of that member. `load` asks the server at mount and again when the reload
 * event fires on the shared EventBus, and a ticket from the guard decides whether an answer may
 * still replace the rows. In the unit form the registration status drives both the band under a
 * name and the target of the press; the community form ignores it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import EventBus from '../../core/EventBus';
import { LatestGuard } from '../../core/latest';
import NavigationUtil from '../../core/NavigationUtil';
import { request } from '../../core/request';
import ViewUtil from '../../ui/ViewUtil';
import MemberApi, { type PartyMemberRow } from './api';
import { MemberAvatar } from './memberProfile';
import { THEME_RED } from '../../core/theme/ThemeFlags';

/** The unit form's review band of a member, by the registration code read as text. */
export function reviewBand(status: unknown): string | null {
  // `String` lets the number 1 and the text "1" share a case; a missing status becomes "undefined"
  // and gets no band.
  switch (String(status)) {
    case '1':
      return '该党员信息尚未核实！';
    case '3':
      return '党员信息审核未通过';
    default:
      return null;
  }
}

/** The organisation's members; the unit form marks registrations to review and sends them to the review. */
export default function PartyMemberListPage({ pageType = '' }: { pageType?: string }) {
  // Anything but "community", the default '' included, counts as the unit form, the same split
  // `MemberApi.members` makes when it picks the path.
  const unit = pageType !== 'community';
  const [rows, setRows] = useState<PartyMemberRow[]>([]);
  const guard = useRef(new LatestGuard()).current;

  const load = () => {
    // A reload after a review may overtake the first load: the latest answer is the list.
    const ticket = guard.next();
    void request(() => MemberApi.members(pageType)).then((outcome) => {
      if (!guard.isLatest(ticket) || outcome.status !== 'ok') return;
      // Without an array the old rows stay, as after a failed load; an empty array does replace
      // them and brings up the empty view.
      if (Array.isArray(outcome.result?.records)) setRows(outcome.result.records);
    });
  };

  useEffect(() => {
    load();
    // Kept in a constant because the cleanup must hand `removeListener` the very function that was
    // added.
    const listener = () => load();
    EventBus.getInstance().addListener('PartyMemberListPage_load', listener);
    return () => {
      EventBus.getInstance().removeListener(listener);
      guard.reset();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load and one listener per tab
  }, []);

  const open = (row: PartyMemberRow) => {
    // Code 1 alone leads to the review: a row with code 3 carries a band too, yet opens the
    // detail.
    const toReview = unit && String(row.status) === '1';
    NavigationUtil.goPage({ id: row.partId }, toReview ? 'PersonalInfoVerifyPage' : 'PersonalInfoDetail');
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(row, at) => `${row.partId}-${at}`}
      contentContainerStyle={styles.list}
      ListEmptyComponent={ViewUtil.getEmptyDataView()}
      renderItem={({ item, index }) => {
        const band = unit ? reviewBand(item.status) : null;
        return (
          <Pressable
            accessibilityRole="button"
            style={styles.card}
            onPress={() => open(item)}
            testID={`partyMemberList.row${index}.button`}
          >
            <View style={styles.row}>
              <MemberAvatar url={item.headport} size={44} />
              <Text style={styles.name} numberOfLines={1}>
                {item.partName ?? ''}
              </Text>
              <Ionicons name="chevron-forward" size={18} color="#c0c0c0" />
            </View>
            {band && (
              <Text style={styles.band} testID={`partyMemberList.row${index}Band.text`}>
                {band}
              </Text>
            )}
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `overflow: 'hidden'` clips the band's tinted background to the card's rounded corners.
 */
const styles = StyleSheet.create({
  list: { padding: 12, flexGrow: 1 },
  card: { marginBottom: 10, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  band: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    fontSize: 13,
    color: THEME_RED,
    backgroundColor: '#FBEDED',
  },
});
